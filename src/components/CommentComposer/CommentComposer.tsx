import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertHost, showAlert } from '../../platform/alert';
import type { UserInfo } from '../../services/userInfo';
import { viewportHeight, viewportWidth } from '../../styles';
import { AppText, AppTextInput, type AppTextInputHandle } from '../AppText';
import { CloseIcon, SendIcon, TickIcon } from './ComposerIcons';
import { attachedPicture, composerBanner, composerIdentity, type ComposerFields } from './composerLogic';

export interface ComposerColors {
  text: string;
  card: string;
  dark: boolean;
}

export interface CommentComposerProps {
  visible: boolean;
  /** The comment in progress. */
  fields: ComposerFields;
  /** The stored reader, or "" for a guest. */
  member: UserInfo | '';
  /** The longest text the input takes. */
  maxLength: number;
  inputRef: RefObject<AppTextInputHandle | null>;
  /** Whether the composer's own toast host is mounted (see `useComposerToasts`). */
  toastHostMounted: boolean;
  colors: ComposerColors;
  onChangeText(text: string): void;
  /** The close mark. */
  onClose(): void;
  /** The system back request (the close mark's action unless given). */
  onBackRequest?(): void;
  /** The banner's close mark: the answer or the edit is dropped, the composer stays. */
  onCloseBanner(): void;
  onAvatarPress(): void;
  /** The sign-in links: `register` for "hemen üye ol!". */
  onSignIn(register: boolean): void;
  /** The rules line: show the rules. */
  onRulesPress(): void;
  onToggleRules(accepted: boolean): void;
  /** Confirmed removal of the attached picture. */
  onRemovePicture(): void;
  onSend(): void;
  onFocusChange(focused: boolean): void;
  testID?: string;
}

/** The send button keeps its size this long after the input lost focus, so a tap on it lands. */
const SEND_BUTTON_LINGER_MS = 300;
const SEND_BUTTON_SIZE = 35;

/**
 * The comment composer: a card over a dimmed screen with the answer or edit banner, who writes,
 * the attached picture, the text, the rules box and the send button. It holds no comment of its
 * own: every change goes to the host, which keeps the comment in progress.
 */
