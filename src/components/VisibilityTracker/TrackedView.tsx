/*
 * Registers a native view with the tracker found in context and turns its enter and leave calls
 * into props. Scrolling is the tracker's concern; this component asks for a check itself when its
 * layout or its ratio changes.
 */
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { measureSpan, ViewportTrackerContext } from './TrackedScrollView';
import type { TrackedEntry } from './viewportTracker';

export interface TrackedViewProps extends ViewProps {
  /** Widens the visible area at both ends by this share of its height; negative narrows it. */
  preTriggerRatio?: number;
  onViewportEnter?: () => void;
  onViewportLeave?: () => void;
}

/** A view registered with the nearest tracked scroll container (or the window). */
export function TrackedView({
  preTriggerRatio = 0,
  onViewportEnter,
  onViewportLeave,
  onLayout,
  children,
  ...rest
}: TrackedViewProps) {
  const tracker = useContext(ViewportTrackerContext);
  const view = useRef<View>(null);
  // Effect events read the latest props without being dependencies. New callbacks therefore do not
  // register the view again, which would reset its state and report a second entering.
  const ratio = useEffectEvent(() => preTriggerRatio);
  const entered = useEffectEvent(() => onViewportEnter?.());
  const left = useEffectEvent(() => onViewportLeave?.());
  const entry = useRef<TrackedEntry | null>(null);

  useEffect(() => {
    const own: TrackedEntry = {
      measure: (done) => measureSpan(view.current)(done),
      ratio: () => ratio(),
      onEnter: () => entered(),
      onLeave: () => left(),
    };
    entry.current = own;
    const unregister = tracker.register(own);
    // Unregistering only forgets the view: `onViewportLeave` is not called for one unmounted while
    // in view.
    return () => {
      entry.current = null;
      unregister();
    };
  }, [tracker]);

  // A ratio change counts without waiting for a scroll: with an area of 100 to 700, a view at 740
  // enters when the ratio goes from 0 to 0.1, as the end moves to 760.
  useEffect(() => {
    if (entry.current) tracker.check(entry.current);
  }, [tracker, preTriggerRatio]);

  const handleLayout = (event: LayoutChangeEvent) => {
    if (entry.current) tracker.check(entry.current);
    onLayout?.(event);
  };

  // `collapsable={false}` keeps Android from flattening the view away, which would leave nothing
  // to measure.
  return (
    <View ref={view} collapsable={false} onLayout={handleLayout} {...rest}>
      {children}
    </View>
  );
}
