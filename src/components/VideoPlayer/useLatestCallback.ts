import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the newest `callback`, for listeners registered
 * once. (React 19.2's `useEffectEvent` never sees new props inside a `memo` component: its update
 * is skipped for memo and forwardRef fibers.)
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
