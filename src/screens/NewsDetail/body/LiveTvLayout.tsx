import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { View } from 'react-native';

import type { RootParamList } from '../../../navigation/types';
import type { NewsItem } from '../../../services/newsItems';
import { viewportWidth } from '../../../styles';

export interface LiveTvLayoutProps {
  item: NewsItem;
  itemIndex: number;
  isActive: boolean;
  isFocused: boolean;
  /** The video ad tag of the platform's ad settings, when there is one. */
  vast: string | undefined;
  setVertical(vertical: boolean): void;
  navigation: NativeStackNavigationProp<RootParamList>;
}

/** A live channel: one player filling the page. */
export const LiveTvLayout = memo(function LiveTvLayout({ itemIndex }: LiveTvLayoutProps) {
  return <View testID={`news-live-${itemIndex}`} style={{ width: viewportWidth }} />;
});
