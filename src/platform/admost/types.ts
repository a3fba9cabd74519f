import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Consent flags handed to the mediation SDK when it starts. */
export interface AdmostStartOptions {
  appId: string;
  userConsent: boolean;
  subjectToGDPR: boolean;
  subjectToCCPA: boolean;
  userChild: boolean;
  userId?: string;
}

/** The SDK's events the app listens to; each payload carries the zone it is about. */
export const admostEvents = {
  bannerReady: 'ADMOST_BANNER_ON_READY',
  bannerFail: 'ADMOST_BANNER_ON_FAIL',
  interstitialReady: 'ADMOST_INTERSTITIAL_ON_READY',
  interstitialFail: 'ADMOST_INTERSTITIAL_ON_FAIL',
  interstitialDismiss: 'ADMOST_INTERSTITIAL_ON_DISMISS',
} as const;

export type AdmostEventName = (typeof admostEvents)[keyof typeof admostEvents];

/** An event payload: `zoneId` as the SDK sends it (a text, or a number). */
export interface AdmostEvent {
  zoneId?: string | number;
  [key: string]: unknown;
}

export interface AdmostSubscription {
  remove(): void;
}

export interface AdmostBannerViewProps {
  zoneId: string | number;
  /** The box the banner loads into: a fixed width, the banner's height and margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What start-up needs of the SDK. */
export interface AdmostAdapter {
  /** False when the native module is missing from this build. */
  isAvailable(): boolean;
  start(options: AdmostStartOptions): void;
}

/** The whole SDK as the app uses it: start-up, the event stream and interstitials. */
export interface AdmostSdk extends AdmostAdapter {
  /** Listens to one of the SDK's events; every listener receives every event of that name. */
  addListener(event: AdmostEventName, listener: (event: AdmostEvent) => void): AdmostSubscription;
  /** Loads an interstitial of a zone; its readiness comes as "ADMOST_INTERSTITIAL_ON_READY". */
  loadInterstitial(zoneId: string): void;
  /** Shows the loaded interstitial of a zone. */
  showInterstitial(zoneId: string): void;
}

/** The adapter as the app imports it: the SDK and its banner view. */
export interface Admost {
  admost: AdmostSdk;
  /** The banner of a zone; it reports ready or failed through the SDK's events. */
  AdmostBannerView(props: AdmostBannerViewProps): ReactNode;
  /**
   * Draws the browser build's stand-in interstitial while one is shown (the phones' SDK draws its
   * own, so there it draws nothing); mounted once, at the root.
   */
  AdmostInterstitialHost(): ReactNode;
}
