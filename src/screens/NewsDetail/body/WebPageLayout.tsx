import { memo } from 'react';
import { View } from 'react-native';

import type { NewsItem } from '../../../services/newsItems';
import { viewportWidth } from '../../../styles';
import type { PageColors } from '../types';

export interface WebPageLayoutProps {
  item: NewsItem;
  itemIndex: number;
  isActive: boolean;
  /** The flag-history page: its view does not scroll, the page's own scroll view moves it. */
  flagHistory: boolean;
  /** The height the page reported; 0 until it has. */
  webPageHeight: number;
  setWebPageHeight(height: number): void;
  colors: PageColors;
}

/** A web page drawn in place, as tall as the page reports itself. */
export const WebPageLayout = memo(function WebPageLayout({ itemIndex }: WebPageLayoutProps) {
  return <View testID={`news-frame-box-${itemIndex}`} style={{ width: viewportWidth }} />;
});
