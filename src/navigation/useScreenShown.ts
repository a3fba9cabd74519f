import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/** The part of a screen's navigation handle that tells when the screen has come into view. */
export interface ShownEvents {
  addListener(type: 'focus', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}

/**
 * Calls `onShown` each time the screen has come into view: its first showing and every return
 * to it (a screen above it closed). On the phones that is the end of the stack's transition that
 * shows it (not one that closes it), so a screen loads once its animation has finished. The
 * browser build's stack sends no transition events, so there the screen's focus stands in for it.
 * The latest `onShown` is called; the listener goes when the screen unmounts.
 */
export function useScreenShown(navigation: ShownEvents, onShown: () => void): void {
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    if (Platform.OS === 'web') return navigation.addListener('focus', () => shown());
    return navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing === false) shown();
    });
  }, [navigation]);
}
