/*
 * Maps each feed row to the component that draws it and limits redrawing to the rows whose own
 * props changed. `rowView` picks the view and its props from the row's kind and the shared inputs;
 * `HomeRow` renders that pair, and `keepsDrawing`, its memo comparator, builds the pair for the
 * old and the new inputs and compares the props. Because drawing and comparing go through the same
 * function, an input added to a case there is also watched for changes.
 */
import { memo, type ComponentProps, type ComponentType } from 'react';

import type { CardNewsProps } from '../../components';
import { isTabletClass } from '../../platform/device';
import { provinceList } from '../../services/provinces';
import type { AppColors } from '../../styles/theme';
import { HomeAdSlot } from './ads/HomeAdSlot';
import { CurrencyStrip } from './currency/CurrencyStrip';
import type { FeaturedLayout } from './featured/featured';
import { FeaturedHeading, FeaturedRowView } from './featured/FeaturedList';
import type { HomeNewsItem } from '../../services/newsItems';
import type { CurrencyQuote, ProvinceWeather, WeatherDay } from './feed/feedTypes';
import type { FeedRow } from './feedRows';
import type { PrayerTimesWidget } from './sections/prayerTimes';
import { BreakingStrip, HeadlineRow, HeadlineSection, ThirdBlock, TileRow } from './sections/SectionRows';
import type { TileActionHandler } from './sections/SectionRows';
import { KutualtiAd, MansetaltiAd } from './tiles/HouseAds';
import type { HomeAdSlots } from './useHomeAdSlots';
import { WeatherBar } from './weather/WeatherBar';

/** Everything the rows read besides their own entry; one record, so that it can be kept as it is. */
export interface HomeRowInputs {
  colors: AppColors;
  dark: boolean;
  homeFocused: boolean;
  isHorizontalLayout: boolean;
  /** The window width the rows are drawn for; a new width draws every row again. */
  width: number;
  navigation: CardNewsProps['navigation'];
  /**
   * Views get single parts of this record, so a new `ads` object alone redraws nothing; the parts
   * that are passed on have to keep their identity.
   */
  ads: HomeAdSlots;
  onTileAction: TileActionHandler;
  onOpenLink(url: string): void;
  onHeadlineEnter(): void;
  onHeadlineLeave(): void;
  onCloseHouseAd(): void;
  /**
   * Compared by identity like the other lists here, so a rebuilt array with equal quotes still
   * redraws the currency strip.
   */
  quotes: CurrencyQuote[];
  /** `bitexen` and `bitexen_url` of the configuration. */
  bitexen: unknown;
  bitexenUrl: unknown;
  prayerTimes: PrayerTimesWidget | undefined;
  provinceWeather: ProvinceWeather;
  documentDays: WeatherDay[] | undefined;
  onPickProvince(index: number): void;
  onProvinceDone(): void;
  featuredLayout: FeaturedLayout;
  onToggleLayout(): void;
  /** The list every featured card pages through. */
  featuredItems: HomeNewsItem[];
}

export interface HomeRowProps {
  row: FeedRow;
  inputs: HomeRowInputs;
}

/**
 * What a row draws: its view and exactly the inputs that view takes. A row is drawn again only when
 * one of its own inputs changes (or the window width), never because an input of another row did.
 */
type RowView =
  | { view: typeof HomeAdSlot; props: ComponentProps<typeof HomeAdSlot> }
  | { view: typeof HeadlineSection; props: ComponentProps<typeof HeadlineSection> }
  | { view: typeof BreakingStrip; props: ComponentProps<typeof BreakingStrip> }
  | { view: typeof HeadlineRow; props: ComponentProps<typeof HeadlineRow> }
  | { view: typeof MansetaltiAd; props: ComponentProps<typeof MansetaltiAd> }
  | { view: typeof TileRow; props: ComponentProps<typeof TileRow> }
  | { view: typeof KutualtiAd; props: ComponentProps<typeof KutualtiAd> }
  | { view: typeof CurrencyStrip; props: ComponentProps<typeof CurrencyStrip> }
  | { view: typeof ThirdBlock; props: ComponentProps<typeof ThirdBlock> }
  | { view: typeof WeatherBar; props: ComponentProps<typeof WeatherBar> }
  | { view: typeof FeaturedHeading; props: ComponentProps<typeof FeaturedHeading> }
  | { view: typeof FeaturedRowView; props: ComponentProps<typeof FeaturedRowView> };

