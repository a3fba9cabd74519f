import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)`: a one-shot timer owned by the component. Every timer still pending is
 * cleared when the component unmounts, so no step runs after the screen has gone. `later` is
 * stable for the component's life.
 */
export function useTimeouts(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
