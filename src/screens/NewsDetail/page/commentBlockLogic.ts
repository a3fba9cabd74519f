/**
 * The rules of the comment block under an article: which comments show, how an author's name is
 * cut, when the reader's own comment offers its edit handle, and what the footer holds.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import {
  GUEST_NAME,
  commentOrderLabels,
  decodeCommentItem,
  decodeCommentPage,
  isOwnComment,
  preselectedOrderIndex,
  type CommentItem,
  type CommentPage,
} from '../../../services/comments';
import { asNonEmptyText, isRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { checkProfileImage } from '../../../services/pictures';
import { getFirstLetter } from '../../../services/text';
import type { UserInfo } from '../../../services/userInfo';

/** How many comments the block shows; the rest are on the comments screen. */
export const SHOWN_COMMENTS = 5;
/** A list of this many entries or more offers the way to all comments. */
export const MORE_COMMENTS_FROM = SHOWN_COMMENTS + 1;
/** Names of this many characters or more are cut. */
export const NAME_CUT_FROM = 23;
export const NAME_CUT_TO = 20;

export const FIRST_COMMENT_TEXT = 'Bu habere ilk yorum yapan sen ol!';
export const MORE_COMMENTS_TEXT = 'Diğer yorumları gör';
export const PROMPT_PLACEHOLDER = 'Yorumunuzu yazın...';
export const BLOCK_TITLE = 'Yorumlar';
/** The event logged by the block's back button. */
export const BACK_BUTTON_EVENT = 'newsDetailUndoButton';

/** The page's comment page as the block reads it: `{}` (a failed or missing load) gives 0 and no rows. */
export function blockPage(raw: unknown): CommentPage {
  return decodeCommentPage(raw);
}

export interface ShownEntry {
  comment: CommentItem;
  /** The entry came with a `cevaplar` list (even an empty one). */
  hasReplyList: boolean;
}

/**
 * The entries drawn as rows: the first five comments of the list (entries that are not records
 * are left out, as the decoder does), ad and empty rows among them (drawn as nothing).
 */
export function shownEntries(raw: unknown): ShownEntry[] {
  const list = isRecord(raw) && Array.isArray(raw.yorumlar) ? (raw.yorumlar as unknown[]) : [];
  const shown: ShownEntry[] = [];
  for (const value of list) {
    if (shown.length === SHOWN_COMMENTS) break;
    const comment = decodeCommentItem(value);
    if (!comment) continue;
    shown.push({ comment, hasReplyList: comment.hasReplyList });
  }
  return shown;
}

/** Whether an entry is drawn as a comment row (ad and empty rows take their place but draw nothing). */
export function drawsRow(entry: CommentItem): boolean {
  return entry.type === 'comment';
}

export type BlockFooter = 'firstComment' | 'moreComments' | 'none';

/**
 * The footer: the first-comment text for an empty list, the way to all comments from six entries
 * on, else nothing (1 to 5 entries, or no list at all, as after a failed load).
 */
export function blockFooter(raw: unknown): BlockFooter {
  const list = isRecord(raw) ? raw.yorumlar : undefined;
  if (!Array.isArray(list)) return 'none';
  if (list.length === 0) return 'firstComment';
  return list.length >= MORE_COMMENTS_FROM ? 'moreComments' : 'none';
}

/** The author's name on a row: "Ziyaretçi" for a guest, whole under 23 characters, else 20 and "...". */
export function rowName(kadi: string): string {
  if (kadi === '') return GUEST_NAME;
  const characters = Array.from(kadi);
  return characters.length < NAME_CUT_FROM ? kadi : `${characters.slice(0, NAME_CUT_TO).join('')}...`;
}

/** The edit handle shows on the reader's own comment, and only while the configuration allows edits (exactly 1). */
export function showsEditHandle(
  entry: Pick<CommentItem, 'kadi_sef'>,
  reader: Pick<UserInfo, 'username'> | '' | null | undefined,
  configs: unknown,
): boolean {
  return isRecord(configs) && configs.contenteditable === 1 && isOwnComment(entry, reader);
}

/** Whether the spinner box stands in the block's place until the related header was seen. */
export function hasBody(document: NewsDetailDocument | undefined): boolean {
  return document !== undefined && (document.haber_json !== undefined || document.metin !== undefined);
}

/** The item's id as the routes take it; the empty text when missing. */
export function newsIdOf(item: NewsItem): string | number {
  const id = item.id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : '';
  return typeof id === 'string' ? id : '';
}

/** The headline handed to the comments screen: the document's `title`, else `baslik`, else "". */
export function newsTitleOf(document: NewsDetailDocument | undefined): string {
  return asNonEmptyText(document?.title) ?? asNonEmptyText(document?.baslik) ?? '';
}

export interface CommentsRouteParams {
  newsId: string | number;
  newsTitle: string;
  totalComment: number;
  userId?: string | number;
}

/** The comments screen for all comments, or (with `comment`) for one comment and its replies. */
export function commentsRoute(
  item: NewsItem,
  document: NewsDetailDocument | undefined,
  page: CommentPage,
  comment?: Pick<CommentItem, 'id'>,
): CommentsRouteParams {
  const params: CommentsRouteParams = {
    newsId: newsIdOf(item),
    newsTitle: newsTitleOf(document),
    totalComment: page.yorum_sayisi,
  };
  if (comment) params.userId = comment.id ?? '';
  return params;
}

/** The label the order drop-down shows before a choice. */
export function firstOrderLabel(configs: unknown): string {
  return commentOrderLabels[preselectedOrderIndex(configs)];
}

export interface WriterAvatar {
  letter: string;
  picture: string | null;
}

/** The reader's circle: the first letter of the member's name (or of "Ziyaretçi"), and the picture over it. */
export function writerAvatar(reader: UserInfo | '', guestAvatar: string): WriterAvatar {
  const name = reader ? asNonEmptyText(reader.name) : undefined;
  return {
    letter: getFirstLetter(name ?? GUEST_NAME),
    picture: (reader ? checkProfileImage(reader.picture) : null) ?? checkProfileImage(guestAvatar),
  };
}
