/**
 * The profile's comment writes without React: the edit of an own comment, sending the reply or
 * the edit, the delete, and where the composer's avatar leads. Each flow gets its effects, so it
 * is tested with fakes.
 */
import {
  checkReaction,
  clearedAfterSend,
  commentToastOptions,
  deleteComment,
  sendComment,
  sendReaction,
  showDeleteAnswer,
  type CommentWriteOutcome,
  type NewCommentDetail,
  type SendCommentInput,
  type SendCommentOutcome,
  type ShowAlert,
} from '../../../services/comments';
import type { GuestInfo } from '../../../services/guestInfo';
import type { ToastOptions } from '../../../services/toast';
import type { UserInfo } from '../../../services/userInfo';
import type { ProfileComment } from '../profileTypes';

type DetailUpdate = (update: (current: NewCommentDetail) => NewCommentDetail) => void;

/** The comment in progress once the edit of an own comment starts: its text, id and first picture. */
export function editDetail(detail: NewCommentDetail, comment: ProfileComment): NewCommentDetail {
  const first = comment.resimler.find((address) => address !== '');
  return {
    ...detail,
    yorum: comment.yorum,
    commentEdit: true,
    cevap: comment.id,
    resim_arr: first === undefined ? '' : [first],
  };
}

export interface ProfileSendEffects {
  send(input: SendCommentInput): Promise<SendCommentOutcome>;
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  writeGuestInfo(record: GuestInfo): Promise<void>;
  setNewCommentDetail: DetailUpdate;
  /** The text is held apart from the comment in progress while it is typed: cleared with it. */
  clearText(): void;
  resetSelectedComment(): void;
  /** Takes the focus from the input and hides the keyboard. */
  dismissKeyboard(): void;
}

export const defaultProfileSend = (input: SendCommentInput) => sendComment(input);

/**
 * Sends the reply or the edit. A refused check says why over the composer and sends nothing; an
 * answered send (accepted or refused) clears the comment and closes the composer; a failed one
 * keeps everything for another try.
 */
export async function runProfileSend(detail: NewCommentDetail, effects: ProfileSendEffects): Promise<void> {
  const outcome = await effects
    .send({ sender: 'profile', detail, newsId: undefined })
    .catch((): SendCommentOutcome => ({ kind: 'failed', sentAs: 'guest' }));
  if (outcome.kind === 'invalid') {
    effects.showToast(commentToastOptions(checkReaction(outcome.check)));
    return;
  }
  if (outcome.kind === 'notSent') return;
  const reaction = sendReaction(outcome);
  if (outcome.kind === 'failed') {
    effects.dismissKeyboard();
    if (reaction !== null && reaction.kind === 'toast') effects.showToast(commentToastOptions(reaction));
    return;
  }
  if (reaction !== null && reaction.kind === 'alert') {
    const sent: GuestInfo = { toggleCheckBox: detail.toggleCheckBox, avatar: detail.avatar };
    effects.showAlert(
      reaction.title,
      reaction.text,
      [
        {
          text: reaction.button,
          onPress: () => {
            if (outcome.sentAs === 'guest') void effects.writeGuestInfo(sent).catch(() => undefined);
            effects.dismissKeyboard();
          },
        },
      ],
      { cancelable: false },
    );
  } else if (reaction !== null) {
    effects.showToast(commentToastOptions(reaction, effects.dismissKeyboard));
  }
  effects.setNewCommentDetail((current) => clearedAfterSend(current, outcome.sentAs));
  effects.clearText();
  if (outcome.sentAs === 'member') effects.resetSelectedComment();
  effects.dismissKeyboard();
}

export interface ProfileDeleteEffects {
  remove(comment: ProfileComment): Promise<CommentWriteOutcome>;
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  resetSelectedComment(): void;
}

/** The delete goes with the stored reader's token (read at the post), never a route record's. */
export const defaultProfileRemove = (comment: ProfileComment) => deleteComment('profile', comment);

/** Deletes the chosen comment; the list keeps it until the first page loads again. */
export async function runProfileDelete(
  comment: ProfileComment,
  effects: ProfileDeleteEffects,
): Promise<void> {
  const outcome = await effects.remove(comment).catch((): CommentWriteOutcome => ({ kind: 'failed' }));
  showDeleteAnswer(outcome, effects);
}

/**
 * Where a member's tap on the composer's avatar leads: to the own profile, or nowhere when the
 * screen shows it already (the reader's own profile, or a route record of the same id).
 */
export function ownProfileTarget(
  member: UserInfo | '',
  routeUser: { id?: unknown },
  isOwn: boolean,
): UserInfo | null {
  if (member === '') return null;
  if (isOwn) return null;
  const routeId = routeUser.id;
  const same =
    (typeof routeId === 'string' || typeof routeId === 'number') && String(routeId) === String(member.id);
  return same ? null : member;
}
