/*
 * Draws the comment rules as a scrolling sheet that covers its parent. It has no open or closed
 * state: the parent shows it by rendering it and takes it away when `onClose` is called.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commentRulesText } from './commentRulesText';
import { CloseIcon } from './ComposerIcons';

export interface CommentRulesOverlayProps {
  /** The theme's background and text colours. */
  colors: { background: string; text: string };
  onClose(): void;
  testID?: string;
}

/** The comment rules over the whole screen, on a dimmed backdrop, with a close mark at the top right. */
export function CommentRulesOverlay({ colors, onClose, testID = 'comment-rules' }: CommentRulesOverlayProps) {
  // The close mark is inside the scrolled content, so it moves along with the text.
  return (
    <View testID={testID} style={styles.backdrop}>
      <ScrollView
        style={[styles.sheet, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.content}
      >
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon width={26} height={26} color={colors.text} />
        </Pressable>
        <AppText style={[styles.text, { color: colors.text }]}>{commentRulesText}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` centres a short text while a long one can still scroll. The mark ends at 46 (top 20
 * plus height 26), so the vertical padding of 60 keeps the text below it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 60 },
  close: { position: 'absolute', top: 20, right: 16, zIndex: 1 },
  text: { fontSize: 15, lineHeight: 23, textAlign: 'center' },
});
