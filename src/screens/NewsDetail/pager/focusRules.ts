import { useCallback, useEffect, useRef, useState } from 'react';

/** The focus of the pager counts only this long after the screen gained it. */
export const FOCUS_DELAY_MS = 1000;

/** Routes shown over an article that leave it focused (a picture, a link). */
const KEEPS_FOCUS = new Set(['ImageViewer', 'WebView']);

/** Whether the pager stays focused while `routeName` is the current route. */
export function keepsFocusUnder(routeName: string | undefined): boolean {
  return routeName !== undefined && KEEPS_FOCUS.has(routeName);
}

/** The navigation events the focus rules follow. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface FocusRuleDeps {
  /** The device is an Android device: each focus asks about Google services. */
  isAndroid: boolean;
  hasGoogleServices(): Promise<boolean | undefined>;
  /** Name of the route that is current now (after a blur: the one that took the focus). */
  currentRouteName(): string | undefined;
  stopReadingAloud(): void;
}

export interface FocusState {
  isFocused: boolean;
  /** Set with the first delayed focus and never cleared. */
  isMounted: boolean;
  /** The listen button is offered (false for good once Google services were found missing). */
  isTtsButton: boolean;
}

/**
 * The pager's focus: true 1000 ms after each focus, false on a blur unless the picture viewer or
 * the in-app browser took the screen. The pending timer goes with a blur and with the screen.
 */
export function useFocusRules(navigation: FocusEvents, deps: FocusRuleDeps): FocusState {
  const [isFocused, setFocused] = useState(false);
  const [isMounted, setMounted] = useState(false);
  const [isTtsButton, setTtsButton] = useState(true);
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  const onFocus = useCallback((alive: { current: boolean }, timer: { current: unknown }) => {
    clearTimeout(timer.current as ReturnType<typeof setTimeout>);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setFocused(true);
      setMounted(true);
    }, FOCUS_DELAY_MS);
    const current = depsRef.current;
    if (!current.isAndroid) return;
    current.hasGoogleServices().then(
      (present) => {
        if (alive.current && present === false) setTtsButton(false);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const alive = { current: true };
    const timer: { current: unknown } = { current: undefined };
    const cancelTimer = () => {
      clearTimeout(timer.current as ReturnType<typeof setTimeout>);
      timer.current = undefined;
    };
    const removeFocus = navigation.addListener('focus', () => onFocus(alive, timer));
    const removeBlur = navigation.addListener('blur', () => {
      cancelTimer();
      if (!keepsFocusUnder(depsRef.current.currentRouteName())) setFocused(false);
    });
    // A screen focused before its listeners were in place still starts its delay.
    if (navigation.isFocused?.()) onFocus(alive, timer);
    return () => {
      alive.current = false;
      cancelTimer();
      removeFocus();
      removeBlur();
      depsRef.current.stopReadingAloud();
    };
  }, [navigation, onFocus]);

  return { isFocused, isMounted, isTtsButton };
}
