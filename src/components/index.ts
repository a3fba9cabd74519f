/**
 * The shared components. Screens and the navigation root take them from here; inside
 * src/components the components use each other directly. The weather icons are reached through
 * `weatherIconPicker` in ./WeatherIcons.
 */
export { AppText, AppTextInput, MAX_FONT_SCALE } from './AppText';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { CardNews, type CardNewsProps, type CardItem, type VideoItem } from './CardNews';
export { InfiniteScroll, type InfiniteScrollProps } from './InfiniteScroll';
export {
  DfpAdView,
  adPlacement,
  adSettingsFor,
  lazySlotInputs,
  useAdSettings,
  type AdChoice,
  type AdSettings,
  type DfpAdViewProps,
} from './DfpAdView';
export { AdmostBanner, type AdmostBannerProps } from './AdmostBanner';
export { GoogleMobileAd, type GoogleMobileAdProps } from './GoogleMobileAd';
export { StickyCloseButton, type StickyCloseButtonProps } from './StickyCloseButton';
export { NativeAdView, type NativeAdViewProps } from './NativeAdView';
export {
  TrackedFlatList,
  TrackedScrollView,
  TrackedView,
  type TrackedFlatListProps,
  type TrackedScrollViewProps,
  type TrackedViewProps,
} from './VisibilityTracker';
