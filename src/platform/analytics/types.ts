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
  /** Logs one named event with its parameters; resolves or rejects as `logScreenView` does. */
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}

/** One recorded event of the browser build. */
export interface EventRecord {
  name: string;
  params: Record<string, string | number>;
  /** Milliseconds since the epoch when the event was logged. */
  at: number;
}

/** One recorded screen view of the browser build. */
export interface ScreenViewRecord {
  screenName: string;
  screenClass: string;
  /** Milliseconds since the epoch when the view was logged. */
  at: number;
}
