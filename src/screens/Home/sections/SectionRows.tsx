/*
 * Draws the item lists of the Home body as horizontal strips of tiles. Each strip hands its items
 * to `InfiniteScroll` or, for breaking news, to a `FlatList`, and a tile's tap travels back
 * through one shared hook that turns it into a `TileAction` for the parent's `onAction`. The
 * components hold no state of their own: focus, layout direction and theme come in as props. The
 * exported sections are memoised, so they skip a render only while the parent passes the same item
 * arrays and callbacks.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { InfiniteScroll, TrackedView } from '../../../components';
import { AppWebView } from '../../../platform/webview';
import { viewportWidth } from '../../../styles';
import type { AppColors } from '../../../styles/theme';
import type { HomeNewsItem } from '../../../services/newsItems';
import { HomeAdSlot, type HomeAdSlotProps } from '../ads/HomeAdSlot';
import type { PrayerTimesWidget } from './prayerTimes';
import { namazvaktiv3Style, whitelistHandler } from './prayerTimes';
import type { TileAction, TileKind } from '../tiles/tiles';
import { stripPitch, tileTap, withoutPromoted } from '../tiles/tiles';
import type { TileProps } from '../tiles/Tiles';
import {
  BreakingTile,
  FourthRowTile,
  HeadlineTile,
  SecondRowTile,
  SideColumnTile,
  ThirdRowTile,
} from '../tiles/Tiles';

/**
 * The single way out for taps: sections report an action and leave it to the parent to carry it
 * out.
 */
export type TileActionHandler = (action: TileAction) => void;

/** A tap handler for the tiles of one list: the tap list is the list without promoted items. */
function useTileTap(items: HomeNewsItem[], onAction: TileActionHandler, breaking = false) {
  // Breaking news keeps its full list, while the other strips drop promoted items. The list is
  // memoised because the tap callback below depends on its identity.
  const tapList = useMemo(() => (breaking ? items : withoutPromoted(items)), [items, breaking]);
  // `position` counts in the drawn list, which may still hold promoted items, so it must not be
  // used as an index into `tapList`. With a promoted item drawn at 0, the item drawn at 1 stands
  // at 0 in the tap list.
  return useCallback(
    (kind: TileKind, item: HomeNewsItem, position: number) =>
      onAction(tileTap(kind, item, tapList, position)),
    [onAction, tapList],
  );
}

type TileComponent = (props: TileProps) => React.ReactNode;

/**
 * The optional fields, `type` and `itemPitch` are passed on to `InfiniteScroll` unchanged; the
 * others are used up by `Carousel` itself.
 */
interface CarouselProps {
  items: HomeNewsItem[];
  tile: TileComponent;
  type: boolean | null;
  dot?: boolean;
  isFocused?: boolean;
  isScrollable?: boolean;
  themeBoolean?: boolean;
  isHorizontalLayout?: boolean;
  itemPitch?: number;
  tabletClass: boolean;
  onAction: TileActionHandler;
}

/**
 * `tile` is renamed to `Tile` because JSX treats a lowercase tag as a built-in element. The rest
 * object gathers whatever is meant for the scroller, so a new scroller input needs only a field in
 * `CarouselProps`.
 */
function Carousel({ items, tile: Tile, tabletClass, onAction, ...inputs }: CarouselProps) {
  const onTap = useTileTap(items, onAction);
  // Keeps its identity until the tile component, the device class or the tap handler changes. An
  // `onAction` created anew on each parent render would change `onTap` and, with it, this
  // callback.
  const renderItem = useCallback(
    ({ item, index }: { item: HomeNewsItem; index: number }) => (
      <Tile item={item} position={index} tabletClass={tabletClass} onTap={onTap} />
    ),
    [Tile, tabletClass, onTap],
  );
  // The full list is drawn, promoted items included; they are left out only of the list that goes
  // with a tap.
  return <InfiniteScroll data={items} renderItem={renderItem} {...inputs} />;
}

/**
 * Both headline variants report through this pair, so the parent can follow the section's
 * visibility the same way on phones and tablets.
 */
export interface ViewportCallbacks {
  onEnter(): void;
  onLeave(): void;
}

export interface HeadlineSectionProps extends ViewportCallbacks {
  items: HomeNewsItem[];
  onAction: TileActionHandler;
}

/** Section -1 on phones: the headline pager in a viewport-aware container. */
export const HeadlineSection = memo(function HeadlineSection({
  items,
  onAction,
  onEnter,
  onLeave,
}: HeadlineSectionProps) {
  // `tabletClass` is fixed to false because this variant serves phones only, and neither focus nor
  // layout direction is passed to the pager.
  return (
    <TrackedView
      testID="headline-section"
      preTriggerRatio={0}
      onViewportEnter={onEnter}
      onViewportLeave={onLeave}
    >
      <Carousel
        items={items}
        tile={HeadlineTile}
        type
        dot
        isScrollable
        tabletClass={false}
        onAction={onAction}
      />
    </TrackedView>
  );
});

/**
 * Adds to the phone props what two pagers side by side need: a second list, the focus state and
 * the layout direction.
 */
export interface HeadlineRowProps extends HeadlineSectionProps {
  sideItems: HomeNewsItem[];
  homeFocused: boolean;
  isHorizontalLayout: boolean;
}

