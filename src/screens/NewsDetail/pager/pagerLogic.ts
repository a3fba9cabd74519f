import { asIdText, isRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { initialNewCommentDetail, type NewCommentDetail } from '../types';

/** The pages on each side of the active one that are mounted; every other item is a placeholder. */
export const WINDOW_RADIUS = 1;
/** The font size of the article text when the reader has not chosen one. */
export const DEFAULT_FONT_SIZE = 18;

/**
 * The route's list as the pager pages through it: not a list gives no pages; an entry that is
 * not a record stands as an empty item, so that the positions the caller counted stay the same.
 */
export function decodeItemList(value: unknown): NewsItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => (isRecord(entry) ? (entry as NewsItem) : {}));
}

/** Whether `selectedIndex` names a real page: a whole number inside the list. */
function isValidIndex(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

/**
 * The page shown first. -1, absent, negative, fractional and past-the-end values give page 0:
 * past the end no page would be active, so the reader would look at a placeholder.
 */
export function initialIndex(selectedIndex: unknown, length: number): number {
  return isValidIndex(selectedIndex, length) ? selectedIndex : 0;
}

/**
 * Whether new route parameters only record the page the pager shows now (its address in the
 * browser): the same values but `selectedIndex`, which names `shownIndex`. The pager then goes
 * on as it is; any other change (a navigate with another list or first page) starts it afresh.
 */
export function recordsShownPage(before: unknown, after: unknown, shownIndex: number | null): boolean {
  if (shownIndex === null || !isRecord(before) || !isRecord(after)) return false;
  if (after.selectedIndex !== shownIndex) return false;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  keys.delete('selectedIndex');
  return [...keys].every((key) => before[key] === after[key]);
}

/** What the first content-size change does. */
export interface FirstScroll {
  /** Scroll to this page without animation, or stay at the start. */
  scrollToIndex: number | null;
  /** The route came without a page to show (a deep link): the boot splash goes. */
  hideSplash: boolean;
}

export function firstScroll(selectedIndex: unknown, length: number): FirstScroll {
  const index = initialIndex(selectedIndex, length);
  return { scrollToIndex: index > 0 ? index : null, hideSplash: selectedIndex === undefined };
}

/** One slot of the pager: a mounted page or an empty placeholder of one page width. */
export interface PageSlot {
  index: number;
  item: NewsItem;
  /**
   * The position and the id together: an item without id, or two items with the same id, never
   * hand their state to each other when the window moves.
   */
  key: string;
  mounted: boolean;
}

export function pageKey(index: number, item: NewsItem): string {
  return `${index}:${asIdText(item.id) ?? ''}`;
}

export function pageWindow(items: readonly NewsItem[], activeIndex: number): PageSlot[] {
  return items.map((item, index) => ({
    index,
    item,
    key: pageKey(index, item),
    mounted: Math.abs(index - activeIndex) <= WINDOW_RADIUS,
  }));
}

/** The page a swipe came to rest on: the offset in frame widths, rounded, inside the list. */
export function settledIndex(offsetX: number, frameWidth: number, length: number): number | null {
  if (length <= 0 || !Number.isFinite(offsetX) || !(frameWidth > 0)) return null;
  const index = Math.round(offsetX / frameWidth);
  return Math.min(Math.max(index, 0), length - 1);
}

/** The page-view counter after a page change: one more below the threshold, else unchanged. */
export function nextReadCount(count: unknown, threshold: number): number | null {
  const current = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return current < threshold ? current + 1 : null;
}

/** The comment in progress after a page change: the text, picture, reply target and edit go. */
export function clearedCommentDetail(detail: NewCommentDetail): NewCommentDetail {
  return {
    ...detail,
    yorum: initialNewCommentDetail.yorum,
    resim_arr: initialNewCommentDetail.resim_arr,
    cevap: initialNewCommentDetail.cevap,
    cevapIsim: initialNewCommentDetail.cevapIsim,
    index: initialNewCommentDetail.index,
    commentEdit: false,
  };
}

/** The article text size: the reader's choice when it is a usable size, else 18. */
export function baseFontSizeOf(fontSize: unknown): number {
  return typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize > 0
    ? fontSize
    : DEFAULT_FONT_SIZE;
}
