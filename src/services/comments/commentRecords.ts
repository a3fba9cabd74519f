/**
 * The comment service's records, read at the boundary: a page of comments, one comment with its
 * replies, and the comment the reader is writing. Every field of a reply may be missing or of the
 * wrong kind; the decoders give the defaults below and never throw.
 */
import { asCount, asListOf, asNonEmptyText, asText, isRecord } from '../decode';
import { getFirstLetter } from '../text';
import type { UserInfo } from '../userInfo';

/** A comment's identity as the service sends it: a number or a non-empty text. */
export type CommentId = string | number;

/** What a row of a list stands for: a comment, an ad slot, or nothing drawn. */
export type CommentRowType = 'comment' | 'ad' | 'empty';

/** One comment or reply. */
export interface CommentItem {
  /** Absent when the service sent none (or an unusable one): such a comment reads, writes and sends nothing. */
  id?: CommentId;
  type: CommentRowType;
  /** Author's display name; "" for a guest author. */
  kadi: string;
  /** Author's profile slug (members only). */
  kadi_sef?: string;
  /** Author's picture address. */
  avatar?: string;
  /** "1" (the text) marks a verified author. */
  badge?: string;
  /** Time of the comment, shown as sent. */
  zaman: string;
  yorum: string;
  /** Picture addresses (only the first is used); [] for none. */
  resimler: string[];
  /** Replies of a top-level comment. */
  cevaplar: CommentItem[];
  /** The service sent a reply list (even an empty one): only then is a reply count shown. */
  hasReplyList: boolean;
  /** Crown mark on a top-level row. */
  tevoyorum: boolean;
  begen: number;
  begenme: number;
  /** Address shared with the comment text. */
  url?: string;
  /** On a reply: the parent comment's id. */
  yorum_id?: CommentId;
}

/** The answer of a list request. */
export interface CommentPage {
  /** Total comments of the news item (0 when absent). */
  yorum_sayisi: number;
  yorumlar: CommentItem[];
}

/** The answer of the single-comment request. */
export interface CommentThread {
  yorumlar: CommentItem[];
}

/** The comment in progress; one per comment screen (the article pager holds one for all its pages). */
export interface NewCommentDetail {
  /** The text being written. */
  yorum: string;
  /** The guest's ready-made avatar address. */
  avatar: string;
  /** Never filled by the screens; the avatar picker copies it into the guest record. */
  isim: string;
  /** "" or a list holding one picture address. */
  resim_arr: string | string[];
  /** Id of the comment answered or edited; "" for a new top-level comment. */
  cevap: string | number;
  /** Name of the author answered. */
  cevapIsim: string;
  /** Position of the answered row in its list. */
  index: string | number;
  /** The comment rules are accepted. */
  toggleCheckBox: boolean;
  /** An own comment is being edited. */
  commentEdit: boolean;
}

export const initialNewCommentDetail: NewCommentDetail = {
  yorum: '',
  avatar: '',
  isim: '',
  resim_arr: '',
  cevap: '',
  cevapIsim: '',
  index: '',
  toggleCheckBox: true,
  commentEdit: false,
};

/** The name shown for a guest author. */
export const GUEST_NAME = 'Ziyaretçi';

/** An id as sent (a finite number, or a non-empty text), else nothing. */
export function asCommentId(value: unknown): CommentId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return asNonEmptyText(value);
}

function rowType(value: unknown): CommentRowType {
  return value === 'ad' || value === 'empty' ? value : 'comment';
}

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

const MAX_REPLY_DEPTH = 4;

