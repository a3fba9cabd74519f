/**
 * The boot splash as the app uses it: it covers the app from launch until the home feed's first
 * load has ended, and then fades out.
 */
export interface BootSplash {
  /**
   * Puts the splash up as the app's code starts, with the app's logo (an image module, as
   * `require` of a picture gives it). The phones' splash is up before any code runs, so there it
   * does nothing; the browser build draws its own. A second call does nothing.
   */
  showSplash(logo: number): void;
  /** Hides the splash with a fade. Never rejects; hiding a splash already gone does nothing. */
  hideSplash(): void;
}
