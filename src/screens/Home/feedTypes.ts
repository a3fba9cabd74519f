/**
 * Records of the home feed as the screen reads them. The services send Turkish field names and
 * every field may be missing, so the types only name what Home reads and keep the rest open.
 */

/** One entry of a feed list (sections, breaking news, the featured list). */
export interface HomeNewsItem {
  id?: string | number;
  type?: string;
  title?: string;
  baslik?: string;
  pictureUrl?: string;
  pictureUrlmanset?: string;
  redirectUrl?: string;
  yonlendirme_url?: string;
  date?: string;
  zaman?: string;
  slug?: string;
  videoUrl?: string;
  overlay_text?: { title?: string; subtitle?: string };
  [key: string]: unknown;
}

/** One entry of the feed's `video` list. */
export interface HomeVideoItem {
  download_link?: string;
  thumb_image?: string;
  total?: number | string;
  baslik?: string;
  title?: string;
  videoUrl?: string;
  [key: string]: unknown;
}

export interface SliderSection {
  category?: { id?: number };
  items?: HomeNewsItem[];
  [key: string]: unknown;
}

export interface MansetaltiHouseAd {
  url?: string;
  image?: string;
  title?: string;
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

export interface CurrencyQuote {
  title: string;
  price: unknown;
  difference: unknown;
}

export interface CurrencySetting {
  key: string;
  text: string;
}

/** The home feed document as the screen holds it once the load has completed it. */
export interface FeedDocument {
  slider?: SliderSection[];
  sondakikaHead?: { items?: HomeNewsItem[] };
  sondakika?: { items?: HomeNewsItem[]; [key: string]: unknown };
  ads?: { mansetalti?: MansetaltiHouseAd; kutualti?: KutualtiHouseAd };
  video?: HomeVideoItem[];
  havadurumu?: { days?: WeatherDay[] };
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
