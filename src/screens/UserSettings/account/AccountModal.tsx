import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ActionSheetHost, AppText, AppToastHost } from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { AlertHost } from '../../../platform/alert';

export interface AccountModalProps {
  visible: boolean;
  onClose(): void;
  testID: string;
  /** Wraps the content in a scroll view (no bounce, no scroll indicator). */
  scroll?: boolean;
  /** Drawn over the content (not over the close X), e.g. a spinner while an upload runs. */
  overlay?: ReactNode;
  /**
   * A full-screen layer over the whole modal, the card and its close X included, and under the
   * shell's toasts and alerts, e.g. a picker opened from the form. While one is given, the card
   * takes no touches and is hidden from screen readers.
   */
  cover?: ReactNode;
  /** The system back; `onClose` unless given (e.g. to close the cover first). */
  onBack?(): void;
  children: ReactNode;
}

/**
 * The shell of the account page's forms: a fading, transparent modal over the dimmed page, kept
 * clear of the keyboard, with a close X at the top right. A tap beside the fields hides the
 * keyboard. A cover (a full-screen layer such as a picker) may be drawn over the card. The shell
 * holds its own toast host (last, so toasts raised while it is open show in it, over the cover
 * too), its own action-sheet host (sheets opened from its content show over it) and, in the
 * browser, the alerts drawn over it.
 */
export function AccountModal({
  visible,
  onClose,
  testID,
  scroll,
  overlay,
  cover,
  onBack,
  children,
}: AccountModalProps) {
  const { colors } = useTheme() as NavigationAppTheme;
  const covered = cover !== undefined && cover !== null && cover !== false;
  const body = scroll ? (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
        {children}
      </Pressable>
    </ScrollView>
  ) : (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack ?? onClose}>
      <ActionSheetHost>
        <KeyboardAvoidingView
          testID={testID}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.frame}
        >
          <Pressable accessible={false} style={styles.backdrop} onPress={Keyboard.dismiss} />
          <View
            pointerEvents={covered ? 'none' : 'auto'}
            aria-hidden={covered}
            style={[styles.card, { backgroundColor: colors.card }]}
          >
            <View style={styles.topBar}>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Kapat"
                onPress={onClose}
                style={styles.close}
              >
                <AppText style={[styles.closeMark, { color: colors.text }]}>✕</AppText>
              </Pressable>
            </View>
            <View style={styles.content}>
              {body}
              {overlay}
            </View>
          </View>
          {covered ? <View style={styles.cover}>{cover}</View> : null}
          <View pointerEvents="box-none" style={styles.toasts}>
            <AppToastHost />
          </View>
          {/* The browser build draws alerts in the page: those raised while the shell is open
              are drawn over it too. */}
          <AlertHost />
        </KeyboardAvoidingView>
      </ActionSheetHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    marginHorizontal: '5%',
    maxHeight: '90%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 18 },
  content: { flexShrink: 1 },
  scrollContent: { flexGrow: 1 },
  fill: { paddingHorizontal: 20, paddingBottom: 20 },
  cover: { ...StyleSheet.absoluteFill },
  toasts: { ...StyleSheet.absoluteFill },
});
