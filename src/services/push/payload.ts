/**
 * The data of a push message, read as outside input: texts are texts, an article key must look
 * like one, and a live stream address must be a web address (or a YouTube link).
 */
import { asIdText, asText, isRecord } from '../decode';
import { permittedAddress } from '../links';
import type { NewsItem } from '../newsItems';
import { isPlausibleArticleKey } from '../articleKey';
import { checkYoutubeLink } from '../pictures';

/**
 * A slug, `sef` or `url` the article page may load by: a path (or a site address) whose every
 * segment is a plausible key, so its last segment is one too. Dot segments fail, as they would
 * move the request out of the article path.
 */
export function isArticlePath(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  const path = value.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
  const segments = path.split(/[/\\]/).filter((segment) => segment !== '');
  return segments.length > 0 && segments.every(isPlausibleArticleKey);
}

/** A push message's data as the routing reads it. */
export interface PushPayload {
  type: string | undefined;
  /** "ad": an address or an article id; else the article's id. */
  id: string | undefined;
  /** "live": the stream address, as it came. */
  url: string | undefined;
  /** The title and text a OneSignal message carries inside its data. */
  title: string;
  body: string;
  /** The article the message names, as the article pager takes it; none when it names none. */
  article: NewsItem | undefined;
}

const pathKeys = ['slug', 'sef', 'url'] as const;

/**
 * The article of a payload: its text and number fields (anything else the sender put in is
 * dropped), its `id` and paths only when they pass the key rule. None when neither an id nor a
 * path is left to open it by.
 */
function articleOf(data: Record<string, unknown>): NewsItem | undefined {
  const item: NewsItem = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) item[key] = value;
  }
  const id = asIdText(data.id);
  if (isPlausibleArticleKey(id)) item.id = id;
  else delete item.id;
  for (const key of pathKeys) if (!isArticlePath(item[key])) delete item[key];
  const opens = item.id !== undefined || pathKeys.some((key) => item[key] !== undefined);
  return opens ? item : undefined;
}

/** The data of a message, or none when the message carries no data record. */
export function decodePushPayload(data: unknown): PushPayload | undefined {
  if (!isRecord(data)) return undefined;
  return {
    type: asText(data.type),
    id: asIdText(data.id),
    url: asText(data.url),
    title: asText(data.title) ?? '',
    body: asText(data.body) ?? '',
    article: articleOf(data),
  };
}

/**
 * The stream a "live" message may start: an http(s) address or a YouTube link; anything else
 * counts as missing (the empty text, which closes the floating player).
 */
export function liveStreamOf(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  const web = permittedAddress(url);
  if (web !== undefined) return web;
  return checkYoutubeLink(url).status ? url : '';
}
