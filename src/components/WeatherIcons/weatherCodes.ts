import type { WeatherPicture } from './weatherPictures';

/**
 * The weather codes that have an icon of their own, with the picture each draws. Every other
 * value (including the codes of this range that are missing here) gets the cloud of "07".
 */
export const weatherCodePictures = {
  '01': 'sun',
  '02': 'sunCloud',
  '03': 'sunCloud',
  '04': 'sunCloud',
  '06': 'sunCloud',
  '07': 'cloud',
  '08': 'twoClouds',
  '12': 'rain',
  '13': 'sunCloudRain',
  '14': 'sunCloudRain',
  '15': 'thunder',
  '16': 'sunCloudRain',
  '17': 'sunCloudRain',
  '18': 'rain',
  '19': 'snow',
  '20': 'snow',
  '21': 'snow',
  '22': 'snow',
  '23': 'snow',
  '25': 'snow',
  '26': 'rain',
  '29': 'snow',
  '33': 'moon',
  '34': 'moonCloud',
  '35': 'moonCloud',
  '36': 'moonCloud',
  '38': 'moonCloud',
  '39': 'rain',
  '40': 'rain',
  '41': 'thunder',
  '42': 'thunder',
  '43': 'snow',
  '44': 'snow',
} as const satisfies Record<string, WeatherPicture>;

export type WeatherCode = keyof typeof weatherCodePictures;

export const fallbackWeatherCode: WeatherCode = '07';

/** The code whose icon a value gets: itself when it is a listed code text, else "07". */
export function weatherCodeFor(value: unknown): WeatherCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(weatherCodePictures, value)
    ? (value as WeatherCode)
    : fallbackWeatherCode;
}
