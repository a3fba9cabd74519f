/** The shorter side, in points, from which a browser window is laid out as a tablet. */
export const TABLET_SHORT_SIDE = 600;

/**
 * Whether a browser window counts as a tablet for the layout: its shorter side is at least
 * 600 points, whichever way it is held. A window with no usable size is a phone.
 */
export function isTabletWindow(window: { width: number; height: number }): boolean {
  const { width, height } = window;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return false;
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}
