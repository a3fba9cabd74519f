import Constants from 'expo-constants';

import type { DeviceFacts, GoogleServicesProbe } from './types';

export type { DeviceFacts, GoogleServicesProbe, PlatformName } from './types';

// The browser build: a phone-sized page, never a tablet, versioned like the app it stands in for.
export const deviceFacts: DeviceFacts = {
  platformName: 'web',
  isPad: false,
  isTV: false,
  isTabletClass: false,
  appVersion: Constants.expoConfig?.version ?? '',
  androidApiLevel: undefined,
};

export const { platformName, isPad, isTV, isTabletClass, appVersion, androidApiLevel } = deviceFacts;

export const hasGoogleServices: GoogleServicesProbe = async () => false;
