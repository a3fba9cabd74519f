/**
 * What the comment screens' write flows share, without React: the reaction toast in the toast
 * helper's terms, the own-comment sheet's entries and the delete question, how a delete's answer
 * is shown, and the guard that lets one write run at a time.
 */
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { ToastOptions } from '../toast';
import { COMMENT_TOAST_OFFSET, deleteReaction, type CommentToast } from './commentReactions';
import type { CommentWriteOutcome } from './commentService';

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** A reaction toast as the toast helper takes it. */
export function commentToastOptions(toast: CommentToast, onShow?: () => void): ToastOptions {
  return {
    type: toast.type,
    title: toast.title,
    text: toast.text,
    visibilityTime: toast.durationMs,
    bottomOffset: COMMENT_TOAST_OFFSET,
    onShow,
  };
}

/** The own-comment sheet: its entries and the index of each choice. */
export const ownCommentSheetOptions = ['Yorumu Düzenle', 'Yorumu Sil', 'İptal'];
export const EDIT_CHOICE = 0;
export const DELETE_CHOICE = 1;
export const CANCEL_CHOICE = 2;

/** "Bu yorumu silmek istediğine emin misin?" with "Vazgeç" and "Evet", not dismissable otherwise. */
export function askToDelete(showAlert: ShowAlert, onCancel: () => void, onConfirm: () => void): void {
  showAlert(
    'Bekle',
    'Bu yorumu silmek istediğine emin misin?',
    [
      { text: 'Vazgeç', style: 'cancel', onPress: onCancel },
      { text: 'Evet', style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

export interface DeleteAnswerEffects {
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  resetSelectedComment(): void;
}

/** Shows a delete's answer; every outcome clears the chosen comment (a toast's when it shows). */
export function showDeleteAnswer(outcome: CommentWriteOutcome, effects: DeleteAnswerEffects): void {
  const reaction = deleteReaction(outcome);
  if (reaction === null) {
    effects.resetSelectedComment();
  } else if (reaction.kind === 'alert') {
    effects.showAlert(
      reaction.title,
      reaction.text,
      [{ text: reaction.button, onPress: effects.resetSelectedComment }],
      { cancelable: false },
    );
  } else {
    effects.showToast(commentToastOptions(reaction, effects.resetSelectedComment));
  }
}

/** One write at a time: a second tap on send or on "Evet" while the first is under way posts nothing. */
export function singleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let busy = false;
  return async (...args: A) => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } finally {
      busy = false;
    }
  };
}
