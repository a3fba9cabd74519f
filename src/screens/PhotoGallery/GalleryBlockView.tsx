/*
 * Draws one photo page of a gallery list as a fixed pattern of tiles, with a space for an ad after
 * the first pair. The block arrives already split into singles and rows; singles become big tiles,
 * and a row passes its items to the same tile component, whose kind picks the box and the title
 * size. A tap hands the tile's item to onOpen unchanged. Nothing here holds state of its own.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, type lazySlotInputs } from '../../components';
import { DfpAdView } from '../../components/DfpAdView';
import { normalisedSource } from '../../services/pictures';
import { shaStyle } from '../../styles';
import { tileTitle, type GalleryBlock, type GalleryItem } from './galleryLogic';

/**
 * Indexes both tileBoxes and titleSizes, so a new kind needs an entry in each.
 */
type TileKind = 'big' | 'middle' | 'small';

/** The inputs of a lazy ad slot, as the placement rule gives them. */
export type SlotInputs = NonNullable<ReturnType<typeof lazySlotInputs>>;

function Tile({
  item,
  kind,
  onOpen,
}: {
  item: GalleryItem;
  kind: TileKind;
  onOpen(item: GalleryItem): void;
}) {
  // When this comes back empty no image is drawn, but the tile keeps its fixed height, caption and
  // tap, so the layout does not collapse.
  const uri = normalisedSource(item.pictureUrl);
  return (
    <Pressable
      testID={`gallery-tile-${item.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.tile, tileBoxes[kind]]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={shaStyle.detailImages}
          contentFit="cover"
          priority="normal"
          cachePolicy="memory-disk"
          recyclingKey={uri}
        />
      ) : null}
      <View style={styles.caption}>
        <AppText
          style={[shaStyle.mailFormTitle, styles.title, titleSizes[kind]]}
          numberOfLines={kind === 'small' ? 2 : undefined}
        >
          {tileTitle(item)}
        </AppText>
      </View>
    </Pressable>
  );
}

function Row({
  items,
  kind,
  onOpen,
}: {
  items: GalleryItem[];
  kind: TileKind;
  onOpen(item: GalleryItem): void;
}) {
  // A short page leaves later rows empty: six entries give setTwo one tile and setThree none.
  // Tiles are keyed by position, since ids may be missing or repeated.
  if (items.length === 0) return null;
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <Tile key={i} item={item} kind={kind} onOpen={onOpen} />
      ))}
    </View>
  );
}

export interface GalleryBlockViewProps {
  block: GalleryBlock;
  /**
   * memo compares props by identity, so a new function on each parent render would make the block
   * draw again every time.
   */
  onOpen(item: GalleryItem): void;
  /** The `gallery` placement's lazy slot, or null when it carries no ad. */
  adSlot: SlotInputs | null;
  isFocused: boolean;
}

/**
 * One photo page, top to bottom: single 0 big, the first pair, the ad slot, single 1 big, the
 * row of three, the second pair, single 2 big; a full page reads 0, 3, 4, ad, 1, 5-9, 2.
 */
export const GalleryBlockView = memo(function GalleryBlockView({
  block,
  onOpen,
  adSlot,
  isFocused,
}: GalleryBlockViewProps) {
  // A page with two entries leaves third undefined, so each single is checked before it is drawn.
  const [first, second, third] = block.singles;
  return (
    <View testID="gallery-block" style={styles.block}>
      {first ? <Tile item={first} kind="big" onOpen={onOpen} /> : null}
      <Row items={block.setOne} kind="middle" onOpen={onOpen} />
      <View testID="gallery-ad" style={styles.ad}>
        {adSlot ? <DfpAdView {...adSlot} ratio={0.15} isFocused={isFocused} /> : null}
      </View>
      {second ? <Tile item={second} kind="big" onOpen={onOpen} /> : null}
      <Row items={block.setTwo} kind="small" onOpen={onOpen} />
      <Row items={block.setThree} kind="middle" onOpen={onOpen} />
      {third ? <Tile item={third} kind="big" onOpen={onOpen} /> : null}
    </View>
  );
});

/**
 * The widths follow the row sizes cut by editedArray: two tiles at 50% or three at 33.3% fill one
 * line, so the slices and these widths must change together.
 */
const tileBoxes = StyleSheet.create({
  big: { width: '100%', height: 400 },
  middle: { width: '50%', height: 200 },
  small: { width: '33.3%', height: 125 },
});

const titleSizes = StyleSheet.create({
  big: {},
  middle: { fontSize: 17, lineHeight: 22 },
  small: { fontSize: 13, lineHeight: 17 },
});

const styles = StyleSheet.create({
  block: { padding: 1.5 },
  row: { flexDirection: 'row' },
  tile: { padding: 3.5 },
  ad: { alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 3.5, right: 3.5, bottom: 3.5 },
  title: {
    color: '#FFF',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    textAlign: 'center',
    textShadowColor: '#000',
    textShadowOffset: { width: 3, height: 3 },
    paddingTop: 5,
    paddingHorizontal: 5,
    minHeight: 45,
    marginBottom: 0,
  },
});
