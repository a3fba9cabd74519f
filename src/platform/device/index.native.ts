/*
 * Collects the phone's fixed facts once at load, while the Google services check and the problem
 * report's fields are read on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import DeviceInfo, { hasGms } from 'react-native-device-info';

import { askGoogleServices } from './googleServices';
import type { DeviceFacts, GoogleServicesProbe, ReportedDevice } from './types';

export type { DeviceFacts, GoogleServicesProbe, PlatformName, ReportedDevice } from './types';

const isPadDevice = Platform.OS === 'ios' && Platform.isPad;
/**
 * The system check matters because `isTV` can also be true on an Android TV, which must not count.
 */
const isAppleTv = Platform.OS === 'ios' && Platform.isTV;

/**
 * An unreadable version becomes an empty string, and a null API level becomes undefined, as
 * `DeviceFacts` requires.
 */
export const deviceFacts: DeviceFacts = {
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
  isPad: isPadDevice,
  isTV: isAppleTv,
  isTabletClass: isPadDevice || isAppleTv,
  appVersion: Application.nativeApplicationVersion ?? '',
  androidApiLevel: Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
};

export const { platformName, isPad, isTV, isTabletClass, appVersion, androidApiLevel } = deviceFacts;

/**
 * `hasGms` is passed uncalled, so on iOS the native module is never asked.
 */
export const hasGoogleServices: GoogleServicesProbe = () => askGoogleServices(Platform.OS, hasGms);

/** Read when a problem report is written: the values are the device's own, fixed while the app runs. */
export const reportedDevice = (): ReportedDevice => ({
  brand: DeviceInfo.getBrand(),
  modelId: DeviceInfo.getDeviceId(),
  systemName: DeviceInfo.getSystemName(),
  systemVersion: DeviceInfo.getSystemVersion(),
  deviceType: DeviceInfo.getDeviceType(),
});
