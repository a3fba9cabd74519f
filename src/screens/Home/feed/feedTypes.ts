/**
 * Records of the home feed as the screen reads them, once `feedDecode.ts` has read the services'
 * answers. The services send Turkish field names and every field may be missing: a named field is
 * either absent or of the type given here; fields Home does not read stay open as `unknown`. The
 * news and video items of its lists are the app's shared ones (`src/services/newsItems.ts`).
 */
import type { HomeNewsItem, HomeVideoItem } from '../../../services/newsItems';

export interface SliderSection {
  category?: { id?: number };
  items: HomeNewsItem[];
}

export interface MansetaltiHouseAd {
  url?: string;
  image?: string;
  /** The caption; the empty text when the service sent none. */
  title: string;
}

export interface KutualtiHouseAd {
  url?: string;
  image?: string;
}

export interface WeatherDay {
  day_short?: string;
  weather_icon?: string | number;
  temperature?: number;
}

/** A price or a change as the currency service sends it: a number or a text. */
export type QuoteValue = string | number;

export interface CurrencyQuote {
  title: string;
  price?: QuoteValue;
  difference?: QuoteValue;
}

export interface CurrencySetting {
  key: string;
  text: string;
}

/** The home feed document as the screen holds it once the load has completed it. */
export interface FeedDocument {
  slider?: SliderSection[];
  sondakikaHead?: { items: HomeNewsItem[] };
  sondakika?: { items: HomeNewsItem[] };
  ads?: { mansetalti?: MansetaltiHouseAd; kutualti?: KutualtiHouseAd };
  video?: HomeVideoItem[];
  havadurumu?: { days: WeatherDay[] };
  dovizler?: CurrencyQuote[];
  [key: string]: unknown;
}

/** Plate code, slug and days of the province the weather bar shows. */
export interface ProvinceWeather {
  id: number | '';
  province: string;
  heatValues: WeatherDay[];
}

/** The stored province choice (`choosedProvince`). */
export interface ChosenProvince {
  pCode: number;
  province: string;
  heatValues?: WeatherDay[];
}
