import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StatusBar, StyleSheet, View, type FlatList } from 'react-native';

import { TrackedFlatList } from '../../components';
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
import { useBrowserPull } from './useBrowserPull';
import { useFeedLoader } from './useFeedLoader';
import { useFeedRows } from './useFeedRows';
import { useHomeAdSlots } from './useHomeAdSlots';
import { useHomeLayout } from './useHomeLayout';
import { useHomeLifecycle } from './useHomeLifecycle';
import { useHomeStartup } from './useHomeStartup';
import { useTileAction } from './useTileAction';

const keyOf = (row: FeedRow) => row.key;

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
  const { homeFeed, feedReady, provinceWeather, onPickProvince, onProvinceDone } = useFeedLoader({
    configLoading,
    refreshLock,
    currencySettings: configs.currency_settings,
    logoOverlay,
    overlayOpacity,
    onOverlayGone: lifecycle.hideLogoOverlay,
  });
  const { trackingModalVisible, onConfirmTracking } = useHomeStartup(feedReady, attStatus);
  const ads = useHomeAdSlots({ attStatus, refreshLock, homeFocused });
  const { isHorizontalLayout, listKey } = useHomeLayout();
  const webPull = useBrowserPull(refreshHome);
  const onTileAction = useTileAction(navigation);
  const { rows, featuredItems, featuredLayout, onToggleLayout, onCloseHouseAd } = useFeedRows(homeFeed);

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
        <TrackedFlatList<FeedRow>
          key={listKey}
          testID="home-feed"
          ref={setListRef}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          alwaysBounceVertical
          removeClippedSubviews
          initialNumToRender={6}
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
        <HomeNoData colors={colors} busy={refreshLock} onRetry={refreshHome} />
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
