/**
 * The rules of the comments screen without React: its two modes, the paging of the list with the
 * ticket of each order, the ad rows' pre-trigger, the names on the rows and the keyboard offset.
 */
import type { CommentItem } from '../../services/comments';

/** A full page of the comment list. */
export const FULL_PAGE_ROWS = 10;

export type CommentsMode = 'list' | 'replies';

/** A comment id in the route opens that comment with its replies; none (or an empty one) the whole list. */
export function screenMode(userId: unknown): CommentsMode {
  if (typeof userId === 'number') return Number.isFinite(userId) ? 'replies' : 'list';
  return typeof userId === 'string' && userId !== '' ? 'replies' : 'list';
}

export const REPLIES_TITLE = 'Cevaplar';
export const LIST_TITLE = 'Yorumlar';
export const REMOVED_COMMENT_TEXT = 'Bu yorum yayından kaldırılmış gözüküyor.';
export const FIRST_COMMENT_TEXT = 'Bu habere ilk yorum yapan sen ol!';
/** What the failure view says when the first load of each mode could not be done. */
export const FAILURE_TEXTS: Readonly<Record<CommentsMode, string>> = {
  list: 'Yorumlara şu an ulaşılamıyor',
  replies: 'Cevaplara şu an ulaşılamıyor',
};

/** The footer spinner stays this long after a first page answered. */
export const FIRST_PAGE_SPINNER_MS = 250;
/** After a further page's answer the spinner stays and no page is asked for this long. */
export const FURTHER_PAGE_WAIT_MS = 1000;

/** The screen view logged after each further page. */
export function furtherPageScreenView(platform: string): string {
  return `${platform}/CommentsDetail`;
}

// ---------------------------------------------------------------------------------------------
// Paging

export interface Paging {
  /** The ticket of the newest first load (one per order). */
  ticket: number;
  /** The ticket whose rows are held; 0 while none are. */
  heldTicket: number;
  nextPage: number;
  pageLimit: number;
}

export const initialPaging: Paging = { ticket: 0, heldTicket: 0, nextPage: 0, pageLimit: 0 };

/** A first load (on mount and on every order change) takes a new ticket. */
export function startFirstLoad(paging: Paging): Paging {
  return { ...paging, ticket: paging.ticket + 1 };
}

/** What to do with a first page's answer. */
export interface FirstPageStep {
  paging: Paging;
  /** The answer replaces the held rows. */
  replace: boolean;
  /** The answer is of an earlier ticket: nothing changes. */
  dropped: boolean;
}

/**
 * A first page's answer (`rows`: its number of rows, or undefined when the read failed). A full
 * page lets paging start; a failed load after an order change stops paging, so that the new
 * order's pages never land under the earlier order's rows.
 */
export function firstPageAnswered(paging: Paging, ticket: number, rows: number | undefined): FirstPageStep {
  if (ticket !== paging.ticket) return { paging, replace: false, dropped: true };
  if (rows === undefined) {
    return { paging: { ...paging, nextPage: 1 }, replace: false, dropped: false };
  }
  return {
    paging: { ...paging, heldTicket: ticket, nextPage: 1, pageLimit: rows >= FULL_PAGE_ROWS ? 2 : 1 },
    replace: true,
    dropped: false,
  };
}

/**
 * The next page to ask for, or null: only in list mode, while nothing loads, while the held rows
 * belong to the current order, and while the limit is ahead of the next page.
 */
export function nextPageToLoad(paging: Paging, mode: CommentsMode, isLoading: boolean): number | null {
  if (mode !== 'list' || isLoading) return null;
  if (paging.heldTicket === 0 || paging.heldTicket !== paging.ticket) return null;
  return paging.pageLimit > paging.nextPage ? paging.nextPage : null;
}

export interface FurtherPageStep {
  paging: Paging;
  /** The rows are appended. */
  append: boolean;
  /** The answer is of an earlier ticket: nothing changes. */
  dropped: boolean;
}

/** A further page's answer: rows are appended and paging goes on; an empty or failed page ends it. */
export function furtherPageAnswered(
  paging: Paging,
  ticket: number,
  rows: number | undefined,
): FurtherPageStep {
  if (ticket !== paging.ticket || ticket !== paging.heldTicket)
    return { paging, append: false, dropped: true };
  if (rows !== undefined && rows > 0) {
    return {
      paging: { ...paging, nextPage: paging.nextPage + 1, pageLimit: paging.pageLimit + 1 },
      append: true,
      dropped: false,
    };
  }
  return { paging: { ...paging, pageLimit: paging.pageLimit - 1 }, append: false, dropped: false };
}

// ---------------------------------------------------------------------------------------------
// Rows

/** Ad rows near the top mount their banner only once nearly in view; later ones a little earlier. */
export function adRowTriggerRatio(position: number): number {
  return position <= 5 ? 0.01 : 0.15;
}

function cutName(name: string, cutFrom: number, cutTo: number): string {
  const characters = Array.from(name);
  return characters.length < cutFrom ? name : `${characters.slice(0, cutTo).join('')}...`;
}

/** Each row is keyed by its id as text, "_" and its position. */
export function rowKey(item: Pick<CommentItem, 'id'>, index: number): string {
  return `${String(item.id ?? '')}_${index}`;
}

/** A thread's replies draw this many at once. */
export const REPLIES_DRAWN_FIRST = 5;

/**
 * The window of a thread's reply list: the first five at once; from four replies on, replies
 * out of sight are detached from the view tree.
 */
export function replyListWindow(count: number): {
  initialNumToRender: number;
  removeClippedSubviews: boolean;
} {
  return { initialNumToRender: REPLIES_DRAWN_FIRST, removeClippedSubviews: count > 3 };
}

/** The author's name on a row: "Ziyaretçi" for a guest; top rows cut from 23 characters, replies from 15. */
export function rowAuthorName(kadi: string, isReply: boolean): string {
  if (kadi === '') return 'Ziyaretçi';
  return isReply ? cutName(kadi, 15, 12) : cutName(kadi, 23, 20);
}

/** The total handed on to a replies screen: the empty text becomes 0. */
export function handedTotal(totalComment: unknown): unknown {
  return totalComment === '' || totalComment === undefined ? 0 : totalComment;
}
