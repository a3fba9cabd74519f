import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
} from 'react-native';

import { TrackedFlatList, useBrowserPull } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { openLink } from '../../services/links';
import { homeScrollRef } from '../../services/refs';
import { useAppSelector } from '../../store/hooks';
import type { CurrencyQuote } from './feed/feedTypes';
import type { FeedRow } from './feedRows';
import { HomeNoData } from './HomeNoData';
import { HomeOverlays } from './HomeOverlays';
import { HomeRow, type HomeRowInputs } from './HomeRow';
import { prayerTimesWidget } from './sections/prayerTimes';
import { useFeedLoader } from './useFeedLoader';
import { useFeedRows } from './useFeedRows';
import { useHomeAdSlots } from './useHomeAdSlots';
import { useHomeLayout } from './useHomeLayout';
import { useHomeLifecycle } from './useHomeLifecycle';
import { useHomeStartup } from './useHomeStartup';
import { useFirstScreenFirst } from './useFirstScreenFirst';
import { useTileAction } from './useTileAction';

const keyOf = (row: FeedRow) => row.key;
const noRows: FeedRow[] = [];

/**
 * Everything above the featured list, drawn as the list's header: the list's window never
 * unmounts it, so the carousels keep their page and the banners are not asked for again as the
 * reader scrolls deep into the featured cards and back.
 */
const HomeHead = memo(function HomeHead({
  rows,
  shown,
  inputs,
  onLayout,
}: {
  rows: FeedRow[];
  /** How many of the rows are drawn yet. */
  shown: number;
  inputs: HomeRowInputs;
  /** Measures the drawn rows while the first screenful waits for the rest. */
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}) {
  return (
    <View onLayout={onLayout}>
      {rows.slice(0, shown).map((row) => (
        <HomeRow key={row.key} row={row} inputs={inputs} />
      ))}
    </View>
  );
});

const setListRef = (list: FlatList<FeedRow> | null) => {
  if (list) homeScrollRef.current = list;
};

const onOpenLink = (url: string) => {
  openLink(url);
};

export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { colors, dark } = useTheme() as NavigationAppTheme;
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const configLoading = useAppSelector((state) => state.configsDataSource.loading);
  const attStatus = useAppSelector((state) => state.themePref.attStatus);

  const lifecycle = useHomeLifecycle(navigation);
  const { refreshLock, refreshHome, homeFocused, logoOverlay, overlayOpacity } = lifecycle;
  const { homeFeed, feedReady, refreshPending, provinceWeather, onPickProvince, onProvinceDone } =
    useFeedLoader({
      configLoading,
      refreshLock,
      currencySettings: configs.currency_settings,
      logoOverlay,
      overlayOpacity,
      onOverlayGone: lifecycle.hideLogoOverlay,
    });
  const { trackingModalVisible, onConfirmTracking } = useHomeStartup(
    feedReady,
    attStatus,
    lifecycle.backgroundSince,
  );
  const ads = useHomeAdSlots({ attStatus, refreshLock, homeFocused });
  const { isHorizontalLayout, width } = useHomeLayout();
  const webPull = useBrowserPull(refreshHome);
  const onTileAction = useTileAction(navigation);
  const { headRows, listRows, featuredItems, featuredLayout, onToggleLayout, onCloseHouseAd } =
    useFeedRows(homeFeed);

  // The first screenful of the head is drawn first, the rest of it and the featured list (which
  // lies below it) after that screenful was painted: the reader sees the top of the feed sooner.
  const { shown: headShown, onRowsLayout } = useFirstScreenFirst(headRows.length);
  const headDrawn = headShown === headRows.length;

  const [headlineInView, setHeadlineInView] = useState(true);
  const onHeadlineEnter = useCallback(() => setHeadlineInView(true), []);
  const onHeadlineLeave = useCallback(() => setHeadlineInView(false), []);

  const prayerTimes = useMemo(() => prayerTimesWidget(configs.namazvaktiv3), [configs.namazvaktiv3]);
  const dovizler = homeFeed?.dovizler;
  const quotes = useMemo(() => (Array.isArray(dovizler) ? dovizler : []) as CurrencyQuote[], [dovizler]);
  const documentDays = homeFeed?.havadurumu?.days;
  const { bitexen, bitexen_url: bitexenUrl } = configs;

  // One record for every row, kept while its parts stay: the rows draw again only when it changes.
  const rowInputs = useMemo<HomeRowInputs>(
    () => ({
      colors,
      dark,
      homeFocused,
      isHorizontalLayout,
      width,
      navigation,
      ads,
      onTileAction,
      onOpenLink,
      onHeadlineEnter,
      onHeadlineLeave,
      onCloseHouseAd,
      quotes,
      bitexen,
      bitexenUrl,
      prayerTimes,
      provinceWeather,
      documentDays,
      onPickProvince,
      onProvinceDone,
      featuredLayout,
      onToggleLayout,
      featuredItems,
    }),
    [
      colors,
      dark,
      homeFocused,
      isHorizontalLayout,
      width,
      navigation,
      ads,
      onTileAction,
      onHeadlineEnter,
      onHeadlineLeave,
      onCloseHouseAd,
      quotes,
      bitexen,
      bitexenUrl,
      prayerTimes,
      provinceWeather,
      documentDays,
      onPickProvince,
      onProvinceDone,
      featuredLayout,
      onToggleLayout,
      featuredItems,
    ],
  );
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) => <HomeRow row={item} inputs={rowInputs} />,
    [rowInputs],
  );

  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={colors.card} />
      {homeFeed !== null ? (
        // One list for as long as Home has a feed: a new window width draws the rows again in place,
        // keeping the scroll position, the carousels' pages and the banners.
        <TrackedFlatList<FeedRow>
          testID="home-feed"
          ref={setListRef}
          ListHeaderComponent={
            <HomeHead rows={headRows} shown={headShown} inputs={rowInputs} onLayout={onRowsLayout} />
          }
          data={headDrawn ? listRows : noRows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          alwaysBounceVertical
          removeClippedSubviews
          // The header fills the first screens; the list's first rows stay mounted for good, so few.
          initialNumToRender={2}
          windowSize={7}
          {...webPull}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refreshHome}
              tintColor={colors.text}
              colors={[colors.text]}
            />
          }
        />
      ) : (
        <HomeNoData colors={colors} busy={refreshLock || refreshPending} onRetry={refreshHome} />
      )}
      <HomeOverlays
        colors={colors}
        scrollTopShown={!headlineInView && homeFeed !== null}
        logoOverlay={logoOverlay}
        overlayOpacity={overlayOpacity}
        trackingModalVisible={trackingModalVisible}
        onConfirmTracking={onConfirmTracking}
        announcementReady={feedReady && attStatus === true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
