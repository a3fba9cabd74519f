import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppText, CardNews, type CardNewsProps } from '../../components';
import type { HomeNewsItem } from '../../services/newsItems';
import { shaStyle } from '../../styles';
import type { AppColors } from '../../styles/theme';
import type { ListCard, ListRow } from './categoryListLogic';

export interface CategoryRowProps {
  row: ListRow;
  /**
   * One array shared by the cards of the list; each card adds its own selectedIndex, so the two
   * have to come from the same entries.
   */
  itemList: HomeNewsItem[];
  navigation: CardNewsProps['navigation'];
  colors: AppColors;
  isFocused: boolean;
  verticalImage: boolean;
}

/**
 * Takes the row's props without the row itself, so one spread serves both layouts.
 */
function Card({ card, ...shared }: Omit<CategoryRowProps, 'row'> & { card: ListCard }) {
  return (
    <CardNews
      navigation={shared.navigation}
      item={card.item}
      type="image"
      layoutType={card.layoutType}
      itemList={shared.itemList}
      selectedIndex={card.selectedIndex}
      verticalImage={shared.verticalImage}
      isFocused={shared.isFocused}
      colors={shared.colors}
    />
  );
}

/**
 * One row of the list: one card across, or a place in each of the two columns. Each place is half
 * the row wide whether it holds a card or not, so a card without a partner stays in its column.
 */
export const CategoryRow = memo(function CategoryRow({ row, ...shared }: CategoryRowProps) {
  if (row.columns === 1) {
    return (
      <View style={styles.single}>{row.cards[0] ? <Card card={row.cards[0]} {...shared} /> : null}</View>
    );
  }
  return (
    <View style={styles.columns}>
      {row.cards.map((card, column) => (
        <View
          key={column}
          testID={`category-column-${column}`}
          style={[styles.column, column === 0 ? styles.leftColumn : styles.rightColumn]}
        >
          {card ? <Card card={card} {...shared} /> : null}
        </View>
      ))}
    </View>
  );
});

/** The grey spinner under the list while the next page is on its way. */
export function LoadingMoreRow() {
  return (
    <View testID="category-loading-more" style={styles.loadingMore}>
      <ActivityIndicator color="grey" />
    </View>
  );
}

/** A magnifier over an empty page: the picture of a list that found nothing. */
function NoResultPicture() {
  // Later shapes paint over earlier ones, so the lens lies on the page, and its missing fill lets
  // the page show through. The handle starts at (88, 87), about where the rim of the circle around
  // (74, 72) with radius 20 passes on the diagonal, and ends at (104, 103).
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Rect x={22} y={14} width={60} height={78} rx={6} fill="#E4E7EC" />
      <Rect x={32} y={30} width={40} height={5} rx={2.5} fill="#C3C8D0" />
      <Rect x={32} y={42} width={32} height={5} rx={2.5} fill="#C3C8D0" />
      <Rect x={32} y={54} width={36} height={5} rx={2.5} fill="#C3C8D0" />
      <Circle cx={74} cy={72} r={20} fill="none" stroke="#98A1AE" strokeWidth={7} />
      <Path d="M88 87l16 16" stroke="#98A1AE" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}

export interface EmptyPageProps {
  /**
   * Computed by the caller from the viewport and the header above, so that picture, text and
   * button are centred in that space.
   */
  height: number;
  text: string;
  colors: AppColors;
  onHome(): void;
}

/** A list page without items: the picture, the reason and the way back to the home page. */
export function EmptyPage({ height, text, colors, onHome }: EmptyPageProps) {
  // Styles later in an array win, so the local width of 50% holds over any width in the shared
  // button style.
  return (
    <View testID="category-empty" style={[styles.empty, { height }]}>
      <NoResultPicture />
      <AppText style={[shaStyle.commentsAreaCommentText, styles.emptyText, { color: colors.text }]}>
        {text}
      </AppText>
      <Pressable
        testID="category-empty-home"
        accessibilityRole="button"
        onPress={onHome}
        style={[shaStyle.buttonStyle, styles.emptyButton]}
      >
        <AppText style={shaStyle.buttonText}>Ana Sayfaya Dön</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  // The two cards meet at the middle of the row, as a pair of centred cards would.
  column: { width: '50%' },
  leftColumn: { alignItems: 'flex-end' },
  rightColumn: { alignItems: 'flex-start' },
  loadingMore: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { marginVertical: 50, textAlign: 'center' },
  emptyButton: { width: '50%' },
});
