/*
 * Exercises the looping carousel under fake timers, with the list's two scroll methods replaced by
 * recorders: scrolled collects the indexes asked for, offsets the pixel offsets. A test moves the
 * list by firing scroll events with an offset, viewport and content width of its choice, then
 * reads which jump came back. A list of n items drawn twice has positions 0 to 2n - 1, and
 * position n shows the same item as position 0, so a jump between them changes nothing on the
 * screen. The starting scroll waits on a timer and is recorded only once the clock has been
 * advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { AppText } from '../AppText';
import { InfiniteScroll, type InfiniteScrollProps } from './InfiniteScroll';
import { MAX_SCROLL_RETRIES, SCROLL_DELAY_MS } from './infiniteScrollLogic';

type Item = { title: string };
const items = (n: number, prefix = 'Haber') =>
  Array.from({ length: n }, (_, i) => ({ title: `${prefix} ${i + 1}` }));

let scrolled: number[];
let offsets: number[];
let failing: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  scrolled = [];
  offsets = [];
  failing = false;
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params: { offset: number }) => {
    offsets.push(params.offset);
  });
  // A plain function, not an arrow, because it needs the list as its this: with failing set, it
  // reports the failure at once through that list's own onScrollToIndexFailed.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
    this: FlatList<Item>,
    params: { index: number },
  ) {
    scrolled.push(params.index);
    if (failing)
      this.props.onScrollToIndexFailed?.({
        index: params.index,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Shared by the whole file and not cleared between tests, so a test that counts drawings has to
 * empty it first.
 */
const rendered: string[] = [];
const renderItem: InfiniteScrollProps<Item>['renderItem'] = ({ item, index }) => {
  rendered.push(`${index}`);
  return (
    <View>
      <AppText>{`${index}:${item.title}`}</AppText>
    </View>
  );
};

/** Lets the first drawing reach the screen: the carousel doubles its list after it. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

function renderCarousel(props: Partial<InfiniteScrollProps<Item>>, { drawn = true } = {}) {
  const all = { renderItem, ...props };
  const view = render(<InfiniteScroll<Item> {...all} />);
  if (drawn) nextFrame();
  return {
    ...view,
    // The new props are laid over the first ones, not over the latest: a prop given to one
    // rerender is gone in the next unless it is repeated. Unchanged data stays the same array.
    rerender: (next: Partial<InfiniteScrollProps<Item>>) =>
      view.rerender(<InfiniteScroll<Item> {...all} {...next} />),
  };
}

/**
 * The defaults describe five pages drawn twice: 10 x 390 = 3900.
 */
const scroll = (offsetX: number, viewportWidth = 390, contentWidth = 3900) =>
  fireEvent.scroll(screen.getByTestId('infinite-scroll-list'), {
    nativeEvent: {
      contentOffset: { x: offsetX, y: 0 },
      layoutMeasurement: { width: viewportWidth, height: 200 },
      contentSize: { width: contentWidth, height: 200 },
    },
  });

