import { useCallback, useEffect, useRef, useState } from 'react';

/** What hangs on the input's focus stays this long after it went: a tap on it that took the focus must still land. */
export const FOCUS_LINGER_MS = 300;

/**
 * Whether the input has the focus, or had it a moment ago. `onFocusChange` hears the real focus
 * at once; `reset` drops the lingering state (the input went away without a blur).
 */
export function useFocusLinger(onFocusChange: (focused: boolean) => void): {
  focused: boolean;
  onFocus(): void;
  onBlur(): void;
  reset(): void;
} {
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clear, [clear]);

  const onFocus = useCallback(() => {
    clear();
    setFocused(true);
    onFocusChange(true);
  }, [clear, onFocusChange]);
  const onBlur = useCallback(() => {
    onFocusChange(false);
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      setFocused(false);
    }, FOCUS_LINGER_MS);
  }, [clear, onFocusChange]);
  const reset = useCallback(() => {
    clear();
    setFocused(false);
  }, [clear]);
  return { focused, onFocus, onBlur, reset };
}
