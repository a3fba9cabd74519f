import { endpointUrl } from '../../../services/endpoints';
import { MasterBasicFetch } from '../../../services/fetch';
import { appUserAgent } from '../../../services/headers';
import { provinceList } from '../../../services/provinces';
import { keyValueStore } from '../../../services/storage';
import { unitController } from '../../../services/units';
import { loadWeather, type WeatherLoaderDeps } from '../weather/weather';
import { loadFeedDocument, randomNumber, type FeedLoadDeps } from './feedLoad';
import type { ProvinceWeather } from './feedTypes';
import { startFeedHeadStart } from './headStart';

const userAgentHeaders = () => ({ 'User-Agent': appUserAgent });

/** Where Home's weather loads get the province's days and keep the reader's choice. */
export const homeWeatherService: Pick<WeatherLoaderDeps, 'fetchWeather' | 'storage' | 'provinceList'> = {
  // The same 3 s limit as the feed: a weather service that hangs counts as a failed answer.
  fetchWeather: (slug) =>
    MasterBasicFetch(endpointUrl('havadurumu') + slug, 'GET', userAgentHeaders(), undefined, true),
  storage: keyValueStore,
  provinceList,
};

/** The weather loads of Home against the site, reading and writing the province through `province`. */
export function homeWeatherDeps(
  province: Pick<WeatherLoaderDeps, 'busy' | 'currentProvinceWeather' | 'setProvinceWeather'>,
): WeatherLoaderDeps {
  return { ...homeWeatherService, ...province };
}

/** One feed load of Home against the site, its weather step going through `weatherDeps`. */
export function homeFeedLoadDeps(
  weatherDeps: WeatherLoaderDeps,
  weatherFallback: () => ProvinceWeather['heatValues'],
  currencySettings: unknown,
): FeedLoadDeps {
  return {
    get: (url) => MasterBasicFetch(url, 'GET', userAgentHeaders(), undefined, true),
    endpoint: (key) => endpointUrl(key),
    randomNumber: () => randomNumber(),
    mergeUnits: (units, document, group, kind, listKey, mode) =>
      unitController(units, document, group, kind, listKey, mode),
    loadWeather: () => loadWeather(null, weatherDeps),
    weatherFallback,
    currencySettings,
  };
}

/**
 * Begins this launch's first feed load before Home mounts (see `FeedHeadStart`), with the
 * configuration's `currency_settings` as they are now.
 */
export function startHomeFeedHeadStart(currencySettings: unknown): void {
  startFeedHeadStart((province) =>
    loadFeedDocument(
      homeFeedLoadDeps(
        homeWeatherDeps(province),
        () => province.currentProvinceWeather().heatValues,
        currencySettings,
      ),
    ),
  );
}
