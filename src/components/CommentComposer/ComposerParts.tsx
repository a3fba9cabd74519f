/*
 * Draws the building blocks that the card composer and the docked composer both assemble, from the
 * banner down to the rules box. None of them keeps state: values come down as props, and presses
 * and edits go back through callbacks, so a part changes only when its host passes new props. The
 * banner and the avatar carry the given `testID` themselves, while the other parts only build
 * their inner IDs from it, which lets a host hand one prefix to several of them.
 */
import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppText, AppTextInput, type AppTextInputHandle } from '../AppText';
import { CloseIcon, TickIcon } from './ComposerIcons';
import type { ComposerIdentity } from './composerLogic';

/** The answer or edit banner; the close mark at its right end drops the answer or the edit where it is offered. */
export function ComposerBanner({
  testID,
  text,
  color,
  onClose,
  style,
}: {
  testID: string;
  text: string;
  color: string;
  /**
   * Without it no button is mounted, and the text takes the whole row.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The text's `flex: 1` takes the free width and so pushes the mark to the right end. A long text
  // is cut after two lines, which bounds the banner's height.
  return (
    <View testID={testID} style={[styles.banner, style]}>
      <AppText style={[styles.bannerText, { color }]} numberOfLines={2}>
        {text}
      </AppText>
      {onClose ? (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Yanıtı kapat"
          style={styles.bannerClose}
          onPress={onClose}
        >
          <CloseIcon width={14} height={14} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The writer's circle: the first letter, covered by the picture when there is one. */
export function ComposerAvatar({
  testID,
  identity,
  size,
  onPress,
}: {
  testID: string;
  identity: ComposerIdentity;
  size: number;
  onPress(): void;
}) {
  // Half the side as radius makes a circle: a size of 44 gives a radius of 22. The picture gets
  // the same shape as the frame, so it covers the letter, which stays mounted beneath it.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Avatar"
      style={[styles.avatar, circle]}
      onPress={onPress}
    >
      <AppText style={[styles.letter, { fontSize: size * 0.42 }]}>{identity.letter}</AppText>
      {identity.picture !== null ? (
        <Image source={{ uri: identity.picture }} style={[styles.avatarPicture, circle]} />
      ) : null}
    </Pressable>
  );
}

/** Who writes: the member's name, or for a guest the ways to sign in or register. */
export function ComposerWho({
  testID,
  identity,
  color,
  onSignIn,
}: {
  testID: string;
  identity: ComposerIdentity;
  color: string;
  onSignIn(register: boolean): void;
}) {
  // Only null means a guest; an empty name would still take this branch and offer no sign-in
  // links.
  if (identity.name !== null) {
    return (
      <AppText testID={`${testID}-name`} style={[styles.name, { color }]}>
        {identity.name}
      </AppText>
    );
  }
  // The links are nested texts, so the sentence wraps as one paragraph. JSX drops the whitespace
  // around line breaks, so the spaces between the pieces have to stand inside quoted strings;
  // without them the words would run together.
  return (
    <AppText style={[styles.who, { color }]}>
      Takma ad belirlemek için
      <AppText testID={`${testID}-sign-in`} style={styles.link} onPress={() => onSignIn(false)}>
        {' üye girişi yap'}
      </AppText>
      {' veya '}
      <AppText testID={`${testID}-register`} style={styles.link} onPress={() => onSignIn(true)}>
        hemen üye ol!
      </AppText>
    </AppText>
  );
}

/** The comment's picture with its remove mark, which asks first. */
export function ComposerPicture({
  testID,
  picture,
  onRemove,
  onAsk,
}: {
  testID: string;
  picture: string;
  onRemove(): void;
  /** Runs before the question (the docked composer closes the keyboard). */
  onAsk?: () => void;
}) {
  // The order matters: `onAsk` runs before the question is raised, so the host can clear the
  // screen for it. `onRemove` is tied to "Evet" alone; "Vazgeç" has no handler and leaves the
  // picture as it is.
  const ask = () => {
    onAsk?.();
    showAlert(
      'Bekle',
      'Bu fotoğrafı kaldırmak istediğine emin misin?',
      [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Evet', style: 'destructive', onPress: onRemove },
      ],
      { cancelable: false },
    );
  };
  // The remove mark sits 6 points outside the picture's top right corner, so this frame must not
  // clip its content.
  return (
    <View testID={`${testID}-picture`} style={styles.picture}>
      <Image source={{ uri: picture }} style={styles.pictureImage} contentFit="cover" />
      <Pressable
        testID={`${testID}-picture-remove`}
        accessibilityRole="button"
        accessibilityLabel="Fotoğrafı kaldır"
        style={styles.pictureRemove}
        onPress={ask}
      >
        <CloseIcon width={12} height={12} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The comment's text field. */
export function ComposerInput({
  testID,
  inputRef,
  text,
  maxLength,
  color,
  dark,
  style,
  onChangeText,
  onFocus,
  onBlur,
}: {
  testID: string;
  inputRef: RefObject<AppTextInputHandle | null>;
  text: string;
  maxLength: number;
  color: string;
  dark: boolean;
  style: StyleProp<TextStyle>;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
}) {
  // The field is controlled: it shows `text`, so a host that ignores `onChangeText` would not keep
  // what is typed. The colours come last in the style list and win over the host's `style`, which
  // in turn wins over the shared base.
  return (
    <AppTextInput
      testID={`${testID}-input`}
      ref={inputRef}
      multiline
      placeholder="Yorumunuzu yazın..."
      placeholderTextColor="#898F99"
      maxLength={maxLength}
      value={text}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.input, style, { color, borderColor: dark ? '#3A3F47' : '#E1E4E8' }]}
    />
  );
}

/** The rules box and its line (a tap on the line shows the rules). */
export function ComposerRules({
  testID,
  accepted,
  color,
  onToggle,
  onRulesPress,
  boxSize,
}: {
  testID: string;
  accepted: boolean;
  color: string;
  /**
   * Receives the wanted state, not the present one: a press on a ticked box calls it with false.
   */
  onToggle(accepted: boolean): void;
  onRulesPress(): void;
  /** The box's side (20 unless given). */
  boxSize?: number;
}) {
  // A fragment, not a row of its own: the box and the line become direct children of the host's
  // row, which lays them out beside its send button.
  return (
    <>
      <Pressable
        testID={`${testID}-rules-box`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        hitSlop={8}
        style={[
          styles.checkbox,
          boxSize !== undefined && { width: boxSize, height: boxSize },
          accepted && styles.checked,
        ]}
        onPress={() => onToggle(!accepted)}
      >
        {accepted ? <TickIcon width={14} height={14} /> : null}
      </Pressable>
      <AppText testID={`${testID}-rules-line`} style={[styles.rules, { color }]} onPress={onRulesPress}>
        Yorum yazma kurallarını okudum ve kabul ediyorum.
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  bannerText: { flex: 1, fontSize: 12 },
  // A full 44-point target, so the mark's small drawing is easy to hit.
  bannerClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    backgroundColor: '#C9CDD3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 10,
  },
  letter: { color: '#FFFFFF', fontWeight: '700' },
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
  input: { borderWidth: 1, borderRadius: 5, padding: 8, fontSize: 14, textAlignVertical: 'top' },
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
});
