/**
 * Screen-view analytics as the app uses it: the route tracker and the screens that log their own
 * views name a screen; the native build sends it to Firebase Analytics.
 */
export interface Analytics {
  /**
   * Logs one screen view. Resolves once the view is recorded; rejects when it could not be, and
   * callers decide what a failure means to them.
   */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}

/** One recorded screen view of the browser build. */
export interface ScreenViewRecord {
  screenName: string;
  screenClass: string;
  /** Milliseconds since the epoch when the view was logged. */
  at: number;
}
