import {
  decodeCurrencyAnswer,
  decodeCurrencySettings,
  decodeFeedDocument,
  decodeUnitGroups,
} from './feedDecode';
import type { FeedDocument, WeatherDay } from './feedTypes';

export { defaultCurrencySettings } from './feedDecode';

export interface FetchAnswer {
  code: number;
  body: unknown;
}

export type PromoMerge = (
  units: Record<string, unknown>,
  document: FeedDocument,
  group: string,
  targetKind: 'slider' | 'sondakika',
  listKey: string,
  mode?: 'save',
) => Promise<FeedDocument>;

/** A six-digit whole number, the cache breaker of the promoted-units request. */
export function randomNumber(random: () => number = Math.random): number {
  return 100000 + Math.floor(random() * 900000);
}

export interface FeedLoadDeps {
  /** One GET with the app's User-Agent; 3 s timeout. Resolves to nothing on any failure. */
  get(url: string): Promise<FetchAnswer | undefined>;
  endpoint(key: 'anasayfa' | 'units' | 'doviz'): string;
  randomNumber(): number;
  mergeUnits: PromoMerge;
  /** The weather step: the days of the reader's province, or nothing while another weather load runs. */
  loadWeather(): Promise<{ days: WeatherDay[] } | undefined>;
  /** Days to keep when the weather step hands back nothing, fails or runs out of time. */
  weatherFallback(): WeatherDay[];
  /** `currency_settings` of the configuration, as it came. */
  currencySettings: unknown;
  /** How long the load waits for the weather step; the feed's own limit unless a test sets one. */
  weatherLimitMs?: number;
}

/** The weather step waits as long as the feed request may take. */
export const weatherStepLimitMs = 3000;

/** The step's outcome, or nothing when it throws or has not ended within `ms`. */
function within<T>(step: () => Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const settle = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      step().then(settle, () => settle(undefined));
    } catch {
      settle(undefined);
    }
  });
}

/** The step's outcome, or nothing when it throws. */
async function guarded<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

function answered(result: FetchAnswer | undefined): result is FetchAnswer {
  return result !== undefined && result.code === 200;
}

/**
 * The feed load up to the document it produces: feed, promoted units, weather and currency in
 * that order, one after the other. Resolves to null when the feed request fails, in which case
 * no other request is made. It never rejects: a later step that throws or (the weather) takes
 * too long counts as a failed answer of that step.
 */
export async function loadFeedDocument(deps: FeedLoadDeps): Promise<FeedDocument | null> {
  const feed = await guarded(() => deps.get(deps.endpoint('anasayfa')));
  const document = answered(feed) ? decodeFeedDocument(feed.body) : null;
  if (!document) return null;

  const units = await guarded(() => deps.get(`${deps.endpoint('units')}?n=${deps.randomNumber()}`));

  const weather = await within(() => deps.loadWeather(), deps.weatherLimitMs ?? weatherStepLimitMs);
  // A weather step that found another weather load running hands back nothing; the bar then
  // keeps the days it knows instead of leaving the key without a value.
  document.havadurumu = { days: weather?.days ?? (await guarded(async () => deps.weatherFallback())) ?? [] };

  const currency = await guarded(() => deps.get(deps.endpoint('doviz')));
  document.dovizler = answered(currency)
    ? decodeCurrencyAnswer(currency.body, decodeCurrencySettings(deps.currencySettings))
    : [];

  const groups = answered(units) ? decodeUnitGroups(units.body) : null;
  if (!groups) return document;
  let merged = document;
  // A merge that throws leaves the document with the units placed so far.
  const merges: [string, 'slider' | 'sondakika', 'save'?][] = [
    ['1', 'slider', 'save'],
    ['2', 'slider'],
    ['3', 'slider'],
    ['4', 'sondakika'],
  ];
  for (const [group, target, mode] of merges) {
    merged = (await guarded(() => deps.mergeUnits(groups, merged, group, target, 'items', mode))) ?? merged;
  }
  return merged;
}

/**
 * Hands out load tickets so that only the newest load of the screen is applied: a load that
 * ends after a later one started is dropped.
 */
export function createLoadSequence() {
  let latest = 0;
  return {
    start(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
    /** Makes every running load stale (the screen went away). */
    cancelAll(): void {
      latest += 1;
    },
  };
}
