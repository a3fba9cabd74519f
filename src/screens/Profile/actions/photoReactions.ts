/**
 * What the profile shows once an avatar change has ended: the toast, when the upload spinner
 * goes, and what the toast's appearance stores. Without React.
 */
import { lineBreaksFromTags } from '../../../services/comments/commentService';
import type { AvatarRemovalOutcome, PhotoUploadOutcome } from '../../../services/profilePhoto';
import type { ToastOptions } from '../../../services/toast';

/** Every toast of the avatar changes shows this long. */
export const AVATAR_TOAST_MS = 2000;

export const photoChangedText = 'Başarılı bir şekilde profil fotoğrafın değişti 👋';
export const avatarRemovedText = 'Başarılı bir şekilde avatarın kaldırıldı 👋';
export const changedTitle = 'Tebrikler';
export const refusedTitle = 'Dikkat';
export const unreachableTitle = 'Bekle';
export const unreachableText = 'Sunuculara erişimde bir problem meydana geldi 👋';

export interface AvatarChangePlan {
  toast: Omit<ToastOptions, 'onShow'>;
  /** When the upload spinner goes: with the answer, or when the toast shows. */
  spinnerEnds: 'now' | 'onShow';
  /** The picture to store and show once the toast shows; null when nothing changed. */
  newPicture: string | null;
}

const base = { visibilityTime: AVATAR_TOAST_MS, bottomOffset: 50 } as const;

function unreachable(): AvatarChangePlan {
  return {
    toast: { ...base, type: 'error', title: unreachableTitle, text: unreachableText },
    spinnerEnds: 'onShow',
    newPicture: null,
  };
}

/** A refusal shows the service's words; one without words ends like an unreachable service. */
function refused(msg: string, spinnerEnds: AvatarChangePlan['spinnerEnds']): AvatarChangePlan {
  const text = lineBreaksFromTags(msg);
  if (text.trim() === '') return unreachable();
  return { toast: { ...base, type: 'error', title: refusedTitle, text }, spinnerEnds, newPicture: null };
}

/** A photo's upload and update: the new picture is the upload's full address. */
export function photoUpdatePlan(
  outcome: PhotoUploadOutcome,
  fileMessage: (problem: 'notAnImage' | 'tooLarge') => string,
): AvatarChangePlan {
  switch (outcome.kind) {
    case 'uploaded':
      return {
        toast: { ...base, type: 'success', title: changedTitle, text: photoChangedText },
        spinnerEnds: 'now',
        newPicture: outcome.tamurl,
      };
    case 'updateRefused':
      return refused(outcome.msg, 'now');
    case 'uploadRefused':
      return refused(outcome.msg, 'onShow');
    case 'notSent':
      return {
        toast: { ...base, type: 'error', title: refusedTitle, text: fileMessage(outcome.problem) },
        spinnerEnds: 'now',
        newPicture: null,
      };
    case 'unreachable':
      return unreachable();
  }
}

/** The removal: no spinner; accepted, the picture becomes "". */
export function avatarRemovalPlan(outcome: AvatarRemovalOutcome): AvatarChangePlan {
  switch (outcome.kind) {
    case 'removed':
      return {
        toast: { ...base, type: 'success', title: changedTitle, text: avatarRemovedText },
        spinnerEnds: 'now',
        newPicture: '',
      };
    case 'updateRefused':
      return refused(outcome.msg, 'now');
    case 'unreachable':
      return unreachable();
  }
}
