import type { ElementFullscreen, OrientationControl } from './types';

export type {
  DeviceOrientation,
  DeviceOrientationListener,
  ElementFullscreen,
  OrientationControl,
} from './types';

// A browser page cannot lock the screen; the viewport stays as the browser has it.
export const lockPortrait: OrientationControl['lockPortrait'] = async () => {};
export const lockLandscapeLeft: OrientationControl['lockLandscapeLeft'] = async () => {};
export const unlockAll: OrientationControl['unlockAll'] = async () => {};
/** The browser reports no physical orientation: its full screen is the reader's button only. */
export const watchDeviceOrientation: OrientationControl['watchDeviceOrientation'] = () => () => {};

// TODO(video): the Fullscreen API on the player's element.
export const requestElementFullscreen: ElementFullscreen['requestElementFullscreen'] = async () => false;
export const exitElementFullscreen: ElementFullscreen['exitElementFullscreen'] = async () => {};
export const onElementFullscreenEnd: ElementFullscreen['onElementFullscreenEnd'] = () => () => {};
