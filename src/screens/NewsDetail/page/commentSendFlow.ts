/**
 * The article screen's comment writes, without React: sending the comment in progress, the
 * choices of the own-comment sheet and the delete. Each step is given its effects (toasts, alerts,
 * storage, the composer) so the flows are tested with plain fakes.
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
  deleteComment as deleteOwnComment,
  pictureListForEdit,
  sendComment as postComment,
  sendReaction,
  type CommentWriteOutcome,
  type ShowAlert,
  type NewCommentDetail,
  type SendCommentInput,
  type SendCommentOutcome,
} from '../../../services/comments';
import { FORM_POST_LIMIT_MS } from '../../../services/formPost';
import type { GuestInfo } from '../../../services/guestInfo';
import type { ToastOptions } from '../../../services/toast';
import type { SelectedComment } from '../pager/selectedComment';

/** The composer closes this long after its input gave up the focus. */
export const COMPOSER_CLOSE_DELAY_MS = 250;
/** No write keeps its guard longer than this: it then ends as a failure. */
export const WRITE_LIMIT_MS = FORM_POST_LIMIT_MS;

type DetailUpdate = (update: (current: NewCommentDetail) => NewCommentDetail) => void;

/** Resolves as the write, or as `fallback` once `ms` have passed. */
export function withinLimit<T>(
  write: Promise<T>,
  fallback: T,
  ms: number = WRITE_LIMIT_MS,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = timers.setTimeout(() => resolve(fallback), ms);
    write.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      () => {
        timers.clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

// ---------------------------------------------------------------------------------------------
// Sending

export interface SendEffects {
  send(input: SendCommentInput): Promise<SendCommentOutcome>;
  /** Over the open composer (its own host). */
  showComposerToast(options: ToastOptions): void;
  /** The app's root host. */
  showRootToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  writeGuestInfo(record: GuestInfo): Promise<void>;
  setNewCommentDetail: DetailUpdate;
  resetSelectedComment(): void;
  /** Takes the focus from the input, and closes the composer a moment later. */
  blurAndClose(): void;
}

export const defaultSend = (input: SendCommentInput) => postComment(input);

/**
 * Sends the comment in progress from the article page: the checks (their messages over the
 * composer), then the post, whose result goes to the root host (it outlives the composer).
 */
export async function runSend(
  detail: NewCommentDetail,
  newsId: unknown,
  effects: SendEffects,
): Promise<void> {
  const outcome = await withinLimit<SendCommentOutcome>(effects.send({ sender: 'article', detail, newsId }), {
    kind: 'failed',
    sentAs: 'guest',
  });
  if (outcome.kind === 'invalid') {
    effects.showComposerToast(commentToastOptions(checkReaction(outcome.check)));
    return;
  }
  const reaction = sendReaction(outcome);
  if (reaction === null) return;
  if (reaction.kind === 'alert') {
    const sent = { toggleCheckBox: detail.toggleCheckBox, avatar: detail.avatar };
    effects.showAlert(
      reaction.title,
      reaction.text,
      [
        {
          text: reaction.button,
          onPress: () => {
            if (outcome.sentAs === 'guest') void effects.writeGuestInfo(sent);
            effects.blurAndClose();
          },
        },
      ],
      { cancelable: false },
    );
  } else {
    effects.showRootToast(commentToastOptions(reaction, effects.blurAndClose));
  }
  // A failed post keeps the comment for another try; an answered one (accepted or refused) clears it.
  if (outcome.kind === 'failed') return;
  effects.setNewCommentDetail((current) => clearedAfterSend(current, outcome.sentAs));
  if (outcome.sentAs === 'member') effects.resetSelectedComment();
}

// ---------------------------------------------------------------------------------------------
// The own-comment sheet

export { CANCEL_CHOICE, DELETE_CHOICE, EDIT_CHOICE, ownCommentSheetOptions, singleFlight };

export interface SheetEffects {
  selectedComment(): SelectedComment;
  setNewCommentDetail: DetailUpdate;
  resetSelectedComment(): void;
  showAlert: ShowAlert;
  /** Posts the delete of the chosen comment (after "Evet"). */
  confirmDelete(comment: Exclude<SelectedComment, ''>): void;
}

/** The comment in progress once the edit of `comment` starts. */
export function editDetail(
  detail: NewCommentDetail,
  comment: Exclude<SelectedComment, ''>,
): NewCommentDetail {
  return {
    ...detail,
    yorum: typeof comment.yorum === 'string' ? comment.yorum : '',
    commentEdit: true,
    cevap: comment.id ?? '',
    resim_arr: pictureListForEdit({ resimler: Array.isArray(comment.resimler) ? comment.resimler : [] }),
  };
}

/** A choice of the own-comment sheet. Nothing happens while no comment is chosen. */
export function onOwnCommentChoice(index: number | undefined, effects: SheetEffects): void {
  const comment = effects.selectedComment();
  if (comment === '' || comment.id === undefined) return;
  if (index === EDIT_CHOICE) {
    effects.setNewCommentDetail((current) => editDetail(current, comment));
  } else if (index === DELETE_CHOICE) {
    askToDelete(effects.showAlert, effects.resetSelectedComment, () => effects.confirmDelete(comment));
  }
}

export interface DeleteEffects {
  remove(comment: { id?: unknown }): Promise<CommentWriteOutcome>;
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  resetSelectedComment(): void;
}

export const defaultRemove = (comment: { id?: unknown }) => deleteOwnComment('article', comment);

/** Deletes the chosen comment; every outcome clears the choice (a toast's when it shows). */
export async function runDelete(comment: { id?: unknown }, effects: DeleteEffects): Promise<void> {
  const outcome = await withinLimit<CommentWriteOutcome>(effects.remove(comment), { kind: 'failed' });
  showDeleteAnswer(outcome, effects);
}
