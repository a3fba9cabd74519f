import { useEffect, useRef, useState, type RefObject } from 'react';

import { useScreenShown, type ShownEvents } from '../../navigation/useScreenShown';

/** The navigation events the screen follows: its focus, and what `useScreenShown` listens to. */
export interface ShowingEvents extends ShownEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}

export interface Showings {
  /** How many times the screen has been shown so far (a showing transition ended). */
  count: number;
  /**
   * Whether the screen is in view now: true from its focus (or a showing) until it loses the
   * focus. Read in the effects of the screen's content: during the change that brings the screen
   * back, its focus is reported only after those effects ran, so new parameters that arrive with
   * the return still wait for the end of the transition.
   */
  inView: RefObject<boolean>;
}

/** The screen's showings, for content that sets itself up each time the screen comes into view. */
export function useShowings(navigation: ShowingEvents): Showings {
  const [count, setCount] = useState(0);
  const inView = useRef(false);
  useScreenShown(navigation, () => {
    inView.current = true;
    setCount((n) => n + 1);
  });
  useEffect(() => {
    const focus = navigation.addListener('focus', () => {
      inView.current = true;
    });
    const blur = navigation.addListener('blur', () => {
      inView.current = false;
    });
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return { count, inView };
}
