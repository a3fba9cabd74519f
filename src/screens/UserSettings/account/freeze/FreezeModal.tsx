import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, useTimeouts, type AppTextInputHandle } from '../../../../components';
import { RadioButton } from '../../../../components/RadioButton';
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { showToast } from '../../../../services/toast';
import { fontFaces } from '../../../../styles';
import type { AccountPage } from '../accountTypes';
import { SubmitButton } from '../SubmitButton';
import { AccountModal } from '../AccountModal';
import {
  FREEZE_HOME_DELAY_MS,
  FREEZE_LEAVE_BACKSTOP_MS,
  FREEZE_REASON_MAX_LENGTH,
  FREEZE_SUCCESS_MS,
  FREEZE_SUCCESS_TEXT,
  freezeReasons,
  freezeSebep,
  initialFreezeReason,
  typedFreezeReason,
  type FreezeReason,
} from './freezeLogic';

export interface FreezeModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}

/**
 * The account freeze: a reason picked from the list or typed, sent through the page's one submit
 * routine. The reason lives here, outside the modal, so closing and reopening keeps it (the list
 * itself marks the first reason each time it is drawn). An accepted freeze signs the reader out
 * of this device and goes back to Home.
 */
export function FreezeModal({ visible, onClose, account, colors }: FreezeModalProps) {
  const [reason, setReason] = useState<FreezeReason>(initialFreezeReason);
  const [leaving, setLeaving] = useState(false);
  const reasonInput = useRef<AppTextInputHandle>(null);
  const later = useTimeouts();
  // The page's helpers as of now: the steps after a success run well after the send began.
  const accountRef = useRef(account);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    accountRef.current = account;
    onCloseRef.current = onClose;
  });

  const leave = useCallback(() => {
    setLeaving(true);
    let removal: Promise<void> | undefined;
    let left = false;
    const removeReader = () => {
      removal ??= accountRef.current.removeReader().catch(() => undefined);
      return removal;
    };
    const goHome = () => {
      if (left) return;
      left = true;
      void removeReader().then(() => {
        // Closed first: a modal left open would stay drawn over Home.
        onCloseRef.current();
        accountRef.current.goHome();
      });
    };
    showToast({
      type: 'success',
      text: FREEZE_SUCCESS_TEXT,
      visibilityTime: FREEZE_SUCCESS_MS,
      onShow: () => void removeReader(),
      onHide: () => later(goHome, FREEZE_HOME_DELAY_MS),
    });
    later(goHome, FREEZE_LEAVE_BACKSTOP_MS);
  }, [later]);

  const send = () => {
    if (account.busy || leaving) return;
    account.submitAccountForm({
      modal: 'freeze',
      key: 'hesapDondurma',
      fields: [['sebep', freezeSebep(reason)]],
      onAccepted: leave,
    });
  };

  const textStyle = { color: colors.text };
  return (
    <AccountModal visible={visible} onClose={onClose} testID="account-freeze-modal">
      <View style={styles.body}>
        <AppText role="heading" style={[styles.title, textStyle]}>
          Hesap Dondurma
        </AppText>
        <AppText style={[styles.text, textStyle]}>
          Merhaba, Morvalinet hesabını geçici olarak dondurmak için bilgilerinizi eksiksiz olarak doldurmanız
          gerekmektedir.
        </AppText>
        <AppText style={[styles.prompt, textStyle]}>Hesabını neden dondurduğunu lütfen bize bildir.</AppText>
        <RadioButton
          PROP={freezeReasons}
          textThemeStyle={textStyle}
          buttonsActiveThemeStyle={{ backgroundColor: colors.background }}
          isReasonValue={reason}
          setReasonValue={setReason}
          reasonInput={reasonInput}
        />
        <AppTextInput
          ref={reasonInput}
          testID="freeze-reason-input"
          accessibilityLabel="Dondurma sebebi"
          style={[styles.reason, textStyle, { borderColor: colors.border }]}
          value={reason.inputValue}
          onChangeText={(text) => setReason(typedFreezeReason(text))}
          maxLength={FREEZE_REASON_MAX_LENGTH}
          multiline
          returnKeyType="done"
          // The done key only puts the keyboard away: a freeze signs the reader out, so only
          // "Dondur" sends it.
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCorrect={false}
          spellCheck={false}
        />
        {/* Spinning on past the answer too: the reader is being signed out. */}
        <SubmitButton testID="freeze-send" label="Dondur" busy={account.busy || leaving} onPress={send} />
        <Pressable
          testID="freeze-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.cancel}
          hitSlop={8}
        >
          <AppText style={[styles.cancelText, textStyle]}>İptal</AppText>
        </Pressable>
      </View>
    </AccountModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 4, paddingBottom: 8 },
  title: { ...fontFaces.bold, fontSize: 18, marginBottom: 10 },
  text: { ...fontFaces.regular, fontSize: 14, lineHeight: 20, marginBottom: 10 },
  prompt: { ...fontFaces.semibold, fontSize: 14, marginBottom: 6 },
  reason: {
    ...fontFaces.regular,
    fontSize: 14,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 80,
    padding: 10,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  cancel: { marginTop: 6, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...fontFaces.medium, fontSize: 15 },
});