export function CommentComposer({
  visible,
  fields,
  member,
  maxLength,
  inputRef,
  toastHostMounted,
  colors,
  onChangeText,
  onClose,
  onBackRequest = onClose,
  onCloseBanner,
  onAvatarPress,
  onSignIn,
  onRulesPress,
  onToggleRules,
  onRemovePicture,
  onSend,
  onFocusChange,
  testID = 'comment-composer',
}: CommentComposerProps) {
  const [sendShown, setSendShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onFocus = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setSendShown(true);
    onFocusChange(true);
  };
  const onBlur = () => {
    onFocusChange(false);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setSendShown(false);
    }, SEND_BUTTON_LINGER_MS);
  };

  const askRemovePicture = () =>
    showAlert(
      'Bekle',
      'Bu fotoğrafı kaldırmak istediğine emin misin?',
      [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Evet', style: 'destructive', onPress: onRemovePicture },
      ],
      { cancelable: false },
    );

  const sendVisible = visible && sendShown;
  const banner = composerBanner(fields);
  const identity = composerIdentity(member, fields.avatar);
  const picture = attachedPicture(fields.resim_arr);
  const textColor = { color: colors.text };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBackRequest}
      onShow={() => inputRef.current?.focus()}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.frame}>
        <View style={styles.backdrop} />
        <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}
          >
            <CloseIcon width={22} height={22} color={colors.text} />
          </Pressable>
          {banner !== null ? (
            <View testID={`${testID}-banner`} style={styles.banner}>
              <Pressable
                testID={`${testID}-banner-close`}
                accessibilityRole="button"
                accessibilityLabel="Yanıtı kapat"
                hitSlop={8}
                onPress={onCloseBanner}
              >
                <CloseIcon width={14} height={14} color={colors.text} />
              </Pressable>
              <AppText style={[styles.bannerText, textColor]} numberOfLines={2}>
                {banner}
              </AppText>
            </View>
          ) : null}
          <View style={styles.identity}>
            <Pressable
              testID={`${testID}-avatar`}
              accessibilityRole="button"
              accessibilityLabel="Avatar"
              style={styles.avatar}
              onPress={onAvatarPress}
            >
              <AppText style={styles.letter}>{identity.letter}</AppText>
              {identity.picture !== null ? (
                <Image source={{ uri: identity.picture }} style={styles.avatarPicture} />
              ) : null}
            </Pressable>
            {identity.name === null ? (
              <AppText style={[styles.who, textColor]}>
                Takma ad belirlemek için
                <AppText testID={`${testID}-sign-in`} style={styles.link} onPress={() => onSignIn(false)}>
                  {' üye girişi yap'}
                </AppText>
                {' veya '}
                <AppText testID={`${testID}-register`} style={styles.link} onPress={() => onSignIn(true)}>
                  hemen üye ol!
                </AppText>
              </AppText>
            ) : (
              <AppText testID={`${testID}-name`} style={[styles.name, textColor]}>
                {identity.name}
              </AppText>
            )}
          </View>
          {picture !== null ? (
            <View testID={`${testID}-picture`} style={styles.picture}>
              <Image source={{ uri: picture }} style={styles.pictureImage} />
              <Pressable
                testID={`${testID}-picture-remove`}
                accessibilityRole="button"
                accessibilityLabel="Fotoğrafı kaldır"
                style={styles.pictureRemove}
                onPress={askRemovePicture}
              >
                <CloseIcon width={12} height={12} color="#FFFFFF" />
              </Pressable>
            </View>
          ) : null}
          <AppTextInput
            testID={`${testID}-input`}
            ref={inputRef}
            multiline
            placeholder="Yorumunuzu yazın..."
            placeholderTextColor="#898F99"
            maxLength={maxLength}
            value={fields.yorum}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            style={[styles.input, textColor, { borderColor: colors.dark ? '#3A3F47' : '#E1E4E8' }]}
          />
          <View style={styles.footer}>
            <Pressable
              testID={`${testID}-rules-box`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: fields.toggleCheckBox }}
              hitSlop={8}
              style={[styles.checkbox, fields.toggleCheckBox && styles.checked]}
              onPress={() => onToggleRules(!fields.toggleCheckBox)}
            >
              {fields.toggleCheckBox ? <TickIcon width={14} height={14} /> : null}
            </Pressable>
            <AppText testID={`${testID}-rules-line`} style={[styles.rules, textColor]} onPress={onRulesPress}>
              Yorum yazma kurallarını okudum ve kabul ediyorum.
            </AppText>
            <Pressable
              testID={`${testID}-send`}
              accessibilityRole="button"
              accessibilityLabel="Gönder"
              style={[styles.send, sendVisible ? styles.sendShown : styles.sendHidden]}
              onPress={onSend}
            >
              {sendVisible ? <SendIcon width={18} height={18} /> : null}
            </Pressable>
          </View>
        </View>
        {toastHostMounted ? (
          <View testID={`${testID}-toasts`} pointerEvents="box-none" style={styles.toasts}>
            <Toast />
          </View>
        ) : null}
        {/* The browser build draws alerts in the page: those raised while the composer is open
            (a send's result, the picture question) are drawn over it too. */}
        <AlertHost />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  card: {
    position: 'absolute',
    top: viewportHeight * 0.4 - 90,
    left: viewportWidth * 0.05,
    width: viewportWidth * 0.9,
    borderRadius: 7,
    padding: 14,
    paddingTop: 16,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8, marginRight: 28 },
  bannerText: { flex: 1, fontSize: 12 },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginRight: 28 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#C9CDD3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 10,
  },
  letter: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  avatarPicture: { ...StyleSheet.absoluteFill },
  who: { flex: 1, fontSize: 12 },
  link: { color: '#1E88E5', fontWeight: '600' },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  picture: { width: 70, height: 70, marginBottom: 10 },
  pictureImage: { width: 70, height: 70, borderRadius: 4 },
  pictureRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    minHeight: 80,
    maxHeight: 100,
    borderWidth: 1,
    borderRadius: 5,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#1E88E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#1E88E5' },
  rules: { flex: 1, fontSize: 12 },
  send: { borderRadius: 18, backgroundColor: '#1E88E5', alignItems: 'center', justifyContent: 'center' },
  sendShown: { width: SEND_BUTTON_SIZE, height: SEND_BUTTON_SIZE },
  sendHidden: { width: 0, height: 0 },
  toasts: { ...StyleSheet.absoluteFill },
});
