import { memo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserInfo } from '../../services/userInfo';
import type { AppTextInputHandle } from '../AppText';
import { SendIcon } from './ComposerIcons';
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
import type { ComposerColors } from './CommentComposer';

export interface DockedCommentComposerProps {
  /** The comment in progress. */
  fields: ComposerFields;
  /** The stored reader, or "" for a guest. */
  member: UserInfo | '';
  /** The longest text the input takes. */
  maxLength: number;
  inputRef: RefObject<AppTextInputHandle | null>;
  /**
   * Whether the text input and its row are drawn. Without them the dock draws nothing at all (a
   * thread's composer waits for an answer or an edit): no rule, no padding, no banner.
   */
  inputRow: boolean;
  colors: ComposerColors & { rule: string };
  /** Room kept under the dock's rows, for what stands over its bottom edge (the bottom banner's close button). */
  bottomInset?: number;
  onChangeText(text: string): void;
  /** The banner's close mark; without it the banner has none. */
  onCloseBanner?: () => void;
  onAvatarPress(): void;
  /** The avatar of the idle input row, when it acts otherwise than the focused rows' avatar. */
  onIdleAvatarPress?: () => void;
  /** The member's picture in place of the stored one (see `composerIdentity`). */
  memberPicture?: string;
  /** The focused send button's colour. */
  sendColor?: string;
  /** The rules box's side. */
  rulesBoxSize?: number;
  /** The sign-in links: `register` for "hemen üye ol!". */
  onSignIn(register: boolean): void;
  onRulesPress(): void;
  onToggleRules(accepted: boolean): void;
  /** Confirmed removal of the picture. */
  onRemovePicture(): void;
  /** Runs before the picture question (the host closes the keyboard). */
  onPictureQuestion?: () => void;
  onSend(): void;
  onFocusChange(focused: boolean): void;
  testID?: string;
}

const AVATAR_SIZE = 44;
const DOCK_PADDING = 8;

/**
 * The composer docked under a list: idle, the writer's avatar, a one-line input and a grey send
 * button; focused, who writes, a taller input and the rules box with a blue send button. The
 * answer or edit banner and the comment's picture stand above it. Like the card, it holds no
 * comment of its own.
 */
export const DockedCommentComposer = memo(function DockedCommentComposer({
  fields,
  member,
  maxLength,
  inputRef,
  inputRow,
  colors,
  bottomInset = 0,
  onChangeText,
  onCloseBanner,
  onAvatarPress,
  onIdleAvatarPress = onAvatarPress,
  memberPicture,
  sendColor,
  rulesBoxSize,
  onSignIn,
  onRulesPress,
  onToggleRules,
  onRemovePicture,
  onPictureQuestion,
  onSend,
  onFocusChange,
  testID = 'comment-composer',
}: DockedCommentComposerProps) {
  const { focused: expanded, onFocus, onBlur, reset } = useFocusLinger(onFocusChange);
  // The input row gone (a thread's answer sent) takes the focused rows with it, even when the
  // input went without a blur.
  const [rowShown, setRowShown] = useState(inputRow);
  if (rowShown !== inputRow) {
    setRowShown(inputRow);
    if (!inputRow) reset();
  }

  const banner = composerBanner(fields);
  const identity = composerIdentity(member, fields.avatar, memberPicture);
  const picture = attachedPicture(fields.resim_arr);
  const textColor = colors.text;
  if (!inputRow) return null;

  return (
    <View
      testID={testID}
      style={[
        styles.dock,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.rule,
          paddingBottom: DOCK_PADDING + bottomInset,
        },
      ]}
    >
      {banner !== null ? (
        <ComposerBanner testID={`${testID}-banner`} text={banner} color={textColor} onClose={onCloseBanner} />
      ) : null}
      {expanded ? (
        <View testID={`${testID}-identity`} style={styles.identity}>
          <ComposerAvatar
            testID={`${testID}-avatar`}
            identity={identity}
            size={AVATAR_SIZE}
            onPress={onAvatarPress}
          />
          <ComposerWho testID={testID} identity={identity} color={textColor} onSignIn={onSignIn} />
        </View>
      ) : null}
      {picture !== null ? (
        <ComposerPicture
          testID={testID}
          picture={picture}
          onRemove={onRemovePicture}
          onAsk={onPictureQuestion}
        />
      ) : null}
      <View style={styles.inputRow}>
        {!expanded ? (
          <ComposerAvatar
            testID={`${testID}-avatar-idle`}
            identity={identity}
            size={AVATAR_SIZE}
            onPress={onIdleAvatarPress}
          />
        ) : null}
        <ComposerInput
          testID={testID}
          inputRef={inputRef}
          text={fields.yorum}
          maxLength={maxLength}
          color={textColor}
          dark={colors.dark}
          style={[styles.input, expanded ? styles.inputFocused : styles.inputIdle]}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {!expanded ? (
          <Pressable
            testID={`${testID}-send-idle`}
            accessibilityRole="button"
            accessibilityLabel="Gönder"
            style={[styles.send, styles.sendIdle]}
            onPress={onSend}
          >
            <SendIcon width={16} height={16} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? (
        <View testID={`${testID}-rules`} style={styles.rulesRow}>
          <ComposerRules
            testID={testID}
            accepted={fields.toggleCheckBox}
            color={textColor}
            onToggle={onToggleRules}
            onRulesPress={onRulesPress}
            boxSize={rulesBoxSize}
          />
          <Pressable
            testID={`${testID}-send`}
            accessibilityRole="button"
            accessibilityLabel="Gönder"
            style={[
              styles.send,
              styles.sendFocused,
              sendColor !== undefined && { backgroundColor: sendColor },
            ]}
            onPress={onSend}
          >
            <SendIcon width={18} height={18} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dock: { borderTopWidth: 1, paddingHorizontal: 15, paddingTop: DOCK_PADDING },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  inputIdle: { height: 40 },
  inputFocused: { minHeight: 80, maxHeight: 120 },
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  send: { alignItems: 'center', justifyContent: 'center' },
  sendIdle: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#B0B5BD' },
  sendFocused: { width: 35, height: 35, borderRadius: 18, backgroundColor: '#1E88E5' },
});
