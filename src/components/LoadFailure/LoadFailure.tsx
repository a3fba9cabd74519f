import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppColors } from '../../styles/theme';
import { AppText } from '../AppText';

export const RETRY_TEXT = 'Tekrar dene';

export interface LoadFailureProps {
  colors: AppColors;
  /** What could not be reached, in the words of Home's no-data view ("… şu an ulaşılamıyor"). */
  message: string;
  onRetry(): void;
  /** The retry's load is under way: the button shows a spinner and takes no tap. */
  busy?: boolean;
  testID?: string;
  retryTestID?: string;
  /** Fills the space it is given unless the caller sizes it (a list footer, a page's body). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one view for a load that failed: a line that says what could not be reached and a
 * "Tekrar dene" button (at least 44 × 44, dimmed while pressed, a spinner while the retry loads).
 * It is distinct from the texts a list shows when it is really empty.
 */
export function LoadFailure({
  colors,
  message,
  onRetry,
  busy = false,
  testID = 'load-failure',
  retryTestID = 'load-failure-retry',
  style,
}: LoadFailureProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <AppText style={[styles.message, { color: colors.text }]}>{message}</AppText>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { borderColor: colors.text },
          pressed && { backgroundColor: colors.border, opacity: 0.7 },
        ]}
      >
        {busy ? (
          <ActivityIndicator testID={`${retryTestID}-busy`} color={colors.text} />
        ) : (
          <AppText style={[styles.buttonText, { color: colors.text }]}>{RETRY_TEXT}</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  message: { fontFamily: 'Inter-Bold', fontSize: 16, lineHeight: 20, textAlign: 'center' },
  button: {
    marginTop: 14,
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Inter-Medium', fontSize: 16, lineHeight: 22 },
});
