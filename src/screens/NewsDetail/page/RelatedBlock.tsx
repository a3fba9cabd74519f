import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';

import type { AdSettings } from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import type { PageColors } from '../types';
import type { AdSlotHeights, AdSlotName } from './pageLogic';

export interface RelatedBlockProps {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  itemIndex: number;
  bodyReady: boolean;
  /** The lower part of the page (this block's slots, the comments) has been asked for. */
  commentsRequested: boolean;
  /** Turns `commentsRequested` on (the first time the header comes into view). */
  requestComments(): void;
  isActive: boolean;
  isFocused: boolean;
  tablet: boolean;
  adSettings: AdSettings | undefined;
  adSlotHeights: AdSlotHeights;
  setSlotHeight(slot: AdSlotName, height: number): void;
  colors: PageColors;
  navigation: NativeStackNavigationProp<RootParamList>;
}

/** "İlginizi Çekebilir": the related articles under the text (beside the head on tablets). */
export const RelatedBlock = memo(function RelatedBlock(_props: RelatedBlockProps) {
  return null;
});
