/**
 * Push set-up of the Home screen, run after its first feed load: the one-time clean-up of the
 * legacy topics and, once the tracking question is settled, the push set-up (permission
 * question, default topic, foreground alerts and the routing of opened messages).
 *
 * For now the steps are wired into Home with bodies that do nothing beyond handing the unsettled
 * case to the tracking step; the push work itself is added here without changing the callers.
 */

export interface ConsentAndPushHost {
  /** `attStatus` of `themePref`: the tracking question is settled. */
  attStatus: boolean | undefined;
  /** The tracking step, run while the question is not settled. */
  checkTrackingConsent(): void;
}

/** Home's step after the first load: unsubscribes the legacy topics once per installation. */
export async function migrateLegacyTopics(): Promise<void> {}

/** Sets up push messaging once per run of the app. */
export async function setupPush(): Promise<void> {}

/**
 * Runs at each change of `feedReady` or `attStatus` once the first feed load has ended:
 * the tracking step while the question is open, else the push set-up.
 */
export function startConsentAndPush(host: ConsentAndPushHost): void {
  if (host.attStatus !== true) {
    host.checkTrackingConsent();
    return;
  }
  setupPush().catch(() => undefined);
}
