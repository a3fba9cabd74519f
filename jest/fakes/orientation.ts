/**
 * Stand-in for the orientation adapter (`src/platform/orientation`): it remembers the screen's
 * lock, the browser full screen and the listeners on the physical orientation, and lets a test
 * turn the device. A test installs it with
 *   jest.mock('<relative path>/platform/orientation', () => require('<relative path>/jest/fakes/orientation').orientationModule);
 */
import type {
  DeviceOrientation,
  DeviceOrientationListener,
  ElementFullscreen,
  OrientationControl,
} from '../../src/platform/orientation/types';

type Lock = 'none' | 'portrait' | 'landscapeLeft' | 'unlocked';

const state = {
  lock: 'none' as Lock,
  listeners: new Set<DeviceOrientationListener>(),
  /** Every listener ever added, removed or not. */
  added: 0,
  elementFullscreen: false,
  fullscreenEndListeners: new Set<() => void>(),
};

export const orientationModule: OrientationControl & ElementFullscreen = {
  lockPortrait: async () => {
    state.lock = 'portrait';
  },
  lockLandscapeLeft: async () => {
    state.lock = 'landscapeLeft';
  },
  unlockAll: async () => {
    state.lock = 'unlocked';
  },
  watchDeviceOrientation: (listener) => {
    state.listeners.add(listener);
    state.added += 1;
    return () => {
      state.listeners.delete(listener);
    };
  },
  requestElementFullscreen: async () => {
    state.elementFullscreen = true;
    return true;
  },
  exitElementFullscreen: async () => {
    state.elementFullscreen = false;
  },
  onElementFullscreenEnd: (listener) => {
    state.fullscreenEndListeners.add(listener);
    return () => {
      state.fullscreenEndListeners.delete(listener);
    };
  },
};

export const orientationFake = {
  lock: () => state.lock,
  listenerCount: () => state.listeners.size,
  listenersAdded: () => state.added,
  inElementFullscreen: () => state.elementFullscreen,
  /** The device turns: every listener hears it. */
  turn: (orientation: DeviceOrientation) => [...state.listeners].forEach((listener) => listener(orientation)),
  /** The reader leaves the browser's full screen (Escape). */
  endElementFullscreen: () => {
    state.elementFullscreen = false;
    [...state.fullscreenEndListeners].forEach((listener) => listener());
  },
  reset: () => {
    state.lock = 'none';
    state.listeners.clear();
    state.added = 0;
    state.elementFullscreen = false;
    state.fullscreenEndListeners.clear();
  },
};
