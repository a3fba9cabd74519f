import { useCallback } from 'react';
import {
  Platform,
  ScrollView as PlainScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import type { PagerScrollerProps } from './pagerScrollerTypes';

// iOS pages inside the gesture system's scroll view, so the stack's back swipe and the pages'
// own gestures share the touch with it; Android takes the platform's.
const ScrollView = Platform.OS === 'ios' ? GestureScrollView : PlainScrollView;

/** The phones' pager: native paging, one page per fling, a page change when the momentum ends. */
export function PagerScroller({
  testID,
  scrollRef,
  scrollEnabled,
  clipOffscreen,
  backgroundColor,
  onContentSizeChange,
  onSettled,
  children,
}: PagerScrollerProps) {
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      onSettled(contentOffset.x, layoutMeasurement.width);
    },
    [onSettled],
  );
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      directionalLockEnabled
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      removeClippedSubviews={clipOffscreen}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'android' ? 'on-drag' : 'none'}
      onContentSizeChange={onContentSizeChange}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.pager, { backgroundColor }]}
    >
      {children}
    </ScrollView>
  );
}

/** Native paging needs nothing on the pages themselves. */
export const pageSnapStyle = undefined;

const styles = StyleSheet.create({ pager: { flex: 1 } });
