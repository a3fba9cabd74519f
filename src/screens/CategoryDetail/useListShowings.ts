import { useEffect, useRef, useState, type RefObject } from 'react';

import { useScreenShown, type ShownEvents } from '../../navigation/useScreenShown';

/** The navigation events the list follows: its focus, and what `useScreenShown` listens to. */
export interface ListShowingEvents extends ShownEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}

export interface ListShowings {
  /** How many times the screen has been shown so far. */
  count: number;
  /** The screen is in view now: from its focus (or a showing) until it loses the focus. */
  inView: RefObject<boolean>;
}

/** The screen's showings, kept above the list so that a list started afresh knows them. */
export function useListShowings(navigation: ListShowingEvents): ListShowings {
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
