import { useCallback, type RefObject } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AlertHost } from '../../platform/alert';
import type { UserInfo } from '../../services/userInfo';
import { viewportHeight, viewportWidth } from '../../styles';
import type { AppTextInputHandle } from '../AppText';
import { AppToastHost } from '../AppToast';
import { CloseIcon, SendIcon } from './ComposerIcons';
import {
  ComposerAvatar,
  ComposerBanner,
  ComposerInput,
  ComposerPicture,
  ComposerRules,
  ComposerWho,
} from './ComposerParts';
import { useFocusLinger } from './useFocusLinger';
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
  const { focused: sendShown, onFocus, onBlur } = useFocusLinger(onFocusChange);
  // The modal runs its show step again whenever `onShow` changes, and that step sets the modal's
  // own state (react-native-web). A new function on every render would queue one more update per
  // key: at full typing speed that update never gets its turn, React takes the pile for a render
  // loop and throws, and the key's letter is lost. One function for the life of the card.
  const focusInput = useCallback(() => inputRef.current?.focus(), [inputRef]);
  const sendVisible = visible && sendShown;
  const banner = composerBanner(fields);
  const identity = composerIdentity(member, fields.avatar);
  const picture = attachedPicture(fields.resim_arr);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBackRequest}
      onShow={focusInput}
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
            <ComposerBanner
              testID={`${testID}-banner`}
              text={banner}
              color={colors.text}
              onClose={onCloseBanner}
              style={styles.banner}
            />
          ) : null}
          <View style={styles.identity}>
            <ComposerAvatar
              testID={`${testID}-avatar`}
              identity={identity}
              size={36}
              onPress={onAvatarPress}
            />
            <ComposerWho testID={testID} identity={identity} color={colors.text} onSignIn={onSignIn} />
          </View>
          {picture !== null ? (
            <ComposerPicture testID={testID} picture={picture} onRemove={onRemovePicture} />
          ) : null}
          <ComposerInput
            testID={testID}
            inputRef={inputRef}
            text={fields.yorum}
            maxLength={maxLength}
            color={colors.text}
            dark={colors.dark}
            style={styles.input}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
          />
          <View style={styles.footer}>
            <ComposerRules
              testID={testID}
              accepted={fields.toggleCheckBox}
              color={colors.text}
              onToggle={onToggleRules}
              onRulesPress={onRulesPress}
            />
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
            <AppToastHost />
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
  // Clear of the card's close mark and its touch margin.
  banner: { marginRight: 28 },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginRight: 28 },
  input: { minHeight: 80, maxHeight: 100 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  send: { borderRadius: 18, backgroundColor: '#1E88E5', alignItems: 'center', justifyContent: 'center' },
  sendShown: { width: SEND_BUTTON_SIZE, height: SEND_BUTTON_SIZE },
  sendHidden: { width: 0, height: 0 },
  toasts: { ...StyleSheet.absoluteFill },
});
