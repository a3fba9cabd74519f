/*
 * Renders the analytics hook with services that only record, then compares the recorded lists with
 * what a reader's visit should produce. Screen views, impressions and header options land in
 * arrays, while storage calls land in an ordered log. Tests change the inputs through `rerender`
 * and move a fake clock through `advance`, since the seen mark is written only after the page has
 * stayed active for 5 s.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { usePageAnalytics, type PageAnalyticsInputs, type PageAnalyticsServices } from './usePageAnalytics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The item id differs from the document id 123 on purpose of telling them apart: the impression
 * carries `k-1`, the seen mark is stored under 123.
 */
const item: NewsItem = { id: 'k-1', slug: 'gundem/vapur-7' };
const document: NewsDetailDocument = { status: 'found', id: 123, title: 'Vapur', body: '<p>x</p>' };

/** A key-value store that remembers, with the order of its reads and writes. */
function memoryStore(entries: Record<string, string> = {}) {
  // The log shows which calls were made and in what order; `entries` shows only the outcome. A
  // test that expects no storage access has to check the log.
  const log: string[] = [];
  return {
    entries,
    log,
    async getItem(key: string): Promise<string | null> {
      log.push(`get ${key}`);
      return entries[key] ?? null;
    },
    async setItem(key: string, value: string) {
      log.push(`set ${key}=${value}`);
      entries[key] = value;
    },
  };
}

/**
 * The default store is created anew on every call, so two setups in one test share no entries or
 * log.
 */
