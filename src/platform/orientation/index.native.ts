import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Accelerometer } from 'expo-sensors';
import { Platform } from 'react-native';

import { createOrientationWatch } from './deviceOrientationWatch';

import type { ElementFullscreen, OrientationControl } from './types';

export type {
  DeviceOrientation,
  DeviceOrientationListener,
  ElementFullscreen,
  OrientationControl,
} from './types';

async function lock(to: OrientationLock): Promise<void> {
  try {
    await lockAsync(to);
  } catch {
    // The screen keeps whatever orientation it has.
  }
}

export const lockPortrait: OrientationControl['lockPortrait'] = () => lock(OrientationLock.PORTRAIT_UP);

export const lockLandscapeLeft: OrientationControl['lockLandscapeLeft'] = () =>
  lock(OrientationLock.LANDSCAPE_LEFT);

export const unlockAll: OrientationControl['unlockAll'] = () => lock(OrientationLock.ALL);

/** The physical orientation from the accelerometer, whatever the screen's lock. */
export const watchDeviceOrientation: OrientationControl['watchDeviceOrientation'] = createOrientationWatch(
  Accelerometer,
  Platform.OS,
);

// The phones turn the player's own view instead of the browser's full screen.
export const requestElementFullscreen: ElementFullscreen['requestElementFullscreen'] = async () => false;
export const exitElementFullscreen: ElementFullscreen['exitElementFullscreen'] = async () => {};
export const onElementFullscreenEnd: ElementFullscreen['onElementFullscreenEnd'] = () => () => {};
