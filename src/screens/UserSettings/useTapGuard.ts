import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export const SETTINGS_TAP_GUARD_MS = 1000;

/**
 * Runs a tap's action unless another ran less than a second ago. The hold ends early when the
 * menu regains focus (the reader came back from what the tap opened); its timer goes with the
 * screen.
 */
export function useTapGuard(): (action: () => void) => void {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = useCallback(() => {
    busy.current = false;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useFocusEffect(release);
  useEffect(() => release, [release]);
  return useCallback(
    (action: () => void) => {
      if (busy.current) return;
      busy.current = true;
      timer.current = setTimeout(release, SETTINGS_TAP_GUARD_MS);
      action();
    },
    [release],
  );
}