function setup(overrides: Partial<PageAnalyticsInputs> = {}, store = memoryStore()) {
  const views: string[] = [];
  const impressions: (string | number)[] = [];
  const headers: unknown[] = [];
  const services: PageAnalyticsServices = {
    logScreenView: async (name) => void views.push(name),
    sendImpression: async (id) => void impressions.push(id),
    storage: store,
    platform: 'web',
  };
  // The overrides are spread last, so an explicit `detailDocument: undefined` replaces the default
  // document instead of falling back to it.
  const inputs: PageAnalyticsInputs = {
    item,
    kind: 'article',
    detailDocument: document,
    galleryDocument: undefined,
    isActive: true,
    isMounted: true,
    isFocused: true,
    refreshing: false,
    webPageHeight: 0,
    navigation: { setOptions: (options) => void headers.push(options.headerRight) },
    shareHeadline: jest.fn(),
    colors: { text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false },
    services,
    ...overrides,
  };
  const hook = renderHook((props: PageAnalyticsInputs) => usePageAnalytics(props), { initialProps: inputs });
  // Each change is applied to the inputs of `setup`, not to those of the previous rerender, so a
  // field left out returns to its starting value.
  const rerender = (change: Partial<PageAnalyticsInputs>) => hook.rerender({ ...inputs, ...change });
  const advance = async (ms: number) => {
    // Async so that the storage read and write started by the timer have finished before the test
    // looks at the log.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { hook, views, impressions, headers, store, rerender, advance };
}

describe('usePageAnalytics', () => {
  it('reports an active article once, and marks it seen (under the JSON text of its id) after 5 s', async () => {
    const { views, impressions, headers, store, advance } = setup();
    expect(views).toEqual(['web/NewsDetail/Vapur']);
    expect(impressions).toEqual(['k-1']);
    expect(headers).toHaveLength(1);
    // Pins the limit from both sides: nothing at 4999 ms, the read and the write at 5000 ms.
    await advance(4999);
    expect(store.log).toEqual([]);
    await advance(1);
    expect(store.log).toEqual(['get 123', 'set 123=true']);
  });

  it('writes no seen mark when the reader swipes away or the page unmounts before 5 s', async () => {
    const away = setup();
    await away.advance(4000);
    away.rerender({ isActive: false });
    // 4000 + 5000 ms passes the 5 s limit, so a timer that survived the swipe would show up in the
    // log.
    await away.advance(5000);
    expect(away.store.log).toEqual([]);

    const gone = setup();
    await gone.advance(4000);
    gone.hook.unmount();
    await gone.advance(5000);
    expect(gone.store.log).toEqual([]);
  });

  it('leaves an existing entry as it is (a card keyed by the text "123" finds the same one)', async () => {
    // The stored `1` differs from the `true` the hook writes, so an overwrite would be visible.
    const { store, advance } = setup({}, memoryStore({ '123': '1' }));
    await advance(5000);
    expect(store.log).toEqual(['get 123']);
    expect(store.entries).toEqual({ '123': '1' });
  });

  it('writes nothing when the read fails', async () => {
    const store = memoryStore();
    // Replaced before the hook renders. This version logs nothing, so the test checks the entries
    // instead.
    store.getItem = async () => {
      throw new Error('storage');
    };
    const { advance } = setup({}, store);
    await advance(5000);
    expect(store.entries).toEqual({});
  });

  // Each row breaks one condition and leaves the others met, so each is shown to block reporting
  // by itself.
  it.each<[string, Partial<PageAnalyticsInputs>]>([
    ['not the active page', { isActive: false }],
    ['the pager not mounted', { isMounted: false }],
    ['the pager not focused', { isFocused: false }],
    ['refreshing', { refreshing: true }],
  ])('reports nothing while %s', async (_name, change) => {
    const { views, impressions, headers, store, advance } = setup(change);
    // Runs past 5 s, so the delayed seen mark is covered as well as the immediate reports.
    await advance(6000);
    expect({ views, impressions, headers, store: store.log }).toEqual({
      views: [],
      impressions: [],
      headers: [],
      store: [],
    });
  });

  it('reports again when the pager regains focus and when a refresh ends, not on other changes', async () => {
    const { views, impressions, rerender } = setup();
    rerender({ isFocused: false });
    rerender({ isFocused: true });
    rerender({ refreshing: true });
    rerender({ refreshing: false });
    rerender({ colors: { text: '#fff', card: '#000', background: '#111', alternative: '#fff', dark: true } });
    // One report from the first render, one from regained focus and one from the ended refresh.
    // Losing focus, starting the refresh and new colours add none.
    expect(views).toHaveLength(3);
    expect(impressions).toHaveLength(3);
  });

  it('shows the dimmed icon while loading and the share button once the document is in', () => {
    const { views, headers, rerender } = setup({ detailDocument: undefined });
    expect(views).toEqual([]);
    rerender({ detailDocument: document });
    // The first header is set at mount without a document, the second when it arrives; the screen
    // view waits for the document, whose title it carries.
    expect(headers).toHaveLength(2);
    expect(views).toEqual(['web/NewsDetail/Vapur']);
  });

  it('marks a gallery seen under its item id, and reports its 2nd, 4th... photos as they come into view', async () => {
    const gallery: NewsItem = { id: 90, title: 'Kış', redirectUrl: 'https://www.site.test/galeri/kis-90' };
    const { hook, views, impressions, store, rerender, advance } = setup({
      item: gallery,
      kind: 'gallery',
      detailDocument: undefined,
    });
    expect(views).toEqual(['web/galeri/Kış']);
    await advance(5000);
    expect(store.log).toEqual(['get 90', 'set 90=true']);
    // Photo views do not depend on the page being active or focused.
    rerender({
      item: gallery,
      kind: 'gallery',
      detailDocument: undefined,
      isActive: false,
      isFocused: false,
    });
    // Indexes count from 0, so index 1 is reported as `#2` and index 3 as `#4`, while 0 and 2
    // report nothing. The repeated 3 is reported twice: entering a photo again counts again.
    for (const index of [0, 1, 2, 3, 3]) hook.result.current.onGalleryPhotoEnter(index);
    expect(views).toEqual(['web/galeri/Kış', 'web/galeri/Kış#2', 'web/galeri/Kış#4', 'web/galeri/Kış#4']);
    // One impression from opening the gallery and three from the photo views, all under the item
    // id.
    expect(impressions).toEqual([90, 90, 90, 90]);
  });

  it('a web page reports its others view once it has a height, with no seen mark', async () => {
    const web: NewsItem = { id: 5, redirectUrl: 'https://m.site.test/sayfa' };
    const { views, headers, store, rerender, advance } = setup({
      item: web,
      kind: 'webPage',
      detailDocument: undefined,
    });
    expect(views).toEqual([]);
    // The starting height of 0 holds the view back; any page text is absent here, so the item's
    // URL serves as the name.
    rerender({ webPageHeight: 700 });
    expect(views).toEqual(['web/others/NewsDetail/https://m.site.test/sayfa']);
    // The single header update carries no `headerRight` element.
    expect(headers).toEqual([undefined]);
    await advance(5000);
    expect(store.log).toEqual([]);
  });
});
