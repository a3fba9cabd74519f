/** The platform's in-app review prompt (the store's own rating sheet). */
export interface Review {
  /** Whether the prompt can be shown on this device; false when the device cannot say. */
  isReviewAvailable(): Promise<boolean>;
  /**
   * Asks the system to show the prompt. The system decides whether it does; the answer is never
   * known to the app. Rejects when the request failed.
   */
  requestReview(): Promise<void>;
}
