import { asFiniteNumber, asText, isRecord } from '../../../services/decode';
import { decodeWeatherAnswer, decodeWeatherDays } from '../feed/feedDecode';
import type { ChosenProvince, ProvinceWeather, WeatherDay } from '../feed/feedTypes';

export interface ProvinceOption {
  label: string;
  value: string;
}

export const defaultProvince: ChosenProvince = { pCode: 34, province: 'istanbul' };

export const emptyProvinceWeather: ProvinceWeather = { id: '', province: '', heatValues: [] };

export interface ChoiceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const choosedProvinceKey = 'choosedProvince';

/** The stored province choice, or nothing when none is stored or it cannot be read. */
export async function readChosenProvince(storage: ChoiceStore): Promise<ChosenProvince | undefined> {
  try {
    const text = await storage.getItem(choosedProvinceKey);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    const pCode = isRecord(value) ? asFiniteNumber(value.pCode) : undefined;
    if (!isRecord(value) || pCode === undefined) return undefined;
    return { pCode, province: asText(value.province) ?? '', heatValues: decodeWeatherDays(value.heatValues) };
  } catch (error) {
    console.log('choosedProvince read failed', error);
    return undefined;
  }
}

export interface WeatherLoaderDeps {
  /** The weather answer of a province slug (body parsed as JSON), or nothing on a failure. */
  fetchWeather(slug: string): Promise<{ body: unknown } | undefined>;
  storage: ChoiceStore;
  provinceList: readonly ProvinceOption[];
  /** The flag that keeps two weather loads of the screen from running at once. */
  busy: { current: boolean };
  currentProvinceWeather(): ProvinceWeather;
  setProvinceWeather(next: (previous: ProvinceWeather) => ProvinceWeather): void;
}

function writeChoice(storage: ChoiceStore, choice: ChosenProvince): void {
  storage.setItem(choosedProvinceKey, JSON.stringify(choice)).catch((error: unknown) => {
    console.log('choosedProvince write failed', error);
  });
}

/**
 * The weather of the reader's province. With `null` (the feed load) it loads the stored province
 * and resolves to its days; with a plate code (Android picker) it loads that province; with
 * `true` (iOS picker's done button) it loads the province the bar already shows.
 */
export async function loadWeather(
  id: null | number | true,
  deps: WeatherLoaderDeps,
): Promise<{ days: WeatherDay[] } | undefined> {
  if (deps.busy.current) return undefined;
  deps.busy.current = true;
  try {
    if (id === null) {
      const stored = (await readChosenProvince(deps.storage)) ?? defaultProvince;
      const answer = await deps.fetchWeather(stored.province);
      if (!answer) return { days: [] };
      const days = decodeWeatherAnswer(answer.body);
      const slug = deps.provinceList[stored.pCode - 1]?.value ?? stored.province;
      deps.setProvinceWeather(() => ({ id: stored.pCode, province: slug, heatValues: days }));
      writeChoice(deps.storage, { pCode: stored.pCode, province: slug, heatValues: days });
      return { days };
    }

    const code = typeof id === 'number' ? id : deps.currentProvinceWeather().id;
    const stored = await readChosenProvince(deps.storage);
    // The stored code is compared with what the caller gave: the done button's `true` never
    // matches, so it always loads again.
    if (stored && stored.pCode === id) return undefined;
    const slug = typeof code === 'number' ? deps.provinceList[code - 1]?.value : undefined;
    if (slug === undefined || typeof code !== 'number') return undefined;
    const answer = await deps.fetchWeather(slug);
    if (!answer) return undefined;
    const days = decodeWeatherAnswer(answer.body);
    if (typeof id === 'number') {
      deps.setProvinceWeather(() => ({ id, province: slug, heatValues: days }));
    } else {
      deps.setProvinceWeather((previous) => ({ ...previous, heatValues: days }));
    }
    writeChoice(deps.storage, { pCode: code, province: slug, heatValues: days });
    return undefined;
  } finally {
    deps.busy.current = false;
  }
}

/**
 * Icon code of a day: "01" for a missing day or code (or 0), else the code as text with a "0"
 * in front of a one-character code.
 */
export function weatherIconCode(day: WeatherDay | undefined | null): string {
  const raw = day?.weather_icon;
  if (raw === undefined || raw === null || raw === '' || raw === 0) return '01';
  const text = typeof raw === 'number' ? String(raw) : raw;
  return text.length === 1 ? `0${text}` : text;
}

export interface WeatherCell {
  key: string;
  label: string;
  iconCode: string;
  temperature: string;
  /** Cells at even positions lie on the theme's weather-card colour. */
  shaded: boolean;
}

/**
 * The day cells: the province's own days when it has any, else the document's days; the first
 * 5 on phones, the first 10 on an iPad or Apple TV.
 */
export function weatherCells(
  provinceDays: readonly WeatherDay[],
  documentDays: readonly WeatherDay[] | undefined,
  tabletClass: boolean,
): WeatherCell[] {
  const days = provinceDays.length > 0 ? provinceDays : (documentDays ?? []);
  return days.slice(0, tabletClass ? 10 : 5).map((day, index) => ({
    key: String(index),
    label: index === 0 ? 'Bugün' : (day.day_short ?? ''),
    iconCode: weatherIconCode(day),
    temperature: `${day.temperature ?? ''}°`,
    shaded: index % 2 === 0,
  }));
}

/** Label shown by the picker: the bar's province, Istanbul while it has none. */
export function pickerLabel(provinceList: readonly ProvinceOption[], province: string): string {
  const slug = province || 'istanbul';
  return provinceList.find((entry) => entry.value === slug)?.label ?? '';
}

/**
 * A pick of entry `index` (0-based): the bar's new province, and whether the Android picker
 * loads it at once (a new value, once the first feed load has ended).
 */
export function pickProvince(
  previous: ProvinceWeather,
  provinceList: readonly ProvinceOption[],
  index: number,
  feedReady: boolean,
): { next: ProvinceWeather; loadNow: boolean } {
  const value = provinceList[index]?.value ?? previous.province;
  const next = { ...previous, province: value, id: index + 1 };
  const shown = previous.province || 'istanbul';
  return { next, loadNow: value !== shown && feedReady };
}
