/**
 * What a comment screen shows after a check or a write: the alerts and toasts with their texts,
 * types and durations, as data. The screens draw them with the app's alert adapter and
 * `showToast`; results of a send go to the root toast host (they outlive the composer's modal),
 * the checks' messages to the composer's own host.
 */
import type { ToastType } from '../toast';
import { lineBreaksFromTags, type CommentWriteOutcome, type CommentCheck } from './commentService';

/** Which toast host a message belongs to. */
export type ToastHost = 'root' | 'composer';

export interface CommentToast {
  kind: 'toast';
  host: ToastHost;
  type: ToastType;
  /** "" for a toast without title. */
  title: string;
  text: string;
  durationMs: number;
}

export interface CommentAlert {
  kind: 'alert';
  title: string;
  text: string;
  /** The one button. */
  button: string;
  /** Never dismissed without the button. */
  cancelable: false;
}

export type CommentReaction = CommentToast | CommentAlert;

/** Toast offset of every comment screen. */
export const COMMENT_TOAST_OFFSET = 50;

export const serverProblemMessage = 'Sunuculara erişimde bir problem meydana geldi 👋';
export const deleteRefusedFallback = 'İsteğini şu anda gerçekleştiremiyoruz 👋';

/** The fixed parts of every reaction. */
export const commentReactionTable = {
  rulesNotAccepted: {
    kind: 'toast',
    host: 'composer',
    type: 'info',
    title: '',
    text: 'Önce yorum yazma kurallarını kabul etmelisin 👋',
    durationMs: 4000,
  },
  tooShort: {
    kind: 'toast',
    host: 'composer',
    type: 'info',
    title: '',
    text: 'En az 3 harften oluşan bir kelime girmelisiniz 👋',
    durationMs: 4000,
  },
  /** Text: the service's message with its line breaks. */
  sendAccepted: { kind: 'alert', title: 'Yorumun Gönderildi', button: 'Teşekkürler!', cancelable: false },
  /** Text: the service's message with its line breaks, then " 👋". */
  sendRefused: { kind: 'toast', host: 'root', type: 'info', title: 'Bekle', durationMs: 4000 },
  sendFailed: {
    kind: 'toast',
    host: 'root',
    type: 'error',
    title: 'Bekle',
    text: serverProblemMessage,
    durationMs: 4000,
  },
  deleteAccepted: {
    kind: 'alert',
    title: 'Yorumun Kaldırıldı',
    text: 'Silmek istediğin yorum başarılı bir şekilde kaldırıldı',
    button: 'Tamam!',
    cancelable: false,
  },
  /** Text: the service's message exactly as sent. */
  deleteRefused: { kind: 'toast', host: 'root', type: 'error', title: '', durationMs: 2000 },
  deleteFailed: {
    kind: 'toast',
    host: 'root',
    type: 'error',
    title: 'Bekle',
    text: serverProblemMessage,
    durationMs: 2000,
  },
} as const satisfies Record<string, Partial<CommentReaction>>;

/** The message of a check that stopped a send. */
export function checkReaction(check: Exclude<CommentCheck, 'ok'>): CommentToast {
  return { ...commentReactionTable[check] };
}

/** What a submit or an edit shows; nothing when nothing was sent. */
export function sendReaction(outcome: CommentWriteOutcome): CommentReaction | null {
  switch (outcome.kind) {
    case 'notSent':
      return null;
    case 'accepted':
      return { ...commentReactionTable.sendAccepted, text: lineBreaksFromTags(outcome.msg) };
    case 'refused': {
      const text = lineBreaksFromTags(outcome.msg);
      // A refusal without words reads as a server problem rather than a lone " 👋".
      if (text.trim() === '') return { ...commentReactionTable.sendFailed, type: 'info' };
      return { ...commentReactionTable.sendRefused, text: `${text} 👋` };
    }
    case 'failed':
      return { ...commentReactionTable.sendFailed };
  }
}

/** What a delete shows; nothing when nothing was sent. */
export function deleteReaction(outcome: CommentWriteOutcome): CommentReaction | null {
  switch (outcome.kind) {
    case 'notSent':
      return null;
    case 'accepted':
      return { ...commentReactionTable.deleteAccepted };
    case 'refused':
      return {
        ...commentReactionTable.deleteRefused,
        text: outcome.msg !== '' ? outcome.msg : deleteRefusedFallback,
      };
    case 'failed':
      return { ...commentReactionTable.deleteFailed };
  }
}
