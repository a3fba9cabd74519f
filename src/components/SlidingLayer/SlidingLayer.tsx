import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

/** How long a layer takes to slide up into place. */
export const SLIDE_MS = 300;

export interface SlidingLayerProps {
  testID: string;
  background: string;
  /** The safe-area edges its content keeps clear of (all of them unless given). */
  edges?: readonly Edge[];
  /** Lifts the layer over siblings drawn after it (the screen's own overlays). */
  zIndex?: number;
  children: ReactNode;
}

/**
 * A full-screen layer that slides up from the bottom when it mounts: the ready-made avatar
 * pickers, drawn inside the screen or modal they cover (under its toast host), not as modals of
 * their own.
 */
export function SlidingLayer({ testID, background, edges, zIndex, children }: SlidingLayerProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.layer, { zIndex, backgroundColor: background, transform: [{ translateY: offset }] }]}
    >
      <SafeAreaView style={styles.fill} edges={edges}>
        {children}
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
});
