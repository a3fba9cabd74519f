import type { CommentItem } from '../../../services/comments';

/**
 * The reader's own comment chosen for edit or delete: one value for the whole article screen
 * (two article routes on the stack share it), the empty text when none is chosen.
 */
export type SelectedComment = Partial<CommentItem> | '';

let selectedComment: SelectedComment = '';

export function getSelectedComment(): SelectedComment {
  return selectedComment;
}

export function setSelectedComment(comment: SelectedComment): void {
  selectedComment = comment;
}

/** Back to none: on every page change, after the sheet's answer, and when the composer is closed or sent. */
export function resetSelectedComment(): void {
  selectedComment = '';
}
