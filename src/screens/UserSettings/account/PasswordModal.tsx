/*
 * Holds the two password texts in local state and hands them to the page's `submitAccountForm`,
 * from the button or from the second field's keyboard key. An accepted change starts a chain: a
 * success toast, then 100 ms after it has hidden the modal closes and the form is emptied.
 * `account` belongs to the page, so the busy state on the button is the one the profile form shows
 * too.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, useTimeouts, type AppTextInputHandle } from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { showToast } from '../../../services/toast';
import { AccountModal } from './AccountModal';
import { emptyPasswordForm, passwordFields, type PasswordForm } from './accountLogic';
import type { AccountPage } from './accountTypes';
import { useLatest } from './useLatest';
import { LockIcon } from './LockIcon';
import { SubmitButton } from './SubmitButton';

/**
 * The caller owns `visible`; the modal only asks to be closed through `onClose`. The typed texts
 * live in this component, so they last across a close for as long as it stays mounted.
 */
export interface PasswordModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}

export const passwordChangedText = 'Başarılı bir şekilde şifreni değiştirdin 👋';

/**
 * The password form. Both fields go to the service as typed (it judges them); they stay when the
 * modal is closed and are emptied after an accepted change.
 */
export function PasswordModal({ visible, onClose, account, colors }: PasswordModalProps) {
  const [form, setForm] = useState<PasswordForm>(emptyPasswordForm);
  // `submit` reads the fields through this ref at the moment of the press, so it need not be
  // rebuilt for each typed character.
  const formRef = useLatest(form);
  // Target of the first field's "next" key. That field has `submitBehavior="submit"`, which does
  // not blur it, so the keyboard stays up while the focus moves.
  const second = useRef<AppTextInputHandle>(null);
  const later = useTimeouts();
  const { submitAccountForm, busy } = account;

  const submit = useCallback(() => {
    submitAccountForm({
      modal: 'password',
      key: 'updateUser',
      fields: passwordFields(formRef.current),
      // The only outcome handled here. When it is not called, the modal stays open with both texts
      // in place.
      onAccepted: () => {
        showToast({
          type: 'success',
          title: 'Tebrikler',
          text: passwordChangedText,
          visibilityTime: 500,
          bottomOffset: 50,
          // The close and the emptying share one callback, so the fields do not go blank while the
          // toast is still showing over them.
          onHide: () =>
            later(() => {
              onClose();
              setForm(emptyPasswordForm);
            }, 100),
        });
      },
    });
  }, [submitAccountForm, later, onClose, formRef]);

  const inputStyle = [styles.input, { color: colors.text }];
  return (
    <AccountModal visible={visible} onClose={onClose} testID="account-password-modal">
      <AppText style={[styles.title, { color: colors.text }]}>Şifreni Yenile</AppText>
      <View style={[styles.field, { borderColor: colors.border }]}>
        <LockIcon color={colors.alternative} />
        <AppTextInput
          testID="account-password-1"
          style={inputStyle}
          placeholder="Şifre"
          placeholderTextColor="#8A94A3"
          secureTextEntry
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          value={form.pass1}
          onChangeText={(pass1) => setForm((now) => ({ ...now, pass1 }))}
          onSubmitEditing={() => second.current?.focus()}
        />
      </View>
      <View style={[styles.field, { borderColor: colors.border }]}>
        <LockIcon color={colors.alternative} />
        <AppTextInput
          ref={second}
          testID="account-password-2"
          style={inputStyle}
          placeholder="Şifre tekrar"
          placeholderTextColor="#8A94A3"
          secureTextEntry
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="done"
          value={form.pass2}
          onChangeText={(pass2) => setForm((now) => ({ ...now, pass2 }))}
          onSubmitEditing={submit}
        />
      </View>
      <SubmitButton testID="account-password-send" label="GÖNDER" busy={busy} onPress={submit} />
    </AccountModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Inter-Semibold', fontSize: 18, marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 8, fontFamily: 'Inter-Regular', fontSize: 15 },
});
