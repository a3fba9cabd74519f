/*
 * Turns one entry of the feed's row list into its component by switching on `row.kind`. The entry
 * brings what belongs to that row, such as its items or its ad, while `inputs` brings what the
 * rows share. The component is memoised with a shallow comparison, so it is skipped only while
 * both the `row` and the `inputs` objects are the same references. Whoever builds `inputs` must
 * therefore keep the record and its callbacks stable, because a new record redraws the mounted
 * rows.
 */
import { memo } from 'react';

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
  /**
   * Typed from the card's own props, as only the featured rows hand it on.
   */
  navigation: CardNewsProps['navigation'];
  /**
   * Carries banners, stored heights and the callbacks that report new heights, so the ad rows both
   * read from it and write back through it.
   */
  ads: HomeAdSlots;
  onTileAction: TileActionHandler;
  onOpenLink(url: string): void;
  onHeadlineEnter(): void;
  onHeadlineLeave(): void;
  onCloseHouseAd(): void;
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

/** One row of Home's list, drawn by its kind. */
export const HomeRow = memo(function HomeRow({ row, inputs }: HomeRowProps) {
  // `inputs.width` is not read in the switch below. A new width takes effect because it arrives in
  // a new record, which gets past the memo.
  const { colors, dark, homeFocused, ads, onTileAction, onOpenLink } = inputs;
  // There is no default branch: a new row kind needs its own case here, or the function returns
  // undefined and the row stays blank. Each case also narrows `row`, which is what makes fields
  // such as `row.items` or `row.ad` available.
  switch (row.kind) {
    case 'masthead':
      return (
        <HomeAdSlot
          slot="masthead"
          banner={ads.mastheadBanner}
          height={ads.slotHeights.masthead}
          onHeight={ads.onSlotHeight}
        />
      );
    // Reports entering and leaving through the same callbacks as the `headlineRow` case, so the
    // parent follows the headline's visibility in either form.
    case 'headline':
      return (
        <HeadlineSection
          items={row.items}
          onAction={onTileAction}
          onEnter={inputs.onHeadlineEnter}
          onLeave={inputs.onHeadlineLeave}
        />
      );
    // The masthead counts as empty at a height of 1 or less, the value slots start with. A Google
    // banner of 50 is stored as 70, which makes `mastheadEmpty` false.
    case 'breakingStrip':
      return (
        <BreakingStrip
          items={row.items}
          colors={colors}
          mastheadEmpty={ads.slotHeights.masthead <= 1}
          onAction={onTileAction}
        />
      );
    case 'headlineRow':
      return (
        <HeadlineRow
          items={row.items}
          sideItems={row.sideItems}
          homeFocused={homeFocused}
          isHorizontalLayout={inputs.isHorizontalLayout}
          onAction={onTileAction}
          onEnter={inputs.onHeadlineEnter}
          onLeave={inputs.onHeadlineLeave}
        />
      );
    case 'mansetalti':
      return (
        <MansetaltiAd ad={row.ad} colors={colors} onClose={inputs.onCloseHouseAd} onOpenLink={onOpenLink} />
      );
    // Both kinds share one component, and `kind` is passed on so that it can tell them apart.
    // `isTabletClass` is a module constant rather than part of `inputs`, so a change to it alone
    // would not redraw a row.
    case 'secondRow':
    case 'fourthRow':
      return (
        <TileRow
          kind={row.kind}
          items={row.items}
          tabletClass={isTabletClass}
          homeFocused={homeFocused}
          onAction={onTileAction}
        />
      );
    // Gets the whole height record, because this ad keeps both a width and a height in it, and
    // reports through its own callback instead of `onSlotHeight`.
    case 'kutualti':
      return (
        <KutualtiAd ad={row.ad} size={ads.slotHeights} onSize={ads.onKutualtiSize} onOpenLink={onOpenLink} />
      );
    // The entry only marks where the strip stands; the quotes come from `inputs`, so new quotes
    // need a new record to be drawn.
    case 'currency':
      return (
        <CurrencyStrip
          quotes={inputs.quotes}
          dark={dark}
          colors={colors}
          bitexen={inputs.bitexen}
          bitexenUrl={inputs.bitexenUrl}
          onOpenLink={onOpenLink}
        />
      );
    case 'thirdBlock':
      return (
        <ThirdBlock
          items={row.items}
          prayerTimes={inputs.prayerTimes}
          slot={ads.barSlot}
          tabletClass={isTabletClass}
          homeFocused={homeFocused}
          dark={dark}
          onAction={onTileAction}
        />
      );
    case 'homeSquare':
      return (
        <HomeAdSlot
          slot="home_square"
          banner={ads.squareBanner}
          height={ads.slotHeights.home_square}
          onHeight={ads.onSlotHeight}
        />
      );
    // Hands over both the province's weather and the days from the document; the choice between
    // them is left to the bar.
    case 'weather':
      return (
        <WeatherBar
          provinceWeather={inputs.provinceWeather}
          documentDays={inputs.documentDays}
          provinceList={provinceList}
          tabletClass={isTabletClass}
          colors={colors}
          dark={dark}
          onPick={inputs.onPickProvince}
          onDone={inputs.onProvinceDone}
        />
      );
    case 'featuredHeading':
      return (
        <FeaturedHeading layout={inputs.featuredLayout} colors={colors} onToggle={inputs.onToggleLayout} />
      );
    // `row.row` is the featured row wrapped inside the list entry. It holds only its own cards, so
    // the full list is passed beside it.
    case 'featured':
      return (
        <FeaturedRowView
          row={row.row}
          itemList={inputs.featuredItems}
          navigation={inputs.navigation}
          colors={colors}
          dark={dark}
          isFocused={homeFocused}
        />
      );
  }
});