function decodeItem(value: unknown, depth: number): CommentItem | undefined {
  if (!isRecord(value)) return undefined;
  return defined<CommentItem>({
    id: asCommentId(value.id),
    type: rowType(value.type),
    kadi: asText(value.kadi) ?? '',
    kadi_sef: asNonEmptyText(value.kadi_sef),
    avatar: asNonEmptyText(value.avatar),
    badge: asText(value.badge),
    zaman: asText(value.zaman) ?? '',
    yorum: asText(value.yorum) ?? '',
    resimler: asListOf(value.resimler, asNonEmptyText),
    cevaplar:
      depth < MAX_REPLY_DEPTH ? asListOf(value.cevaplar, (entry) => decodeItem(entry, depth + 1)) : [],
    hasReplyList: depth < MAX_REPLY_DEPTH && Array.isArray(value.cevaplar),
    tevoyorum: Boolean(value.tevoyorum),
    begen: asCount(value.begen) ?? 0,
    begenme: asCount(value.begenme) ?? 0,
    url: asNonEmptyText(value.url),
    yorum_id: asCommentId(value.yorum_id),
  });
}

/** One comment; nothing when the value is not a record. */
export function decodeCommentItem(value: unknown): CommentItem | undefined {
  return decodeItem(value, 0);
}

/** A list of comments; entries that are not records are left out, anything but a list gives []. */
export function decodeCommentList(value: unknown): CommentItem[] {
  return asListOf(value, decodeCommentItem);
}

export function decodeCommentPage(body: unknown): CommentPage {
  if (!isRecord(body)) return { yorum_sayisi: 0, yorumlar: [] };
  const total = asCount(body.yorum_sayisi);
  return {
    yorum_sayisi: total !== undefined && total > 0 ? Math.floor(total) : 0,
    yorumlar: decodeCommentList(body.yorumlar),
  };
}

export function decodeCommentThread(body: unknown): CommentThread {
  return { yorumlar: isRecord(body) ? decodeCommentList(body.yorumlar) : [] };
}

/** The author's name as shown: "Ziyaretçi" for a guest. */
export function commentAuthorName(item: Pick<CommentItem, 'kadi'>): string {
  return item.kadi !== '' ? item.kadi : GUEST_NAME;
}

/** The avatar placeholder letter: the name's first letter in upper case, "Z" for a guest. */
export function commentAuthorLetter(item: Pick<CommentItem, 'kadi'>): string {
  return getFirstLetter(item.kadi);
}

/** Whether the author is verified: only the text "1" counts. */
export function isVerifiedAuthor(item: Pick<CommentItem, 'badge'>): boolean {
  return item.badge === '1';
}

/** The comment's picture: the first address, or nothing. */
export function firstPicture(item: Pick<CommentItem, 'resimler'>): string | undefined {
  return item.resimler[0];
}

/** `resim_arr` of the comment in progress when an edit of `item` starts: its first picture, else "". */
export function pictureListForEdit(item: Pick<CommentItem, 'resimler'>): string | string[] {
  const picture = firstPicture(item);
  return picture === undefined ? '' : [picture];
}

/** The reader's own comment: the author's slug is the stored user's `username` (never for a guest). */
export function isOwnComment(
  item: Pick<CommentItem, 'kadi_sef'>,
  reader: Pick<UserInfo, 'username'> | '' | null | undefined,
): boolean {
  if (!reader || typeof reader.username !== 'string' || reader.username === '') return false;
  return item.kadi_sef !== undefined && item.kadi_sef === reader.username;
}

/**
 * The comment an answer goes to: for a reply row its parent (`yorum_id`), else the comment itself.
 * Nothing when that id is missing.
 */
export function replyTarget(
  item: Pick<CommentItem, 'id' | 'yorum_id'>,
  isReplyRow: boolean,
): CommentId | undefined {
  return isReplyRow ? item.yorum_id : item.id;
}

/** The reply count line of a top-level comment, e.g. "3 YANIT". */
export function replyCountText(item: Pick<CommentItem, 'cevaplar'>): string {
  return `${item.cevaplar.length} YANIT`;
}

/** A list key for a row: its id and its position (ids may repeat or be missing). */
export function commentRowKey(item: Pick<CommentItem, 'id'>, position: number): string {
  return `${item.id ?? '-'}:${position}`;
}
