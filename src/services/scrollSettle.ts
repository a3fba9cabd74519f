/**
 * Rest detection for the browser build's horizontal scrollers. A paging scroll view there sends
 * scroll events only (no drag-end or momentum-end), so a scroller counts as settled once no scroll
 * event has come for `restMs`. The last offset seen is handed on. Where the browser tells the end
 * of a scroll itself (`scrollend`, after the finger has lifted and the snap has finished), that
 * end settles at once instead of after the quiet time.
 */

/** The timer functions the detector uses (the global ones unless a test hands its own). */
export interface SettleClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalClock: SettleClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Quiet time after the last scroll event that counts as rest. */
export const SETTLE_REST_MS = 140;

export interface SettleDetector {
  /** One scroll event at this horizontal offset: the rest wait starts again. */
  scrolled(offsetX: number): void;
  /** The browser reports the scroll ended at this offset: settles now (the pending rest goes). */
  ended(offsetX: number): void;
  /** Drops a pending rest (on unmount, or when a jump of our own follows). */
  cancel(): void;
}

export function createSettleDetector(
  onSettle: (offsetX: number) => void,
  restMs: number = SETTLE_REST_MS,
  clock: SettleClock = globalClock,
): SettleDetector {
  let pending: unknown = null;
  let lastOffset = 0;
  const cancel = () => {
    if (pending !== null) clock.clearTimeout(pending);
    pending = null;
  };
  return {
    scrolled(offsetX) {
      lastOffset = offsetX;
      cancel();
      pending = clock.setTimeout(() => {
        pending = null;
        onSettle(lastOffset);
      }, restMs);
    },
    ended(offsetX) {
      lastOffset = offsetX;
      cancel();
      onSettle(offsetX);
    },
    cancel,
  };
}

/** The nearest stop of a scroller that stops every `interval`; the offset itself without one. */
export function snapOffset(offsetX: number, interval: number): number {
  if (!(interval > 0)) return offsetX;
  return Math.round(offsetX / interval) * interval;
}

/** Whether an offset rests on a stop (browsers may leave a fraction of a pixel). */
export function restsOnStop(offsetX: number, interval: number, tolerance = 1.5): boolean {
  return Math.abs(snapOffset(offsetX, interval) - offsetX) <= tolerance;
}
