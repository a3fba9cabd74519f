/** An abort signal that fires after `ms`, with a way to stop the timer once the work is done. */
export interface TimeLimit {
  signal: AbortSignal;
  cancel(): void;
}

export function startTimeLimit(ms: number): TimeLimit {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, cancel: () => clearTimeout(timer) };
}

/** Limit of the requests the start-up waits for (user detail, configuration). */
export const START_REQUEST_LIMIT_MS = 10_000;
