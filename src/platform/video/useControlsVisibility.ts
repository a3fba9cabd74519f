import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';
import { controlsHideDelayMs } from './videoLogic';

/**
 * Whether the controls are shown: from `shownAtStart`, hidden a while after playback starts or
 * after the reader's last touch while playing, and back on a tap. Paused media keeps them.
 */
export function useControlsVisibility(shownAtStart: boolean, playing: boolean) {
  const [shown, setShown] = useState(shownAtStart);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playingRef = useLatest(playing);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideLater = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, controlsHideDelayMs);
  }, [cancel]);

  useEffect(() => {
    if (playing && shown) hideLater();
    else cancel();
  }, [playing, shown, hideLater, cancel]);

  useEffect(() => cancel, [cancel]);

  /** The reader touched a control: keep them, and count the delay again while playing. */
  const touched = useCallback(() => {
    setShown(true);
    if (playingRef.current) hideLater();
  }, [hideLater, playingRef]);

  /** Keeps the controls shown, without a delay, until the next `touched` (a finger on the seek bar). */
  const hold = useCallback(() => {
    cancel();
    setShown(true);
  }, [cancel]);

  /** A tap on the surface: shows hidden controls, hides shown ones. */
  const toggle = useCallback(() => {
    setShown((was) => {
      if (was) cancel();
      return !was;
    });
  }, [cancel]);

  return { shown, touched, hold, toggle };
}
