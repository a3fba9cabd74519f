import { Dimensions, Platform, StatusBar } from 'react-native';

import { isTabletClass } from '../platform/device';

/**
 * Screen metrics, taken once at start-up. On Android and iPhones they are always taken in
 * portrait, so `viewportWidth` is the short side; iPads and Apple TV keep the window as it is.
 */
export interface Metrics {
  width: number;
  height: number;
}

export function startupMetrics(
  window: { width: number; height: number },
  os: string,
  tabletClass: boolean,
): Metrics {
  const { width, height } = window;
  const portraitLocked = os === 'android' || (os === 'ios' && !tabletClass);
  if (width > height && portraitLocked) return { width: height, height: width };
  return { width, height };
}

const initial = startupMetrics(Dimensions.get('window'), Platform.OS, isTabletClass);

export let viewportWidth = initial.width;
export let viewportHeight = initial.height;

/** Screens read the values at every drawing, so a later call reaches every later drawing. */
export function setDimensions(width: number, height: number): void {
  viewportWidth = width;
  viewportHeight = height;
}

export const statusBarHeight: number | undefined =
  Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
