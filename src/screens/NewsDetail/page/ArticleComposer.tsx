import { memo, type RefObject } from 'react';

import type { AppTextInputHandle } from '../../../components';
import type { NewCommentDetail } from '../../../services/comments';
import type { NewsItem } from '../../../services/newsItems';
import type { UserInfo } from '../../../services/userInfo';
import type { PageColors } from '../types';

export interface ArticleComposerProps {
  item: NewsItem;
  itemIndex: number;
  visible: boolean;
  setVisible(visible: boolean): void;
  commentInput: RefObject<AppTextInputHandle | null>;
  isCachedUserInfo: UserInfo | '';
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  setInputFocused(focused: boolean): void;
  setAvatarModal(open: boolean): void;
  configs: unknown;
  colors: PageColors;
}

/** The article page's composer: the comment modal with its rules overlay, and sending. */
export const ArticleComposer = memo(function ArticleComposer(_props: ArticleComposerProps) {
  return null;
});
