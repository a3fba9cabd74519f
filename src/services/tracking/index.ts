/**
 * Tracking consent and the app-wide interstitial scheduler, both run as steps of Home. The one
 * consent step and the one scheduler of the app live here, for as long as its code runs.
 */
import { admost } from '../../platform/admost';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import { createInterstitial } from '../../platform/googleAds';
import { requestTracking, trackingStatus } from '../../platform/tracking';
import { navigationRef } from '../refs';
import { sdkSettings } from '../settings';
import { createTrackingConsent, type TrackingConsentHost } from './consent';
import { createInterstitialScheduler, type InterstitialSchedulerInputs } from './scheduler';

export type { TrackingConsentHost } from './consent';
export type { InterstitialSchedulerInputs } from './scheduler';

const consent = createTrackingConsent({
  platformName,
  tracking: { trackingStatus, requestTracking },
  admost,
  appIds: { ios: sdkSettings.admostAppIdIos, android: sdkSettings.admostAppIdAndroid },
  showAlert: (title, message) => showAlert(title, message),
  setTimeout: (run, ms) => setTimeout(run, ms),
});

const scheduler = createInterstitialScheduler({
  admost,
  createGoogleInterstitial: createInterstitial,
  currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  setTimeout: (run, ms) => setTimeout(run, ms),
});

/** The consent step: asks the tracking status and settles `attStatus` of `themePref`. */
export function checkTrackingConsent(host: TrackingConsentHost): void {
  consent.checkTrackingConsent(host);
}

/** The explanation modal's button. */
export function confirmTrackingConsent(host: TrackingConsentHost): void {
  consent.confirmTrackingConsent(host);
}

/** Home's scheduler step, run whenever one of its inputs changes. */
export function runInterstitialScheduler(inputs: InterstitialSchedulerInputs): void {
  scheduler.run(inputs);
}

/** Moves the scheduler on after an interstitial has ended. */
export function setNewAdID(): void {
  scheduler.setNewAdID();
}

/**
 * Called by Home's exit back press: removes the interstitial listeners and leaves the scheduler's
 * module-level values as at a first launch.
 */
export function resetInterstitials(): void {
  scheduler.reset();
}