/** The view of a row by its kind, with the inputs it reads. */
export function rowView(row: FeedRow, inputs: HomeRowInputs): RowView {
  // Runs once per drawing and twice per full comparison, so it has to stay free of side effects.
  // Props must be values or references taken from the row, the inputs or a module constant: an
  // object or arrow function created inside a case would differ on every call and make that row
  // redraw with each new record.
  const { colors, dark, homeFocused, ads, onTileAction, onOpenLink } = inputs;
  switch (row.kind) {
    case 'masthead':
      return {
        view: HomeAdSlot,
        props: {
          slot: 'masthead',
          banner: ads.mastheadBanner,
          height: ads.slotHeights.masthead,
          onHeight: ads.onSlotHeight,
        },
      };
    case 'headline':
      return {
        view: HeadlineSection,
        props: {
          items: row.items,
          onAction: onTileAction,
          onEnter: inputs.onHeadlineEnter,
          onLeave: inputs.onHeadlineLeave,
        },
      };
    // The strip gets a flag instead of the height, so it redraws only when the flag flips: a
    // masthead going from 1 to 90 turns it from true to false, while 90 to 100 leaves it false.
    case 'breakingStrip':
      return {
        view: BreakingStrip,
        props: {
          items: row.items,
          colors,
          mastheadEmpty: ads.slotHeights.masthead <= 1,
          onAction: onTileAction,
        },
      };
    case 'headlineRow':
      return {
        view: HeadlineRow,
        props: {
          items: row.items,
          sideItems: row.sideItems,
          homeFocused,
          isHorizontalLayout: inputs.isHorizontalLayout,
          onAction: onTileAction,
          onEnter: inputs.onHeadlineEnter,
          onLeave: inputs.onHeadlineLeave,
        },
      };
    case 'mansetalti':
      return {
        view: MansetaltiAd,
        props: { ad: row.ad, colors, onClose: inputs.onCloseHouseAd, onOpenLink },
      };
    case 'secondRow':
    case 'fourthRow':
      return {
        view: TileRow,
        props: {
          kind: row.kind,
          items: row.items,
          tabletClass: isTabletClass,
          homeFocused,
          onAction: onTileAction,
        },
      };
    // Takes the whole `slotHeights` object, so a replaced object redraws this row even if only
    // another slot's height changed.
    case 'kutualti':
      return {
        view: KutualtiAd,
        props: { ad: row.ad, size: ads.slotHeights, onSize: ads.onKutualtiSize, onOpenLink },
      };
    case 'currency':
      return {
        view: CurrencyStrip,
        props: {
          quotes: inputs.quotes,
          dark,
          colors,
          bitexen: inputs.bitexen,
          bitexenUrl: inputs.bitexenUrl,
          onOpenLink,
        },
      };
    case 'thirdBlock':
      return {
        view: ThirdBlock,
        props: {
          items: row.items,
          prayerTimes: inputs.prayerTimes,
          slot: ads.barSlot,
          tabletClass: isTabletClass,
          homeFocused,
          dark,
          onAction: onTileAction,
        },
      };
    case 'homeSquare':
      return {
        view: HomeAdSlot,
        props: {
          slot: 'home_square',
          banner: ads.squareBanner,
          height: ads.slotHeights.home_square,
          onHeight: ads.onSlotHeight,
        },
      };
    case 'weather':
      return {
        view: WeatherBar,
        props: {
          provinceWeather: inputs.provinceWeather,
          documentDays: inputs.documentDays,
          provinceList,
          tabletClass: isTabletClass,
          colors,
          dark,
          onPick: inputs.onPickProvince,
          onDone: inputs.onProvinceDone,
        },
      };
    case 'featuredHeading':
      return {
        view: FeaturedHeading,
        props: { layout: inputs.featuredLayout, colors, onToggle: inputs.onToggleLayout },
      };
    // All featured cards share one `itemList`, so a new list redraws each mounted card, even those
    // whose own entry stayed the same.
    case 'featured':
      return {
        view: FeaturedRowView,
        props: {
          row: row.row,
          itemList: inputs.featuredItems,
          navigation: inputs.navigation,
          colors,
          dark,
          isFocused: homeFocused,
        },
      };
  }
}

/** Whether a row can keep its drawing: its entry, the window width and every input its view takes are unchanged. */
export function keepsDrawing(previous: HomeRowProps, next: HomeRowProps): boolean {
  // Rows are compared by identity, so an entry must be replaced, not mutated, for its change to
  // show. The width is checked here because no case passes it as a prop; without this test a
  // resized window would leave rows drawn for the old width.
  if (previous.row !== next.row || previous.inputs.width !== next.inputs.width) return false;
  // Cheap way out when the parent draws again with an unchanged record, for example when the
  // list's header shows more rows and the earlier ones can stay.
  if (previous.inputs === next.inputs) return true;
  const before = rowView(previous.row, previous.inputs);
  const after = rowView(next.row, next.inputs);
  if (before.view !== after.view) return false;
  // One side's keys are enough: both pairs come from the same row object, so the same case built
  // them with the same set of props.
  const keys = Object.keys(after.props) as (keyof typeof after.props)[];
  // Shallow comparison: one differing prop makes the result false and the row draws again.
  return keys.every((key) => Object.is(before.props[key], after.props[key]));
}

/** One row of Home's list, drawn by its kind. */
export const HomeRow = memo(function HomeRow({ row, inputs }: HomeRowProps) {
  // Anything drawn from `inputs` has to come through `rowView`. A value read here directly would
  // escape the comparison, and the row could go on showing an old one.
  const { view, props } = rowView(row, inputs);
  // `rowView` pairs every view with its own props; the union cannot say so by itself.
  const Drawn = view as ComponentType<typeof props>;
  return <Drawn {...props} />;
}, keepsDrawing);
