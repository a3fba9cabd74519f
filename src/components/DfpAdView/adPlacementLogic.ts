import { asCount, asIdText, isRecord } from '../../services/decode';

/**
 * The ad placement rule. A placement P is the key family of the platform's ad settings:
 * P (Google Ad Manager unit), P_sizes (its sizes), P_amzoneid (AdMost zone) and P_amzoneheight
 * (the AdMost banner's height, 50 when not set). A set zone wins, else a unit with sizes, else
 * nothing. No placement is built in: the configuration decides.
 */

export type AdSettings = Record<string, unknown>;

/** The Google Mobile Ads SDK's adaptive banner size, as the configuration names it. */
export const ADAPTIVE_BANNER_SIZE = 'adaptiveBanner';

export const DEFAULT_ZONE_HEIGHT = 50;

/** The lazy Google slots that ask for the adaptive size while `isAdaptive` is 1. */
export const adaptivePlacements: readonly string[] = ['gallery_detail', 'comments', 'gallery', 'video'];

export type AdChoice =
  | { network: 'admost'; zoneId: string; height: number }
  | { network: 'google'; unitId: string; sizes: string[] };

/** A key counts as set when present and neither null, false, 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Which entry of `ads` serves this build: "ios" on iOS, "android" on Android. The browser build
 * stands in for the Android phone app.
 */
export function adSettingsKey(platformName: string): 'android' | 'ios' {
  return platformName === 'ios' ? 'ios' : 'android';
}

/** The running platform's ad settings, or undefined when the configuration has none for it. */
export function adSettingsFor(configs: unknown, platformName: string): AdSettings | undefined {
  if (!isRecord(configs) || !isRecord(configs.ads)) return undefined;
  const entry = configs.ads[adSettingsKey(platformName)];
  return isRecord(entry) ? entry : undefined;
}

/** The size list of a unit: a list as given (its texts), or a single size text as a list of one. */
function sizeList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((s): s is string => typeof s === 'string' && s !== '');
  return typeof value === 'string' ? [value] : [];
}

/** P_amzoneheight when it is a usable height (a number or a text that holds one), else 50. */
export function zoneHeight(value: unknown): number {
  const height = asCount(value);
  return height !== undefined && height > 0 ? height : DEFAULT_ZONE_HEIGHT;
}

/**
 * The placement rule, read afresh at each render from the current configuration. Ids count only
 * as a non-empty text or a number other than 0; any other value is as good as none.
 */
export function adPlacement(settings: AdSettings | undefined, placement: string): AdChoice | null {
  if (!settings) return null;
  const zoneId = asIdText(settings[`${placement}_amzoneid`]);
  if (zoneId !== undefined) {
    return { network: 'admost', zoneId, height: zoneHeight(settings[`${placement}_amzoneheight`]) };
  }
  const unitId = asIdText(settings[placement]);
  const sizes = settings[`${placement}_sizes`];
  if (unitId !== undefined && isSet(sizes)) return { network: 'google', unitId, sizes: sizeList(sizes) };
  return null;
}

/** The inputs of a lazy slot (`DfpAdView`), without its ratio and focus. */
export type LazySlotInputs =
  | { type: 'admost'; id: string; size: number }
  | { type: 'banner'; id: string; size: string; sizes?: string[] };

/**
 * A lazy placement: the slot inputs for the rule's choice. A placement that honours `isAdaptive`
 * asks for the single size "adaptiveBanner" (and no list) while the settings' `isAdaptive` is 1.
 */
export function lazySlotInputs(
  settings: AdSettings | undefined,
  placement: string,
  honoursAdaptive = adaptivePlacements.includes(placement),
): LazySlotInputs | null {
  const choice = adPlacement(settings, placement);
  if (!choice) return null;
  if (choice.network === 'admost') return { type: 'admost', id: choice.zoneId, size: choice.height };
  if (honoursAdaptive && settings?.isAdaptive === 1) {
    return { type: 'banner', id: choice.unitId, size: ADAPTIVE_BANNER_SIZE };
  }
  return { type: 'banner', id: choice.unitId, size: choice.sizes[0] ?? '', sizes: choice.sizes };
}
