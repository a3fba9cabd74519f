import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { hasGoogleServices } from '../device';
import { planOneSignalStart, type OneSignalLogLevel } from './oneSignalStart';
import type { Push } from './types';

export type { BackgroundMessageHandler, OneSignalStartEnv, Push, PushMessage } from './types';

const oneSignalLevels: Record<OneSignalLogLevel, LogLevel> = {
  none: LogLevel.None,
  verbose: LogLevel.Verbose,
};

export const startOneSignalIfNeeded: Push['startOneSignalIfNeeded'] = async (env) => {
  const {
    os,
    isDevelopment,
    appId,
    hasGoogleServices: probe,
  } = {
    os: Platform.OS,
    hasGoogleServices,
    isDevelopment: __DEV__,
    ...env,
  };
  try {
    // Only Android asks the device; elsewhere the plan is "off" whatever the answer.
    const googleServices = os === 'android' ? await probe() : undefined;
    const plan = planOneSignalStart({ os, googleServices, isDevelopment, appId });
    if (!plan) return;
    OneSignal.Debug.setLogLevel(oneSignalLevels[plan.logLevel]);
    OneSignal.Debug.setAlertLevel(oneSignalLevels[plan.visualLogLevel]);
    OneSignal.initialize(plan.appId);
  } catch {
    // Push through OneSignal stays off for this load of the app.
  }
};

export const registerBackgroundMessageHandler: Push['registerBackgroundMessageHandler'] = (handler) => {
  try {
    setBackgroundMessageHandler(getMessaging(), handler);
  } catch {
    // A build without a Firebase project has no messaging: there is nothing to deliver.
  }
};
