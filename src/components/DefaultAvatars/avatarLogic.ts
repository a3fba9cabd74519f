/**
 * Rules of the avatar picker: the list read at the boundary, the guest record a choice writes,
 * and what a signed-in reader's update answer means.
 */
import type { NewCommentDetail } from '../../services/comments/commentRecords';
import type { FetchResult } from '../../services/fetch';
import type { GuestInfo } from '../../services/guestInfo';
import { checkProfileImage } from '../../services/pictures';
import { decodeServiceReply } from '../../services/serviceReply';

/** One ready-made avatar: `img` as the service listed it (the picture shown is its checked form). */
export interface AvatarItem {
  img: string;
  picture: string;
}

export const AVATARS_PER_ROW = 4;
export const avatarChangedTitle = 'Tebrikler';
export const avatarChangedMessage = 'Başarılı bir şekilde avatarın değişti 👋';
export const failureTitle = 'Dikkat';
export const unreachableMessage = 'Sunuculara erişimde bir problem meydana geldi 👋';
/** A signed-in reader's update is given up after this many seconds. */
export const UPDATE_TIMEOUT_SECONDS = 2;

/**
 * The avatar list of an answer: only a 200 answer with a list counts, and only entries whose
 * `img` gives a picture address are kept.
 */
export function avatarList(result: FetchResult | undefined): AvatarItem[] {
  if (!result || result.code !== 200 || !Array.isArray(result.body)) return [];
  const list: AvatarItem[] = [];
  for (const entry of result.body as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const img = (entry as { img?: unknown }).img;
    const picture = checkProfileImage(img);
    if (typeof img === 'string' && picture !== null) list.push({ img, picture });
  }
  return list;
}

/** The fields of the composer record that a guest's choice copies. */
export type GuestComposerFields = Pick<NewCommentDetail, 'toggleCheckBox' | 'isim'>;

/** The guest record a choice writes: the composer's rules flag and name copy with the new avatar. */
export function guestRecordFor(detail: GuestComposerFields | undefined, avatar: string): GuestInfo {
  return {
    toggleCheckBox: typeof detail?.toggleCheckBox === 'boolean' ? detail.toggleCheckBox : true,
    isim: typeof detail?.isim === 'string' ? detail.isim : '',
    avatar,
  };
}

export type UpdateOutcome =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'unreachable' };

/**
 * A signed-in reader's update answer: nothing (no answer in time, a network failure, a body that
 * is not JSON) is "unreachable"; `err_code` 0 accepts; any other answer is refused with its message,
 * or the unreachable message when it gives none.
 */
export function updateOutcome(body: unknown): UpdateOutcome {
  if (body === undefined) return { kind: 'unreachable' };
  const reply = decodeServiceReply(body);
  if (reply.err_code === 0) return { kind: 'accepted' };
  const message = reply.msg !== undefined && reply.msg.trim() !== '' ? reply.msg : unreachableMessage;
  return { kind: 'refused', message };
}
