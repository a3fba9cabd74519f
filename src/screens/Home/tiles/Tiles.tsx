/*
 * Draws the single tiles that the Home strips are made of, one component for each kind of strip. A
 * tile takes its box from `tileBox`, prepares its picture address and, when tapped, reports its
 * kind, item and position through `onTap` without deciding what happens next. The picture helpers
 * at the top are shared, so the tiles differ mainly in box, crop, load priority and what lies over
 * the picture. Every tile is memoised and redraws only when one of its props changes identity.
 */
import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { liveBadgePicture } from '../../../services/endpoints';
import { normalisedSource, replaceCropValue } from '../../../services/pictures';
import { viewportWidth } from '../../../styles';
import type { AppColors } from '../../../styles/theme';
import type { HomeNewsItem } from '../../../services/newsItems';
import type { TileKind } from './tiles';
import { HEADLINE_GAP, TILE_SIDE_GAP, tileBox, tileTime, tileTitle } from './tiles';

/**
 * Loaded through `require` so that the bundler packs the picture with the app; the path must stay
 * a literal.
 */
const gradient = require('../img/transparentLinearVertical.png');
const breakingIcon = require('../img/sonDakikaIconAlternative.png');

/** A tap on a tile: its kind, the item, and its position in the drawn list. */
export type TileTapHandler = (kind: TileKind, item: HomeNewsItem, position: number) => void;

export interface TileProps {
  item: HomeNewsItem;
  /**
   * Index in the list as drawn, promoted items included, handed back unchanged on a tap.
   */
  position: number;
  tabletClass: boolean;
  onTap: TileTapHandler;
}

/**
 * Crop put into the picture address for the side column, second row and third row; the headline,
 * fourth row and breaking tiles use the address without it.
 */
const tileCrop = '191x225-98';

function Picture({
  uri,
  priority,
  style,
}: {
  uri: string | null;
  priority: ImageProps['priority'];
  style?: ImageProps['style'];
}) {
  // With no address the source is null, so the tile keeps its box and its tap area but shows no
  // picture. `fill` stretches the picture to the box, which looks right only when the box and the
  // crop have matching proportions.
  return (
    <Image source={uri ? { uri } : null} priority={priority} contentFit="fill" style={style ?? styles.fill} />
  );
}

/**
 * Normalising comes first, and an address that yields nothing ends as null, so `replaceCropValue`
 * never receives an empty source.
 */
function cropped(address: unknown): string | null {
  const source = normalisedSource(address);
  return source ? replaceCropValue(source, tileCrop) : null;
}

function LiveMarker({ item }: { item: HomeNewsItem }) {
  // The comparison is exact, so other item types, or an item without a type, get no badge.
  if (item.type !== 'canlitv') return null;
  return <Image source={{ uri: liveBadgePicture }} contentFit="contain" style={styles.live} />;
}

