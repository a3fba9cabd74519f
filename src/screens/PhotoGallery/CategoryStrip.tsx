/*
 * Draws a fixed search button beside a sideways-scrolling row of category titles. It keeps no
 * state: the selected id comes in as a prop, and a tap only reports an id through `onSelect`, so
 * the highlight moves when the parent passes the new id back. The component is memoised, so
 * callbacks that keep their identity spare it a redraw.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { shaStyle, type AppColors } from '../../styles';
import { SELECTED_CATEGORY_COLOR, categoryTitleColors, sameId, type GalleryCategory } from './galleryLogic';
import { SearchIcon } from './SearchIcon';

export interface CategoryStripProps {
  /**
   * The configured categories alone; the strip puts "Tümü" in front itself, so a caller that
   * included it would show it twice.
   */
  categories: readonly GalleryCategory[];
  selectedId: string | number;
  onSelect(id: string | number): void;
  onSearch(): void;
  colors: AppColors;
  dark: boolean;
}

/**
 * Id 0 is what `onSelect` receives for "Tümü", so the parent has to read 0 as no particular
 * category.
 */
const all: GalleryCategory = { id: 0, title: 'Tümü', subscribe: '' };

/** The search button and the categories of the mode, "Tümü" first; a tap selects a category. */
export const CategoryStrip = memo(function CategoryStrip({
  categories,
  selectedId,
  onSelect,
  onSearch,
  colors,
  dark,
}: CategoryStripProps) {
  // Used for the bottom border and the dots; the titles take `colors.text` or the selected colour
  // instead.
  const stripColor = categoryTitleColors(dark);
  const entries = [all, ...categories];
  return (
    <View testID="gallery-strip" style={[styles.strip, { borderBottomColor: stripColor }]}>
      <Pressable
        testID="gallery-search-button"
        accessibilityRole="button"
        accessibilityLabel="Galeride ara"
        onPress={onSearch}
        style={styles.search}
      >
        <SearchIcon dark={dark} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.scroller}
      >
        {entries.map((entry, position) => {
          // Ids may be text or numbers, hence a shared comparison rather than `===` here.
          const selected = sameId(entry.id, selectedId);
          // "Tümü" always has its dot; the last configured category has none.
          const dot = position === 0 || position < entries.length - 1;
          // With two categories there are three entries: positions 0 and 1 get a dot and 2 does
          // not. With none configured, "Tümü" stands alone and still has its dot. The position in
          // the key keeps entries with equal ids apart.
          return (
            <View key={`${position}:${entry.id}`} style={styles.entry}>
              <Pressable
                testID={`gallery-chip-${entry.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSelect(entry.id)}
              >
                <AppText
                  style={[
                    shaStyle.commentsAreaTotalCommText,
                    styles.title,
                    { color: selected ? SELECTED_CATEGORY_COLOR : colors.text },
                  ]}
                >
                  {entry.title}
                </AppText>
              </Pressable>
              {dot ? <View style={[styles.dot, { backgroundColor: stripColor }]} /> : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The scroller's `flex: 1` gives it the width the search button leaves, so long lists scroll
 * beside the button.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  search: { marginHorizontal: 12, marginVertical: 6 },
  scroller: { flex: 1 },
  list: { alignItems: 'center', paddingRight: 12 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, marginLeft: 0, marginRight: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 13 },
});
