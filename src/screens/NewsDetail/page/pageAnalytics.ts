/**
 * What an article page reports while it is the page being read: the screen view's name, whether
 * an impression goes out, the seen mark's key, and what the header's right side becomes with the
 * share data it hands on. Pure: the hook applies the plan.
 */
import type { NewsDetailDocument, NewsItemKind } from '../../../services/articleDocuments';
import { asNonEmptyText, isRecord } from '../../../services/decode';
import { webSiteBase, webSiteLinkOn } from '../../../services/endpoints';
import type { NewsItem } from '../../../services/newsItems';

/** Wait before an item counts as seen. */
export const SEEN_MARK_DELAY_MS = 5000;

/** What is shared: a title and a link. */
export interface ShareData {
  title: string;
  link: string;
}

/**
 * The header's right side after a report: the article's share button, the dimmed icon while the
 * document loads, the gallery's share button, nothing at all, or left as the last page set it.
 */
export type HeaderChoice =
  | { kind: 'article'; share: ShareData }
  | { kind: 'gallery'; share: ShareData }
  | { kind: 'dimmed' }
  | { kind: 'empty' }
  | { kind: 'unchanged' };

export interface PageReport {
  header: HeaderChoice;
  /** The screen view to log, if any. */
  screenName?: string;
  /** The impression goes out with the item's id. */
  impression: boolean;
  /** The key to mark as seen after the delay, if any. */
  seenKey?: string;
}

export interface PageReportInputs {
  item: NewsItem;
  kind: NewsItemKind;
  /** Nothing until the document has been accepted. */
  detailDocument: NewsDetailDocument | undefined;
  webPageHeight: number;
  platform: string;
  /** The web site's root, base of the share links. */
  siteBase?: string;
}

const nothing: PageReport = { header: { kind: 'unchanged' }, impression: false };

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = asNonEmptyText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Whether an id is there at all (a record's `id` may be missing, null or empty). */
function hasId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The storage key of an item's seen mark: a text id as it is, a number as its JSON text (so 123
 * and "123" meet under one key, as a news card looks them up); nothing without an id.
 */
export function seenMarkKeyOf(id: unknown): string | undefined {
  if (!hasId(id)) return undefined;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** The id the impression carries: always the item's, "" when it has none. */
export function impressionIdOf(item: NewsItem): string | number {
  const id = isRecord(item) ? item.id : undefined;
  return hasId(id) ? id : '';
}

/** An item's title as the gallery names it: `title`, else `baslik`, else "". */
function itemTitle(item: NewsItem): string {
  return isRecord(item) ? (firstText(item.title, item.baslik) ?? '') : '';
}

export function articleScreenName(platform: string, document: NewsDetailDocument): string {
  const category = firstText(document.categoryName, document.kategoriName);
  const title = firstText(document.title, document.baslik) ?? '';
  return `${platform}/${category === undefined ? '' : `${category}/`}NewsDetail/${title}`;
}

export function galleryScreenName(platform: string, item: NewsItem): string {
  return `${platform}/galeri/${itemTitle(item)}`;
}

/** A gallery photo's view; `number` counts from 1. */
export function galleryPhotoScreenName(platform: string, item: NewsItem, number: number): string {
  return `${galleryScreenName(platform, item)}#${number}`;
}

export function webPageScreenName(platform: string, item: NewsItem): string {
  const address = isRecord(item) ? (firstText(item.redirectUrl, item.yonlendirme_url) ?? '') : '';
  return `${platform}/others/NewsDetail/${address}`;
}

/**
 * The link an article shares: the site's root and the item's whole path (`slug`, else `sef`, else
 * `url`), joined by one "/" whether or not the path begins with one.
 */
export function articleShareLink(item: NewsItem, siteBase: string = webSiteBase): string {
  const path = isRecord(item) ? (firstText(item.slug, item.sef, item.url) ?? '') : '';
  return path === '' ? siteBase : webSiteLinkOn(siteBase, path);
}

/** An article is ready to report once its item has a path and its document the fields it needs. */
function articleComplete(item: NewsItem, document: NewsDetailDocument): boolean {
  return (
    isRecord(item) &&
    firstText(item.slug, item.sef, item.url) !== undefined &&
    firstText(document.title, document.baslik) !== undefined &&
    hasId(document.id) &&
    firstText(document.body, document.metin) !== undefined
  );
}

/** The report of one run of an active, mounted, focused and settled page. */
export function pageReport({
  item,
  kind,
  detailDocument,
  webPageHeight,
  platform,
  siteBase = webSiteBase,
}: PageReportInputs): PageReport {
  if (kind === 'article') {
    if (detailDocument === undefined) return { header: { kind: 'dimmed' }, impression: false };
    if (!articleComplete(item, detailDocument)) return nothing;
    return {
      header: {
        kind: 'article',
        share: {
          title: firstText(detailDocument.title, detailDocument.baslik) ?? '',
          link: articleShareLink(item, siteBase),
        },
      },
      screenName: articleScreenName(platform, detailDocument),
      impression: true,
      seenKey: seenMarkKeyOf(detailDocument.id),
    };
  }
  if (kind === 'gallery') {
    return {
      header: {
        kind: 'gallery',
        share: {
          title: itemTitle(item),
          link: isRecord(item) ? (firstText(item.redirectUrl, item.yonlendirme_url) ?? '') : '',
        },
      },
      screenName: galleryScreenName(platform, item),
      impression: true,
      seenKey: seenMarkKeyOf(isRecord(item) ? item.id : undefined),
    };
  }
  if (kind === 'webPage' && webPageHeight > 0) {
    return { header: { kind: 'empty' }, screenName: webPageScreenName(platform, item), impression: true };
  }
  return nothing;
}

/** A gallery photo with this 0-based index reports a view: the 2nd, 4th, 6th... */
export function galleryPhotoReports(index: number): boolean {
  return Number.isInteger(index) && index % 2 === 1;
}