/** Section -1 on an iPad or Apple TV: the headline pager and the side column in one row. */
export const HeadlineRow = memo(function HeadlineRow({
  items,
  sideItems,
  homeFocused,
  isHorizontalLayout,
  onAction,
  onEnter,
  onLeave,
}: HeadlineRowProps) {
  // The side column gets the rounded third and the pager the remainder, so the two widths add up
  // to the viewport with no gap from rounding. At a width of 1024, 340.992 rounds to 341 and the
  // pager takes 683.
  return (
    <TrackedView
      testID="headline-section"
      preTriggerRatio={0}
      onViewportEnter={onEnter}
      onViewportLeave={onLeave}
      style={styles.row}
    >
      <View style={{ width: viewportWidth - Math.round(viewportWidth * 0.333) }}>
        <Carousel
          items={items}
          tile={HeadlineTile}
          type
          dot
          isScrollable
          isFocused={homeFocused}
          isHorizontalLayout={isHorizontalLayout}
          tabletClass
          onAction={onAction}
        />
      </View>
      <View style={{ width: Math.round(viewportWidth * 0.333) }}>
        <Carousel
          items={sideItems}
          tile={SideColumnTile}
          type
          dot
          isFocused={homeFocused}
          isHorizontalLayout={isHorizontalLayout}
          tabletClass
          onAction={onAction}
        />
      </View>
    </TrackedView>
  );
});

export interface BreakingStripProps {
  items: HomeNewsItem[];
  colors: AppColors;
  mastheadEmpty: boolean;
  onAction: TileActionHandler;
}

/** The breaking-news strip above section -1 on an iPad or Apple TV. */
export const BreakingStrip = memo(function BreakingStrip({
  items,
  colors,
  mastheadEmpty,
  onAction,
}: BreakingStripProps) {
  // The third argument keeps promoted items in the tap list, so here a drawn position and a
  // tap-list index agree.
  const onTap = useTileTap(items, onAction, true);
  return (
    <FlatList
      testID="breaking-strip"
      horizontal
      data={items}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      renderItem={({ item, index }) => (
        <BreakingTile
          item={item}
          position={index}
          tabletClass
          onTap={onTap}
          colors={colors}
          mastheadEmpty={mastheadEmpty}
        />
      )}
    />
  );
});

/**
 * One component serves both rows; `kind` selects the tile, the scroller's `type`, the pitch and
 * the test id together.
 */
export interface TileRowProps {
  kind: 'secondRow' | 'fourthRow';
  items: HomeNewsItem[];
  tabletClass: boolean;
  homeFocused: boolean;
  onAction: TileActionHandler;
}

/** The snapping rows of sections -2 (phones) and -4. */
export const TileRow = memo(function TileRow({
  kind,
  items,
  tabletClass,
  homeFocused,
  onAction,
}: TileRowProps) {
  // The two rows differ in more than their tile: the fourth passes `null` as `type` where the
  // second passes `false`, and only the fourth on a tablet receives the focus state. Elsewhere
  // `isFocused` stays undefined, which is not the same as passing false.
  const fourth = kind === 'fourthRow';
  return (
    <View testID={fourth ? 'fourth-row' : 'second-row'}>
      <Carousel
        items={items}
        tile={fourth ? FourthRowTile : SecondRowTile}
        type={fourth ? null : false}
        isFocused={fourth && tabletClass ? homeFocused : undefined}
        itemPitch={stripPitch(kind, viewportWidth, tabletClass)}
        tabletClass={tabletClass}
        onAction={onAction}
      />
    </View>
  );
});

export interface ThirdBlockProps {
  items: HomeNewsItem[];
  prayerTimes: PrayerTimesWidget | undefined;
  /**
   * The slot name is left out of the type because it is fixed to `home_bar` below. The spread
   * comes after that fixed name, so a `slot` field in this object would override it.
   */
  slot: Omit<HomeAdSlotProps, 'slot'>;
  tabletClass: boolean;
  homeFocused: boolean;
  dark: boolean;
  onAction: TileActionHandler;
}

/** Section -3's block: the prayer-times web view, the `home_bar` slot and the third row. */
export const ThirdBlock = memo(function ThirdBlock({
  items,
  prayerTimes,
  slot,
  tabletClass,
  homeFocused,
  dark,
  onAction,
}: ThirdBlockProps) {
  // The web view is drawn only when the configuration holds a widget. Its allowed origins are
  // derived from the same address it loads, so a new address moves both together. A configured
  // width of 0 becomes the viewport width, and a height of 0 drops the top margin. The ad slot and
  // the third row are drawn either way.
  return (
    <View testID="third-block">
      {prayerTimes ? (
        <AppWebView
          testID="prayer-times"
          uri={prayerTimes.url}
          allowedOrigins={whitelistHandler(prayerTimes.url)}
          scrollEnabled={false}
          style={namazvaktiv3Style(prayerTimes.width, prayerTimes.height, viewportWidth)}
        />
      ) : null}
      <HomeAdSlot slot="home_bar" {...slot} />
      <View testID="third-row">
        <Carousel
          items={items}
          tile={ThirdRowTile}
          type={false}
          isFocused={tabletClass ? homeFocused : undefined}
          themeBoolean={dark}
          itemPitch={stripPitch('thirdRow', viewportWidth, tabletClass)}
          tabletClass={tabletClass}
          onAction={onAction}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
