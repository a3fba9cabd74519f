import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../components';

import { viewportWidth } from '../../../styles/metrics';
import type { NewsDetailPageProps } from '../types';

/** One page of the article pager. (Stand-in: the item's title only, until the page lands.) */
export const NewsDetailPage = memo(function NewsDetailPage({ baseData, itemIndex }: NewsDetailPageProps) {
  const title = typeof baseData.title === 'string' ? baseData.title : '';
  return (
    <View testID={`news-page-${itemIndex}`} style={{ width: viewportWidth, flex: 1 }}>
      <AppText testID={`news-title-${itemIndex}`}>{title}</AppText>
    </View>
  );
});
