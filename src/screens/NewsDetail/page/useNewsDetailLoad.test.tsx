/*
 * Runs the article load hook against a real store and a request layer that answers nothing until
 * told to, so each test decides which answer arrives first. A test renders the hook, answers the
 * document and related list through `throughDocument`, then releases comment pages by URL. It
 * checks three things against each other: the page on screen, the cached page and the requests
 * still open. Fake timers end the refresh spin, which is what starts the next load.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { articleDocumentUrl, commentsUrl, endpointUrl } from '../../../services/endpoints';
import type { FetchResult } from '../../../services/fetch';
import { rootReducers } from '../../../store/reducers';
import type { PageLoadServices } from './pageLoad';
import { useNewsDetailLoad, type NewsDetailLoadInputs } from './useNewsDetailLoad';

const item = { id: '758747', slug: 'gundem/vapurlarda-yeni-donem' };
/**
 * Requests are matched by exact URL, so this is built from the last part of the slug, without the
 * `gundem/` section.
 */
const articleUrl = articleDocumentUrl('vapurlarda-yeni-donem');
const relatedUrl = endpointUrl('ilginiziCekebilir');
/**
 * The tests pair list type 1 with `newest`, 2 with `oldest` and 3 with `popular`; the last
 * argument asks for page 0.
 */
const orderUrl = (word: string) => commentsUrl('758747', word, 0);
const pageOf = (label: string) => ({ yorum_sayisi: 1, yorumlar: [{ id: 1, yorum: label }] });
const ok = (body: unknown): FetchResult => ({ code: 200, body });

/** A request layer whose answers the test releases one by one, in any order. */
function heldServices() {
  const waiting: { url: string; answer(result: FetchResult | undefined): void }[] = [];
  const services: PageLoadServices = {
    // The promise stays pending until `answer` calls its `resolve`, which is how a late answer is
    // staged.
    request: (url) => new Promise((resolve) => waiting.push({ url, answer: resolve })),
    readUnits: async () => null,
    placeUnits: async (_units, document) => document,
  };
  /** Answers the oldest open request to `url`. */
  const answer = async (url: string, result: FetchResult | undefined) => {
    // New requests are pushed at the end, so the first match is the oldest. With two loads waiting
    // on the same URL, the earlier load is answered first.
    const at = waiting.findIndex((entry) => entry.url === url);
    if (at < 0) throw new Error(`no open request to ${url}; open: ${waiting.map((e) => e.url).join(', ')}`);
    // Removed before it is answered, so `open()` lists only requests still waiting.
    const [entry] = waiting.splice(at, 1);
    // The async `act` also runs the promise steps that follow the answer, so a request they start
    // can be answered by the next call.
    await act(async () => entry!.answer(result));
  };
  const open = () => waiting.map((entry) => entry.url);
  return { services, answer, open };
}

function renderLoad(configs: unknown = { commentListType: 1 }) {
  const held = heldServices();
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Built once, outside the render callback, so `item` and `services` keep their identity across
  // renders. The two equal indexes with `isMounted` true start a load on mount.
  const inputs: NewsDetailLoadInputs = {
    item,
    itemIndex: 0,
    activeIndex: 0,
    isMounted: true,
    configs,
    services: held.services,
  };
  const view = renderHook(() => useNewsDetailLoad(inputs), { wrapper });
  /** The article load up to its comment request (the document and an empty related list answered). */
  const throughDocument = async () => {
    await held.answer(articleUrl, ok({ status: 'found', title: 'Vapurlar', metin: '<p>x</p>' }));
    await held.answer(relatedUrl, ok({ related: [] }));
  };
  return { ...view, ...held, throughDocument };
}

/**
 * Gives undefined for the empty record, so a label match also proves that a page has arrived.
 */
