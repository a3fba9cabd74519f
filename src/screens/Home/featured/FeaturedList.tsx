/*
 * Draws the heading of the featured cards and the rows below it. The rows arrive already arranged:
 * each says whether it is a sideways video row or a line of columns, and each card carries its own
 * layout settings. `FeaturedRowView` picks the container and passes the props shared by the cards
 * on to `Card`, which maps them to `CardNews`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, CardNews, type CardNewsProps } from '../../../components';
import type { AppColors } from '../../../styles/theme';
import type { FeaturedCard, FeaturedLayout, FeaturedRow } from './featured';
import type { HomeNewsItem } from '../../../services/newsItems';

/**
 * Keyed by the layout number, so the heading can index it directly; a further layout needs its
 * picture here.
 */
const layoutPictures = {
  1: require('../img/layoutTypeOne.png'),
  2: require('../img/layoutTypeTwo.png'),
  3: require('../img/layoutTypeThree.png'),
} as const;

export interface FeaturedHeadingProps {
  layout: FeaturedLayout;
  colors: AppColors;
  onToggle(): void;
}

/** "Öne çıkan haberler" with the toggle that switches the phone layouts. */
export const FeaturedHeading = memo(function FeaturedHeading({
  layout,
  colors,
  onToggle,
}: FeaturedHeadingProps) {
  // The toggle only reports the press, and the new layout comes back as a prop. Its picture is 24
  // wide, and the `hitSlop` of 10 on each side widens the touch area to 44.
  return (
    <View style={styles.heading}>
      <View style={styles.headingTitle}>
        <AppText style={[styles.headingText, { color: colors.text }]}>Öne çıkan haberler</AppText>
      </View>
      <Pressable
        testID="featured-layout-toggle"
        accessibilityRole="button"
        accessibilityLabel={`Görünüm ${layout}`}
        onPress={onToggle}
        hitSlop={10}
      >
        <Image source={layoutPictures[layout]} style={styles.toggle} contentFit="contain" />
      </Pressable>
    </View>
  );
});

export interface FeaturedRowProps {
  row: FeaturedRow;
  /**
   * The full featured list, not just this row's cards; image cards receive it together with their
   * `selectedIndex`.
   */
  itemList: HomeNewsItem[];
  navigation: CardNewsProps['navigation'];
  colors: AppColors;
  dark: boolean;
  isFocused: boolean;
}

function Card({
  card,
  itemList,
  navigation,
  colors,
  dark,
  isFocused,
}: Omit<FeaturedRowProps, 'row'> & { card: FeaturedCard }) {
  // A video card gets no `itemList` or `selectedIndex`, so it has no list to page through, and no
  // `dark` or bottom border setting either.
  if (card.kind === 'video') {
    return (
      <CardNews
        navigation={navigation}
        item={card.item}
        type="video"
        layoutType={card.layoutType}
        isFocused={isFocused}
        colors={colors}
        isHorizontalLayout={card.isHorizontalLayout}
      />
    );
  }
  return (
    <CardNews
      navigation={navigation}
      item={card.item}
      type="image"
      layoutType={card.layoutType}
      itemList={itemList}
      selectedIndex={card.selectedIndex}
      isFocused={isFocused}
      colors={colors}
      dark={dark}
      layoutBorderBottom={card.layoutBorderBottom}
      isHorizontalLayout={card.isHorizontalLayout}
    />
  );
}

/** One row of the featured list: one card, a line of the columns, or the sideways video row. */
export const FeaturedRowView = memo(function FeaturedRowView({ row, ...shared }: FeaturedRowProps) {
  // Checked first because the video row is handled without `columns`, which the code below relies
  // on.
  if (row.kind === 'videoRow') {
    return (
      <ScrollView testID="featured-videos" horizontal showsHorizontalScrollIndicator={false}>
        {row.cards.map((card) => (
          <Card key={card.key} card={card} {...shared} />
        ))}
      </ScrollView>
    );
  }
  // The assertion relies on a one-column row holding a card in its first place; an empty one would
  // fail inside `Card`.
  if (row.columns === 1) {
    return (
      <View style={styles.single}>
        <Card card={row.cards[0]!} {...shared} />
      </View>
    );
  }
  // A place in the line may be empty, so the key is the column position rather than a card key.
  // The wrapper has no width of its own: an empty place takes up no room, and the remaining cards
  // are centred.
  return (
    <View style={styles.columns}>
      {row.cards.map((card, column) => (
        <View key={column} style={styles.column}>
          {card ? <Card card={card} {...shared} /> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 20,
    marginBottom: 10,
  },
  headingTitle: { borderBottomWidth: 3, borderBottomColor: '#ED0D0D', paddingBottom: 4 },
  headingText: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', fontFamily: 'Inter-Bold' },
  toggle: { width: 24, height: 24 },
  single: { alignItems: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
