/*
 * Draws the pieces of the drawer and holds no state: what to show arrives as props, and presses
 * leave through the callbacks given. The menu rows and the categories row share one layout, with
 * an icon box, RowTitle and a chevron, while ThemedIcon picks the form of the picture for the
 * theme. The memo wrappers compare props shallowly, so they save work only while the parent passes
 * the same colours, records and functions from one render to the next.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  allCategoriesIcons,
  archiveIcons,
  ekonomiIcons,
  fotoGaleriIcons,
  type IconPair,
  magazinIcons,
  MenuChevronIcon,
  settingsIcons,
  sonDakikaIcons,
  sporIcons,
  TurkishFlagIcon,
  tvIcons,
  userIcons,
  videoGaleriIcons,
} from '../../assets/img/drawer';
import { AppText } from '../../components';
import { checkProfileImage, normalisedSource } from '../../services/pictures';
import type { AppColors } from '../../styles';
import type { MenuCategory, MenuIconName, MenuRow } from './drawerLogic';
import type { DrawerReader } from './useDrawerReader';

/**
 * Typed as a full Record, so a new icon name in MenuIconName does not compile until it has its
 * pair here.
 */
const rowIcons: Record<MenuIconName, IconPair> = {
  sonDakika: sonDakikaIcons,
  tv: tvIcons,
  videoGaleri: videoGaleriIcons,
  fotoGaleri: fotoGaleriIcons,
  spor: sporIcons,
  ekonomi: ekonomiIcons,
  magazin: magazinIcons,
  archive: archiveIcons,
};

/** The form of a picture for the theme: the drawer takes the alternative one in the dark theme. */
export function ThemedIcon({
  pair,
  dark,
  testID,
  height,
}: {
  pair: IconPair;
  /**
   * Usually the navigation theme; the row with the theme switch passes the stored preference
   * instead.
   */
  dark: boolean;
  /**
   * The form is added to the id: "drawer-icon-tv" becomes "drawer-icon-tv-alternative" when `dark`
   * is true and "drawer-icon-tv-plain" otherwise. Without an id the frame gets none.
   */
  testID?: string;
  height?: number;
}) {
  // The capital letter is required: JSX would take a lower-case name for a built-in element and
  // not for this variable.
  const Icon = dark ? pair.alternative : pair.plain;
  // The browser's drawing of a picture carries no test id: its frame does.
  return (
    <View testID={testID ? `${testID}-${dark ? 'alternative' : 'plain'}` : undefined}>
      <Icon height={height} />
    </View>
  );
}

/** The reader's address of a picture, or null when it names no web address. */
function pictureAddress(picture: string): string | null {
  // Two steps: the profile check sees the stored text first, and its result is then normalised. A
  // stored "avatar-12.svg" ends as null, and the caller draws no image for it.
  return normalisedSource(checkProfileImage(picture));
}

/**
 * One button for both states; only its content changes, so its place in the top row and its test
 * id stay the same when the reader signs in. The inner view carries an id of its own for each
 * state.
 */
