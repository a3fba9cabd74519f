import type { NewCommentDetail } from '../../services/comments';
import { GUEST_NAME } from '../../services/comments';
import { checkProfileImage } from '../../services/pictures';
import { getFirstLetter } from '../../services/text';
import type { UserInfo } from '../../services/userInfo';

/** The fields of the comment in progress that the composer draws. */
export type ComposerFields = Pick<
  NewCommentDetail,
  'yorum' | 'avatar' | 'resim_arr' | 'cevap' | 'cevapIsim' | 'commentEdit' | 'toggleCheckBox'
>;

/** Names this long or longer are cut to 12 characters and "...". */
const LONG_NAME = 15;
const CUT_NAME = 12;

/** A member's name as the composer shows it: whole below 15 characters, else 12 and "...". */
export function composerDisplayName(name: string): string {
  const characters = Array.from(name);
  return characters.length < LONG_NAME ? name : `${characters.slice(0, CUT_NAME).join('')}...`;
}

export const editBannerText = 'Seçtiğin yorumu düzenliyorsun...';
export const replyBannerSuffix = ' isimli kullanıcıya yanıt veriyorsun.';

/** The banner over the identity row: only while the comment answers or edits one (`cevap` set). */
export function composerBanner(
  detail: Pick<ComposerFields, 'cevap' | 'cevapIsim' | 'commentEdit'>,
): string | null {
  if (detail.cevap === '') return null;
  return detail.commentEdit ? editBannerText : `${detail.cevapIsim}${replyBannerSuffix}`;
}

/**
 * The comment in progress once the composer closes, or once its banner is closed: no text,
 * picture or target, and no edit; the avatar and the rules tick stay.
 */
export function withoutDraft<T extends NewCommentDetail>(detail: T): T {
  return { ...detail, cevapIsim: '', cevap: '', index: '', yorum: '', resim_arr: '', commentEdit: false };
}

/** The composer's identity row: who writes, with which letter and picture. */
export interface ComposerIdentity {
  /** The member's name as shown, or null for a reader without a name (a guest). */
  name: string | null;
  letter: string;
  picture: string | null;
}

/**
 * Who writes. `memberPicture`, when given, stands for the member's stored picture (a screen that
 * shows a newer one of the reader, as the own profile's header, passes it).
 */
export function composerIdentity(
  member: UserInfo | '',
  avatar: string,
  memberPicture?: string,
): ComposerIdentity {
  const name = member !== '' && typeof member.name === 'string' && member.name !== '' ? member.name : null;
  const ownPicture =
    member === '' ? null : checkProfileImage(memberPicture !== undefined ? memberPicture : member.picture);
  return {
    name: name === null ? null : composerDisplayName(name),
    letter: getFirstLetter(name ?? GUEST_NAME),
    picture: ownPicture ?? checkProfileImage(avatar),
  };
}

/** The attached picture's address, or nothing. */
export function attachedPicture(resim: ComposerFields['resim_arr']): string | null {
  if (!Array.isArray(resim)) return null;
  const first: unknown = resim[0];
  return typeof first === 'string' && first !== '' ? checkProfileImage(first) : null;
}
