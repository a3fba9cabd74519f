import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetricsProbe } from './types';

export type { StartMetrics, StartMetricsProbe } from './types';

/** The phones report the window's metrics with the app's code. */
export const startSafeAreaMetrics: StartMetricsProbe = () => initialWindowMetrics;
