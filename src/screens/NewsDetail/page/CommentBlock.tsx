import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type RefObject } from 'react';

import type { AdSettings, AppTextInputHandle } from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { CommentItem, NewCommentDetail } from '../../../services/comments';
import type { JsonRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import type { UserInfo } from '../../../services/userInfo';
import type { PageColors } from '../types';
import type { AdSlotHeights, AdSlotName } from './pageLogic';

export interface CommentBlockProps {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  itemIndex: number;
  /** The page's first comment page (`{}` until one arrives or when it failed). */
  commentPage: JsonRecord;
  listType: number;
  setListType(listType: number): void;
  commentsRequested: boolean;
  isActive: boolean;
  isFocused: boolean;
  isCachedUserInfo: UserInfo | '';
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  /** Opens the page's composer. */
  openComposer(): void;
  /** The composer's text input, focused by a reply. */
  commentInput: RefObject<AppTextInputHandle | null>;
  setAvatarModal(open: boolean): void;
  openOwnCommentSheet(comment: CommentItem): void;
  configs: unknown;
  adSettings: AdSettings | undefined;
  adSlotHeights: AdSlotHeights;
  setSlotHeight(slot: AdSlotName, height: number): void;
  /** The page's 1000 ms guard of taps that open a route. */
  guarded(action: () => void): void;
  colors: PageColors;
  navigation: NativeStackNavigationProp<RootParamList>;
}

/** The comments under an article: count, writer row, order, the first five comments, the way to all. */
export const CommentBlock = memo(function CommentBlock(_props: CommentBlockProps) {
  return null;
});
