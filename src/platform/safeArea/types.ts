/** The safe-area insets and frame of the window the app starts in, as the safe-area provider takes them. */
export interface StartMetrics {
  insets: { top: number; bottom: number; left: number; right: number };
  frame: { x: number; y: number; width: number; height: number };
}

/**
 * The window's safe area at start, so that the app's first drawing needs no second pass for it;
 * nothing where it cannot be known before the first drawing.
 */
export type StartMetricsProbe = () => StartMetrics | null;
