/**
 * The boot splash as the app uses it: it covers the app from launch until the home feed's first
 * load has ended, and then fades out.
 */
export interface BootSplash {
  /** Hides the splash with a fade. Never rejects; hiding a splash already gone does nothing. */
  hideSplash(): void;
}
