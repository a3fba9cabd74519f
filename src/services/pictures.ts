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
  const id = YOUTUBE_LINK.exec(address)?.[1];
  return id !== undefined ? { status: true, url: id } : { status: false, url: address };
}
