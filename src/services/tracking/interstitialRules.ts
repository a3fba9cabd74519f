/**
 * The interstitial scheduler's decisions, with no SDK or React in them: the threshold, which
 * source an arming picks, what a trigger loads, which zone a ready interstitial shows, and where
 * the scheduler goes once an interstitial has ended.
 */
import { asCount, asIdText, isRecord } from '../decode';

/** Page views between two interstitials when the configuration sets none (or 0). */
export const DEFAULT_INTERSTITIAL_COUNT = 10;

/** The Google source waits this long after a close or a failure before it prepares a new ad. */
export const GOOGLE_RENEW_DELAY_MS = 2000;

/** No interstitial shows while this screen is on top. */
export const NO_INTERSTITIAL_ROUTE = 'LiveTvChannels';

/** Where the armed scheduler takes its interstitials from. */
export type InterstitialSource = 'admostHome' | 'admostDetail' | 'dfp';

/** The interstitial keys of the platform's ad settings, decoded. */
export interface InterstitialKeys {
  /** `detail_interstitial_count`: page views before an interstitial. */
  threshold: number;
  homeZone: string | undefined;
  detailZone: string | undefined;
  homeUnit: string | undefined;
  detailUnit: string | undefined;
}

/**
 * Reads the keys from the platform's ad settings (`ads` of the configuration, the running
 * platform's entry). A zone or unit counts only as a non-empty text (or a number other than 0);
 * the threshold is a positive number (or a text holding one), else 10.
 */
export function interstitialKeys(settings: unknown): InterstitialKeys {
  const record = isRecord(settings) ? settings : {};
  const count = asCount(record.detail_interstitial_count);
  return {
    threshold: count !== undefined && count > 0 ? count : DEFAULT_INTERSTITIAL_COUNT,
    homeZone: asIdText(record.home_interstitial_amzoneid),
    detailZone: asIdText(record.detail_interstitial_amzoneid),
    homeUnit: asIdText(record.home_interstitial),
    detailUnit: asIdText(record.detail_interstitial),
  };
}

/** The configuration still holds `ads` (any platform's). */
export function configurationHasAds(configs: unknown): boolean {
  return isRecord(configs) && isRecord(configs.ads);
}

export interface TriggerState {
  armed: boolean;
  routeName: string | undefined;
  count: unknown;
  source: InterstitialSource | undefined;
  keys: InterstitialKeys;
}

/** What a due interstitial loads: an AdMost zone, the Google ad prepared when arming, or nothing. */
export type TriggerLoad = { kind: 'admost'; zoneId: string } | { kind: 'google' } | { kind: 'none' };

/**
 * The trigger: null while no interstitial is due (not armed, `LiveTvChannels` on top, or the
 * counter below the threshold); else what to load. A due trigger always puts the counter to 0,
 * even when it loads nothing.
 */
export function triggerLoad({ armed, routeName, count, source, keys }: TriggerState): TriggerLoad | null {
  if (!armed || routeName === NO_INTERSTITIAL_ROUTE) return null;
  const views = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (views < keys.threshold) return null;
  if (source === 'admostHome' && keys.homeZone !== undefined)
    return { kind: 'admost', zoneId: keys.homeZone };
  if (source === 'admostDetail' && keys.detailZone !== undefined) {
    return { kind: 'admost', zoneId: keys.detailZone };
  }
  if (source === 'dfp') return { kind: 'google' };
  return { kind: 'none' };
}

/** What an arming sets up: the AdMost zones (which win), else a Google interstitial of a unit. */
export type ArmingChoice = { source: 'admostHome' } | { source: 'dfp'; unitId: string };

/**
 * The arming: AdMost when the home zone is set; else Google when the home unit is set, with the
 * detail unit once the first interstitial is behind (detail mode) and a detail unit is set;
 * else nothing, as this configuration brings no interstitials.
 */
export function armingChoice(keys: InterstitialKeys, detailMode: boolean): ArmingChoice | null {
  if (keys.homeZone !== undefined) return { source: 'admostHome' };
  if (keys.homeUnit === undefined) return null;
  return {
    source: 'dfp',
    unitId: detailMode && keys.detailUnit !== undefined ? keys.detailUnit : keys.homeUnit,
  };
}

/** The zone whose loaded interstitial shows when AdMost reports one ready, if any. */
export function zoneToShow(
  source: InterstitialSource | undefined,
  keys: InterstitialKeys,
): string | undefined {
  if (source === 'admostHome') return keys.homeZone;
  if (source === 'admostDetail') return keys.detailZone;
  return undefined;
}

/**
 * Where the scheduler goes once an interstitial has ended (closed or failed): the AdMost home
 * source hands over to the detail zone at once; the Google source prepares a new ad after
 * `GOOGLE_RENEW_DELAY_MS`; the detail zone stays.
 */
export function afterInterstitial(
  source: InterstitialSource | undefined,
): 'toDetailZone' | 'renewGoogle' | 'stay' {
  if (source === 'admostHome') return 'toDetailZone';
  if (source === 'dfp') return 'renewGoogle';
  return 'stay';
}