export const HeadlineTile = memo(function HeadlineTile({ item, position, tabletClass, onTap }: TileProps) {
  // The box depends on the device class, and so does the gap after it: on phones the style entry
  // is `false`, which React Native ignores, so the pages sit edge to edge.
  const box = tileBox('headline', viewportWidth, tabletClass);
  // The presence of the overlay object is what counts: both coloured boxes are drawn even if one
  // of its texts is missing. The picture gets high priority here, unlike in the other strips.
  const overlay = item.overlay_text;
  return (
    <Pressable
      testID="headline-tile"
      accessibilityRole="button"
      accessibilityLabel={tileTitle(item)}
      onPress={() => onTap('headline', item, position)}
      style={[box, tabletClass && styles.headlineGap]}
    >
      <Picture uri={normalisedSource(item.pictureUrl)} priority="high" />
      {overlay ? (
        <View style={styles.overlay}>
          <View style={styles.overlayBar} />
          <View style={styles.overlayBody}>
            <View style={styles.overlayTitleBox}>
              <AppText numberOfLines={3} style={styles.overlayTitle}>
                {overlay.title}
              </AppText>
            </View>
            <View style={styles.overlaySubtitleBox}>
              <AppText numberOfLines={3} style={styles.overlaySubtitle}>
                {overlay.subtitle}
              </AppText>
            </View>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The picture is the only content, so the accessibility label is what carries the title to a
 * screen reader. The live badge comes after the picture in the tree and therefore lies on top of
 * it.
 */
export const SideColumnTile = memo(function SideColumnTile({
  item,
  position,
  tabletClass,
  onTap,
}: TileProps) {
  return (
    <Pressable
      testID="side-column-tile"
      accessibilityRole="button"
      accessibilityLabel={tileTitle(item)}
      onPress={() => onTap('sideColumn', item, position)}
      style={tileBox('sideColumn', viewportWidth, tabletClass)}
    >
      <Picture uri={cropped(item.pictureUrl)} priority="normal" />
      <LiveMarker item={item} />
    </Pressable>
  );
});

/**
 * Built like the side column tile, but with a margin on both sides. Two neighbours are thus two
 * side gaps apart, which the strip's pitch has to take into account.
 */
export const SecondRowTile = memo(function SecondRowTile({ item, position, tabletClass, onTap }: TileProps) {
  return (
    <Pressable
      testID="second-row-tile"
      accessibilityRole="button"
      accessibilityLabel={tileTitle(item)}
      onPress={() => onTap('secondRow', item, position)}
      style={[tileBox('secondRow', viewportWidth, tabletClass), styles.sideGap]}
    >
      <Picture uri={cropped(item.pictureUrl)} priority="normal" />
      <LiveMarker item={item} />
    </Pressable>
  );
});

/**
 * The order of the children matters: the gradient covers the picture from 60 below the top, and
 * the title is drawn last so that it stays readable over both. The visible title is the raw
 * `title`, with an empty text when it is absent, while the label uses `tileTitle`.
 */
export const ThirdRowTile = memo(function ThirdRowTile({ item, position, tabletClass, onTap }: TileProps) {
  return (
    <Pressable
      testID="third-row-tile"
      accessibilityRole="button"
      accessibilityLabel={tileTitle(item)}
      onPress={() => onTap('thirdRow', item, position)}
      style={[tileBox('thirdRow', viewportWidth, tabletClass), styles.sideGap, styles.thirdGap]}
    >
      <Picture uri={cropped(item.pictureUrl)} priority="low" />
      <Image source={gradient} contentFit="fill" style={styles.gradient} />
      <AppText numberOfLines={4} style={styles.thirdTitle}>
        {item.title ?? ''}
      </AppText>
    </Pressable>
  );
});

/**
 * Uses the picture at its own crop and shows neither title nor live badge, so the label is the
 * only text a screen reader gets.
 */
export const FourthRowTile = memo(function FourthRowTile({ item, position, tabletClass, onTap }: TileProps) {
  return (
    <Pressable
      testID="fourth-row-tile"
      accessibilityRole="button"
      accessibilityLabel={tileTitle(item)}
      onPress={() => onTap('fourthRow', item, position)}
      style={[tileBox('fourthRow', viewportWidth, tabletClass), styles.sideGap, styles.fourthGap]}
    >
      <Picture uri={normalisedSource(item.pictureUrl)} priority="low" />
    </Pressable>
  );
});

/**
 * The strip passes the theme colours because this tile has a text panel beside the picture, not
 * text laid over it.
 */
export interface BreakingTileProps extends TileProps {
  colors: AppColors;
  /** No masthead banner above the strip: the tile keeps 10 free above it. */
  mastheadEmpty: boolean;
}

export const BreakingTile = memo(function BreakingTile({
  item,
  position,
  tabletClass,
  onTap,
  colors,
  mastheadEmpty,
}: BreakingTileProps) {
  const vw = viewportWidth;
  // Sizes the picture alone; the whole tile is wider, since the text panel adds 0.23 of the
  // viewport width. At 400 that panel is 92 wide, and its padding of 15 on each side leaves 62 for
  // the title. The picture prefers `pictureUrlmanset` and falls back to `pictureUrl` when the
  // first normalises to null.
  const picture = tileBox('breaking', vw, tabletClass);
  return (
    <Pressable
      testID="breaking-tile"
      accessibilityRole="button"
      onPress={() => onTap('breaking', item, position)}
      style={[styles.breaking, mastheadEmpty && styles.breakingTop]}
    >
      <View style={picture}>
        <Picture
          uri={normalisedSource(item.pictureUrlmanset) ?? normalisedSource(item.pictureUrl)}
          priority="low"
        />
        <View style={styles.breakingLabel}>
          <Image source={breakingIcon} style={styles.breakingIcon} contentFit="contain" />
          <AppText style={styles.breakingTime}>{tileTime(item)}</AppText>
        </View>
      </View>
      <View style={[styles.breakingText, { width: vw * 0.23, backgroundColor: colors.alternativeCardTwo }]}>
        <AppText numberOfLines={3} style={[styles.breakingTitle, { color: colors.text }]}>
          {tileTitle(item)}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The two gap constants come from the module that also computes tile boxes and strip pitch, so
 * change them there and not here. A margin typed in directly could leave the tiles out of step
 * with the distance the strip snaps by.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  headlineGap: { marginRight: HEADLINE_GAP },
  sideGap: { marginHorizontal: TILE_SIDE_GAP },
  thirdGap: { marginTop: 10 },
  fourthGap: { marginTop: 6 },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 48, flexDirection: 'row' },
  overlayBar: { width: 7, backgroundColor: '#FFFFFF' },
  overlayBody: { flexShrink: 1, alignItems: 'flex-start' },
  overlayTitleBox: { backgroundColor: '#ec5039', paddingHorizontal: 8, paddingVertical: 4 },
  overlayTitle: { color: '#FFFFFF', fontSize: 13, fontWeight: '500', fontFamily: 'Inter-Medium' },
  overlaySubtitleBox: { backgroundColor: '#FFFFFF', marginTop: 8, paddingHorizontal: 8, paddingVertical: 4 },
  overlaySubtitle: { color: '#ec5039', fontSize: 25, fontWeight: '900', fontFamily: 'Inter-Black' },
  live: { position: 'absolute', right: 10, bottom: 0, width: 100, height: 50 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 60, bottom: 0 },
  thirdTitle: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 20,
    fontFamily: 'Inter-Semibold',
  },
  breaking: { flexDirection: 'row', marginBottom: 20, marginRight: 10 },
  breakingTop: { marginTop: 10 },
  breakingLabel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e2011a',
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  breakingIcon: { width: 12, height: 12 },
  breakingTime: {
    marginLeft: 5,
    color: '#FFFFFF',
    fontWeight: '500',
    fontFamily: 'Inter-Medium',
    fontSize: 12,
  },
  breakingText: { padding: 15, justifyContent: 'center' },
  breakingTitle: { fontSize: 18, lineHeight: 20, fontWeight: '600', fontFamily: 'Inter-Semibold' },
});
