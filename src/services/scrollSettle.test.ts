/*
 * Drives the settle detector with fake timers and checks the stop arithmetic on plain numbers.
 * Each detector test collects the offsets handed to the callback in an array, so both the value
 * and the number of settlements show. Time moves only through advanceTimersByTime, which lets a
 * test stand one millisecond before the end of the rest.
 */
import { createSettleDetector, restsOnStop } from './scrollSettle';

describe('createSettleDetector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles once, on the last offset, after the scroll events have stopped for the rest time', () => {
    const settled: number[] = [];
    const detector = createSettleDetector((x) => settled.push(x), 140);
    detector.scrolled(10);
    jest.advanceTimersByTime(100);
    detector.scrolled(200);
    jest.advanceTimersByTime(100);
    detector.scrolled(390);
    // The last event came at 200 ms, so the rest ends at 340 ms; this stops at 339.
    jest.advanceTimersByTime(139);
    expect(settled).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(settled).toEqual([390]);
    jest.advanceTimersByTime(1000);
    expect(settled).toEqual([390]);
  });

  it('settles again after a later scroll, and never after a cancel', () => {
    const settled: number[] = [];
    const detector = createSettleDetector((x) => settled.push(x), 140);
    detector.scrolled(390);
    jest.advanceTimersByTime(140);
    detector.scrolled(780);
    jest.advanceTimersByTime(140);
    detector.scrolled(0);
    detector.cancel();
    jest.advanceTimersByTime(1000);
    expect(settled).toEqual([390, 780]);
  });

  it("settles at once on the browser's own end of the scroll, without a second rest after it", () => {
    const settled: number[] = [];
    const detector = createSettleDetector((x) => settled.push(x), 140);
    detector.scrolled(200);
    detector.scrolled(389.5);
    detector.ended(390);
    expect(settled).toEqual([390]);
    jest.advanceTimersByTime(1000);
    expect(settled).toEqual([390]);
  });
});

describe('restsOnStop', () => {
  // 780.6 is 0.6 away from the stop at 780, within the tolerance of 1.5; 585 is 1.5 pages, rounds
  // to 780 and is 195 away.
  it.each([
    [780, 390, true],
    [780.6, 390, true],
    [0, 390, true],
    [585, 390, false],
    [400, 390, false],
  ])('%p in pages of %p: %p', (offset, width, expected) => {
    expect(restsOnStop(offset, width)).toBe(expected);
  });
});
