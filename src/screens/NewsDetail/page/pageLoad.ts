/**
 * One load of an article page: the document of its item, then (for an article) the related list
 * with the promoted items, then the first comment page. The requests are chained; every answer
 * is handed on only while the load is still the page's newest one.
 */
import {
  decodeGalleryDocument,
  decodeNewsDetailDocument,
  detailKey,
  isFlagHistoryItem,
  newsItemKind,
  relatedListOf,
  type GalleryDocument,
  type NewsDetailDocument,
} from '../../../services/articleDocuments';
import { isRecord, type JsonRecord } from '../../../services/decode';
import {
  articleDocumentUrl,
  commentsUrl,
  endpointUrl,
  galleryDocumentUrl,
} from '../../../services/endpoints';
import { MasterBasicFetch, type FetchResult } from '../../../services/fetch';
import { appUserAgent } from '../../../services/headers';
import type { NewsItem } from '../../../services/newsItems';
import { readStoredUnits, unitController, type PromoUnitGroups } from '../../../services/units';
import { commentOrderWord } from './pageLogic';

/** The limit of the related list and the comment pages, as of every short read of the app. */
export const SHORT_LIMIT_S = 3;
/**
 * The limit of the article and gallery documents: long enough for a large text on a slow
 * network, short enough that a request that hangs ends in the page's failure view.
 */
export const DOCUMENT_LIMIT_S = 15;

export interface PageLoadServices {
  /** One GET with the app's User-Agent, given up after `limitSeconds`. */
  request(url: string, limitSeconds: number): Promise<FetchResult | undefined>;
  /** The promoted units the home feed stored, or nothing. */
  readUnits(): Promise<PromoUnitGroups | null>;
  /** Places the group's units into the document's `more_news`. */
  placeUnits(units: PromoUnitGroups, document: NewsDetailDocument): Promise<NewsDetailDocument>;
}

export const pageLoadServices: PageLoadServices = {
  request: (url, limitSeconds) =>
    MasterBasicFetch(url, 'GET', { 'User-Agent': appUserAgent }, undefined, true, limitSeconds),
  readUnits: () => readStoredUnits(),
  placeUnits: (units, document) => unitController(units, document, '6', 'more_news'),
};

/** Where a load hands what it got. `isCurrent` is asked before each step. */
export interface PageLoadSink {
  isCurrent(): boolean;
  setGalleryDocument(document: GalleryDocument): void;
  setDetailDocument(document: NewsDetailDocument): void;
  setCommentPage(page: JsonRecord): void;
  /** What came of the article document request (asked only while the load is current). */
  documentAnswered(outcome: DocumentOutcome): void;
  /** The article request of a live channel has ended (whatever came of it, even after the page went). */
  liveChannelOpened(): void;
}

const answered = (result: FetchResult | undefined): result is FetchResult => result?.code === 200;

/**
 * What an article document request came to: `accepted`, a document to show; `gone`, the service
 * says there is no such article to show (404 or 410, or a document whose `status` is another
 * word, such as "deleted"), so the page stays as it is; `failed`, no answer in time, another
 * status, or a body that is no document, which the reader may try again.
 */
export type DocumentOutcome = 'accepted' | 'gone' | 'failed';

export function documentOutcome(reply: FetchResult | undefined): DocumentOutcome {
  if (reply === undefined) return 'failed';
  if (reply.code === 404 || reply.code === 410) return 'gone';
  if (reply.code < 200 || reply.code > 299) return 'failed';
  if (reply.code === 200 && decodeNewsDetailDocument(reply.body) !== undefined) return 'accepted';
  const status = isRecord(reply.body) ? reply.body.status : undefined;
  return typeof status === 'string' && status.trim() !== '' ? 'gone' : 'failed';
}

/** The article document with the related list (and its promoted items), or as received. */
async function withRelated(
  document: NewsDetailDocument,
  services: PageLoadServices,
): Promise<NewsDetailDocument> {
  const related = await services.request(endpointUrl('ilginiziCekebilir'), SHORT_LIMIT_S);
  if (!answered(related)) return document;
  const withList: NewsDetailDocument = { ...document, more_news: relatedListOf(related.body) };
  const units = await services.readUnits();
  if (!units) return withList;
  try {
    return await services.placeUnits(units, withList);
  } catch {
    return withList;
  }
}

/**
 * `order` is the order of the first comment page, the one kept as the page's cache: the hook
 * always passes the configured default order.
 */
export async function loadPage(
  item: NewsItem,
  order: number,
  sink: PageLoadSink,
  services: PageLoadServices = pageLoadServices,
): Promise<void> {
  const key = detailKey(item);
  const kind = newsItemKind(item);
  if (kind === 'gallery') {
    const reply = await services.request(galleryDocumentUrl(key), DOCUMENT_LIMIT_S);
    const gallery = answered(reply) ? decodeGalleryDocument(reply.body) : undefined;
    if (gallery && sink.isCurrent()) sink.setGalleryDocument(gallery);
    return;
  }
  if (isFlagHistoryItem(item)) return;

  const reply = await services.request(articleDocumentUrl(key), DOCUMENT_LIMIT_S);
  if (item.type === 'canlitv') sink.liveChannelOpened();
  if (!sink.isCurrent()) return;
  const outcome = documentOutcome(reply);
  sink.documentAnswered(outcome);
  const document = outcome === 'accepted' && reply ? decodeNewsDetailDocument(reply.body) : undefined;
  if (!document) return;

  const complete = await withRelated(document, services);
  if (!sink.isCurrent()) return;
  sink.setDetailDocument(complete);

  const comments = await loadCommentPage(item, order, services);
  if (!sink.isCurrent()) return;
  sink.setCommentPage(comments);
}

/** Page 0 of the item's comments in `order`; the empty record when the read failed. */
export async function loadCommentPage(
  item: NewsItem,
  order: number,
  services: PageLoadServices = pageLoadServices,
): Promise<JsonRecord> {
  const newsId = item.id;
  const comments = await services.request(
    commentsUrl(
      typeof newsId === 'string' || (typeof newsId === 'number' && Number.isFinite(newsId)) ? newsId : '',
      commentOrderWord(order),
      0,
    ),
    SHORT_LIMIT_S,
  );
  return answered(comments) && isRecord(comments.body) ? comments.body : {};
}
