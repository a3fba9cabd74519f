import { secureStore } from '../../platform/secureStore';
import { keyValueStore } from '../storage';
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
 * store cannot be written), then the unread count is set to nothing, which hides the bell; the
 * provider SDKs are signed out on the side, their failures ignored.
 */
export async function removeSignedInReader(
  setUnreadCount: (count?: number) => void,
  deps: SignOutDeps = signOutDeps,
): Promise<void> {
  await removeUserInfo(deps.userStores);
  setUnreadCount();
  void Promise.resolve()
    .then(() => deps.signOutProviders())
    .catch(() => undefined);
}
