import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from './types';

export type { Tracking, TrackingStatus } from './types';

/** The SDK's answer in the app's words: its "undetermined" is "not-determined". */
function statusOf(response: Pick<PermissionResponse, 'status'>): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.UNDETERMINED:
      return 'not-determined';
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'unavailable';
  }
}

/** Only iOS asks; Android (where the SDK always answers "granted") has no such question. */
function asksTheQuestion(): boolean {
  return Platform.OS === 'ios' && isAvailable();
}

export const trackingStatus: Tracking['trackingStatus'] = async () => {
  if (!asksTheQuestion()) return 'unavailable';
  try {
    return statusOf(await getTrackingPermissionsAsync());
  } catch {
    return 'unavailable';
  }
};

export const requestTracking: Tracking['requestTracking'] = async () => {
  if (!asksTheQuestion()) return 'unavailable';
  return statusOf(await requestTrackingPermissionsAsync());
};
