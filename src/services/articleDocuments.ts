/**
 * The documents of a news page as the API host sends them (the article, the gallery, the related
 * list), how a page classifies its item and names the document to fetch. Every reader here takes
 * the raw reply and gives the decoded shape; none throws.
 */
import { asNonEmptyText, isRecord } from './decode';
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
