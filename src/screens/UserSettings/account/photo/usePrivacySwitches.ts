import { useCallback, useEffect, useMemo, useRef } from 'react';

import { endpointUrl } from '../../../../services/endpoints';
import { postForm, type FormFields, type PostFormResult } from '../../../../services/formPost';
import { showToast, type ToastOptions } from '../../../../services/toast';
import type { AccountPage } from '../accountTypes';
import { useLatest } from '../useLatest';
import {
  createSwitchSender,
  switchAnswerOf,
  switchFailureText,
  switchFailureTitle,
  switchFields,
  type PrivacyField,
  type SwitchSender,
} from './privacySwitchRules';

/** What the switches show and how they are flipped. */
export interface PrivacySwitchesState {
  hide_profile: boolean;
  noindex: boolean;
  /** "Hesap Gizliliği". */
  togglePrivateSwitch(): void;
  /** "Arama Motoru". */
  toggleIndexSwitch(): void;
}

export interface PrivacySwitchDeps {
  post(url: string, fields: FormFields): Promise<PostFormResult>;
  toast(options: ToastOptions): void;
}

const defaultDeps: PrivacySwitchDeps = {
  post: (url, fields) => postForm(url, fields),
  toast: showToast,
};

const fields: PrivacyField[] = ['hide_profile', 'noindex'];

/**
 * The two privacy switches of the profile form, held at page level so that a send outlives the
 * modal. A flip moves the form field at once and is sent on its own (not with "Kaydet"), one
 * request per switch at a time; a failed send turns the switch back with a toast.
 */
export function usePrivacySwitches(
  account: AccountPage,
  deps: PrivacySwitchDeps = defaultDeps,
): PrivacySwitchesState {
  const accountRef = useLatest(account);
  const depsRef = useLatest(deps);
  const senders = useRef<Record<PrivacyField, SwitchSender> | null>(null);
  /** The position last shown by a flip (the form's state may not have been drawn yet). */
  const shown = useRef<Partial<Record<PrivacyField, boolean>>>({});

  useEffect(() => {
    const make = (field: PrivacyField): SwitchSender =>
      createSwitchSender({
        send: (on) =>
          depsRef.current
            .post(
              endpointUrl('updateUser'),
              switchFields(field, on, accountRef.current.pageUser?.token ?? ''),
            )
            .then(switchAnswerOf, () => ({ kind: 'failed' as const })),
        show: (on) => {
          shown.current[field] = on;
          accountRef.current.setFormField(field, on);
        },
        failed: (answer) => {
          console.log('Privacy switch not saved:', field, answer.kind);
          depsRef.current.toast({
            type: 'error',
            title: switchFailureTitle,
            text: switchFailureText(answer),
            visibilityTime: 4000,
            bottomOffset: 50,
          });
        },
      });
    const made = { hide_profile: make('hide_profile'), noindex: make('noindex') };
    senders.current = made;
    return () => {
      for (const field of fields) made[field].dispose();
      senders.current = null;
    };
  }, [accountRef, depsRef]);

  const flip = useCallback(
    (field: PrivacyField) => {
      senders.current?.[field].flip(shown.current[field] ?? accountRef.current.form[field]);
    },
    [accountRef],
  );
  const togglePrivateSwitch = useCallback(() => flip('hide_profile'), [flip]);
  const toggleIndexSwitch = useCallback(() => flip('noindex'), [flip]);

  const { hide_profile, noindex } = account.form;
  return useMemo(
    () => ({ hide_profile, noindex, togglePrivateSwitch, toggleIndexSwitch }),
    [hide_profile, noindex, togglePrivateSwitch, toggleIndexSwitch],
  );
}
