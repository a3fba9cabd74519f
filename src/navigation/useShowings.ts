import { useEffect, useRef, useState, type RefObject } from 'react';

import { useScreenShown, type ShownEvents } from './useScreenShown';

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
   * focus. Read by content that starts while the screen is open: during the change that brings
   * the screen back its focus comes only after that content's effects ran, so content started by
   * parameters that came with the return still waits for the end of the transition.
   */
  inView: RefObject<boolean>;
}

/**
 * The screen's showings, kept above the content that new parameters start afresh (the list
 * screens key their content by their parameters), so that new content knows whether the screen
 * is in view or still coming back.
 */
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

/**
 * True once the content may load: from the first showing after it started, or at once when it
 * started on a screen already in view (new parameters while open: no transition will follow).
 */
export function useReady({ count, inView }: Showings): boolean {
  const countAtStart = useRef(count);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || count === 0) return;
    if (count === countAtStart.current && !inView.current) return;
    setReady(true);
  }, [count, inView, ready]);
  return ready;
}

/**
 * Calls `onShowing` at every showing that counts for content started at this moment: each later
 * showing, and at once when the content started on a screen already in view (new parameters while
 * open: no transition will follow). The latest `onShowing` is called.
 */
export function useEachShowing({ count, inView }: Showings, onShowing: () => void): void {
  const countAtStart = useRef(count);
  const latest = useRef(onShowing);
  useEffect(() => {
    latest.current = onShowing;
  });
  useEffect(() => {
    if (count === 0) return;
    if (count === countAtStart.current && !inView.current) return;
    latest.current();
  }, [count, inView]);
}
