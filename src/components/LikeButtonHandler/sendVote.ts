import { FORM_POST_LIMIT_MS, postForm, type FormFields } from '../../services/formPost';

/** Posts one vote form; the answer is not read. Never rejects. */
export type VoteSender = (url: string, fields: FormFields) => Promise<void>;

/** A vote may take this long before the row takes presses again; the post gives up after the same time. */
export const VOTE_GUARD_MS = FORM_POST_LIMIT_MS;

export const sendVoteForm: VoteSender = async (url, fields) => {
  const result = await postForm(url, fields, { timeoutMs: VOTE_GUARD_MS });
  // The form carries the reader's token: only the reason is written down.
  if (result.kind === 'failed') console.warn('Comment vote could not be sent:', result.reason);
};
