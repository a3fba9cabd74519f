import type { ProfileComment } from '../profileTypes';

/**
 * The own comment chosen with a card's settings icon, or "" when none: one value for the whole
 * app, shared by every open profile.
 */
let selectedComment: ProfileComment | '' = '';

export function getSelectedComment(): ProfileComment | '' {
  return selectedComment;
}

export function selectComment(comment: ProfileComment): void {
  selectedComment = comment;
}

export function resetSelectedComment(): void {
  selectedComment = '';
}
