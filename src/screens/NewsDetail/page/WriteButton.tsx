/*
 * Draws a tab pinned to the right edge of its container and passes taps to the caller; it keeps no
 * state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components';
import { WriteIcon } from './pageIcons';

/**
 * `itemIndex` only goes into the test id, which tells the tabs of different pages apart.
 */
export interface WriteButtonProps {
  itemIndex: number;
  onPress(): void;
}

/** The small "YAZ" tab at the right edge that opens the article's comments. */
export const WriteButton = memo(function WriteButton({ itemIndex, onPress }: WriteButtonProps) {
  return (
    <Pressable
      testID={`news-write-${itemIndex}`}
      accessibilityRole="button"
      style={styles.tab}
      onPress={onPress}
      hitSlop={6}
    >
      <WriteIcon width={20} height={20} />
      <AppText style={styles.label}>YAZ</AppText>
    </Pressable>
  );
});

/**
 * Absolute placement keeps the tab out of the layout. Only the left corners are rounded because
 * the right side touches the edge.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 130,
    zIndex: 5,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#E2011A',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  label: { color: '#FFFFFF', fontSize: 11, fontFamily: 'Inter-Bold', fontWeight: '700', marginTop: 2 },
});
