import { type RefObject, useLayoutEffect, useRef } from 'react';

/** A ref that holds the newest `value` once drawn: for handlers that must not go stale. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
