/*
 * Draws a centred message and a retry button. It holds no state of its own: the parent passes
 * `busy`, which disables the press and swaps the label for a spinner, so further taps do nothing
 * until the parent sets it back to false.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import type { AppColors } from '../../styles/theme';
import { noDataMessage, retryLabel } from './lifecycle';

export interface HomeNoDataProps {
  colors: AppColors;
  /** A retry has been asked for and its load has not started yet. */
  busy: boolean;
  onRetry(): void;
}

/** Home without a feed: the message and the retry button. */
export function HomeNoData({ colors, busy, onRetry }: HomeNoDataProps) {
  return (
    <View testID="home-no-data" style={styles.noData}>
      <AppText style={[styles.noDataText, { color: colors.text }]}>{noDataMessage}</AppText>
      <Pressable
        testID="home-retry"
        accessibilityRole="button"
        disabled={busy}
        onPress={onRetry}
        style={styles.retry}
      >
        {busy ? (
          <ActivityIndicator color={colors.text} />
        ) : (
          <AppText style={[styles.retryText, { color: colors.text }]}>{retryLabel}</AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The retry button's minimum width and height keep its box from collapsing around the spinner,
 * which is smaller than the label it replaces.
 */
const styles = StyleSheet.create({
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noDataText: { fontFamily: 'Inter-Bold', fontSize: 16, lineHeight: 20, textAlign: 'center' },
  retry: { marginTop: 10, minHeight: 22, minWidth: 90, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 22 },
});
