/**
 * Screen orientation as the app uses it: start-up locks phones to portrait; the video player locks
 * tablets to landscape-left for full screen and unlocks them again, and listens to the physical
 * orientation of a phone that stays locked upright.
 */

/** The physical orientation of the device, whatever the screen's lock. */
export type DeviceOrientation =
  'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight' | 'faceUp' | 'faceDown' | 'unknown';

export type DeviceOrientationListener = (orientation: DeviceOrientation) => void;

export interface OrientationControl {
  /** Locks the screen upright. Never rejects: a refused lock leaves the screen as it is. */
  lockPortrait(): Promise<void>;
  /** Locks the screen to landscape-left (the tablets' full screen). Never rejects. */
  lockLandscapeLeft(): Promise<void>;
  /** Lets the screen follow every orientation again. Never rejects. */
  unlockAll(): Promise<void>;
  /**
   * Reports the physical orientation each time it changes (the first report as soon as it is
   * known). Returns the function that removes the listener; the browser build reports nothing.
   */
  watchDeviceOrientation(listener: DeviceOrientationListener): () => void;
}

/**
 * The browser build's full screen: the Fullscreen API on one element. On the phones these do
 * nothing (the player turns its own view instead) and `requestElementFullscreen` answers false.
 */
export interface ElementFullscreen {
  /** Asks the browser to show the drawn view full screen; true when it did. Never rejects. */
  requestElementFullscreen(view: unknown): Promise<boolean>;
  /** Leaves the browser's full screen, if the page is in it. Never rejects. */
  exitElementFullscreen(): Promise<void>;
  /** Calls `listener` when the browser leaves full screen (Escape, the browser's own button). */
  onElementFullscreenEnd(listener: () => void): () => void;
}
