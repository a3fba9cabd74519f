import type { AdmostAdapter, AdmostStartOptions } from '../../platform/admost';
import type { Tracking, TrackingStatus } from '../../platform/tracking';

/** The consent step waits this long after the AdMost start before it settles `attStatus`. */
export const SETTLE_DELAY_MS = 500;

/**
 * How the mediation SDK starts once the tracking question is settled: with the reader's consent,
 * no GDPR, CCPA or child-directed flags and no user id (the consent step and later launches alike).
 */
export function admostStartOptions(appId: string): AdmostStartOptions {
  return { appId, userConsent: true, subjectToGDPR: false, subjectToCCPA: false, userChild: false };
}

export interface TrackingConsentHost {
  /** Shows the explanation modal before the system's question (iOS). */
  showExplanation(): void;
  hideExplanation(): void;
  /** Sets `attStatus` of `themePref` to true: the question is settled for good. */
  settleAttStatus(): void;
}

export interface TrackingConsentDeps {
  platformName: string;
  tracking: Tracking;
  admost: AdmostAdapter;
  /** The AdMost app ids of the two platforms, settings of the build. */
  appIds: { ios: string; android: string };
  showAlert(title: string, message: string): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface TrackingConsent {
  checkTrackingConsent(host: TrackingConsentHost): void;
  confirmTrackingConsent(host: TrackingConsentHost): void;
}

/** The text of a failure, for the alert: an error's message, a text as it is, else nothing. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return typeof error.message === 'string' ? error.message : '';
  return typeof error === 'string' ? error : '';
}

/**
 * The tracking-consent step, once per run of the app: the status; "not-determined" shows the
 * explanation and waits for its button, which asks the system's question; either way AdMost
 * starts and `attStatus` is settled 500 ms later. The reader's answer is not read.
 */
export function createTrackingConsent(deps: TrackingConsentDeps): TrackingConsent {
  // idle → checking → (explaining → asking →) settling. Each stage is entered once, so a second
  // trigger or a second press starts nothing again.
  let stage: 'idle' | 'checking' | 'explaining' | 'asking' | 'settling' = 'idle';

  function startAdmostAndSettle(appId: string, host: TrackingConsentHost): void {
    stage = 'settling';
    if (deps.admost.isAvailable()) {
      deps.admost.start(admostStartOptions(appId));
    }
    deps.setTimeout(() => host.settleAttStatus(), SETTLE_DELAY_MS);
  }

  function checkTrackingConsent(host: TrackingConsentHost): void {
    if (stage !== 'idle') return;
    stage = 'checking';
    const asked = deps.tracking.trackingStatus().catch((): TrackingStatus => 'unavailable');
    void asked.then((status) => {
      if (status === 'not-determined') {
        stage = 'explaining';
        host.showExplanation();
        return;
      }
      const appId = deps.platformName === 'ios' ? deps.appIds.ios : deps.appIds.android;
      startAdmostAndSettle(appId, host);
    });
  }

  function confirmTrackingConsent(host: TrackingConsentHost): void {
    if (stage !== 'explaining') return;
    stage = 'asking';
    host.hideExplanation();
    deps.tracking
      .requestTracking()
      .catch((error: unknown) => {
        deps.showAlert('Error', errorText(error));
      })
      .then(() => startAdmostAndSettle(deps.appIds.ios, host));
  }

  return { checkTrackingConsent, confirmTrackingConsent };
}
