import type { CurrencyQuote, CurrencySetting, FeedDocument, WeatherDay } from './feedTypes';
import { isRecord } from '../../services/decode';

/** Keys of the feed document that the app never draws; the load removes them. */
export const droppedFeedKeys = [
  'sporhaberleri',
  'galeri',
  'seo',
  'digerhaberler',
  'magazin',
  'youtube',
  'seohaberleri',
] as const;

/** The strip's rows when the configuration names none. */
export const defaultCurrencySettings: readonly CurrencySetting[] = [
  { key: 'brent-petrol', text: 'Petrol' },
  { key: 'eur', text: 'Euro' },
  { key: 'usd', text: 'Dolar' },
  { key: 'gram', text: 'Altın' },
  { key: 'xu100', text: 'Borsa' },
  { key: 'btctry', text: 'Bitcoin' },
  { key: 'btxntry', text: 'BTXN Coin' },
];

/** The configured rows when the configuration carries a list (an empty one too), else the built-in ones. */
export function currencySettingsFrom(configured: unknown): readonly CurrencySetting[] {
  if (!Array.isArray(configured)) return defaultCurrencySettings;
  return configured.filter((row): row is CurrencySetting => isRecord(row) && typeof row.key === 'string');
}

/** Quotes in the rows' order; a row whose key the answer lacks is left out. */
export function currencyQuotes(answer: unknown, settings: readonly CurrencySetting[]): CurrencyQuote[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return [];
  const quotes: CurrencyQuote[] = [];
  for (const row of settings) {
    const entry = data[row.key];
    if (entry === undefined || entry === null) continue;
    const fields = isRecord(entry) ? entry : {};
    quotes.push({ title: String(row.text ?? ''), price: fields.ask, difference: fields.change });
  }
  return quotes;
}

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

export interface FeedLoadDeps {
  /** One GET with the app's User-Agent; 3 s timeout. Resolves to nothing on any failure. */
  get(url: string): Promise<FetchAnswer | undefined>;
  endpoint(key: 'anasayfa' | 'units' | 'doviz'): string;
  randomNumber(): number;
  mergeUnits: PromoMerge;
  /** The weather step: the days of the reader's province, or nothing while another weather load runs. */
  loadWeather(): Promise<{ days: WeatherDay[] } | undefined>;
  /** Days to keep when the weather step hands back nothing. */
  weatherFallback(): WeatherDay[];
  /** `currency_settings` of the configuration, as it came. */
  currencySettings: unknown;
}

function answered(result: FetchAnswer | undefined): result is FetchAnswer {
  return result !== undefined && result.code === 200;
}

/**
 * The feed load up to the document it produces: feed, promoted units, weather and currency in
 * that order, one after the other. Resolves to null when the feed request fails, in which case
 * no other request is made.
 */
export async function loadFeedDocument(deps: FeedLoadDeps): Promise<FeedDocument | null> {
  const feed = await deps.get(deps.endpoint('anasayfa'));
  if (!answered(feed) || !isRecord(feed.body)) return null;
  const document = feed.body as FeedDocument;

  const units = await deps.get(`${deps.endpoint('units')}?n=${deps.randomNumber()}`);

  for (const key of droppedFeedKeys) delete document[key];

  const weather = await deps.loadWeather();
  // A weather step that found another weather load running hands back nothing; the bar then
  // keeps the days it knows instead of leaving the key without a value.
  document.havadurumu = { days: weather?.days ?? deps.weatherFallback() };

  const currency = await deps.get(deps.endpoint('doviz'));
  document.dovizler = answered(currency)
    ? currencyQuotes(currency.body, currencySettingsFrom(deps.currencySettings))
    : [];

  if (answered(units) && isRecord(units.body)) {
    const groups = units.body;
    let merged = await deps.mergeUnits(groups, document, '1', 'slider', 'items', 'save');
    merged = await deps.mergeUnits(groups, merged, '2', 'slider', 'items');
    merged = await deps.mergeUnits(groups, merged, '3', 'slider', 'items');
    merged = await deps.mergeUnits(groups, merged, '4', 'sondakika', 'items');
    return merged;
  }
  return document;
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
