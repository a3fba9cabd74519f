import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardNews, type CardNewsProps } from '../../components';
import { DfpAdView } from '../../components/DfpAdView';
import type { HomeVideoItem } from '../../services/newsItems';
import type { AppColors } from '../../styles';
import { hasAdBefore } from './galleryLogic';
import type { SlotInputs } from './GalleryBlockView';

export interface VideoRowProps {
  item: HomeVideoItem;
  index: number;
  navigation: CardNewsProps['navigation'];
  colors: AppColors;
  isFocused: boolean;
  /** The `video` placement's lazy slot, or null when it carries no ad. */
  adSlot: SlotInputs | null;
}

/** One video of the list as a big card; before every fifth one (5, 10, …) the `video` ad slot. */
export const VideoRow = memo(function VideoRow({
  item,
  index,
  navigation,
  colors,
  isFocused,
  adSlot,
}: VideoRowProps) {
  return (
    <View testID={`video-card-${index}`}>
      {hasAdBefore(index) ? (
        <View testID={`video-ad-${index}`} style={styles.ad}>
          {adSlot ? <DfpAdView {...adSlot} ratio={0.1} isFocused={isFocused} /> : null}
        </View>
      ) : null}
      <CardNews
        navigation={navigation}
        item={item}
        selectedIndex={index}
        type="video"
        isFocused={isFocused}
        colors={colors}
        layoutType={3}
        isVideoGallery
      />
    </View>
  );
});

const styles = StyleSheet.create({
  ad: { alignItems: 'center', justifyContent: 'center' },
});
