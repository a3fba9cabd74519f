/** The system status bar, which the video player hides while it is full screen. */
export interface StatusBarControl {
  /** Hides (true) or shows (false) the status bar. */
  setStatusBarHidden(hidden: boolean): void;
}
