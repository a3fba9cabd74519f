/**
 * Advertising as the app uses it. Start-up only starts the Google Mobile Ads SDK; the banner
 * slots, interstitials and the AdMost mediation build on this.
 */
export interface Ads {
  /**
   * Starts the Google Mobile Ads SDK. Callers do not wait for it; it never rejects, and a failed
   * start leaves the banners to fail on their own.
   */
  startGoogleMobileAds(): Promise<void>;
}
