import { secureStore } from '../../platform/secureStore';
import { keyValueStore, storageKeys } from '../storage';
import { removeUserInfo, type UserInfoStores } from '../userInfo';
import { signOutProviders } from './providerSignOut';

export interface SignOutDeps {
  userStores: UserInfoStores;
  /** Signs out of the provider SDKs (Google, Facebook). */
  signOutProviders(): Promise<void>;
}

export const signOutDeps: SignOutDeps = {
  userStores: { storage: keyValueStore, secure: secureStore },
  signOutProviders,
};

/**
 * The one way a reader is signed out of this device: the stored record goes (rejects when the
 * store cannot be written), then the unread count is set to nothing, which hides the bell. When a
 * reader was stored, the provider SDKs are signed out on the side, their failures ignored (a first
 * start with nothing stored leaves them, and their adapters, alone).
 */
export async function removeSignedInReader(
  setUnreadCount: (count?: number) => void,
  deps: SignOutDeps = signOutDeps,
): Promise<void> {
  const stored = await deps.userStores.storage.getItem(storageKeys.userInfo).catch(() => '');
  await removeUserInfo(deps.userStores);
  setUnreadCount();
  if (stored === null) return;
  void Promise.resolve()
    .then(() => deps.signOutProviders())
    .catch(() => undefined);
}
