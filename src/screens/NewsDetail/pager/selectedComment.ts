/**
 * The reader's own comment chosen for edit or delete: one value for the whole article screen
 * (two article routes on the stack share it), the empty text when none is chosen.
 */
export type SelectedComment = Record<string, unknown> | '';

let selectedComment: SelectedComment = '';

export function getSelectedComment(): SelectedComment {
  return selectedComment;
}

export function setSelectedComment(comment: SelectedComment): void {
  selectedComment = comment;
}

/** Back to none: on every page change, and when the composer is closed or sent. */
export function resetSelectedComment(): void {
  selectedComment = '';
}
