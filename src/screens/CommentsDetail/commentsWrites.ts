/**
 * The comments screen's writes without React: sending the comment in progress, the choices of
 * the own-comment sheet and the delete. Each gets its effects, so the flows are tested with fakes.
 */
import {
  CANCEL_CHOICE,
  DELETE_CHOICE,
  EDIT_CHOICE,
  askToDelete,
  checkReaction,
  commentToastOptions,
  ownCommentSheetOptions,
  showDeleteAnswer,
  singleFlight,
  clearedAfterSend,
  deleteComment,
  pictureListForEdit,
  sendComment,
  sendReaction,
  type CommentItem,
  type CommentWriteOutcome,
  type ShowAlert,
  type NewCommentDetail,
  type SendCommentInput,
  type SendCommentOutcome,
} from '../../services/comments';
import type { GuestInfo } from '../../services/guestInfo';
import type { ToastOptions } from '../../services/toast';
import type { CommentsMode } from './commentsScreenLogic';

type DetailUpdate = (update: (current: NewCommentDetail) => NewCommentDetail) => void;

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
    effects.showCheckToast(commentToastOptions(checkReaction(outcome.check)));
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
      commentToastOptions(reaction, outcome.kind === 'failed' ? undefined : effects.dismissKeyboard),
    );
  }
  // A failed post keeps the comment for another try; an answered one (accepted or refused) clears it.
  if (outcome.kind === 'failed') return;
  if (mode === 'replies') effects.setInputFocused(false);
  effects.setNewCommentDetail((current) => clearedAfterSend(current, outcome.sentAs));
  if (outcome.sentAs === 'member') effects.resetSelectedComment();
}

export { CANCEL_CHOICE, DELETE_CHOICE, EDIT_CHOICE, ownCommentSheetOptions, singleFlight };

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
    askToDelete(effects.showAlert, effects.resetSelectedComment, () =>
      effects.confirmDelete(comment, isReply),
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
  showDeleteAnswer(outcome, effects);
}
