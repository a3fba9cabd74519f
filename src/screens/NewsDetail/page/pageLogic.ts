/**
 * The article page's rules: dates, texts, the write button, the lead picture, the font table and
 * the web page's height messages. Plain functions of their inputs, no React.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { asCount, asNonEmptyText, asText, isRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { replaceCropValue } from '../../../services/pictures';

/** The reader's article size when the preference is unset or 0. */
export const DEFAULT_FONT_SIZE = 18;
/** How long a tap that pushes a route blocks the next one. */
export const TAP_GUARD_MS = 1000;
/** How long the refresh control spins before the page loads again. */
export const REFRESH_MS = 1000;
/** Each step of the re-alignment after a frame change. */
export const REALIGN_STEP_MS = 500;
/** Scroll events reach the page at most this often. */
export const SCROLL_THROTTLE_MS = 60;
/** The tallest web page height the page accepts from a message. */
export const MAX_WEB_PAGE_HEIGHT = 100000;

export const unavailableContentMessage = 'İçerik yayından kaldırılmış veya süresi dolmuş olabilir. 👋';
/** The page's failure view, when the article could not be loaded. */
export const documentFailureMessage = 'Bu habere şu an ulaşılamıyor';
/** In place of an article text that could not be drawn; the rest of the page stays. */
export const bodyFailureMessage = 'Haberin metni şu an gösterilemiyor.';

/**
 * "2024-03-05 14:07:00" → "05-03-2024 14:07": the date's three parts in reverse order, a blank,
 * and hours:minutes. "" for a value that is not a text or is empty.
 */
export function formatDateAndTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = value.slice(0, 10).split('-').reverse().join('-');
  return `${date} ${value.slice(11, 16)}`;
}

/** The text without its tags (every "<…>" run); "" for a value that is not a text. */
export function removeTags(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.replace(/<[^>]+>/g, '');
}

/**
 * The height a web page reported: a finite number above 0 (or a text holding one), capped so
 * that a page cannot ask for an endless box. Anything else is no height.
 */
export function webPageHeightFrom(message: unknown): number | undefined {
  const height = asCount(message);
  if (height === undefined || height <= 0) return undefined;
  return Math.min(height, MAX_WEB_PAGE_HEIGHT);
}

/**
 * Run in a web page after each load: hides the site's back link, and a second later tells the
 * app how tall the page's body is (through the native bridge, or to the parent window when the
 * page sits in the browser build's frame).
 */
export const injectedJavaScript = `(function () {
  var back = document.querySelector('a.header__back');
  if (back) back.style.display = 'none';
  setTimeout(function () {
    var height = String(document.body.scrollHeight);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(height);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(height, '*');
    }
  }, 1000);
})();
true;`;

/** A document has arrived and was accepted (the empty record before). */
export function hasDocument(document: NewsDetailDocument | undefined): document is NewsDetailDocument {
  return document !== undefined;
}

/**
 * The floating write button shows once the article is loaded and the reader has scrolled half a
 * screen, unless the item stands for an address under both of its names. It makes way while the
 * comment block is on screen: the block has its own field, and the tab would cover its right end.
 */
export function writeButtonShown(
  document: NewsDetailDocument | undefined,
  scrollOffsetY: number,
  viewportHeight: number,
  item: NewsItem,
  commentsInView = false,
): boolean {
  if (commentsInView || !hasDocument(document)) return false;
  if (!(scrollOffsetY >= 0.5 * viewportHeight)) return false;
  const redirect = asNonEmptyText(item.redirectUrl);
  const redirectTr = asNonEmptyText(item.yonlendirme_url);
  return redirect === undefined || redirectTr === undefined;
}

/** The article's player may take the full screen on a landscape turn. */
export function playerMayTurn(scrollOffsetY: number, viewportHeight: number, isFocused: boolean): boolean {
  return scrollOffsetY <= 0.25 * viewportHeight && isFocused;
}

