/**
 * The shared components. Screens, the navigation root and the app root take them from here only
 * (a lint rule forbids reaching into a component's folder); inside src/components the components
 * use each other directly, never through this file. The weather icons are not exported: screens
 * reach them through `weatherIconPicker`.
 */
export { AppText, AppTextInput, MAX_FONT_SCALE, type AppTextInputHandle } from './AppText';
export { AppToastHost, appToastConfig } from './AppToast';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { ActionSheetHost, useAppActionSheet, type SheetRequest, type ShowSheet } from './ActionSheet';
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
export { AnnouncementModal, type AnnouncementModalProps } from './AnnouncementModal';
export { TrackingExplanationModal, type TrackingExplanationModalProps } from './TrackingExplanationModal';
export { NotificationButton, type BellNavigation, type NotificationButtonProps } from './NotificationButton';
export { NightModeSwitch, type NightModeSwitchProps } from './NightModeSwitch';
export { weatherIconPicker } from './WeatherIcons';
export {
  VideoPlayer,
  type VideoPlayerNavigation,
  type VideoPlayerProps,
  type VideoPlayerType,
} from './VideoPlayer';
export {
  TrackedFlatList,
  TrackedScrollView,
  TrackedView,
  type TrackedFlatListProps,
  type TrackedScrollViewProps,
  type TrackedViewProps,
} from './VisibilityTracker';
export { DraggableVideoPlayer, type DraggableVideoPlayerProps } from './DraggableVideoPlayer';
export { useBrowserPull, type BrowserPullHandlers } from './BrowserPull';
export { useTimeouts } from './hooks';
export {
  CustomNewsDetail,
  decodeEntitiesAndTags,
  tapOnce,
  type BodyNavigation,
  type CustomNewsDetailProps,
} from './CustomNewsDetail';
export { HtmlContent, preloadHtmlContent, type HtmlContentProps } from './HtmlContent';
export type * from './HtmlContent/types';
export {
  DefaultAvatars,
  avatarList,
  guestRecordFor,
  updateOutcome,
  type AvatarItem,
  type DefaultAvatarsProps,
  type GuestComposerFields,
  type UpdateOutcome,
} from './DefaultAvatars';
export {
  LikeButtonHandler,
  sameRowProps,
  commentVoteFields,
  nextVote,
  replyTarget,
  voteFigures,
  voteToSend,
  withReply,
  type ActionRowComment,
  type CommentInputHandle,
  type LikeButtonHandlerProps,
  type ReplyFields,
  type VoteAction,
  type VoteFigures,
  type VoteSender,
} from './LikeButtonHandler';
export { AvatarCircle, CommentEntry, type AvatarCircleProps, type CommentEntryProps } from './CommentEntry';
export { ReadMoreText, seeMoreStyle, type ReadMoreTextProps } from './ReadMoreText';
export {
  FloatingLabelInput,
  type FloatingLabelField,
  type FloatingLabelInputProps,
} from './FloatingLabelInput';
export { RadioButton, type RadioButtonProps, type RadioRow, type ReasonValue } from './RadioButton';
export {
  CommentComposer,
  CommentRulesOverlay,
  DockedCommentComposer,
  commentRulesText,
  composerBanner,
  composerDisplayName,
  composerIdentity,
  useComposerToasts,
  withoutDraft,
  type CommentComposerProps,
  type CommentRulesOverlayProps,
  type DockedCommentComposerProps,
  type ComposerColors,
  type ComposerFields,
  type ComposerToasts,
} from './CommentComposer';
export { CommentOrderDropDown, type CommentOrderDropDownProps } from './CommentOrderDropDown';
