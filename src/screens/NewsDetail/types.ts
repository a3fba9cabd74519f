import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootParamList } from '../../navigation/types';
import type { CommentItem, NewCommentDetail } from '../../services/comments/commentRecords';
import type { NewsItem } from '../../services/newsItems';
import type { UserInfo } from '../../services/userInfo';

// The comment being composed on the article screen (one per screen, not per page).
export { initialNewCommentDetail, type NewCommentDetail } from '../../services/comments/commentRecords';
/** The safe-area frame of the screen. */
export interface FrameDimensions {
  width: number;
  height: number;
}

/** The theme colours a page reads. */
export interface PageColors {
  text: string;
  card: string;
  background: string;
  alternative: string;
  dark: boolean;
}

/** A horizontal scroll view the page can move (the pager). */
export interface PagerScrollHandle {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

/** What the pager hands to each of its pages. */
export interface NewsDetailPageProps {
  baseData: NewsItem;
  itemIndex: number;
  activeIndex: number;
  isMounted: boolean;
  isFocused: boolean;
  isVertical: boolean;
  setVertical(vertical: boolean): void;
  isInputFocused: boolean;
  setInputFocused(focused: boolean): void;
  isImageUploaded: boolean;
  isLeaveFromTop: boolean;
  setLeaveFromTop(leave: boolean): void;
  /** "" for a guest, else the stored reader. */
  isCachedUserInfo: UserInfo | '';
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  setAvatarModal(open: boolean): void;
  /** Makes the reader's own comment the chosen one and shows the edit and delete sheet. */
  openOwnCommentSheet(comment: CommentItem): void;
  isTtsButton: boolean;
  configs: unknown;
  baseFontSize: number;
  verticalImage?: boolean;
  firstSlider?: boolean;
  thirdSlider?: boolean;
  dynamicDimensions: FrameDimensions;
  scrollRef: { current: PagerScrollHandle | null };
  navigation: NativeStackNavigationProp<RootParamList>;
  colors: PageColors;
}
