import type { AdmostSdk, AdmostSubscription } from '../../platform/admost';
import { admostEvents } from '../../platform/admost';
import type { GoogleInterstitial } from '../../platform/googleAds';
import {
  afterInterstitial,
  armingChoice,
  configurationHasAds,
  GOOGLE_RENEW_DELAY_MS,
  interstitialKeys,
  triggerLoad,
  zoneToShow,
  type InterstitialKeys,
  type InterstitialSource,
} from './interstitialRules';

export interface InterstitialSchedulerInputs {
  /** The whole configuration: its `ads` going away tears the scheduler down. */
  configs: unknown;
  /** The running platform's entry of `ads` (undefined when there is none). */
  adSettings: unknown;
  count: number | undefined;
  attStatus: boolean | undefined;
  interstitialArmed: boolean;
  setInterstitialArmed(armed: boolean): void;
  /** Puts the page-view counter back to 0 (`setReadNewsCount(0)`). */
  resetCount(): void;
  /** Collapses all of Home's ad slots to 0 when the configuration loses its ads. */
  collapseSlots(): void;
}

export interface InterstitialSchedulerDeps {
  admost: Pick<AdmostSdk, 'isAvailable' | 'addListener' | 'loadInterstitial' | 'showInterstitial'>;
  createGoogleInterstitial(unitId: string): GoogleInterstitial;
  /** The route on top right now. */
  currentRouteName(): string | undefined;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface InterstitialScheduler {
  run(inputs: InterstitialSchedulerInputs): void;
  /** Removes every listener and leaves the values as at a first launch (Home's exit). */
  reset(): void;
  /** Moves the scheduler on after an interstitial has ended. */
  setNewAdID(): void;
}

/**
 * The interstitial scheduler. What it holds lives as long as the scheduler, not as long as a
 * mount of Home: the source, the detail mode, the AdMost listeners and the Google interstitial
 * with the remover of its listener.
 */
export function createInterstitialScheduler(deps: InterstitialSchedulerDeps): InterstitialScheduler {
  let source: InterstitialSource | undefined;
  let detailInterstitialMode = false;
  let admostListeners: AdmostSubscription[] = [];
  let googleInterstitial: GoogleInterstitial | undefined;
  let removeGoogleListener: (() => void) | undefined;
  // The latest run's keys and Home's setter: the listeners act long after the run that set them.
  let keys: InterstitialKeys = interstitialKeys(undefined);
  let setArmed: (armed: boolean) => void = () => undefined;

  function removeAdmostListeners(): void {
    admostListeners.forEach((listener) => listener.remove());
    admostListeners = [];
  }

  function dropGoogleListener(): void {
    removeGoogleListener?.();
    removeGoogleListener = undefined;
  }

  function setNewAdID(): void {
    const next = afterInterstitial(source);
    if (next === 'toDetailZone') {
      source = 'admostDetail';
      detailInterstitialMode = true;
    } else if (next === 'renewGoogle') {
      deps.setTimeout(() => {
        detailInterstitialMode = true;
        dropGoogleListener();
        // Disarmed, the next run arms again with a fresh interstitial.
        setArmed(false);
      }, GOOGLE_RENEW_DELAY_MS);
    }
  }

  function armAdmost(): void {
    const ended = () => {
      if (!detailInterstitialMode) setNewAdID();
    };
    admostListeners = [
      deps.admost.addListener(admostEvents.interstitialReady, () => {
        const zoneId = zoneToShow(source, keys);
        if (zoneId !== undefined && deps.admost.isAvailable()) deps.admost.showInterstitial(zoneId);
      }),
      deps.admost.addListener(admostEvents.interstitialFail, ended),
      deps.admost.addListener(admostEvents.interstitialDismiss, ended),
    ];
  }

  function armGoogle(unitId: string): void {
    const interstitial = deps.createGoogleInterstitial(unitId);
    googleInterstitial = interstitial;
    removeGoogleListener = interstitial.addAdEventsListener(({ type }) => {
      if (type === 'loaded') interstitial.show().catch(() => undefined);
      else if (type === 'closed' || type === 'error') setNewAdID();
    });
  }

  function run(inputs: InterstitialSchedulerInputs): void {
    if (inputs.attStatus !== true) return;
    keys = interstitialKeys(inputs.adSettings);
    setArmed = inputs.setInterstitialArmed;

    // 1. Trigger.
    const load = triggerLoad({
      armed: inputs.interstitialArmed,
      routeName: deps.currentRouteName(),
      count: inputs.count,
      source,
      keys,
    });
    if (load) {
      inputs.resetCount();
      if (load.kind === 'admost' && deps.admost.isAvailable()) deps.admost.loadInterstitial(load.zoneId);
      else if (load.kind === 'google') googleInterstitial?.load();
    }

    // 2. Teardown, when the configuration has lost its ads.
    if (inputs.interstitialArmed && !configurationHasAds(inputs.configs)) {
      removeAdmostListeners();
      dropGoogleListener();
      inputs.collapseSlots();
      inputs.setInterstitialArmed(false);
    }

    // 3. Arming.
    if (!inputs.interstitialArmed) {
      const choice = armingChoice(keys, detailInterstitialMode);
      if (!choice) return;
      // Whatever an earlier arming left (a mount of Home before this one) goes first: never two sets.
      removeAdmostListeners();
      dropGoogleListener();
      source = choice.source;
      if (choice.source === 'admostHome') {
        armAdmost();
        inputs.setInterstitialArmed(true);
      } else {
        inputs.setInterstitialArmed(true);
        armGoogle(choice.unitId);
      }
    }
  }

  function reset(): void {
    removeAdmostListeners();
    dropGoogleListener();
    googleInterstitial = undefined;
    detailInterstitialMode = false;
    source = undefined;
  }

  return { run, reset, setNewAdID };
}