/** The number of comments a comment page gives: `yorum_sayisi`, else 0. */
export function commentCountOf(commentPage: unknown): number {
  return (isRecord(commentPage) ? asCount(commentPage.yorum_sayisi) : undefined) ?? 0;
}

/** The parameters of the comments screen opened from the page. */
export function commentsParams(
  item: NewsItem,
  document: NewsDetailDocument | undefined,
  commentPage: unknown,
): { newsId: string | number; newsTitle: string; totalComment: number } {
  const id = item.id;
  return {
    newsId: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '',
    newsTitle: asNonEmptyText(document?.title) ?? asNonEmptyText(document?.baslik) ?? '',
    totalComment: commentCountOf(commentPage),
  };
}

/** The headline: the item's title, else its `baslik`, else the document's (a deep link's stub item has none). */
export function titleOf(item: NewsItem, document: NewsDetailDocument | undefined): string {
  return (
    asNonEmptyText(item.title) ??
    asNonEmptyText(item.baslik) ??
    asNonEmptyText(document?.title) ??
    asNonEmptyText(document?.baslik) ??
    ''
  );
}

/** The subtitle: the item's, else the document's, each `subtitle` first. */
export function subtitleOf(item: NewsItem, document: NewsDetailDocument | undefined): string {
  return (
    asNonEmptyText(item.subtitle) ??
    asNonEmptyText(item.aciklama) ??
    asNonEmptyText(document?.subtitle) ??
    asNonEmptyText(document?.aciklama) ??
    ''
  );
}

/** The gallery's title block: the item's texts only. */
export function galleryTexts(item: NewsItem): { title: string; subtitle: string } {
  return {
    title: asNonEmptyText(item.title) ?? asNonEmptyText(item.baslik) ?? '',
    subtitle: asNonEmptyText(item.subtitle) ?? asNonEmptyText(item.aciklama) ?? '',
  };
}

/** The date of the info row: the item's `zaman`, else the document's `datePublished`. */
export function dateLineOf(item: NewsItem, document: NewsDetailDocument | undefined): string {
  return formatDateAndTime(asNonEmptyText(item.zaman) ?? asNonEmptyText(document?.datePublished) ?? '');
}

/** The source after the date, when the document names one. */
export function sourceOf(document: NewsDetailDocument | undefined): string | undefined {
  return asNonEmptyText(document?.haber_kaynak);
}

export interface PictureFlags {
  verticalImage?: boolean;
  firstSlider?: boolean;
  thirdSlider?: boolean;
}

export const PORTRAIT_CROP = '382x450-98';
export const WIDE_CROP = '703x395-95';

/**
 * The lead picture's address before it is checked as a web address. Phones: the first flag that
 * is set picks the row (portrait crop, the slider's uncropped picture, the headline picture,
 * else the item's picture in the wide crop). Tablets: uncropped, the document's pictures as
 * fallbacks.
 */
export function leadPictureAddress(
  item: NewsItem,
  document: NewsDetailDocument | undefined,
  flags: PictureFlags,
  tablet: boolean,
): string {
  const itemPicture = asText(item.pictureUrl);
  if (tablet) {
    if (flags.verticalImage) {
      return asNonEmptyText(document?.pictureUrl) ?? asNonEmptyText(document?.anaresim) ?? '';
    }
    return (
      asNonEmptyText(itemPicture) ??
      asNonEmptyText(document?.pictureUrl) ??
      asNonEmptyText(document?.anaresim) ??
      ''
    );
  }
  if (flags.verticalImage) return replaceCropValue(itemPicture ?? '', PORTRAIT_CROP);
  if (flags.firstSlider) return asNonEmptyText(itemPicture) ?? asNonEmptyText(document?.anaresim) ?? '';
  if (flags.thirdSlider) return replaceCropValue(asText(item.pictureUrlmanset) ?? '', WIDE_CROP);
  return replaceCropValue(itemPicture ?? '', WIDE_CROP);
}

