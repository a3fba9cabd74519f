/*
 * Turns the table of weather codes into components when the module loads. Each code's picture name
 * is looked up in `weatherCodePictures` and handed to `weatherIcon` with a name for the component,
 * and the results are gathered in `weatherIcons`, which is keyed by code. Since each component is
 * made once at module level, its identity stays the same between renders and React does not
 * remount an icon because its parent drew again.
 */
import type { WeatherCode } from './weatherCodes';
import { weatherCodePictures } from './weatherCodes';
import { weatherIcon, type WeatherIconComponent } from './WeatherIcon';

/* One component per weather code; codes that share a picture draw the same outline. */
export const Svg01 = weatherIcon('Svg01', weatherCodePictures['01']);
export const Svg02 = weatherIcon('Svg02', weatherCodePictures['02']);
export const Svg03 = weatherIcon('Svg03', weatherCodePictures['03']);
export const Svg04 = weatherIcon('Svg04', weatherCodePictures['04']);
/**
 * The codes do not run on: 05 has no component, and neither have 09 to 11, 24, 27, 28, 30 to 32
 * and 37. A position in the list therefore says nothing about the code.
 */
export const Svg06 = weatherIcon('Svg06', weatherCodePictures['06']);
export const Svg07 = weatherIcon('Svg07', weatherCodePictures['07']);
export const Svg08 = weatherIcon('Svg08', weatherCodePictures['08']);
export const Svg12 = weatherIcon('Svg12', weatherCodePictures['12']);
export const Svg13 = weatherIcon('Svg13', weatherCodePictures['13']);
export const Svg14 = weatherIcon('Svg14', weatherCodePictures['14']);
export const Svg15 = weatherIcon('Svg15', weatherCodePictures['15']);
export const Svg16 = weatherIcon('Svg16', weatherCodePictures['16']);
export const Svg17 = weatherIcon('Svg17', weatherCodePictures['17']);
export const Svg18 = weatherIcon('Svg18', weatherCodePictures['18']);
export const Svg19 = weatherIcon('Svg19', weatherCodePictures['19']);
export const Svg20 = weatherIcon('Svg20', weatherCodePictures['20']);
export const Svg21 = weatherIcon('Svg21', weatherCodePictures['21']);
export const Svg22 = weatherIcon('Svg22', weatherCodePictures['22']);
export const Svg23 = weatherIcon('Svg23', weatherCodePictures['23']);
export const Svg25 = weatherIcon('Svg25', weatherCodePictures['25']);
export const Svg26 = weatherIcon('Svg26', weatherCodePictures['26']);
export const Svg29 = weatherIcon('Svg29', weatherCodePictures['29']);
export const Svg33 = weatherIcon('Svg33', weatherCodePictures['33']);
export const Svg34 = weatherIcon('Svg34', weatherCodePictures['34']);
export const Svg35 = weatherIcon('Svg35', weatherCodePictures['35']);
export const Svg36 = weatherIcon('Svg36', weatherCodePictures['36']);
export const Svg38 = weatherIcon('Svg38', weatherCodePictures['38']);
export const Svg39 = weatherIcon('Svg39', weatherCodePictures['39']);
export const Svg40 = weatherIcon('Svg40', weatherCodePictures['40']);
export const Svg41 = weatherIcon('Svg41', weatherCodePictures['41']);
export const Svg42 = weatherIcon('Svg42', weatherCodePictures['42']);
export const Svg43 = weatherIcon('Svg43', weatherCodePictures['43']);
export const Svg44 = weatherIcon('Svg44', weatherCodePictures['44']);

/**
 * The `Record` type ties this table to `WeatherCode`: a code added to the union without an entry
 * here fails to compile, and so does a key outside it. The keys are text with a leading zero, so
 * '01' finds `Svg01` while the number 1 finds nothing. A code outside the union that arrives at
 * run time gives undefined.
 */
export const weatherIcons: Record<WeatherCode, WeatherIconComponent> = {
  '01': Svg01,
  '02': Svg02,
  '03': Svg03,
  '04': Svg04,
  '06': Svg06,
  '07': Svg07,
  '08': Svg08,
  '12': Svg12,
  '13': Svg13,
  '14': Svg14,
  '15': Svg15,
  '16': Svg16,
  '17': Svg17,
  '18': Svg18,
  '19': Svg19,
  '20': Svg20,
  '21': Svg21,
  '22': Svg22,
  '23': Svg23,
  '25': Svg25,
  '26': Svg26,
  '29': Svg29,
  '33': Svg33,
  '34': Svg34,
  '35': Svg35,
  '36': Svg36,
  '38': Svg38,
  '39': Svg39,
  '40': Svg40,
  '41': Svg41,
  '42': Svg42,
  '43': Svg43,
  '44': Svg44,
};
