import { postForm, type FormFields } from '../../services/formPost';
import { UPDATE_TIMEOUT_SECONDS } from './avatarLogic';

/**
 * Sends a signed-in reader's avatar choice; resolves to the parsed answer, or to nothing when no
 * answer came in time, the network failed or the answer is not JSON. Never rejects.
 */
export type AvatarUpdater = (url: string, fields: FormFields) => Promise<unknown>;

export const updateAvatar: AvatarUpdater = async (url, fields) => {
  const result = await postForm(url, fields, { timeoutMs: UPDATE_TIMEOUT_SECONDS * 1000 });
  return result.kind === 'parsed' ? result.body : undefined;
};
