/**
 * Screen orientation as the app uses it. Start-up locks phones to portrait; the video player
 * will add landscape-left, unlocking and reports of the physical orientation.
 */
export interface OrientationControl {
  /** Locks the screen upright. Never rejects: a refused lock leaves the screen as it is. */
  lockPortrait(): Promise<void>;
}
