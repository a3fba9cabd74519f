/*
 * Gives each scroll container its own tracker and offers it to the views inside through context,
 * with a window-wide tracker as the default. The container's ref tells the tracker what to
 * measure, and its layout, scroll, content size and momentum events tell it when. Views register
 * themselves and are checked against the area measured last. The caller's own ref and handlers
 * keep working, since both are passed on after the tracker has had its turn.
 */
import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, ScrollView } from 'react-native';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

import { ViewportTracker, type Measure } from './viewportTracker';

/**
 * What views may use of a tracker; measuring the area again and disposing stay with the container
 * that owns it.
 */
export type TrackerHandle = Pick<ViewportTracker, 'register' | 'check'>;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The host view behind a scroll view or a list instance, which can be measured in the window. */
export function measurableOf(instance: unknown): Measurable | null {
  if (!instance || typeof instance !== 'object') return null;
  const candidate = instance as Partial<Measurable> & { getNativeScrollRef?: () => unknown };
  if (typeof candidate.measureInWindow === 'function') return candidate as Measurable;
  // The result goes through the same checks again, so a null native ref ends as null instead of
  // being measured.
  if (typeof candidate.getNativeScrollRef === 'function') return measurableOf(candidate.getNativeScrollRef());
  return null;
}

/**
 * Looks for the host view when the measuring runs, but `instance` itself is fixed by this call.
 * Callers whose ref can change therefore call it inside a closure, as `ContainerTracker` does.
 */
export function measureSpan(instance: unknown): Measure {
  return (done) => {
    const target = measurableOf(instance);
    // A null span makes the tracker keep its last area and states, so an unmounted target does not
    // count as leaving.
    if (!target) return done(null);
    target.measureInWindow((_x, y, _width, height) => done({ top: y, height }));
  };
}

/** Views outside any tracked container are checked against the whole window. */
export const windowTracker = new ViewportTracker((done) =>
  done({ top: 0, height: Dimensions.get('window').height }),
);

export const ViewportTrackerContext = createContext<TrackerHandle>(windowTracker);

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** The tracker of one scroll container, which measures the container's own visible area. */
class ContainerTracker extends ViewportTracker {
  private readonly target: { instance: unknown };

  constructor() {
    // `this` cannot be used before `super` returns, so the measuring closure captures this local
    // holder. The field then keeps the same object, which lets `attach` change what later
    // measurings read.
    const target: { instance: unknown } = { instance: null };
    super((done) => measureSpan(target.instance)(done));
    this.target = target;
  }

  attach(instance: unknown): void {
    this.target.instance = instance;
  }
}

interface ScrollHandlers {
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A tracker for one scroll container, with the handlers that keep it measuring. */
function useContainerTracker<T>(outerRef: React.Ref<T> | undefined, handlers: ScrollHandlers) {
  // One tracker for the component's whole life: a new one would make every view inside register
  // again, starting from not in view.
  const [tracker] = useState(() => new ContainerTracker());
  useEffect(() => () => tracker.dispose(), [tracker]);

  const latest = useRef(handlers);
  // With no dependency list this runs after each commit, so the merged handlers call the caller's
  // newest callbacks.
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  // The identity must stay stable while `outerRef` does: React detaches a changed ref callback
  // with null and attaches the new one, which would briefly leave the tracker without a target.
  const ref = useCallback(
    (value: T | null) => {
      tracker.attach(value);
      assignRef(outerRef, value);
    },
    [outerRef, tracker],
  );

  const merged: Required<ScrollHandlers> = {
    onLayout: (event) => {
      tracker.update();
      latest.current.onLayout?.(event);
    },
    // Only scroll events are throttled by the tracker; the other three measure at once, as they
    // can move views without a scroll event following.
    onScroll: (event) => {
      tracker.scrolled();
      latest.current.onScroll?.(event);
    },
    onContentSizeChange: (width, height) => {
      tracker.update();
      latest.current.onContentSizeChange?.(width, height);
    },
    // `update` does not wait for the cooldown, so the resting position is measured right away.
    onMomentumScrollEnd: (event) => {
      tracker.update();
      latest.current.onMomentumScrollEnd?.(event);
    },
  };
  return { tracker, ref, handlers: merged };
}

export type TrackedScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/** A scroll view whose registered views (`TrackedView`, lazy ad slots) learn when they show. */
export function TrackedScrollView({
  ref,
  onLayout,
  onScroll,
  onContentSizeChange,
  onMomentumScrollEnd,
  scrollEventThrottle = 16,
  ...rest
}: TrackedScrollViewProps) {
  const {
    tracker,
    ref: innerRef,
    handlers,
  } = useContainerTracker(ref, {
    onLayout,
    onScroll,
    onContentSizeChange,
    onMomentumScrollEnd,
  });
  // `handlers` is spread last so the tracker's versions stay in place; the caller's four were
  // taken out of `rest` above and run through them.
  return (
    <ViewportTrackerContext.Provider value={tracker}>
      <ScrollView ref={innerRef} scrollEventThrottle={scrollEventThrottle} {...rest} {...handlers} />
    </ViewportTrackerContext.Provider>
  );
}

export type TrackedFlatListProps<T> = FlatListProps<T> & { ref?: React.Ref<FlatList<T>> };

/** A virtualized list with the same tracking as `TrackedScrollView`. */
export function TrackedFlatList<T>({
  ref,
  onLayout,
  onScroll,
  onContentSizeChange,
  onMomentumScrollEnd,
  scrollEventThrottle = 16,
  ...rest
}: TrackedFlatListProps<T>) {
  const {
    tracker,
    ref: innerRef,
    handlers,
  } = useContainerTracker(ref, {
    onLayout,
    onScroll,
    onContentSizeChange,
    onMomentumScrollEnd,
  });
  // Rows rendered by the list sit under the provider, so tracked views in them register as they
  // mount and unregister as the list drops them.
  return (
    <ViewportTrackerContext.Provider value={tracker}>
      <FlatList<T> ref={innerRef} scrollEventThrottle={scrollEventThrottle} {...rest} {...handlers} />
    </ViewportTrackerContext.Provider>
  );
}
