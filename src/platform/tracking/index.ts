import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

// A browser has no tracking question: the status is never "not-determined", so nothing is asked.
export const trackingStatus: Tracking['trackingStatus'] = async () => 'unavailable';

export const requestTracking: Tracking['requestTracking'] = async () => 'unavailable';
