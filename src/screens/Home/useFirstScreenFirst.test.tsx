import { act, renderHook } from '@testing-library/react-native';

import { firstScreenRows, useFirstScreenFirst } from './useFirstScreenFirst';

async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('useFirstScreenFirst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first screenful, then every row from the next frame on, and never fewer again', async () => {
    const { result, rerender } = renderHook(({ count }: { count: number }) => useFirstScreenFirst(count), {
      initialProps: { count: 10 },
    });
    expect(result.current).toBe(firstScreenRows);
    await nextFrame();
    expect(result.current).toBe(10);
    // A later document with more rows draws them all at once: nothing that was drawn goes.
    rerender({ count: 14 });
    expect(result.current).toBe(14);
    rerender({ count: 3 });
    expect(result.current).toBe(3);
  });

  it('keeps the wait for the first document with more than a screenful of rows', async () => {
    // Before the feed has come there is only the masthead slot.
    const { result, rerender } = renderHook(({ count }: { count: number }) => useFirstScreenFirst(count), {
      initialProps: { count: 1 },
    });
    expect(result.current).toBe(1);
    await nextFrame();
    rerender({ count: 9 });
    expect(result.current).toBe(firstScreenRows);
    await nextFrame();
    expect(result.current).toBe(9);
  });
});
