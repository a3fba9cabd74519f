import { Dimensions } from 'react-native';

import { isTabletClass, platformName } from '../platform/device';
import { imageCropPath } from './endpoints';
import { hosts } from './hosts';

/** What a video player plays: a YouTube video id (`status` true) or an address as it came. */
export interface VideoSource {
  status: boolean;
  url: string;
}

function hasAddressAfter(text: string, marker: string): boolean {
  const at = text.indexOf(marker);
  if (at < 0) return false;
  const rest = text.slice(at + marker.length);
  return rest !== '' && !rest.startsWith(marker);
}

/**
 * A picture address from a service, or null when it holds no web address: the secure or plain
 * scheme marker must be followed by at least one character (before the end or a second marker).
 */
export function normalisedSource(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return hasAddressAfter(value, 'https://') || hasAddressAfter(value, 'http://') ? value : null;
}

/** Avatars and readers' pictures: an ".svg" address is served as ".png"; else `normalisedSource`. */
export function checkProfileImage(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.endsWith('.svg')) return `${value.slice(0, -'.svg'.length)}.png`;
  return normalisedSource(value);
}

/** width "x" height "-" quality, each 0 or a whole number without a leading zero. */
const CROP_GROUP = /(?:0|[1-9]\d*)x(?:0|[1-9]\d*)-(?:0|[1-9]\d*)/g;

/**
 * Puts a crop such as "703x0-95" into a picture address: every crop group is replaced; an address
 * on the legacy image host without one moves to the image host's crop path; any other address
 * comes back unchanged.
 */
export function replaceCropValue(address: string, crop: string): string;
export function replaceCropValue<T>(address: T, crop: string): T | string;
export function replaceCropValue<T>(address: T, crop: string): T | string {
  if (typeof address !== 'string' || address === '') return address;
  if (new RegExp(CROP_GROUP.source).test(address)) return address.replace(CROP_GROUP, () => crop);
  const legacyRoot = hosts.legacyImage;
  if (legacyRoot !== '' && address.includes(legacyRoot)) {
    return address.replace(legacyRoot, () => `${imageCropPath}${crop}`);
  }
  return address;
}

const YOUTUBE_LINK =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?\S+&v=))([A-Za-z0-9_-]{11})\S*$/;

/** A YouTube short, embed, "v" or watch link gives its 11-character video id; anything else its address. */
export function checkYoutubeLink(address: unknown): VideoSource {
  if (typeof address !== 'string' || address === '') return { status: false, url: '' };
  const match = YOUTUBE_LINK.exec(address);
  return match ? { status: true, url: match[1] } : { status: false, url: address };
}

// Case changes use the language-neutral mapping: "i" → "I", "I" → "i", "İ" → "i̇".

/** The first character of a name in upper case; "Z" (of "Ziyaretçi") for a guest. */
export function getFirstLetter(name: unknown): string {
  const text = typeof name === 'string' && name !== '' ? name : 'Ziyaretçi';
  const [first] = Array.from(text);
  return first.toUpperCase();
}

function capitalise(word: string): string {
  const [first, ...rest] = Array.from(word);
  return first === undefined ? '' : first.toUpperCase() + rest.join('');
}

/** Mode "all": the whole text in capitals; any other mode: each blank-separated word capitalised. */
export function titleCase(text: unknown, mode?: string): string {
  if (typeof text !== 'string') return '';
  if (mode === 'all') return text.toUpperCase();
  return text.toLowerCase().split(' ').map(capitalise).join(' ');
}

/** A six-digit whole number, the cache breaker of the promoted-units request. */
export function randomNumber(random: () => number = Math.random): number {
  return 100000 + Math.floor(random() * 900000);
}

const NOTCHED_IPHONE_SIDES = [780, 812, 844, 896, 926];

interface ScreenShape {
  platform: string;
  tabletClass: boolean;
  window: { width: number; height: number };
}

/** An iPhone with a notch: iOS, neither iPad nor Apple TV, with one of the notched window sides. */
export function isIphoneX(
  shape: ScreenShape = {
    platform: platformName,
    tabletClass: isTabletClass,
    window: Dimensions.get('window'),
  },
): boolean {
  if (shape.platform !== 'ios' || shape.tabletClass) return false;
  const { width, height } = shape.window;
  return NOTCHED_IPHONE_SIDES.includes(height) || NOTCHED_IPHONE_SIDES.includes(width);
}

export interface Province {
  label: string;
  value: string;
}

const TURKISH_FOLDS: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
};

/** A province name as a slug: lower case, Turkish letters folded to ASCII. */
export function provinceSlug(name: string): string {
  return name
    .replace(/[Iİ]/g, 'i')
    .toLowerCase()
    .replace(/[çğıöşüâ]/g, (letter) => TURKISH_FOLDS[letter]);
}

// Labels in licence-plate order; six are shortened and get their full name's slug.
const PROVINCE_LABELS = [
  'Adana', 'Adıyaman', 'Afyon', 'Ağrı', 'Amasya', 'Ankara', 'Antalya', 'Artvin', 'Aydın', 'Balıkesir',
  'Bilecik', 'Bingöl', 'Bitlis', 'Bolu', 'Burdur', 'Bursa', 'Ç.kale', 'Çankırı', 'Çorum', 'Denizli',
  'D.bakır', 'Edirne', 'Elâzığ', 'Erzincan', 'Erzurum', 'Eskişehir', 'G.antep', 'Giresun', 'G.hane', 'Hakkâri',
  'Hatay', 'Isparta', 'Mersin', 'İstanbul', 'İzmir', 'Kars', 'Kastamonu', 'Kayseri', 'Kırklareli', 'Kırşehir',
  'Kocaeli', 'Konya', 'Kütahya', 'Malatya', 'Manisa', 'K.maraş', 'Mardin', 'Muğla', 'Muş', 'Nevşehir',
  'Niğde', 'Ordu', 'Rize', 'Sakarya', 'Samsun', 'Siirt', 'Sinop', 'Sivas', 'Tekirdağ', 'Tokat',
  'Trabzon', 'Tunceli', 'Ş.urfa', 'Uşak', 'Van', 'Yozgat', 'Zonguldak', 'Aksaray', 'Bayburt', 'Karaman',
  'Kırıkkale', 'Batman', 'Şırnak', 'Bartın', 'Ardahan', 'Iğdır', 'Yalova', 'Karabük', 'Kilis', 'Osmaniye',
  'Düzce',
]; // prettier-ignore

const SHORTENED_FULL_NAMES: Record<string, string> = {
  'Ç.kale': 'Çanakkale',
  'D.bakır': 'Diyarbakır',
  'G.antep': 'Gaziantep',
  'G.hane': 'Gümüşhane',
  'K.maraş': 'Kahramanmaraş',
  'Ş.urfa': 'Şanlıurfa',
};

/** The 81 provinces; the row for plate code n is row n − 1. */
export const provinceList: readonly Province[] = PROVINCE_LABELS.map((label) => ({
  label,
  value: provinceSlug(SHORTENED_FULL_NAMES[label] ?? label),
}));
