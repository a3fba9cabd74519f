export {
  TrackedScrollView,
  TrackedFlatList,
  ViewportTrackerContext,
  windowTracker,
} from './TrackedScrollView';
export type { TrackedScrollViewProps, TrackedFlatListProps, TrackerHandle } from './TrackedScrollView';
export { TrackedView, type TrackedViewProps } from './TrackedView';
export { ViewportTracker, isInViewport, triggerArea, type Span, type TrackedEntry } from './viewportTracker';
