/*
 * Runs the hook under fake timers and checks how many rows it asks for as simulated time passes.
 * Time moves inside `act`, so state set by a timer is applied before the next expectation reads
 * `shown`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { firstScreenRows, useFirstScreenFirst } from './useFirstScreenFirst';

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Long enough for the after-paint step, yet short of the 300 ms idle limit, so the two measured
 * cases stay distinguishable.
 */
const nextFrame = () => advance(50);

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useFirstScreenFirst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first screenful, then every row from the next frame on, and never fewer again', async () => {
    const { result, rerender } = renderHook(({ count }: { count: number }) => useFirstScreenFirst(count), {
      initialProps: { count: 10 },
    });
    expect(result.current.shown).toBe(firstScreenRows);
    await nextFrame();
    expect(result.current.shown).toBe(10);
    // A later document with more rows draws them all at once: nothing that was drawn goes.
    rerender({ count: 14 });
    expect(result.current.shown).toBe(14);
    // Once all rows are drawn, `shown` is the count itself, so 3 is not raised to 4.
    rerender({ count: 3 });
    expect(result.current.shown).toBe(3);
  });

  it('keeps the wait for the first document with more than a screenful of rows', async () => {
    // Before the feed has come there is only the masthead slot.
    const { result, rerender } = renderHook(({ count }: { count: number }) => useFirstScreenFirst(count), {
      initialProps: { count: 1 },
    });
    expect(result.current.shown).toBe(1);
    // One row is no more than 4, so nothing waits and this frame does not use up the later wait.
    await nextFrame();
    rerender({ count: 9 });
    expect(result.current.shown).toBe(firstScreenRows);
    await nextFrame();
    expect(result.current.shown).toBe(9);
  });

  it.each([
    [
      'fill the window: the rest waits for an idle moment',
      Dimensions.get('window').height + 1,
      firstScreenRows,
    ],
    ['leave part of the window empty: the rest comes in the next frame', 300, 10],
  ])('when the first rows %s', async (_case, measured, afterFrame) => {
    const { result } = renderHook(() => useFirstScreenFirst(10));
    // The height must arrive before the frame, because the after-paint callback reads it once to
    // choose between idle and immediate drawing.
    act(() => result.current.onRowsLayout?.(layout(measured)));
    await nextFrame();
    expect(result.current.shown).toBe(afterFrame);
    await advance(300);
    expect(result.current.shown).toBe(10);
  });
});
