import { useRef, useState } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createPullGesture } from './pullGesture';

/** The page position of a touch: the browser hands the DOM's touch event itself. */
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    touches?: ArrayLike<{ pageY: number }>;
  };
  return native.touches?.[0]?.pageY ?? native.pageY;
}

export interface BrowserPullHandlers {
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onTouchStart?(event: GestureResponderEvent): void;
  onTouchMove?(event: GestureResponderEvent): void;
  onTouchEnd?(): void;
}

/**
 * The browser build's list has no refresh control: a pull from the top is caught by hand. The
 * handlers go on the list; on the phones there are none.
 */
export function useBrowserPull(onPull: () => void): BrowserPullHandlers {
  const [pullGesture] = useState(createPullGesture);
  const scrollOffset = useRef(0);
  if (Platform.OS !== 'web') return {};
  return {
    onScroll: (event) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: (event) => pullGesture.start(touchY(event), scrollOffset.current),
    onTouchMove: (event) => pullGesture.move(touchY(event)),
    onTouchEnd: () => {
      if (pullGesture.end()) onPull();
    },
  };
}
