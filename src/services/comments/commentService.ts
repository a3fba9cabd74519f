/**
 * The comment service: the order of a list, the reads, the forms each screen sends, the checks
 * before a send and the send itself. Screens keep their own state and show the reactions of
 * `commentReactions.ts`; nothing here touches React.
 */
import { asCount, isRecord } from '../decode';
import { commentsUrl, endpointUrl, singleCommentUrl } from '../endpoints';
import { MasterBasicFetch, usableBody, type FetchResult } from '../fetch';
import { postForm, type FormFields, type PostFormOptions, type PostFormResult } from '../formPost';
import { appUserAgent, noCacheHeaders } from '../headers';
import { decodeServiceReply } from '../serviceReply';
import { loadUserInfo, type UserInfo } from '../userInfo';
import {
  GUEST_NAME,
  asCommentId,
  decodeCommentPage,
  decodeCommentThread,
  type CommentId,
  type CommentPage,
  type CommentThread,
  type NewCommentDetail,
} from './commentRecords';

// ---------------------------------------------------------------------------------------------
// Order

export type CommentOrderWord = 'newest' | 'oldest' | 'popular';

/** The order number used when the configuration gives none (or 0): popular. */
export const DEFAULT_COMMENT_ORDER = 3;

/** The address word of an order: 1 newest, 2 oldest, any other value popular. */
export function commentOrderWord(order: number): CommentOrderWord {
  if (order === 1) return 'newest';
  if (order === 2) return 'oldest';
  return 'popular';
}

function configured(configs: unknown, key: string): unknown {
  return isRecord(configs) ? configs[key] : undefined;
}

/** The first order of a list: the configuration's `commentListType`, or 3 when it is missing or 0. */
export function initialCommentOrder(configs: unknown): number {
  const value = asCount(configured(configs, 'commentListType'));
  return value !== undefined && value !== 0 ? value : DEFAULT_COMMENT_ORDER;
}

/** The order drop-down's entries, in their order; entry i chooses order i + 1. */
export const commentOrderLabels = ['yeniden eskiye', 'eskiden yeniye', 'en popüler'] as const;

/** The entry the drop-down shows first: 0, 1 or 2, whatever the configuration holds. */
export function preselectedOrderIndex(configs: unknown): 0 | 1 | 2 {
  const order = initialCommentOrder(configs);
  if (order === 1) return 0;
  if (order === 2) return 1;
  return 2;
}

/** The order of the drop-down's entry `index` (counted from 0). */
export function orderOfEntry(index: number): number {
  return index + 1;
}

// ---------------------------------------------------------------------------------------------
// Limits and checks

/** The longest comment when the configuration sets none. */
export const DEFAULT_COMMENT_LIMIT = 500;
/** The shortest comment accepted. */
export const MIN_COMMENT_LENGTH = 3;

/** The longest comment the composers accept: `maxCommentSize` when it is a whole number above 0, else 500. */
export function commentLimit(configs: unknown): number {
  const value = asCount(configured(configs, 'maxCommentSize'));
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : DEFAULT_COMMENT_LIMIT;
}

export type CommentCheck = 'ok' | 'rulesNotAccepted' | 'tooShort';

/** The checks before a send, in their order: the rules box first, then the length. */
export function checkComment(detail: Pick<NewCommentDetail, 'toggleCheckBox' | 'yorum'>): CommentCheck {
  if (!detail.toggleCheckBox) return 'rulesNotAccepted';
  const text = typeof detail.yorum === 'string' ? detail.yorum : '';
  if (Array.from(text).length < MIN_COMMENT_LENGTH) return 'tooShort';
  return 'ok';
}

/** Every line-break tag (<br>, <br/>, <BR />, any case) of a service message as one newline. */
export function lineBreaksFromTags(message: string): string {
  return message.replace(/<br ?\/?>/gi, '\n');
}

// ---------------------------------------------------------------------------------------------
// Reads

/** One GET of a comment read: the app's User-Agent, the 3 s limit. */
export type CommentRead = (url: string) => Promise<FetchResult | undefined>;

export const readComments: CommentRead = (url) =>
  MasterBasicFetch(url, 'GET', { 'User-Agent': appUserAgent }, undefined, true);

