/**
 * Background work that must not slow the start: it waits until Home's first feed has been drawn
 * (or its first load has failed), then for a moment when the page is idle.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** Home's first feed is on screen (or its first load ended without one). */
export function markFirstFeedDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `run` once the first feed is drawn (at once when it already is); returns what cancels it. */
export function afterFirstFeed(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** The longest wait for an idle moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` when the page is next idle, at the latest after `timeoutMs`; where the browser has no
 * idle callbacks, after a short timer. Returns what cancels it.
 */
export function whenIdle(
  run: () => void,
  timeoutMs = IDLE_TIMEOUT_MS,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}

/**
 * Once the first feed is drawn, runs each step in turn, each at an idle moment after the one
 * before has ended (a failed step does not stop the others).
 */
export function inTurnWhenIdle(steps: (() => Promise<unknown>)[]): void {
  afterFirstFeed(() => {
    const next = (index: number) => {
      const step = steps[index];
      if (!step) return;
      whenIdle(() => {
        Promise.resolve()
          .then(step)
          .then(
            () => next(index + 1),
            () => next(index + 1),
          );
      });
    };
    next(0);
  });
}
