import { measurePageMetrics } from './pageMetrics';
import type { StartMetricsProbe } from './types';

export type { StartMetrics, StartMetricsProbe } from './types';

/**
 * The browser build measures at start what the provider itself would measure after its first
 * drawing: given these, the provider draws the app at once, and its own measurement changes nothing.
 */
export const startSafeAreaMetrics: StartMetricsProbe = () =>
  typeof document === 'undefined' || !document.body ? null : measurePageMetrics(document, window);
