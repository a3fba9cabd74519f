export { weatherIconPicker, weatherIconFill } from './weatherIconPicker';
export * from './weatherIcons';
export { weatherCodePictures, weatherCodeFor, type WeatherCode } from './weatherCodes';
export type { WeatherPicture } from './weatherPictures';
