/**
 * Rules of the comment action row: the vote a press leads to and the one sent, the figures with
 * the reader's own vote added, the vote form, and how a reply is written into the composer.
 */
import { asCount, asTextOrNumber } from '../../services/decode';
import type { CommentVote } from '../../services/commentVotes';

export type VoteAction = 1 | -1;

/** The vote after a press: the same action a second time withdraws the vote. */
export function nextVote(own: CommentVote | undefined, action: VoteAction): CommentVote {
  return own === action ? null : action;
}

/** The vote the service receives: a withdrawn vote sends the vote that was withdrawn. */
export function voteToSend(own: CommentVote | undefined, next: CommentVote): VoteAction {
  if (next !== null) return next;
  return own === -1 ? -1 : 1;
}

/** The comment fields the row reads; any of them may be missing or of the wrong kind. */
export interface ActionRowComment {
  id?: unknown;
  begen?: unknown;
  begenme?: unknown;
  kadi?: unknown;
  yorum_id?: unknown;
  cevaplar?: unknown;
  yorum?: unknown;
  url?: unknown;
}

export interface VoteFigures {
  likes: number;
  dislikes: number;
  likeChosen: boolean;
  dislikeChosen: boolean;
}

/** The counts as the service gave them, plus the reader's own vote. */
export function voteFigures(item: ActionRowComment, own: CommentVote | undefined): VoteFigures {
  const likes = asCount(item.begen) ?? 0;
  const dislikes = asCount(item.begenme) ?? 0;
  return {
    likes: likes + (own === 1 ? 1 : 0),
    dislikes: dislikes + (own === -1 ? 1 : 0),
    likeChosen: own === 1,
    dislikeChosen: own === -1,
  };
}

/** One vote form's fields in the order the service reads them. */
export function commentVoteFields(
  id: string | number,
  vote: VoteAction,
  isReply: boolean,
  token: string | undefined,
): [string, string][] {
  const fields: [string, string][] = [
    ['id', String(id)],
    ['begen', String(vote)],
    ['sys', 'mrv'],
  ];
  if (isReply) fields.push(['cevap', '1']);
  if (token) fields.push(['token', token]);
  return fields;
}

/** The token of a signed-in reader's record; nothing for a guest (an empty value) or a record without one. */
export function tokenOf(userInfo: unknown): string | undefined {
  if (typeof userInfo !== 'object' || userInfo === null) return undefined;
  const token = (userInfo as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The fields of the composer record that a reply changes or reads. */
export interface ReplyFields {
  yorum: string;
  cevap: string | number;
  cevapIsim: string;
  index: string | number;
  commentEdit: boolean;
}

/** The comment a reply answers: the comment itself, or on a reply row the thread's top comment. */
export function replyTarget(item: ActionRowComment, isReply: boolean): string | number {
  return asTextOrNumber(isReply ? item.yorum_id : item.id) ?? '';
}

function authorOf(item: ActionRowComment): string {
  return typeof item.kadi === 'string' ? item.kadi : '';
}

/** The composer record once the reader answers this comment; an edit in progress is ended and its text dropped. */
export function withReply<T extends ReplyFields>(
  detail: T,
  item: ActionRowComment,
  index: number,
  isReply: boolean,
): T {
  return {
    ...detail,
    cevap: replyTarget(item, isReply),
    cevapIsim: authorOf(item),
    index,
    commentEdit: false,
    yorum: detail.commentEdit ? '' : detail.yorum,
  };
}

/** The reply button shows chosen while the composer answers this row's comment. */
export function replyChosen(detail: ReplyFields, item: ActionRowComment, index: number): boolean {
  return detail.index === index && detail.cevapIsim === authorOf(item);
}

/** The number of replies shown on a top-level comment. */
export function replyCount(item: ActionRowComment): number {
  return Array.isArray(item.cevaplar) ? item.cevaplar.length : 0;
}

/** The share sheet's message and address; a comment without them shares empty texts. */
export function shareContent(item: ActionRowComment): { message: string; url: string } {
  return {
    message: typeof item.yorum === 'string' ? item.yorum : '',
    url: typeof item.url === 'string' ? item.url : '',
  };
}
