import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../../components/VideoPlayer';
import type { RootParamList } from '../../../navigation/types';
import type { NewsItem } from '../../../services/newsItems';
import { viewportHeight, viewportWidth } from '../../../styles';
import { livePlayerMounted, liveStreamSource } from './liveTvLogic';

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

/**
 * A live channel: one player filling the page. The player exists only on the shown page of a
 * focused screen, so the stream of a neighbour page never plays behind the one being read.
 */
export const LiveTvLayout = memo(function LiveTvLayout({
  item,
  itemIndex,
  isActive,
  isFocused,
  setVertical,
  navigation,
}: LiveTvLayoutProps) {
  const source = useMemo(() => liveStreamSource(item), [item]);
  return (
    <View testID={`news-live-${itemIndex}`} style={[styles.box, { width: viewportWidth }]}>
      {livePlayerMounted(isActive, isFocused) ? (
        <View testID={`news-live-player-${itemIndex}`} style={styles.player}>
          <VideoPlayer
            navigation={navigation}
            url={source}
            type="tv"
            height="100%"
            setVertical={setVertical}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: viewportHeight * 0.6, justifyContent: 'center', alignItems: 'center' },
  player: { width: '100%', height: '100%', minHeight: (viewportWidth * 9) / 16 },
});