const shown = (result: { current: { commentPage: unknown } }) =>
  (result.current.commentPage as { yorumlar?: { yorum: string }[] }).yorumlar?.[0]?.yorum;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comment order of an article page', () => {
  it('shows the cached default page again without a request, and reads page 0 of any other order', async () => {
    const { result, open, answer, throughDocument } = renderLoad();
    await throughDocument();
    await answer(orderUrl('newest'), ok(pageOf('en yeni')));
    expect(shown(result)).toBe('en yeni');

    act(() => result.current.setListType(2));
    expect(result.current.listType).toBe(2);
    expect(open()).toEqual([orderUrl('oldest')]);
    await answer(orderUrl('oldest'), ok(pageOf('en eski')));
    expect(shown(result)).toBe('en eski');

    // No answer is released after this tap: the cached page must be on screen as soon as `act`
    // returns.
    act(() => result.current.setListType(1));
    expect(open()).toEqual([]);
    expect(shown(result)).toBe('en yeni');
    expect(result.current.cachedCommentPage.current).toEqual(pageOf('en yeni'));
  });

  it('drops the answer of an order the reader has left, whichever comes first', async () => {
    const { result, answer, throughDocument } = renderLoad();
    await throughDocument();
    await answer(orderUrl('newest'), ok(pageOf('en yeni')));

    // The cached page took order ticket 1, so these taps take 2 and 3. The `popular` answer holds
    // 3 and is shown; the later `oldest` answer holds 2 and is dropped.
    act(() => result.current.setListType(2));
    act(() => result.current.setListType(3));
    await answer(orderUrl('popular'), ok(pageOf('popüler')));
    await answer(orderUrl('oldest'), ok(pageOf('en eski')));
    expect(shown(result)).toBe('popüler');

    // Back to the default order while another read is on its way: the cache stays on screen.
    act(() => result.current.setListType(2));
    // Showing the cache takes a ticket too. The `oldest` read holds 4 and this tap moves the count
    // to 5, so the late answer no longer matches.
    act(() => result.current.setListType(1));
    await answer(orderUrl('oldest'), ok(pageOf('geç gelen')));
    expect(shown(result)).toBe('en yeni');
  });

  it('shows the empty record when an order read fails, leaving the cache alone', async () => {
    const { result, answer, throughDocument } = renderLoad();
    await throughDocument();
    await answer(orderUrl('newest'), ok(pageOf('en yeni')));
    act(() => result.current.setListType(3));
    await answer(orderUrl('popular'), { code: 500, body: null });
    expect(result.current.commentPage).toEqual({});
    // Only a load's own comment page writes the cache, so a failed order read can blank the screen
    // but not the cache.
    expect(result.current.cachedCommentPage.current).toEqual(pageOf('en yeni'));
  });

  it('after a refresh under another order keeps the default order in the cache and shows the chosen one', async () => {
    const { result, answer, open, throughDocument } = renderLoad();
    await throughDocument();
    await answer(orderUrl('newest'), ok(pageOf('en yeni')));
    act(() => result.current.setListType(2));
    await answer(orderUrl('oldest'), ok(pageOf('en eski')));

    act(() => result.current.refresh());
    // Kept in its own `act`: in one batch with `refresh()`, `refreshing` would go true and back to
    // false without a render between, the load effect would see no change and no load would start.
    act(() => jest.advanceTimersByTime(1000));
    await throughDocument();
    // The load's own comment read is in the configured order, whatever order is chosen.
    expect(open()).toEqual([orderUrl('newest')]);
    // This answer fills the cache and then, as order 2 is still chosen, opens a new `oldest`
    // request. Until that is answered the old `oldest` page stays on screen.
    await answer(orderUrl('newest'), ok(pageOf('yenilenmiş en yeni')));
    expect(result.current.cachedCommentPage.current).toEqual(pageOf('yenilenmiş en yeni'));
    // The chosen order is read again rather than showing the default page under its label.
    expect(shown(result)).toBe('en eski');
    await answer(orderUrl('oldest'), ok(pageOf('yenilenmiş en eski')));
    expect(shown(result)).toBe('yenilenmiş en eski');

    // Shows that the refreshed default page was kept while the other order was displayed.
    act(() => result.current.setListType(1));
    expect(shown(result)).toBe('yenilenmiş en yeni');
  });

  it("drops an earlier load's comment page that answers after a refresh started", async () => {
    const { result, answer, throughDocument } = renderLoad();
    await throughDocument();
    // The first load's comment request is still open here. When the spin ends the second load
    // takes ticket 2, so the page answered next, which belongs to ticket 1, reaches neither the
    // screen nor the cache.
    act(() => result.current.refresh());
    act(() => jest.advanceTimersByTime(1000));
    await answer(orderUrl('newest'), ok(pageOf('eski yükleme')));
    expect(result.current.commentPage).toEqual({});
    expect(result.current.cachedCommentPage.current).toEqual({});
    await throughDocument();
    await answer(orderUrl('newest'), ok(pageOf('yeni yükleme')));
    expect(shown(result)).toBe('yeni yükleme');
  });

  it('takes the configured order as the default, popular when the configuration has none', async () => {
    const { result, answer, open, throughDocument } = renderLoad({});
    expect(result.current.listType).toBe(3);
    await throughDocument();
    expect(open()).toEqual([orderUrl('popular')]);
    await answer(orderUrl('popular'), ok(pageOf('popüler')));
    // Choosing the order that is already the default takes the cache path, so no request opens.
    act(() => result.current.setListType(3));
    expect(open()).toEqual([]);
    expect(shown(result)).toBe('popüler');
  });
});
