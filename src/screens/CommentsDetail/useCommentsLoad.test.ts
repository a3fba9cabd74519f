/*
 * Runs useCommentsLoad with a hand-held read and fake timers, so a test decides both when an
 * answer lands and when a wait ends. The read queues each request by its address; answering one
 * settles it inside act, so the state it sets is in place for the next expectation. Answers and
 * waits are separate steps because the hook applies rows at once but lets go of its loading flag,
 * and logs a further page's screen view, only from a timer. The cases cover paging, an order
 * change with a page under way, a failed first load and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analyticsFake } from '../../../jest/fakes';
import type { CommentRead } from '../../services/comments';
import type { FetchResult } from '../../services/fetch';
import { useCommentsLoad, type CommentsLoadInput } from './useCommentsLoad';

/** Reads that answer only when the test says so, by address. */
function heldReads() {
  // Holds the requests still under way: an answered entry leaves it, so an empty asked() means the
  // hook is waiting for nothing.
  const pending: { url: string; answer(result: FetchResult | undefined): void }[] = [];
  const read: CommentRead = (url) =>
    new Promise((resolve) => {
      pending.push({ url, answer: resolve });
    });
  const asked = () => pending.map((entry) => entry.url.split('/comments/')[1]);
  async function answer(path: string, rows: number | undefined) {
    const entry = pending.find((candidate) => candidate.url.endsWith(`/comments/${path}`));
    if (!entry) throw new Error(`nothing asked for ${path}`);
    // Taken out before it is answered, so a retry of the same address finds its own new request
    // and not this settled one.
    pending.splice(pending.indexOf(entry), 1);
    // Row ids carry the path they came from, such as '3117285/newest/1#0', which lets a test tell
    // the pages and orders apart.
    const yorumlar = Array.from({ length: rows ?? 0 }, (_, k) => ({ id: `${path}#${k}`, kadi: '' }));
    await act(async () => {
      // Undefined rows stand for a load that failed, while 0 rows are a good answer with an empty
      // page.
      entry.answer(rows === undefined ? undefined : { code: 200, body: { yorum_sayisi: 30, yorumlar } });
    });
  }
  return { read, asked, answer };
}

const screenViews = () =>
  analyticsFake.state.events.filter((event) => event.name === 'screen_view').map((event) => event.params);

const ids = (load: { commentPage: { yorumlar: { id?: unknown }[] } | null }) =>
  load.commentPage?.yorumlar.map((row) => row.id) ?? [];

beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.reset();
});
afterEach(() => jest.useRealTimers());

function mount(reads: ReturnType<typeof heldReads>, listType = 1) {
  return renderHook((props: CommentsLoadInput) => useCommentsLoad(props), {
    initialProps: { mode: 'list', newsId: '3117285', userId: undefined, listType, read: reads.read },
  });
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useCommentsLoad', () => {
  it('pages one at a time, each after the wait with its screen view, and none of the first page', async () => {
    const reads = heldReads();
    const { result } = mount(reads);
    await reads.answer('3117285/newest/0', 10);
    expect(result.current.isLoading).toBe(true);
    await wait(250);
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.loadMoreComments());
    // The first call has already closed the loading guard, a ref, so this one asks for nothing.
    act(() => result.current.loadMoreComments());
    expect(reads.asked()).toEqual(['3117285/newest/1']);
    await reads.answer('3117285/newest/1', 10);
    await wait(999);
    act(() => result.current.loadMoreComments());
    expect(reads.asked()).toEqual([]);
    expect(screenViews()).toEqual([]);
    await wait(1);
    expect(screenViews()).toHaveLength(1);
    act(() => result.current.loadMoreComments());
    expect(reads.asked()).toEqual(['3117285/newest/2']);
    // An empty page ends the paging but still logs its view: 10 + 10 + 0 rows make 20, with two
    // screen views.
    await reads.answer('3117285/newest/2', 0);
    await wait(1000);
    act(() => result.current.loadMoreComments());
    expect(reads.asked()).toEqual([]);
    expect(ids(result.current)).toHaveLength(20);
    expect(screenViews()).toHaveLength(2);
  });

  it("an old order's page answering late neither appends nor lets the new order ask for a page twice", async () => {
    const reads = heldReads();
    const { result, rerender } = mount(reads);
    await reads.answer('3117285/newest/0', 10);
    await wait(250);
    act(() => result.current.loadMoreComments());
    // The reader picks another order while page 1 of the first one is on its way.
    rerender({ mode: 'list', newsId: '3117285', userId: undefined, listType: 2, read: reads.read });
    await reads.answer('3117285/oldest/0', 10);
    await wait(250);
    expect(ids(result.current)[0]).toBe('3117285/oldest/0#0');
    act(() => result.current.loadMoreComments());
    expect(reads.asked()).toEqual(['3117285/newest/1', '3117285/oldest/1']);
    await reads.answer('3117285/newest/1', 10);
    await wait(1000);
    // The new order's page 1 is still under way: nothing is asked again.
    act(() => result.current.loadMoreComments());
    // If the late page had opened the guard after its 1000 ms, the call above would have put
    // 'oldest/1' here twice.
    expect(reads.asked()).toEqual(['3117285/oldest/1']);
    await reads.answer('3117285/oldest/1', 4);
    await wait(1000);
    // 10 rows of the first page and 4 of the second; the 10 of the dropped page are missing, and
    // so is its screen view.
    expect(ids(result.current)).toHaveLength(14);
    expect(ids(result.current).every((id) => String(id).startsWith('3117285/oldest/'))).toBe(true);
    expect(screenViews()).toHaveLength(1);
  });

  it('tells a failed first load only while no rows are held, and a retry loads again', async () => {
    const reads = heldReads();
    const { result, rerender } = mount(reads);
    await reads.answer('3117285/newest/0', undefined);
    expect(result.current.loadFailed).toBe(true);
    act(() => result.current.retry());
    expect(result.current.retrying).toBe(true);
    await reads.answer('3117285/newest/0', 10);
    expect(result.current).toMatchObject({ loadFailed: false, retrying: false });
    // An order change that fails keeps the earlier order's rows on screen: no failure to tell.
    rerender({ mode: 'list', newsId: '3117285', userId: undefined, listType: 2, read: reads.read });
    await reads.answer('3117285/oldest/0', undefined);
    // The load did fail, but loadFailed also requires that no page is held, and the 10 newest rows
    // still are.
    expect(result.current.loadFailed).toBe(false);
    expect(ids(result.current)).toHaveLength(10);
  });

  it('applies nothing and logs nothing once unmounted', async () => {
    const reads = heldReads();
    const { result, unmount } = mount(reads);
    await reads.answer('3117285/newest/0', 10);
    await wait(250);
    act(() => result.current.loadMoreComments());
    await reads.answer('3117285/newest/1', 10);
    // The page has been answered, so its 1000 ms timer is pending here; unless unmounting clears
    // it, the wait below would log a screen view.
    unmount();
    await wait(5000);
    expect(screenViews()).toEqual([]);
  });
});
