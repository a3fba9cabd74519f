/**
 * The documents of a news page as the API host sends them (the article, the gallery, the related
 * list), how a page classifies its item and names the document to fetch. Every reader here takes
 * the raw reply and gives the decoded shape; none throws.
 */
import { asCount, asNonEmptyText, asText, asTextOrNumber, isRecord, type JsonRecord } from './decode';
import { flagHistoryPage, galleryPageBase } from './endpoints';
import type { NewsItem } from './newsItems';

/** How a page lays out its item. */
export type NewsItemKind = 'article' | 'gallery' | 'liveTv' | 'webPage';

/** One block of a structured article body (`haber_json`). `data` is decoded by the body itself. */
export interface ArticleBlock {
  type: string;
  data: Record<string, unknown>;
}

/**
 * An accepted article document. Texts are texts or absent, lists are lists; the fields the app
 * does not read stay as they came.
 */
export interface NewsDetailDocument {
  status: 'found' | 'redirect';
  id?: string | number;
  title?: string;
  baslik?: string;
  subtitle?: string;
  aciklama?: string;
  metin?: string;
  body?: string;
  /** Present only when the reply carried a list. */
  haber_json?: ArticleBlock[];
  categoryName?: string;
  /** The category record's name (`kategori.kategori`), lifted out. */
  kategoriName?: string;
  haber_kaynak?: string;
  datePublished?: string;
  /** Only entries that are records. */
  videos?: { videoUrl?: string }[];
  pictureUrl?: string;
  anaresim?: string;
  /** Set by the app: the related list with the promoted items. */
  more_news?: NewsItem[];
  [key: string]: unknown;
}

export interface GalleryPhoto {
  pictureUrl?: string;
  resim?: string;
  width?: number;
  height?: number;
  title?: string;
  aciklama?: string;
}

export interface GalleryDocument {
  status: 'found' | 'redirect';
  resimler: GalleryPhoto[];
}

/** The first non-empty text among the values. */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = asNonEmptyText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The key of an item's document: the last path segment of its `slug`, else `sef`, else `url`
 * (the first non-empty one); the whole value when it has no "/"; "" when it ends with "/" or
 * when none is set.
 */
export function detailKey(item: NewsItem | undefined): string {
  if (!isRecord(item)) return '';
  const path = firstText(item.slug, item.sef, item.url);
  if (path === undefined) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address an item stands for: `redirectUrl`, else `yonlendirme_url`, else "". */
export function itemRedirect(item: NewsItem | undefined): string {
  if (!isRecord(item)) return '';
  return firstText(item.redirectUrl, item.yonlendirme_url) ?? '';
}

/** How a page lays out its item; the item alone decides. */
export function newsItemKind(
  item: NewsItem | undefined,
  galleryBase: string = galleryPageBase,
): NewsItemKind {
  if (!isRecord(item)) return 'article';
  const addresses = [asNonEmptyText(item.redirectUrl), asNonEmptyText(item.yonlendirme_url)];
  if (addresses.some((address) => address !== undefined && address.includes(galleryBase))) return 'gallery';
  if (addresses.every((address) => address === undefined)) return 'article';
  return item.type === 'canlitv' ? 'liveTv' : 'webPage';
}

/** The drawer's flag-history item: its `redirectUrl` holds the flag-history page. */
export function isFlagHistoryItem(item: NewsItem | undefined, page: string = flagHistoryPage): boolean {
  const redirect = isRecord(item) ? asNonEmptyText(item.redirectUrl) : undefined;
  return redirect !== undefined && redirect.includes(page);
}

/** A document's `status` that lets it in: "found" and "redirect" alike. */
function acceptedStatus(value: unknown): 'found' | 'redirect' | undefined {
  return value === 'found' || value === 'redirect' ? value : undefined;
}

/** Sets `key` to `value`, or removes it when there is no value. */
function put(record: JsonRecord, key: string, value: unknown): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

const documentTextKeys = [
  'title',
  'baslik',
  'subtitle',
  'aciklama',
  'metin',
  'body',
  'categoryName',
  'haber_kaynak',
  'datePublished',
  'pictureUrl',
  'anaresim',
] as const;

const itemTextKeys = [
  'type',
  'title',
  'baslik',
  'subtitle',
  'aciklama',
  'pictureUrl',
  'pictureUrlmanset',
  'pictureUrlCropped',
  'redirectUrl',
  'yonlendirme_url',
  'slug',
  'sef',
  'url',
  'zaman',
  'date',
  'editorName',
] as const;

/** A news item of a list the article page shows; nothing for an entry that is not a record. */
export function decodeListItem(value: unknown): NewsItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: JsonRecord = { ...value };
  for (const key of itemTextKeys) put(item, key, asText(value[key]));
  put(item, 'id', asTextOrNumber(value.id));
  put(item, 'totalComment', asTextOrNumber(value.totalComment));
  return item as NewsItem;
}

function decodeBlock(value: unknown): ArticleBlock | undefined {
  if (!isRecord(value) || typeof value.type !== 'string') return undefined;
  return { type: value.type, data: isRecord(value.data) ? value.data : {} };
}

function decodeVideo(value: unknown): { videoUrl?: string } | undefined {
  if (!isRecord(value)) return undefined;
  const video: JsonRecord = { ...value };
  put(video, 'videoUrl', asText(value.videoUrl));
  return video as { videoUrl?: string };
}

function listOf<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== undefined) list.push(decoded);
  }
  return list;
}

/**
 * The article document, when the reply is a record whose `status` is "found" or "redirect";
 * nothing otherwise (the page then keeps what it has). The fields the app reads keep their value
 * only in their own type; every other field goes on as it came.
 */
export function decodeNewsDetailDocument(body: unknown): NewsDetailDocument | undefined {
  if (!isRecord(body)) return undefined;
  const status = acceptedStatus(body.status);
  if (status === undefined) return undefined;
  const document: JsonRecord = { ...body, status };
  for (const key of documentTextKeys) put(document, key, asText(body[key]));
  put(document, 'id', asTextOrNumber(body.id));
  put(document, 'haber_json', listOf(body.haber_json, decodeBlock));
  put(document, 'videos', listOf(body.videos, decodeVideo));
  put(document, 'more_news', listOf(body.more_news, decodeListItem));
  put(document, 'kategoriName', isRecord(body.kategori) ? asText(body.kategori.kategori) : undefined);
  return document as NewsDetailDocument;
}

function decodePhoto(value: unknown): GalleryPhoto | undefined {
  if (!isRecord(value)) return undefined;
  const photo: GalleryPhoto = {};
  for (const key of ['pictureUrl', 'resim', 'title', 'aciklama'] as const) {
    const text = asText(value[key]);
    if (text !== undefined) photo[key] = text;
  }
  for (const key of ['width', 'height'] as const) {
    const size = asCount(value[key]);
    if (size !== undefined && size > 0) photo[key] = size;
  }
  return photo;
}

/** The gallery document, when the reply is a record whose `status` is "found" or "redirect". */
export function decodeGalleryDocument(body: unknown): GalleryDocument | undefined {
  if (!isRecord(body)) return undefined;
  const status = acceptedStatus(body.status);
  if (status === undefined) return undefined;
  return { status, resimler: listOf(body.resimler, decodePhoto) ?? [] };
}

/** The `related` list of the related answer (its record entries), [] for any other answer. */
export function relatedListOf(body: unknown): NewsItem[] {
  return (isRecord(body) ? listOf(body.related, decodeListItem) : undefined) ?? [];
}
