import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootParamList } from '../../../navigation/types';
import type { GalleryDocument, NewsDetailDocument, NewsItemKind } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import type { PageColors } from '../types';

export interface PageAnalyticsInputs {
  item: NewsItem;
  kind: NewsItemKind;
  detailDocument: NewsDetailDocument | undefined;
  galleryDocument: GalleryDocument | undefined;
  isActive: boolean;
  isMounted: boolean;
  isFocused: boolean;
  refreshing: boolean;
  webPageHeight: number;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** The article's headline picture share (the article sheet's first choice). */
  shareHeadline(): void;
  colors: PageColors;
}

export interface PageAnalytics {
  /** A gallery photo (0-based index) has come into view. */
  onGalleryPhotoEnter(index: number): void;
}

/** The page's screen views, impressions, seen mark and share header, while it is the page being read. */
export function usePageAnalytics(_inputs: PageAnalyticsInputs): PageAnalytics {
  const onGalleryPhotoEnter = useCallback((_index: number) => undefined, []);
  return { onGalleryPhotoEnter };
}
