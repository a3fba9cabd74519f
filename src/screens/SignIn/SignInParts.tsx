/*
 * Small building blocks shared by the sign-in views: the button, the text link, the area that
 * closes the keyboard, and the two layers over the page. They keep no state; values and callbacks
 * come in as props, and the screen decides when each layer is mounted.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppText } from '../../components';
import { commentRulesText } from '../../components/CommentComposer';

/** A send or confirm button: a white indicator in place of its label while a request is under way. */
export const SendButton = memo(function SendButton({
  testID,
  label,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Swaps the label for the indicator and also disables the press, so a request under way can't be
   * sent again from the same button.
   */
  busy: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} color="#FFFFFF" />
      ) : (
        <AppText style={styles.buttonLabel}>{label}</AppText>
      )}
    </Pressable>
  );
});

/** A pressed text: links such as "Şifremi Unuttum?", with a target of 44 points. */
export const TextLink = memo(function TextLink({
  testID,
  children,
  onPress,
  color,
  underline = false,
}: {
  testID: string;
  children: ReactNode;
  onPress(): void;
  color: string;
  underline?: boolean;
}) {
  // `hitSlop` widens the target by 8 points on each side, so the 44-point minimum height responds
  // over at least 60.
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress} style={styles.link}>
      <AppText style={[styles.linkText, { color }, underline && styles.underline]}>{children}</AppText>
    </Pressable>
  );
});

/** A tap beside the fields dismisses the keyboard (the browser has none, and its clicks focus fields). */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  // Both branches wrap the children in the same filling view, so the layout doesn't depend on the
  // platform.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  // `accessible={false}` keeps the area from becoming one single element for screen readers, which
  // would hide the fields and buttons inside it.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** The translucent layer over the page while a request is under way. */
export function SpinnerOverlay() {
  // Covers its parent and takes the touches, so the form beneath can't be changed until the
  // request ends.
  return (
    <View testID="sign-in-spinner" style={styles.spinner}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

/** The rules on member content over the whole screen, in a card with an X at its top. */
export const TermsOverlay = memo(function TermsOverlay({
  onClose,
  colors,
}: {
  onClose(): void;
  colors: { background: string; text: string };
}) {
  // The X stands outside the scroll view, so it stays in reach however far the text is scrolled.
  return (
    <View testID="sign-in-terms" style={styles.termsBackdrop}>
      <View style={[styles.termsCard, { backgroundColor: colors.background }]}>
        <Pressable
          testID="sign-in-terms-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={10}
          onPress={onClose}
          style={styles.termsClose}
        >
          <AppText style={[styles.termsX, { color: colors.text }]}>✕</AppText>
        </Pressable>
        <ScrollView contentContainerStyle={styles.termsContent}>
          <AppText style={[styles.termsText, { color: colors.text }]}>{commentRulesText}</AppText>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The card's top padding makes room for the X: an offset of 4 plus its height of 44 gives 48, so
 * the text starts just below it. `maxHeight` keeps a long text inside the card, where it scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3C8493',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'center' },
  linkText: { fontSize: 14, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  termsBackdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  termsCard: { maxHeight: '85%', borderRadius: 12, paddingTop: 48, overflow: 'hidden' },
  termsClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    zIndex: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsX: { fontSize: 20 },
  termsContent: { paddingHorizontal: 20, paddingBottom: 24 },
  termsText: { fontSize: 15, lineHeight: 23 },
});
