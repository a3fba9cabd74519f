import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { isTabletWindow } from './tabletWindow';
import type { DeviceFacts, GoogleServicesProbe, ReportedDevice } from './types';

export type { DeviceFacts, GoogleServicesProbe, PlatformName, ReportedDevice } from './types';

// The browser build, versioned like the app it stands in for. A window whose shorter side is
// tablet-sized is laid out as an iPad; the class is decided once, from the window at start, as a
// device's class never changes while the app runs.
const isPadWindow = isTabletWindow(Dimensions.get('window'));

export const deviceFacts: DeviceFacts = {
  platformName: 'web',
  isPad: isPadWindow,
  isTV: false,
  isTabletClass: isPadWindow,
  appVersion: Constants.expoConfig?.version ?? '',
  androidApiLevel: undefined,
};

export const { platformName, isPad, isTV, isTabletClass, appVersion, androidApiLevel } = deviceFacts;

export const hasGoogleServices: GoogleServicesProbe = async () => false;

/** The page's browser stands in for the device: its platform as the model, its window's class as the kind. */
export const reportedDevice = (): ReportedDevice => ({
  brand: 'web',
  modelId: (typeof navigator !== 'undefined' && navigator.platform) || 'unknown',
  systemName: 'web',
  systemVersion: 'unknown',
  deviceType: isPadWindow ? 'Tablet' : 'Handset',
});
