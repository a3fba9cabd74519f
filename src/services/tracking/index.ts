/**
 * Tracking consent and the app-wide interstitial scheduler, both run as steps of Home.
 *
 * For now these are the interfaces Home calls, with bodies that change nothing: the consent step
 * leaves `attStatus` as it is (so no ad placement is released) and the scheduler arms nothing.
 */

export interface TrackingConsentHost {
  /** Shows the explanation modal before the system's question (iOS). */
  showExplanation(): void;
  hideExplanation(): void;
  /** Sets `attStatus` of `themePref` to true: the question is settled for good. */
  settleAttStatus(): void;
}

/** The consent step: asks the tracking status and settles `attStatus` of `themePref`. */
export function checkTrackingConsent(_host: TrackingConsentHost): void {}

/** The explanation modal's button. */
export function confirmTrackingConsent(host: TrackingConsentHost): void {
  host.hideExplanation();
}

export interface InterstitialSchedulerInputs {
  configs: unknown;
  count: number | undefined;
  attStatus: boolean | undefined;
  interstitialArmed: boolean;
  setInterstitialArmed(armed: boolean): void;
  /** Collapses all of Home's ad slots to 0 when the configuration loses its ads. */
  collapseSlots(): void;
}

/** Home's scheduler step, run whenever one of its inputs changes. */
export function runInterstitialScheduler(_inputs: InterstitialSchedulerInputs): void {}

/**
 * Called by Home's exit back press: removes the interstitial listeners and leaves the scheduler's
 * module-level values as at a first launch.
 */
export function resetInterstitials(): void {}