/** The poster of the article's player on a tablet: the item's picture, else the document's. */
export function tabletPosterAddress(item: NewsItem, document: NewsDetailDocument | undefined): string {
  return leadPictureAddress(item, document, {}, true);
}

/** The lead box's height on a phone: taller for a portrait picture. */
export function phoneLeadHeight(viewportWidth: number, verticalImage: boolean | undefined): number {
  return verticalImage ? viewportWidth / 0.8 : viewportWidth / 1.65;
}

/** The reader's base size: the preference when it is a number above 0, else 18. */
export function fontBase(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_FONT_SIZE;
}

/** base × factor, the factor given in thousandths so that 13 × 1.47 gives 19.11 and not 19.110000000000003. */
const scaled = (base: number, thousandths: number) => (base * thousandths) / 1000;

export interface PageFonts {
  title: { fontSize: number; lineHeight: number };
  subtitle: { fontSize: number; lineHeight: number };
  date: { fontSize: number };
  count: { fontSize: number };
  html: { fontSize: number; lineHeight: number };
  galleryTitle: { fontSize: number; lineHeight: number };
  gallerySubtitle: { fontSize: number; lineHeight: number };
  caption: { fontSize: number };
}

/** The sizes of the page's texts for the reader's base size. */
export function pageFonts(size: unknown, tablet: boolean): PageFonts {
  const base = fontBase(size);
  return {
    title: { fontSize: scaled(base, 1470), lineHeight: scaled(base, 1880) },
    subtitle: { fontSize: scaled(base, 1050), lineHeight: scaled(base, 1590) },
    date: { fontSize: scaled(base, 706) },
    count: { fontSize: scaled(base, tablet ? 830 : 670) },
    html: { fontSize: base, lineHeight: scaled(base, 1470) },
    galleryTitle: { fontSize: scaled(base, 1650), lineHeight: scaled(base, 2180) },
    gallerySubtitle: { fontSize: scaled(base, 1180), lineHeight: scaled(base, 1590) },
    caption: { fontSize: scaled(base, 1125) },
  };
}

/** The comment-count icon: half the info row's height on a tablet, 40 % of it on a phone. */
export function chatIconSize(rowHeight: number, tablet: boolean): number {
  return rowHeight * (tablet ? 0.5 : 0.4);
}

/** The comment order of the configuration: `commentListType`, or 3 when absent, 0 or not a number. */
export function initialListType(configs: unknown): number {
  const value = isRecord(configs) ? configs.commentListType : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 3;
}

/** The "{type}" word of the comment address for an order. */
export function commentOrderWord(listType: number): 'newest' | 'oldest' | 'popular' {
  if (listType === 1) return 'newest';
  if (listType === 2) return 'oldest';
  return 'popular';
}

/**
 * The page and the pager re-align after a frame change: on Android when the frame's width, rounded,
 * is not the viewport's; always on iPads and Apple TV.
 */
export function needsRealignment(
  os: string,
  tabletClass: boolean,
  frameWidth: number,
  viewportWidth: number,
): boolean {
  if (tabletClass) return true;
  return os === 'android' && Math.round(frameWidth) !== Math.round(viewportWidth);
}

export type AdSlotName = 'masthead' | 'top' | 'middle' | 'bottom' | 'detailNative';
export type AdSlotHeights = Record<AdSlotName, number>;
export const initialAdSlotHeights: AdSlotHeights = {
  masthead: 1,
  top: 1,
  middle: 1,
  bottom: 1,
  detailNative: 1,
};

/** A Google banner's box: the loaded banner's height and 10 above and below; 1 when none loaded. */
export function googleSlotHeight(loadedHeight: unknown): number {
  const height = asCount(loadedHeight);
  return height !== undefined && height > 0 ? height + 20 : 1;
}

/** The custom targeting of the page's Google banners. */
export function editorTargeting(item: NewsItem): { customTargeting: { editor: string } } {
  return { customTargeting: { editor: asText(item.editorName) ?? '' } };
}