/**
 * Position of the active dot among all dots, or -1 when none is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/page-dot-/).findIndex((dot) => dot.props.testID === 'page-dot-active');

describe('InfiniteScroll', () => {
  it('doubles a pager of 5, starts on position 5 after 500 ms, and jumps at both ends', () => {
    renderCarousel({ data: items(5), type: true, dot: true }, { drawn: false });
    // The first drawing is one copy; the second follows once that is on the screen.
    expect(screen.getByText('4:Haber 5')).toBeTruthy();
    expect(screen.queryByText('5:Haber 1')).toBeNull();
    nextFrame();
    expect(screen.getByText('9:Haber 5')).toBeTruthy();
    expect(screen.getAllByTestId(/page-dot-/)).toHaveLength(5);
    // The clock already stands at 20 ms, yet nothing has been scrolled one step before the delay:
    // the wait counts from the second copy, not from mounting.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrolled).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled).toEqual([5]);

    scroll(4 * 390);
    expect(activeDot()).toBe(4);
    // Position 0 is the left end, and its twin in the second copy is 5.
    scroll(0);
    expect(scrolled).toEqual([5, 5]);
    // Here 3510 + 390 reaches the content width of 3900, the right end. Position 9 goes back to 9
    // - 5 = 4, the same item, so the dot stays on 4.
    scroll(9 * 390);
    expect(scrolled).toEqual([5, 5, 4]);
    expect(activeDot()).toBe(4);
  });

  it('a strip of 6 half-width cards jumps to 3.67 item widths at its right end', () => {
    renderCarousel({ data: items(6), type: false });
    // 1600 + 390 = 1990, which is 3 short of the content width and still counts as the end. The
    // starting delay has not been run, so the first recorded index is the jump itself.
    scroll(1600, 390, 1993);
    expect(scrolled[0]).toBeCloseTo(3.67);
  });

  it('a strip given its card pitch snaps by it and jumps to whole cards', () => {
    renderCarousel({ data: items(6), type: false, itemPitch: 176 });
    expect(screen.getByTestId('infinite-scroll-list').props.snapToInterval).toBe(176);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // The start: card 6, the first of the second copy, at the left edge.
    expect(offsets).toEqual([6 * 176]);
    // The right end (content 3 + 12 x 176) shows card 10 at the left edge: card 4 after the jump.
    scroll(3 + 12 * 176 - 390, 390, 3 + 12 * 176);
    expect(offsets).toEqual([6 * 176, 4 * 176]);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // An offset of 5 already counts as the left end; it need not be exactly 0.
    scroll(5, 390, 3 + 12 * 176);
    expect(offsets).toEqual([6 * 176, 4 * 176, 6 * 176]);
    expect(scrolled).toEqual([]);
  });

  it('a tablet strip (isFocused given) ignores scrolling while not focused', () => {
    const { rerender } = renderCarousel({ data: items(6), type: false, isFocused: false });
    // Both ends are tried, and neither may answer while the strip is out of focus.
    scroll(0);
    scroll(1600, 390, 1993);
    expect(scrolled).toEqual([]);
    rerender({ isFocused: true });
    scroll(1600, 390, 1993);
    // The same event sends a strip without isFocused to 3.67, so giving the prop also changes the
    // target, not just whether the strip reacts.
    expect(scrolled[0]).toBeCloseTo(2.69);
  });

  it('a list too short for the loop is drawn once and never jumps', () => {
    renderCarousel({ data: items(2), type: false });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(screen.queryByText('2:Haber 1')).toBeNull();
    // With 390 of 400 visible the list is close to both ends at once, the case in which a loop
    // over a single copy could ask for an index below 0.
    scroll(0, 390, 400);
    expect(scrolled.every((index) => index >= 0)).toBe(true);
    expect(scrolled).toEqual([0]);
  });

  it('restarts the loop on a new list of another length, with dots for it', () => {
    const { rerender } = renderCarousel({ data: items(5), type: true, dot: true });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    rerender({ data: items(3, 'Yeni') });
    expect(screen.getByText('5:Yeni 3')).toBeTruthy();
    expect(screen.getAllByTestId(/page-dot-/)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // The second start goes to 3, the length of the new list, not to the old 5.
    expect(scrolled).toEqual([5, 3]);
    // An empty list does not replace the one being shown.
    rerender({ data: [] });
    expect(screen.getByText('5:Yeni 3')).toBeTruthy();
  });

  it('starts the loop with the first list that has items', () => {
    const { rerender } = renderCarousel({ data: [], type: null });
    rerender({ data: items(3) });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(screen.getByText('5:Haber 3')).toBeTruthy();
    expect(scrolled).toEqual([3]);
  });

  it('redraws its items for a theme change without moving, and not for other inputs', () => {
    const { rerender } = renderCarousel({ data: items(3), type: null, themeBoolean: false });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // Emptied in place, since renderItem keeps pushing to this same array.
    rendered.length = 0;
    rerender({ themeBoolean: false, dot: true });
    expect(rendered).toEqual([]);
    rerender({ themeBoolean: true });
    expect(rendered.length).toBeGreaterThan(0);
    // Four delays leave ample time for a wrongly restarted loop to show itself as a second entry.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * 4));
    expect(scrolled).toEqual([3]);
  });

  it('returns to the page shown when the tablet row layout changes', () => {
    const { rerender } = renderCarousel({ data: items(4), type: true, isHorizontalLayout: false });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // Position 6 of 8 is page 6 - 4 = 2, and it is not an end, so no jump is recorded. After the
    // layout change the list returns to 2, not to the start at 4.
    scroll(6 * 390, 390, 8 * 390);
    rerender({ isHorizontalLayout: true });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(scrolled).toEqual([4, 2]);
  });

  it('retries a failed scroll every 500 ms a bounded number of times, and stops when unmounted', () => {
    failing = true;
    const { unmount } = renderCarousel({ data: items(5), type: true });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * (MAX_SCROLL_RETRIES + 20)));
    // One first attempt plus the allowed retries; the 20 further delays show that nothing follows
    // them.
    expect(scrolled).toEqual(Array(MAX_SCROLL_RETRIES + 1).fill(5));

    // The first carousel has used up its retries and stays mounted, so what is recorded from here
    // comes from the second.
    scrolled = [];
    const second = renderCarousel({ data: items(5), type: true });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * 3));
    expect(scrolled).toEqual([5, 5, 5]);
    second.unmount();
    unmount();
    // Checked before the clock moves on, as a pending retry would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * 20));
    expect(scrolled).toEqual([5, 5, 5]);
  });
});
