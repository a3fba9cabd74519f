export interface KeyboardOffsetInput {
  os: string;
  isIphoneX: boolean;
  /** The sticky bottom banner is mounted. */
  stickyBannerMounted: boolean;
  bottomInset: number;
}

/**
 * How far the keyboard-avoiding container of a screen with a docked composer (the comments
 * screen, the profile) sits from the window's top edge: Android resizes, iOS insets from below.
 */
export function keyboardOffset({
  os,
  isIphoneX,
  stickyBannerMounted,
  bottomInset,
}: KeyboardOffsetInput): number {
  if (os === 'ios') return isIphoneX && stickyBannerMounted ? 94 : 60 + bottomInset;
  return 80 + bottomInset;
}
