import type { CommentItem } from '../../services/comments';

/**
 * The reader's own comment chosen for edit or delete, shared by every comments screen on the
 * stack and kept for the app's life; the empty text when none is chosen.
 */
let selectedComment: CommentItem | '' = '';
let selectedCommentIsReply = false;

export function getSelectedComment(): { comment: CommentItem | ''; isReply: boolean } {
  return { comment: selectedComment, isReply: selectedCommentIsReply };
}

export function selectComment(comment: CommentItem, isReply: boolean): void {
  selectedComment = comment;
  selectedCommentIsReply = isReply;
}

export function resetSelectedComment(): void {
  selectedComment = '';
  selectedCommentIsReply = false;
}
