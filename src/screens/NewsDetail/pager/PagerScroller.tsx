import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { createSettleDetector, restsOnStop, type SettleDetector } from '../../../services/scrollSettle';
import type { PagerScrollerProps } from './pagerScrollerTypes';

/**
 * The browser's pager. A paging scroll view there sends scroll events only, so a page change is
 * the rest after them; CSS snapping makes every fling end on a page, and `scroll-snap-stop` keeps
 * it to one page per fling. A rest between pages (a finger held still mid-drag) is no change.
 * Where the browser sends `scrollend` (the finger lifted and the snap done), the change comes at
 * once; elsewhere after the quiet time of the settle detector.
 */
export function PagerScroller({
  testID,
  scrollRef,
  scrollEnabled,
  backgroundColor,
  onContentSizeChange,
  onSettled,
  children,
}: PagerScrollerProps) {
  const frameWidth = useRef(0);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const detector = useRef<SettleDetector | null>(null);
  useEffect(() => {
    const current = createSettleDetector((offsetX) => {
      const width = frameWidth.current;
      if (width > 0 && restsOnStop(offsetX, width)) settled.current(offsetX, width);
    });
    detector.current = current;
    return () => {
      current.cancel();
      detector.current = null;
    };
  }, []);

  useEffect(() => {
    const node = scrollableNode(scrollRef.current);
    if (!node) return;
    const onEnd = () => detector.current?.ended(node.scrollLeft);
    node.addEventListener('scrollend', onEnd);
    return () => node.removeEventListener('scrollend', onEnd);
  }, [scrollRef]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.width > 0) frameWidth.current = layoutMeasurement.width;
    detector.current?.scrolled(contentOffset.x);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    frameWidth.current = event.nativeEvent.layout.width;
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={[styles.pager, snapScroller, { backgroundColor }]}
    >
      {children}
    </ScrollView>
  );
}

/** The scrolling element of react-native-web's scroll view. */
interface ScrollableNode {
  scrollLeft: number;
  addEventListener(type: 'scrollend', listener: () => void): void;
  removeEventListener(type: 'scrollend', listener: () => void): void;
}

function scrollableNode(view: unknown): ScrollableNode | null {
  const holder = view as { getScrollableNode?: () => unknown } | null;
  const node = holder?.getScrollableNode?.() as Partial<ScrollableNode> | null | undefined;
  return node && typeof node.addEventListener === 'function' && typeof node.removeEventListener === 'function'
    ? (node as ScrollableNode)
    : null;
}

// CSS properties react-native-web hands to the page as they are (its style types do not list them).
const snapScroller = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle;

/** Each page is a snap stop that a fling cannot skip. */
export const pageSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

const styles = StyleSheet.create({ pager: { flex: 1 } });
