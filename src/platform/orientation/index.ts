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

interface FullscreenTarget {
  requestFullscreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: () => Promise<void> | void;
}

interface FullscreenDocument {
  fullscreenElement?: unknown;
  webkitFullscreenElement?: unknown;
  exitFullscreen?: () => Promise<void> | void;
  webkitExitFullscreen?: () => Promise<void> | void;
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

function page(): FullscreenDocument | null {
  const doc = (globalThis as { document?: unknown }).document;
  return typeof doc === 'object' && doc !== null ? (doc as FullscreenDocument) : null;
}

function inFullscreen(doc: FullscreenDocument): boolean {
  return Boolean(doc.fullscreenElement ?? doc.webkitFullscreenElement);
}

/** The drawn view's element: in react-native-web a `View`'s ref is the DOM element itself. */
function targetOf(view: unknown): FullscreenTarget | null {
  if (typeof view !== 'object' || view === null) return null;
  const target = view as FullscreenTarget;
  return typeof target.requestFullscreen === 'function' ||
    typeof target.webkitRequestFullscreen === 'function'
    ? target
    : null;
}

export const requestElementFullscreen: ElementFullscreen['requestElementFullscreen'] = async (view) => {
  const target = targetOf(view);
  if (!target) return false;
  try {
    if (typeof target.requestFullscreen === 'function') await target.requestFullscreen();
    else await target.webkitRequestFullscreen?.();
    return true;
  } catch {
    // Refused: no tap started it, or the page may not go full screen.
    return false;
  }
};

export const exitElementFullscreen: ElementFullscreen['exitElementFullscreen'] = async () => {
  const doc = page();
  if (!doc || !inFullscreen(doc)) return;
  try {
    if (typeof doc.exitFullscreen === 'function') await doc.exitFullscreen();
    else await doc.webkitExitFullscreen?.();
  } catch {
    // The page already left full screen.
  }
};

export const onElementFullscreenEnd: ElementFullscreen['onElementFullscreenEnd'] = (listener) => {
  const doc = page();
  if (!doc || typeof doc.addEventListener !== 'function') return () => {};
  const onChange = () => {
    if (!inFullscreen(doc)) listener();
  };
  // Browsers with the standard API also send the prefixed event: listen to one of them only.
  const type = typeof doc.exitFullscreen === 'function' ? 'fullscreenchange' : 'webkitfullscreenchange';
  doc.addEventListener(type, onChange);
  return () => doc.removeEventListener?.(type, onChange);
};
