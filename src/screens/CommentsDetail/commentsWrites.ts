/**
 * The comments screen's writes without React: sending the comment in progress, the choices of
 * the own-comment sheet and the delete. Each gets its effects, so the flows are tested with fakes.
 */
import type { AlertButton, AlertOptions } from '../../platform/alert';
import {
  COMMENT_TOAST_OFFSET,
  checkReaction,
  clearedAfterSend,
  deleteComment,
  deleteReaction,
  pictureListForEdit,
  sendComment,
  sendReaction,
  type CommentItem,
  type CommentToast,
  type CommentWriteOutcome,
  type NewCommentDetail,
  type SendCommentInput,
  type SendCommentOutcome,
} from '../../services/comments';
import type { GuestInfo } from '../../services/guestInfo';
import type { ToastOptions } from '../../services/toast';
import type { CommentsMode } from './commentsScreenLogic';

type DetailUpdate = (update: (current: NewCommentDetail) => NewCommentDetail) => void;
type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

function toastOptions(toast: CommentToast, onShow?: () => void): ToastOptions {
  return {
    type: toast.type,
    title: toast.title,
    text: toast.text,
    visibilityTime: toast.durationMs,
    bottomOffset: COMMENT_TOAST_OFFSET,
    onShow,
  };
}

export interface SendEffects {
  send(input: SendCommentInput): Promise<SendCommentOutcome>;
  /** A refused check: shown over the open composer. */
  showCheckToast(options: ToastOptions): void;
  /** The answer's toast, which outlives the composer. */
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  writeGuestInfo(record: GuestInfo): Promise<void>;
  setNewCommentDetail: DetailUpdate;
  resetSelectedComment(): void;
  dismissKeyboard(): void;
  /** Replies mode: the input gives up its focus once an answer came. */
  setInputFocused(focused: boolean): void;
}

export const defaultSend = (input: SendCommentInput) => sendComment(input);

/** Sends the comment in progress as the comments screen does. */
export async function runCommentsSend(
  detail: NewCommentDetail,
  newsId: unknown,
  editedIsReply: boolean,
  mode: CommentsMode,
  effects: SendEffects,
): Promise<void> {
  // The post has its own time limit; it then ends as a failure.
  const outcome = await effects
    .send({ sender: 'comments', detail, newsId, editedIsReply })
    .catch((): SendCommentOutcome => ({ kind: 'failed', sentAs: 'guest' }));
  if (outcome.kind === 'invalid') {
    effects.showCheckToast(toastOptions(checkReaction(outcome.check)));
    return;
  }
  const reaction = sendReaction(outcome);
  if (reaction !== null && reaction.kind === 'alert') {
    const sent = { toggleCheckBox: detail.toggleCheckBox, avatar: detail.avatar };
    effects.showAlert(
      reaction.title,
      reaction.text,
      [
        {
          text: reaction.button,
          onPress: () => {
            if (outcome.sentAs === 'guest') void effects.writeGuestInfo(sent);
            effects.dismissKeyboard();
          },
        },
      ],
      { cancelable: false },
    );
  } else if (reaction !== null) {
    if (outcome.kind === 'failed') effects.dismissKeyboard();
    effects.showToast(
      toastOptions(reaction, outcome.kind === 'failed' ? undefined : effects.dismissKeyboard),
    );
  }
  // A failed post keeps the comment for another try; an answered one (accepted or refused) clears it.
  if (outcome.kind === 'failed') return;
  if (mode === 'replies') effects.setInputFocused(false);
  effects.setNewCommentDetail((current) => clearedAfterSend(current, outcome.sentAs));
  if (outcome.sentAs === 'member') effects.resetSelectedComment();
}

export const ownCommentSheetOptions = ['Yorumu Düzenle', 'Yorumu Sil', 'İptal'];
export const EDIT_CHOICE = 0;
export const DELETE_CHOICE = 1;
export const CANCEL_CHOICE = 2;

/** The comment in progress once the edit of `comment` starts. */
export function editDetail(detail: NewCommentDetail, comment: CommentItem): NewCommentDetail {
  return {
    ...detail,
    yorum: comment.yorum,
    commentEdit: true,
    cevap: comment.id ?? '',
    resim_arr: pictureListForEdit(comment),
  };
}

export interface SheetEffects {
  selected(): { comment: CommentItem | ''; isReply: boolean };
  setNewCommentDetail: DetailUpdate;
  resetSelectedComment(): void;
  showAlert: ShowAlert;
  /** Posts the delete (after "Evet"). */
  confirmDelete(comment: CommentItem, isReply: boolean): void;
  /** An edit started (replies mode shows the input and focuses it). */
  onEditStarted(): void;
}

/** A choice of the own-comment sheet; "İptal" and a closed sheet leave the choice set. */
export function onOwnCommentChoice(index: number | undefined, effects: SheetEffects): void {
  const { comment, isReply } = effects.selected();
  if (comment === '' || comment.id === undefined) return;
  if (index === EDIT_CHOICE) {
    effects.setNewCommentDetail((current) => editDetail(current, comment));
    effects.onEditStarted();
  } else if (index === DELETE_CHOICE) {
    effects.showAlert(
      'Bekle',
      'Bu yorumu silmek istediğine emin misin?',
      [
        { text: 'Vazgeç', style: 'cancel', onPress: effects.resetSelectedComment },
        { text: 'Evet', style: 'destructive', onPress: () => effects.confirmDelete(comment, isReply) },
      ],
      { cancelable: false },
    );
  }
}

export interface DeleteEffects {
  remove(comment: CommentItem, isReply: boolean): Promise<CommentWriteOutcome>;
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  resetSelectedComment(): void;
}

export const defaultRemove = (comment: CommentItem, isReply: boolean) =>
  deleteComment('comments', comment, isReply);

/** Deletes the chosen comment; the list keeps it until the screen is opened again. */
export async function runCommentsDelete(
  comment: CommentItem,
  isReply: boolean,
  effects: DeleteEffects,
): Promise<void> {
  const outcome = await effects
    .remove(comment, isReply)
    .catch((): CommentWriteOutcome => ({ kind: 'failed' }));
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
    effects.showToast(toastOptions(reaction, effects.resetSelectedComment));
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
