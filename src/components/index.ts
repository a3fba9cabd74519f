/**
 * The shared components. Screens, the navigation root and the app root take them from here only
 * (a lint rule forbids reaching into a component's folder); inside src/components the components
 * use each other directly, never through this file. The weather icons are not exported: screens
 * reach them through `weatherIconPicker`.
 *
 * Everything exported here as a value is part of the browser build's start-up script, since the
 * shell and Home import this file. The components that only screens fetched on first use draw
 * (the video player, the article body, the comment parts, the form widgets ...) are therefore
 * exported here as types only: those screens take them from the component's own folder
 * (`../../components/VideoPlayer`), which the lint rules allow for them alone. The overlays that
 * are not drawn at start come through `OnDemand`, which fetches them on first use in the browser.
 */
export { AppText, AppTextInput, MAX_FONT_SCALE, type AppTextInputHandle } from './AppText';
export { AppToastHost, appToastConfig } from './AppToast';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { ActionSheetHost, useAppActionSheet, type SheetRequest, type ShowSheet } from './ActionSheet';
export { CardNews, type CardNewsProps, type CardItem, type VideoItem } from './CardNews';
export { InfiniteScroll, type InfiniteScrollProps } from './InfiniteScroll';
// The placement rule only: the lazy slot itself is drawn by screens fetched on first use.
export {
  adPlacement,
  adSettingsFor,
  lazySlotInputs,
  type AdChoice,
  type AdSettings,
} from './DfpAdView/adPlacementLogic';
export { useAdSettings } from './DfpAdView/useAdSettings';
export type { DfpAdViewProps } from './DfpAdView';
export { AdmostBanner, type AdmostBannerProps } from './AdmostBanner';
export { GoogleMobileAd, type GoogleMobileAdProps } from './GoogleMobileAd';
export { StickyCloseButton, type StickyCloseButtonProps } from './StickyCloseButton';
export type { NativeAdViewProps } from './NativeAdView';
export {
  AnnouncementModal,
  DraggableVideoPlayer,
  preloadVideoPlayer,
  TrackingExplanationModal,
} from './OnDemand';
export type { AnnouncementModalProps } from './AnnouncementModal';
export type { TrackingExplanationModalProps } from './TrackingExplanationModal';
export type { DraggableVideoPlayerProps } from './DraggableVideoPlayer';
export { NotificationButton, type BellNavigation, type NotificationButtonProps } from './NotificationButton';
export type { NightModeSwitchProps } from './NightModeSwitch';
export { weatherIconPicker } from './WeatherIcons';
export type { VideoPlayerNavigation, VideoPlayerProps, VideoPlayerType } from './VideoPlayer';
export {
  TrackedFlatList,
  TrackedScrollView,
  TrackedView,
  type TrackedFlatListProps,
  type TrackedScrollViewProps,
  type TrackedViewProps,
} from './VisibilityTracker';
export { useBrowserPull, type BrowserPullHandlers } from './BrowserPull';
export { useTimeouts } from './hooks';
export type { BodyNavigation, CustomNewsDetailProps } from './CustomNewsDetail';
export { HtmlContent, preloadHtmlContent, type HtmlContentProps } from './HtmlContent';
export type * from './HtmlContent/types';
export type { AvatarItem, DefaultAvatarsProps, GuestComposerFields, UpdateOutcome } from './DefaultAvatars';
export type {
  ActionRowComment,
  CommentInputHandle,
  LikeButtonHandlerProps,
  ReplyFields,
  VoteAction,
  VoteFigures,
  VoteSender,
} from './LikeButtonHandler';
export type { AvatarCircleProps, CommentEntryProps } from './CommentEntry';
export type { ReadMoreTextProps } from './ReadMoreText';
export type { FloatingLabelField, FloatingLabelInputProps } from './FloatingLabelInput';
export type { RadioButtonProps, RadioRow, ReasonValue } from './RadioButton';
export type { DatePickerModalProps } from './DatePickerModal';
export type {
  CommentComposerProps,
  CommentRulesOverlayProps,
  DockedCommentComposerProps,
  ComposerColors,
  ComposerFields,
  ComposerToasts,
} from './CommentComposer';
export type { CommentOrderDropDownProps } from './CommentOrderDropDown';
export type { AppleLoginAlternativeProps, AppleLoginProps, AppleSignInPayload } from './AppleLogin';
