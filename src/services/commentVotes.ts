import { parseJsonText } from './decode';
import type { KeyValueStore } from './storage';
import { keyValueStore } from './storage';

/**
 * The reader's own vote on a comment, kept on the device under the comment's bare id: 1 (like),
 * -1 (dislike) or null (no vote, or a vote withdrawn). The key space is shared with the seen
 * marks of opened news items (`true`), so any stored value other than 1, -1 and null reads as no
 * vote. Entries are never deleted.
 */
export type CommentVote = 1 | -1 | null;

/**
 * The key of a comment's vote entry: the id itself when it is a text, else its JSON text (the
 * number 123 and the text "123" share "123"). A comment without a usable id has no entry.
 */
export function commentVoteKey(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return JSON.stringify(id);
  return null;
}

/** A stored entry read at the boundary: only the JSON texts of 1 and -1 are votes. */
export function decodeCommentVote(stored: unknown): CommentVote {
  const parsed = parseJsonText(stored);
  return parsed?.value === 1 || parsed?.value === -1 ? parsed.value : null;
}

/** The stored vote on a comment; null without an id or an entry. Rejects when the store cannot be read. */
export async function readCommentVote(
  id: unknown,
  store: KeyValueStore = keyValueStore,
): Promise<CommentVote> {
  const key = commentVoteKey(id);
  if (key === null) return null;
  return decodeCommentVote(await store.getItem(key));
}

/** Stores a vote on a comment (nothing without an id). Rejects when the store cannot be written. */
export async function writeCommentVote(
  id: unknown,
  vote: CommentVote,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const key = commentVoteKey(id);
  if (key === null) return;
  await store.setItem(key, JSON.stringify(vote));
}