/** The address of a list page: page 0 first, then 1, 2, ... */
export function commentPageUrl(newsId: CommentId, order: number, page: number): string {
  return commentsUrl(newsId, commentOrderWord(order), page);
}

/**
 * A page of a news item's comments, or nothing when the read failed: no answer, another status
 * than 200, or a body that is no object. An object without `yorumlar` is a page without comments.
 */
export async function fetchCommentPage(
  newsId: CommentId,
  order: number,
  page: number,
  read: CommentRead = readComments,
): Promise<CommentPage | undefined> {
  const body = usableBody(await read(commentPageUrl(newsId, order, page)));
  return body ? decodeCommentPage(body) : undefined;
}

/** One comment with its replies, or nothing when the read failed (as for a page). */
export async function fetchCommentThread(
  commentId: CommentId,
  read: CommentRead = readComments,
): Promise<CommentThread | undefined> {
  const body = usableBody(await read(singleCommentUrl(commentId)));
  return body ? decodeCommentThread(body) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Forms

/** The screens that send comments: the article page, the comments screen and the profile. */
export type CommentSender = 'article' | 'comments' | 'profile';

/** A form ready to post: where, the fields in order, and the headers it needs. */
export interface CommentWrite {
  url: string;
  fields: FormFields;
  /** Extra headers of the form (the token is added at send time). */
  headers?: Readonly<Record<string, string>>;
  /** Whether the form goes with the member's token. */
  withToken: boolean;
}

/** The site's code of the app in every comment form that carries one. */
const SITE_CODE = 'mrv';

function idOf(value: unknown): CommentId | undefined {
  return asCommentId(value);
}

/** The one picture of the comment in progress, or nothing. */
function pictureOf(detail: Pick<NewCommentDetail, 'resim_arr'>): string | undefined {
  const list = detail.resim_arr;
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The picture field's value: the JSON text of a list holding the one address. */
const pictureValue = (picture: string) => JSON.stringify([picture]);

function isReplyDetail(detail: Pick<NewCommentDetail, 'cevap'>): boolean {
  return idOf(detail.cevap) !== undefined;
}

/** The profile answers a whole decimal comment id only. */
function wholeNumberId(value: unknown): number | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const parsed = typeof id === 'number' ? id : /^\s*\d+/.test(id) ? parseInt(id, 10) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : undefined;
}

export interface SubmitFormInput {
  sender: CommentSender;
  detail: NewCommentDetail;
  /** The news item the comment belongs to. */
  newsId: unknown;
}

/**
 * A guest's new comment or reply. Nothing when it would have no target: no news id for a new
 * comment, or (on the profile, which only answers) no comment id.
 */
export function guestSubmitForm({ sender, detail, newsId }: SubmitFormInput): CommentWrite | null {
  const url = endpointUrl('yorumGonder');
  const avatar = detail.avatar !== '' ? detail.avatar : undefined;
  const picture = pictureOf(detail);
  if (sender === 'profile') {
    const hid = wholeNumberId(detail.cevap);
    if (hid === undefined) return null;
    const fields: [string, string | number][] = [
      ['isim', GUEST_NAME],
      ['hid', hid],
      ['yorum', detail.yorum],
    ];
    if (avatar !== undefined) fields.push(['avatar', avatar]);
    fields.push(['resim_arr', picture === undefined ? '' : pictureValue(picture)], ['cevap', 1]);
    return { url, fields, headers: noCacheHeaders, withToken: false };
  }
  const reply = isReplyDetail(detail);
  const hid = reply ? idOf(detail.cevap) : idOf(newsId);
  if (hid === undefined) return null;
  const fields: [string, string | number][] = [
    ['isim', GUEST_NAME],
    ['hid', hid],
    ['yorum', detail.yorum],
  ];
  if (avatar !== undefined) fields.push(['avatar', avatar]);
  if (picture !== undefined)
    fields.push([sender === 'comments' ? 'resim_arr' : 'resim', pictureValue(picture)]);
  if (reply) fields.push(['cevap', 1]);
  fields.push(['sys', SITE_CODE]);
  return { url, fields, withToken: false };
}

/** A member's new comment or reply, sent with the token. Nothing without a target. */
export function memberSubmitForm(
  { sender, detail, newsId }: SubmitFormInput,
  member: Pick<UserInfo, 'name'>,
): CommentWrite | null {
  const url = endpointUrl('yorumGonder');
  const name = typeof member.name === 'string' ? member.name : '';
  const picture = pictureOf(detail);
  if (sender === 'profile') {
    const hid = idOf(detail.cevap);
    if (hid === undefined) return null;
    const fields: [string, string | number][] = [
      ['isim', name],
      ['hid', hid],
      ['yorum', detail.yorum],
    ];
    if (picture !== undefined) fields.push(['resim_arr', pictureValue(picture)]);
    fields.push(['sys', SITE_CODE], ['cevap', 1]);
    return { url, fields, withToken: true };
  }
  const reply = isReplyDetail(detail);
  const hid = reply ? idOf(detail.cevap) : idOf(newsId);
  if (hid === undefined) return null;
  const fields: [string, string | number][] = [
    ['isim', name],
    ['hid', hid],
    ['yorum', detail.yorum],
  ];
  if (picture !== undefined) fields.push(['resim', pictureValue(picture)]);
  fields.push(['sys', SITE_CODE]);
  if (reply) fields.push(['cevap', 1]);
  return { url, fields, withToken: true };
}

/**
 * The edit of an own comment (`cevap` of the comment in progress is its id): never a picture.
 * On the comments screen a reply's edit also says `cevap` 1. Nothing without an id.
 */
export function editForm(
  sender: CommentSender,
  detail: Pick<NewCommentDetail, 'cevap' | 'yorum'>,
  editedIsReply = false,
): CommentWrite | null {
  const id = idOf(detail.cevap);
  if (id === undefined) return null;
  const fields: [string, string | number][] = [
    ['id', id],
    ['yorum', detail.yorum],
  ];
  if (sender === 'comments' && editedIsReply) fields.push(['cevap', 1]);
  return { url: endpointUrl('yorumEdit'), fields, withToken: true };
}

/** The delete of an own comment; on the comments screen a reply's delete says `cevap` 1. Nothing without an id. */
export function deleteForm(
  sender: CommentSender,
  comment: { id?: unknown },
  isReply = false,
): CommentWrite | null {
  const id = idOf(comment.id);
  if (id === undefined) return null;
  const fields: [string, string | number][] = [['id', id]];
  if (sender === 'comments' && isReply) fields.push(['cevap', 1]);
  return { url: endpointUrl('yorumSil'), fields, withToken: true };
}

/** A picture upload's file name: "profile_photo_", the time in ms, then ".jpg" for JPEG, else ".png". */
export function uploadFileName(mimeType: string, now: number = Date.now()): string {
  return `profile_photo_${now}.${mimeType === 'image/jpeg' ? 'jpg' : 'png'}`;
}

/** The picture upload to the user service: one file part `images`, no token. */
export function uploadForm(
  picture: { uri: string; mimeType: string },
  now: number = Date.now(),
): CommentWrite {
  return {
    url: endpointUrl('resimYukle'),
    fields: [
      ['images', { uri: picture.uri, name: uploadFileName(picture.mimeType, now), type: picture.mimeType }],
    ],
    withToken: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Sending

/** How a write ended, as the screens react to it. */
export type CommentWriteOutcome =
  /** Nothing was sent (no id, or an edit or delete without a signed-in reader). */
  | { kind: 'notSent' }
  /** A 2xx answer with `err_code` 0; `msg` as sent ("" when absent). */
  | { kind: 'accepted'; msg: string }
  /** A 2xx answer with another `err_code`; `msg` as sent ("" when absent). */
  | { kind: 'refused'; msg: string }
  /**
   * No answer, no answer in time, one that is not JSON, a status other than 2xx, or a body
   * without `err_code`: the service never ruled on the write.
   */
  | { kind: 'failed' };

export interface CommentWriteServices {
  post(url: string, fields: FormFields, options: PostFormOptions): Promise<PostFormResult>;
  /** The signed-in reader as stored now (the token from secure storage), or null for a guest. */
  readReader(): Promise<UserInfo | null>;
}

export const commentWriteServices: CommentWriteServices = {
  post: (url, fields, options) => postForm(url, fields, options),
  readReader: () => loadUserInfo(),
};

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * Whether a reply body carries the service's ruling: an `err_code` that is a number, or a text
 * (a text "0" is a refusal, as any code but the number 0).
 */
function hasRuling(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const code = body.err_code;
  return (typeof code === 'number' && Number.isFinite(code)) || typeof code === 'string';
}

/**
 * The outcome of a post. Only a 2xx answer whose body rules on the write is accepted or refused;
 * an error page of the server or a proxy (another status, or JSON without `err_code`) is a
 * failure like no answer at all, so the reader's text is kept for another try.
 */
export function outcomeOf(result: PostFormResult): CommentWriteOutcome {
  if (result.kind === 'failed') return { kind: 'failed' };
  if (!isSuccessStatus(result.status) || !hasRuling(result.body)) return { kind: 'failed' };
  const reply = decodeServiceReply(result.body);
  const msg = reply.msg ?? '';
  return reply.err_code === 0 ? { kind: 'accepted', msg } : { kind: 'refused', msg };
}

/** Posts a form; a form that needs the token takes it from the stored reader now. */
export async function postCommentWrite(
  write: CommentWrite | null,
  services: CommentWriteServices = commentWriteServices,
): Promise<CommentWriteOutcome> {
  if (write === null) return { kind: 'notSent' };
  let token: string | undefined;
  if (write.withToken) {
    const reader = await services.readReader();
    if (!reader || reader.token === '') return { kind: 'notSent' };
    token = reader.token;
  }
  return outcomeOf(await services.post(write.url, write.fields, { headers: write.headers, token }));
}

export interface SendCommentInput extends SubmitFormInput {
  /** On the comments screen: the own comment being edited is a reply. */
  editedIsReply?: boolean;
}

/** Who a send went out as: decided by the reader stored at send time. */
export type CommentSenderRole = 'guest' | 'member';

/** A send stopped by a check, or the write's outcome with the role it went out as. */
export type SendCommentOutcome =
  | { kind: 'invalid'; check: Exclude<CommentCheck, 'ok'> }
  | (CommentWriteOutcome & { sentAs: CommentSenderRole });

/**
 * Sends the comment in progress: the checks, then an edit, a member's or a guest's comment. Who
 * sends is decided by the reader stored at this moment (a reader signed out elsewhere posts as a
 * guest), and the token is read from there, never kept by the screen.
 */
export async function sendComment(
  input: SendCommentInput,
  services: CommentWriteServices = commentWriteServices,
): Promise<SendCommentOutcome> {
  const check = checkComment(input.detail);
  if (check !== 'ok') return { kind: 'invalid', check };
  const stored = await services.readReader();
  const reader = stored && stored.token !== '' ? stored : null;
  const sentAs: CommentSenderRole = reader ? 'member' : 'guest';
  let write: CommentWrite | null;
  if (!reader) {
    // A guest never edits.
    write = input.detail.commentEdit ? null : guestSubmitForm(input);
  } else if (input.detail.commentEdit) {
    write = editForm(input.sender, input.detail, input.editedIsReply);
  } else {
    write = memberSubmitForm(input, reader);
  }
  if (write === null) return { kind: 'notSent', sentAs };
  const token = write.withToken && reader ? reader.token : undefined;
  const result = await services.post(write.url, write.fields, { headers: write.headers, token });
  return { ...outcomeOf(result), sentAs };
}

/** Deletes an own comment. */
export function deleteComment(
  sender: CommentSender,
  comment: { id?: unknown },
  isReply = false,
  services: CommentWriteServices = commentWriteServices,
): Promise<CommentWriteOutcome> {
  return postCommentWrite(deleteForm(sender, comment, isReply), services);
}

/**
 * The comment in progress after a submit or an edit that the service accepted or refused: the
 * text, picture and answer target cleared; a member's send also ends the edit. A failed post
 * leaves it as it was.
 */
export function clearedAfterSend(detail: NewCommentDetail, sentAs: CommentSenderRole): NewCommentDetail {
  return {
    ...detail,
    yorum: '',
    resim_arr: '',
    cevap: '',
    cevapIsim: '',
    index: '',
    ...(sentAs === 'member' && { commentEdit: false }),
  };
}
