/**
 * The items of the site's news and video lists, as every part of the app reads them: the news
 * card, the article pages and their route parameters, the home feed. The services send English
 * or Turkish field names and any field may be missing, so only the names the app reads are typed
 * and the rest stays open. The readers here turn an entry of a reply into an item; none throws.
 */
import { asText, asTextOrNumber, isRecord } from './decode';

/** One entry of any news list, as the card and the article pages read it. */
export interface NewsItem {
  id?: string | number;
  type?: string;
  title?: string;
  baslik?: string;
  subtitle?: string;
  aciklama?: string;
  pictureUrl?: string;
  pictureUrlmanset?: string;
  redirectUrl?: string;
  yonlendirme_url?: string;
  slug?: string;
  sef?: string;
  url?: string;
  totalComment?: string | number;
  zaman?: string;
  date?: string;
  editorName?: string;
  [key: string]: unknown;
}

/** An entry of a video list, drawn by the video card. */
export interface VideoItem {
  download_link?: unknown;
  thumb_image?: unknown;
  total?: unknown;
  baslik?: unknown;
  title?: unknown;
  videoUrl?: unknown;
  [key: string]: unknown;
}

/**
 * One entry of a home feed list (sections, breaking news, the featured list) once
 * `decodeNewsItem` has read it: a named field is either absent or of the type given here.
 */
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
  /** The caption block over a headline picture; a part the service left out is the empty text. */
  overlay_text?: { title: string; subtitle: string };
  [key: string]: unknown;
}

/** One entry of the home feed's `video` list once `decodeVideoItem` has read it. */
export interface HomeVideoItem {
  download_link?: string;
  thumb_image?: string;
  total?: number | string;
  baslik?: string;
  title?: string;
  videoUrl?: string;
  [key: string]: unknown;
}

/** Sets `key` to `value`, or removes it when there is no value. */
function put<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

const newsTextKeys = [
  'type',
  'title',
  'baslik',
  'pictureUrl',
  'pictureUrlmanset',
  'redirectUrl',
  'yonlendirme_url',
  'date',
  'zaman',
  'slug',
  'videoUrl',
] as const;

/**
 * A news item of a feed list; nothing for an entry that is not a record. The fields Home reads
 * keep their value only when it has their type; the others go on as they came (the news card
 * and the article page read them with their own checks).
 */
export function decodeNewsItem(value: unknown): HomeNewsItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: HomeNewsItem = { ...value };
  for (const key of newsTextKeys) put(item, key, asText(value[key]));
  put(item, 'id', asTextOrNumber(value.id));
  const overlay = value.overlay_text;
  put(
    item,
    'overlay_text',
    isRecord(overlay)
      ? { title: asText(overlay.title) ?? '', subtitle: asText(overlay.subtitle) ?? '' }
      : undefined,
  );
  return item;
}

const videoTextKeys = ['download_link', 'thumb_image', 'baslik', 'title', 'videoUrl'] as const;

/** An entry of a feed's `video` list; nothing for an entry that is not a record. */
export function decodeVideoItem(value: unknown): HomeVideoItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: HomeVideoItem = { ...value };
  for (const key of videoTextKeys) put(item, key, asText(value[key]));
  put(item, 'total', asTextOrNumber(value.total));
  return item;
}
