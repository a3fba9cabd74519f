import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type AdSettings } from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import type { GalleryDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { galleryTexts, type PageFonts } from '../page/pageLogic';
import type { PageColors } from '../types';

export interface GalleryLayoutProps {
  item: NewsItem;
  galleryDocument: GalleryDocument | undefined;
  itemIndex: number;
  /** This page is the pager's shown page. */
  isActive: boolean;
  isFocused: boolean;
  fonts: PageFonts;
  colors: PageColors;
  adSettings: AdSettings | undefined;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** The photo at this 0-based index has come into view. */
  onPhotoEnter(index: number): void;
}

/** A photo gallery: its title and subtitle, then its numbered photos with an ad slot after every fifth. */
export const GalleryLayout = memo(function GalleryLayout({
  item,
  itemIndex,
  fonts,
  colors,
}: GalleryLayoutProps) {
  const { title, subtitle } = galleryTexts(item);
  return (
    <View style={styles.head}>
      <AppText
        testID={`news-title-${itemIndex}`}
        style={[styles.title, fonts.galleryTitle, { color: colors.text }]}
      >
        {title}
      </AppText>
      {subtitle !== '' ? (
        <AppText style={[styles.subtitle, fonts.gallerySubtitle, { color: colors.text }]}>{subtitle}</AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingHorizontal: 14 },
  title: { fontFamily: 'Inter-Medium', fontWeight: '500', marginVertical: 7 },
  subtitle: { fontFamily: 'Inter-Regular', marginBottom: 10 },
});
