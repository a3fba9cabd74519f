/*
 * Draws a row of page dots and animates each one between looks. dotWindow picks the pages that get
 * a dot and the kind of each from the count and the active page, and every dot then runs timings
 * towards the size and colour of its kind. Dots are keyed by page, so a page that stays in the
 * window keeps its animated values and moves on from its current look.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { dotLook, dotWindow, type DotKind } from './pageDotsLogic';

const ANIMATION_MS = 200;

function AnimatedDot({ kind }: { kind: DotKind }) {
  const look = dotLook[kind];
  const [size] = useState(() => new Animated.Value(look.size));
  const [activeness] = useState(() => new Animated.Value(kind === 'active' ? 1 : 0));
  // Both timings run on the JS driver, because the native one can't animate width, height or
  // background colour.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(size, { toValue: look.size, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(activeness, {
        toValue: kind === 'active' ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [kind, look.size, size, activeness]);
  const backgroundColor = activeness.interpolate({
    inputRange: [0, 1],
    outputRange: [dotLook.inactive.color, dotLook.active.color],
    extrapolate: 'clamp',
  });
  // Near and end dots are fully opaque at once; the others fade with activeness, 0.8 when inactive
  // to 1 when active.
  const opacity =
    kind === 'near' || kind === 'end'
      ? 1
      : activeness.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={`page-dot-${kind}`}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: Animated.divide(size, 2), backgroundColor, opacity },
      ]}
    />
  );
}

export interface PageDotsProps {
  count: number;
  active: number;
}

/** Animated page dots: at most ten shown, the current one red and larger. */
function PageDotsView({ count, active }: PageDotsProps) {
  const dots = dotWindow(count, active);
  return (
    <View style={styles.row} pointerEvents="none" testID="page-dots">
      {dots.map((dot) => (
        <AnimatedDot key={dot.page} kind={dot.kind} />
      ))}
    </View>
  );
}

export const PageDots = memo(PageDotsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { margin: 5.5 },
});
