/*
 * Gives the account page its two invitations, the sign-out and the account deletion as callbacks.
 * Sign-out and deletion first ask through an alert, and both end in the same step that removes the
 * reader and then goes Home; deletion sends its request before that and stops there if it is not
 * accepted. Three of the four actions are guarded by a flag, while sharing has none. The callbacks
 * read the account and the dependencies through refs, so they keep their identity across renders
 * and still see current values.
 */
import { useCallback, useRef } from 'react';
import { Linking } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { platformName } from '../../../platform/device';
import { shareLink as facebookShareLink } from '../../../platform/facebookShare';
import type { FacebookShare } from '../../../platform/facebookShare';
import { endpointUrl } from '../../../services/endpoints';
import { MasterBasicFetch, type FetchResult } from '../../../services/fetch';
import { appUserAgent } from '../../../services/headers';
import { hosts } from '../../../services/hosts';
import type { LinkOpener } from '../../../services/links';
import { deletionDone, whatsAppInviteLink } from './accountLogic';
import type { AccountPage } from './accountTypes';
import { useLatest } from './useLatest';

export const missingWhatsAppText = 'Bu işlem için önce cihazında WhatsApp yüklü olmalı. ';

export interface AccountActionDeps {
  alert: typeof showAlert;
  linking: LinkOpener;
  /** Whether the system's answer to `canOpenURL` tells anything: the browser answers true for any address. */
  trustsCanOpen: boolean;
  shareLink: FacebookShare['shareLink'];
  /** The deletion request: GET with the header `token`, 3 s. */
  requestDeletion(token: string): Promise<FetchResult | undefined>;
  mobileSite: string;
  siteRoot: string;
}

export const accountActionDeps: AccountActionDeps = {
  alert: showAlert,
  linking: Linking,
  trustsCanOpen: platformName !== 'web',
  shareLink: facebookShareLink,
  requestDeletion: (token) =>
    MasterBasicFetch(
      endpointUrl('hesapSilme'),
      'GET',
      { token, 'User-Agent': appUserAgent },
      undefined,
      true,
    ),
  mobileSite: hosts.mobileSite,
  siteRoot: hosts.siteRoot,
};

export interface AccountActions {
  inviteWithWhatsApp(): void;
  shareLinkWithShareDialog(): void;
  signOut(): void;
  deleteAccount(): void;
}

/** The page's rows that act at once: the two invitations, the sign-out and the deletion. */
export function useAccountActions(
  account: Pick<AccountPage, 'pageUser' | 'removeReader' | 'goHome'>,
  deps: AccountActionDeps = accountActionDeps,
): AccountActions {
  const accountRef = useLatest(account);
  const depsRef = useLatest(deps);
  // One question or removal at a time per action: a second tap while one runs does nothing.
  const signingOut = useRef(false);
  // Refs change at once, so a second tap before the next render already sees the flag. State would
  // still show the old value.
  const deleting = useRef(false);
  const inviting = useRef(false);

  const inviteWithWhatsApp = useCallback(() => {
    if (inviting.current) return;
    inviting.current = true;
    const { linking, trustsCanOpen, alert, mobileSite } = depsRef.current;
    const link = whatsAppInviteLink(mobileSite);
    // A rejected check counts as "cannot open". Where the answer tells nothing, canOpenURL is not
    // asked at all and the reader gets the alert.
    const canOpen = trustsCanOpen ? linking.canOpenURL(link).catch(() => false) : Promise.resolve(false);
    void canOpen
      .then(async (can) => {
        if (can) {
          // A failed opening is swallowed: the alert belongs to the negative check only.
          await linking.openURL(link).catch(() => undefined);
          return;
        }
        alert('Bekle', missingWhatsAppText, [{ text: 'Tamam' }], { cancelable: false });
      })
      .finally(() => {
        // Runs after either branch, so the row works again. The alert's answer is not waited for.
        inviting.current = false;
      });
  }, [depsRef]);

  const shareLinkWithShareDialog = useCallback(() => {
    const { shareLink, siteRoot } = depsRef.current;
    shareLink({ url: siteRoot, description: 'Morvalinet:' }).catch((error: unknown) => {
      console.log(`Share fail with error: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, [depsRef]);

  // goHome waits for the removal to resolve and would be skipped if it rejected. The removeReader
  // of useAccountPage catches a rejected removal, so the way Home stays open.
  const leave = useCallback(async () => {
    await accountRef.current.removeReader();
    accountRef.current.goHome();
  }, [accountRef]);

  const signOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    // cancelable: false matters to the flag: "Vazgeç" is what clears it, so a dialog closed
    // without a button would leave the row dead.
    depsRef.current.alert(
      'Bekle',
      'Hesabından çıkmak istediğine emin misin?',
      [
        { text: 'Vazgeç', style: 'cancel', onPress: () => (signingOut.current = false) },
        { text: 'Çıkış Yap', style: 'destructive', onPress: () => void leave() },
      ],
      { cancelable: false },
    );
  }, [leave, depsRef]);

  const deleteAccount = useCallback(() => {
    if (deleting.current) return;
    deleting.current = true;
    const confirm = async () => {
      // Read when the reader confirms, not when the question was asked.
      const token = accountRef.current.pageUser?.token ?? '';
      const result = await depsRef.current.requestDeletion(token).catch(() => undefined);
      // A rejected request has become undefined by now and is treated like a refusal: the flag is
      // released, nothing is shown and the reader stays signed in.
      if (!deletionDone(result)) {
        deleting.current = false;
        return;
      }
      await leave();
    };
    depsRef.current.alert(
      'Hesabını silmek üzeresin',
      'Bu işlemin ardından bilgilerine tekrar erişemeyeceksin, emin misin?',
      [
        { text: 'Vazgeç', style: 'cancel', onPress: () => (deleting.current = false) },
        { text: 'Hesabı Sil', style: 'destructive', onPress: () => void confirm() },
      ],
      { cancelable: false },
    );
  }, [leave, accountRef, depsRef]);

  return { inviteWithWhatsApp, shareLinkWithShareDialog, signOut, deleteAccount };
}