export const ReaderEntry = memo(function ReaderEntry({
  reader,
  dark,
  colors,
  onPress,
}: {
  /**
   * Any empty value means nobody is signed in and brings up the sign-in form of the entry.
   */
  reader: DrawerReader;
  dark: boolean;
  colors: AppColors;
  onPress: () => void;
}) {
  // Worked out only when there is a reader. If it is null the round frame is still drawn, empty,
  // so the name starts at the same place with or without a picture.
  const picture = reader ? pictureAddress(reader.picture) : null;
  return (
    <Pressable testID="drawer-reader" accessibilityRole="button" onPress={onPress} style={styles.reader}>
      {reader ? (
        <View testID="drawer-link-profile" style={styles.readerInner}>
          <View style={styles.avatar}>
            {picture ? (
              <Image testID="drawer-reader-picture" source={{ uri: picture }} style={styles.avatar} />
            ) : null}
          </View>
          <AppText numberOfLines={1} style={[styles.readerName, { color: colors.text }]}>
            {reader.name}
          </AppText>
        </View>
      ) : (
        <View testID="drawer-link-sign-in" style={styles.readerInner}>
          <ThemedIcon pair={userIcons} dark={dark} testID="drawer-user-icon" />
          <AppText style={[styles.readerName, { color: colors.text }]}>Giriş Yap</AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * There is no visible text, so the accessibility label is the only name a screen reader can give
 * the button. The hitSlop lets a finger land up to 8 units outside the small icon.
 */
export function SettingsEntry({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="drawer-settings"
      accessibilityRole="button"
      accessibilityLabel="Ayarlar"
      hitSlop={8}
      onPress={onPress}
    >
      <ThemedIcon pair={settingsIcons} dark={dark} />
    </Pressable>
  );
}

/**
 * An undefined handler means there is nothing to open. The flag is still drawn, but it is disabled
 * both for touch and in the state told to screen readers.
 */
export function FlagEntry({ onPress }: { onPress: (() => void) | undefined }) {
  return (
    <Pressable
      testID="drawer-flag"
      accessibilityRole="button"
      accessibilityLabel="Türk Bayrağı"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      hitSlop={8}
      onPress={onPress}
    >
      <TurkishFlagIcon />
    </Pressable>
  );
}

/** The small red dot of a live broadcast, in a frame of the drawer's own colour. */
function LiveDot({ colors }: { colors: AppColors }) {
  // The frame is 8 units wide and the dot 4, which leaves a ring of 2 in the drawer's colour that
  // sets the dot off from the icon beneath. It is placed absolutely, so its parent must be the
  // icon box.
  return (
    <View testID="drawer-live-dot" style={[styles.liveFrame, { backgroundColor: colors.card }]}>
      <View style={styles.liveDot} />
    </View>
  );
}

/**
 * Takes the free width of the row and so pushes what follows to the right edge; a long title is
 * cut to one line instead of raising the row.
 */
function RowTitle({ title, colors }: { title: string; colors: AppColors }) {
  return (
    <AppText numberOfLines={1} style={[styles.rowTitle, { color: colors.alternative }]}>
      {title}
    </AppText>
  );
}

/**
 * The id of the row names the button and the icon name picks the picture, so two rows could share
 * an icon without sharing a test id.
 */
export const MenuRowView = memo(function MenuRowView({
  row,
  dark,
  colors,
  onOpen,
}: {
  row: MenuRow;
  dark: boolean;
  colors: AppColors;
  /**
   * Gets the row itself back, which lets the parent hand the same function to all rows.
   */
  onOpen: (row: MenuRow) => void;
}) {
  // The archive picture is drawn 26 high and the others 24, all centred in a box of 26, so the
  // titles line up whatever the icon. The live dot hangs on the tv icon alone.
  return (
    <Pressable
      testID={`drawer-link-${row.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={styles.row}
    >
      <View style={styles.rowIcon}>
        <ThemedIcon
          pair={rowIcons[row.icon]}
          dark={dark}
          testID={`drawer-icon-${row.icon}`}
          height={row.icon === 'archive' ? 26 : 24}
        />
        {row.icon === 'tv' ? <LiveDot colors={colors} /> : null}
      </View>
      <RowTitle title={row.title} colors={colors} />
      <MenuChevronIcon />
    </Pressable>
  );
});

export const AllCategoriesRow = memo(function AllCategoriesRow({
  folded,
  dark,
  colors,
  onToggle,
}: {
  /**
   * The opposite of the parent's `unfolded` and of the expanded state given to screen readers;
   * take care not to flip only one of them.
   */
  folded: boolean;
  dark: boolean;
  colors: AppColors;
  onToggle: () => void;
}) {
  // The chevron is the same drawing as in the menu rows, turned by its frame: -90 degrees while
  // folded, 90 degrees while unfolded.
  return (
    <Pressable
      testID="drawer-all-categories"
      accessibilityRole="button"
      accessibilityState={{ expanded: !folded }}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={styles.rowIcon}>
        <ThemedIcon pair={allCategoriesIcons} dark={dark} testID="drawer-icon-allCategories" />
      </View>
      <RowTitle title="Tüm kategoriler" colors={colors} />
      <View
        testID="drawer-all-categories-chevron"
        style={{ transform: [{ rotate: folded ? '-90deg' : '90deg' }] }}
      >
        <MenuChevronIcon />
      </View>
    </Pressable>
  );
});

export const CategoryEntry = memo(function CategoryEntry({
  category,
  index,
  colors,
  onOpen,
}: {
  category: MenuCategory;
  /**
   * The place in the list, used only to name an entry that has no id.
   */
  index: number;
  colors: AppColors;
  onOpen: (category: MenuCategory) => void;
}) {
  // With id 7 the test id is "drawer-category-7"; an entry without an id at index 2 becomes
  // "drawer-category-#2". An id of 0 is kept, since `??` steps in only for null and undefined.
  return (
    <Pressable
      testID={`drawer-category-${category.id ?? `#${index}`}`}
      accessibilityRole="button"
      onPress={() => onOpen(category)}
      style={styles.category}
    >
      <AppText numberOfLines={1} style={[styles.categoryLabel, { color: colors.alternative }]}>
        {category.label}
      </AppText>
    </Pressable>
  );
});

/**
 * The avatar's radius of 21 is half its side of 42, which makes it a circle, and the hidden
 * overflow cuts the picture to it. Both forms of the reader entry are at least 42 high, so the top
 * row does not jump at a sign-in. The name may shrink, so a long one is cut within the entry's 60%
 * of the width.
 */
const styles = StyleSheet.create({
  reader: { width: '60%' },
  readerInner: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 42 },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  readerName: { flexShrink: 1, fontSize: 15, fontFamily: 'Inter-Semibold', fontWeight: '600' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  rowTitle: {
    flex: 1,
    marginLeft: 14,
    fontSize: 16,
    fontFamily: 'Inter-Semibold',
    fontWeight: '700',
  },
  liveFrame: {
    position: 'absolute',
    top: -1,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ED0D0D' },
  category: { paddingLeft: 27, paddingRight: 16, paddingVertical: 11 },
  categoryLabel: { fontSize: 13, fontFamily: 'Inter-Medium', fontWeight: '500' },
});
