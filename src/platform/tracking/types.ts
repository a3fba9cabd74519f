/**
 * The tracking status in the app's words. Only "not-determined" (the system's question was never
 * answered) changes what the app does; a platform without the question answers "unavailable".
 */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'unavailable';

/** App tracking transparency, as the consent step uses it. */
export interface Tracking {
  /** The current status; never rejects (a status that cannot be read is "unavailable"). */
  trackingStatus(): Promise<TrackingStatus>;
  /**
   * Shows the system's tracking question and ends once the reader has answered, with the status
   * then; rejects when the question cannot be asked.
   */
  requestTracking(): Promise<TrackingStatus>;
}
