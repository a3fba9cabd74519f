/**
 * Readers of the answers the Home screen loads: the home feed document, the promoted units, the
 * weather and the currency quotes, and the configuration's currency rows. Each turns a missing or
 * wrong value into what the screen draws for an absent one (an empty list, an empty text, no
 * field), so the rows and tiles only ever see the shapes of `feedTypes.ts`. None of them throws.
 */
import {
  asFiniteNumber,
  asListOf,
  asText,
  asTextOrNumber,
  asCount,
  isRecord,
  type JsonRecord,
} from '../../../services/decode';
import { decodeNewsItem, decodeVideoItem, type HomeNewsItem } from '../../../services/newsItems';
import type {
  CurrencyQuote,
  CurrencySetting,
  FeedDocument,
  KutualtiHouseAd,
  MansetaltiHouseAd,
  SliderSection,
  WeatherDay,
} from './feedTypes';

/** Keys of the feed document that the app never draws; they are left out when it is read. */
export const droppedFeedKeys: readonly string[] = [
  'sporhaberleri',
  'galeri',
  'seo',
  'digerhaberler',
  'magazin',
  'youtube',
  'seohaberleri',
];

/** Sets `key` to `value`, or removes it when there is no value. */
function put<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

function newsList(holder: unknown): HomeNewsItem[] {
  return asListOf(isRecord(holder) ? holder.items : undefined, decodeNewsItem);
}

/**
 * A slider section. An entry that is not a record still takes its place (as a section without
 * a category, which draws nothing), so that the sections behind it keep their positions.
 */
export function decodeSliderSection(value: unknown): SliderSection {
  const section: SliderSection = { items: newsList(value) };
  const category = isRecord(value) ? value.category : undefined;
  if (isRecord(category)) section.category = { id: asFiniteNumber(category.id) };
  return section;
}

function decodeMansetalti(value: unknown): MansetaltiHouseAd | undefined {
  if (!isRecord(value)) return undefined;
  const ad: MansetaltiHouseAd = { title: asText(value.title) ?? '' };
  put(ad, 'url', asText(value.url));
  put(ad, 'image', asText(value.image));
  return ad;
}

function decodeKutualti(value: unknown): KutualtiHouseAd | undefined {
  if (!isRecord(value)) return undefined;
  const ad: KutualtiHouseAd = {};
  put(ad, 'url', asText(value.url));
  put(ad, 'image', asText(value.image));
  return ad;
}

/** One forecast day; nothing for an entry that is not a record. */
export function decodeWeatherDay(value: unknown): WeatherDay | undefined {
  if (!isRecord(value)) return undefined;
  const day: WeatherDay = {};
  put(day, 'day_short', asText(value.day_short));
  put(day, 'weather_icon', asTextOrNumber(value.weather_icon));
  put(day, 'temperature', asCount(value.temperature));
  return day;
}

export function decodeWeatherDays(value: unknown): WeatherDay[] {
  return asListOf(value, decodeWeatherDay);
}

/** Days of a weather answer `{data: {days}}`; [] when it has none. */
export function decodeWeatherAnswer(body: unknown): WeatherDay[] {
  const data = isRecord(body) ? body.data : undefined;
  return decodeWeatherDays(isRecord(data) ? data.days : undefined);
}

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

/**
 * The configured `currency_settings` rows when the configuration carries a list (an empty one
 * too), else the built-in ones. A row needs a text `key`; a label that is not text is empty.
 */
export function decodeCurrencySettings(configured: unknown): readonly CurrencySetting[] {
  if (!Array.isArray(configured)) return defaultCurrencySettings;
  return asListOf(configured, (row) =>
    isRecord(row) && typeof row.key === 'string' ? { key: row.key, text: asText(row.text) ?? '' } : undefined,
  );
}

/** Quotes of a currency answer in the rows' order; a row whose key the answer lacks is left out. */
export function decodeCurrencyAnswer(answer: unknown, settings: readonly CurrencySetting[]): CurrencyQuote[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return [];
  const quotes: CurrencyQuote[] = [];
  for (const row of settings) {
    const entry = data[row.key];
    if (entry === undefined || entry === null) continue;
    const fields = isRecord(entry) ? entry : {};
    const quote: CurrencyQuote = { title: row.text };
    put(quote, 'price', asTextOrNumber(fields.ask));
    put(quote, 'difference', asTextOrNumber(fields.change));
    quotes.push(quote);
  }
  return quotes;
}

/**
 * The home feed document; null when the answer is not a record. The keys keep their order (the
 * sections are drawn in it); the dropped keys are left out, the keys Home draws are read into
 * their shapes, and any other key goes on as it came (nothing draws it).
 */
export function decodeFeedDocument(body: unknown): FeedDocument | null {
  if (!isRecord(body)) return null;
  const document: FeedDocument = {};
  for (const key of Object.keys(body)) {
    if (droppedFeedKeys.includes(key) || key === '__proto__') continue;
    const value = body[key];
    switch (key) {
      case 'slider':
        document.slider = Array.isArray(value) ? value.map(decodeSliderSection) : [];
        break;
      case 'sondakikaHead':
      case 'sondakika':
        document[key] = { items: newsList(value) };
        break;
      case 'ads': {
        const ads: NonNullable<FeedDocument['ads']> = {};
        put(ads, 'mansetalti', decodeMansetalti(isRecord(value) ? value.mansetalti : undefined));
        put(ads, 'kutualti', decodeKutualti(isRecord(value) ? value.kutualti : undefined));
        document.ads = ads;
        break;
      }
      case 'video':
        document.video = asListOf(value, decodeVideoItem);
        break;
      case 'havadurumu':
        document.havadurumu = { days: decodeWeatherDays(isRecord(value) ? value.days : undefined) };
        break;
      case 'dovizler':
        // The load fills it from the currency service; the key only keeps its place.
        document.dovizler = [];
        break;
      default:
        document[key] = value;
    }
  }
  return document;
}

/**
 * The promoted units answer: lists of units by group number, each unit read like a news item
 * (it is drawn as one); null when the answer is not a record.
 */
export function decodeUnitGroups(body: unknown): Record<string, JsonRecord[]> | null {
  if (!isRecord(body)) return null;
  const groups: Record<string, JsonRecord[]> = {};
  for (const key of Object.keys(body)) {
    if (key !== '__proto__') groups[key] = asListOf(body[key], decodeNewsItem);
  }
  return groups;
}
