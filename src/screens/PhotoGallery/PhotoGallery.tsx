/*
 * Draws the gallery screen in two layers: the outer component turns the route parameters into a
 * setup, and the inner one shows the content for that setup. Configured categories come from the
 * store and go, with the ready flag, into `useGalleryPages`, which owns the rows, the selected
 * category and the paging. Taps, pulls and the end-reached signal go back into that hook, and the
 * new rows come out of it on the next render.
 */
import { useIsFocused, useTheme } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { TrackedFlatList, lazySlotInputs, useAdSettings, useBrowserPull } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { useReady, useShowings, type Showings } from '../../navigation/useShowings';
import { analytics } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { CategoryStrip } from './CategoryStrip';
import { GalleryBlockView } from './GalleryBlockView';
import { GalleryMasthead } from './GalleryMasthead';
import {
  categoriesOf,
  galleryNewsItem,
  galleryScreenName,
  gallerySetupOf,
  setupKeyOf,
  type GalleryItem,
  type GalleryRow,
  type GallerySetup,
} from './galleryLogic';
import { useGalleryPages } from './useGalleryPages';

import { VideoRow } from './VideoRow';

type Props = AppScreenProps<'PhotoGallery'>;

/**
 * The photo galleries or the videos, by configured category or as the results of a search. The
 * screen asks for nothing before the transition that shows it has ended. Parameters that ask for
 * another mode or another search (a return to this screen through navigate) start its content
 * afresh: list, pages and selected category.
 */
export function PhotoGallery({ navigation, route }: Props) {
  // Only `videoGallery === true` selects videos; any other parameters give photos, and a missing
  // search key gives "".
  const setup = useMemo(() => gallerySetupOf(route.params), [route.params]);
  // Held above the keyed component, so a change of key remounts the content without running this
  // hook anew.
  const showings = useShowings(navigation);
  // The key joins mode and search text, so photos searched for "deniz" differ from videos searched
  // for "deniz". The same mode and text again keep the key, and with it the rows and the selected
  // category.
  return <GalleryContent key={setupKeyOf(setup)} setup={setup} showings={showings} navigation={navigation} />;
}

export interface GalleryContentProps {
  setup: GallerySetup;
  showings: Showings;
  navigation: Props['navigation'];
}

/**
 * Kept outside the component so the list gets the same function on each render. Keys are unique
 * because they join the list's generation and the row's position, as in "2:0".
 */
const keyOf = (row: GalleryRow) => row.key;

function GalleryContent({ setup, showings, navigation }: GalleryContentProps) {
  const { colors, dark } = useTheme() as NavigationAppTheme;
  const isFocused = useIsFocused();
  const ready = useReady(showings);
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  // A changed configuration redraws the strip but asks for no page by itself; the next first-page
  // load picks its list name from the new categories.
  const categories = useMemo(() => categoriesOf(configs, setup.mode), [configs, setup.mode]);
  const adSettings = useAdSettings();

  const { mode } = setup;
  // The hook runs this after a delay for pages that came back. A failed log is swallowed, so it
  // cannot surface as an unhandled rejection.
  const onPageShown = useCallback(() => {
    const name = galleryScreenName(platformName, mode);
    analytics.logScreenView(name, name).catch(() => undefined);
  }, [mode]);
  const { rows, selectedId, select, refreshing, loadingMore, refresh, loadNextPage } = useGalleryPages({
    setup,
    categories,
    ready,
    onPageShown,
  });
  // Spread into the list ahead of `refreshControl`, so the control written out there wins over a
  // prop of that name.
  const webPull = useBrowserPull(refresh);

  const onSearch = useCallback(() => {
    navigation.navigate('Search', mode === 'video' ? { videoGallery: true } : { photoGallery: true });
  }, [navigation, mode]);
  const onOpen = useCallback(
    (item: GalleryItem) =>
      navigation.navigate('NewsDetail', { itemList: [galleryNewsItem(item)], selectedIndex: 0 }),
    [navigation],
  );

  // The ad settings stay the same record while the configuration does, and so does the slot.
  const stableSlot = useMemo(
    () => lazySlotInputs(adSettings, mode === 'video' ? 'video' : 'gallery'),
    [adSettings, mode],
  );

  // Focus is a dependency because the list redraws its rows when this function changes; without
  // it, rows would keep the old focus value.
  const renderItem = useCallback<ListRenderItem<GalleryRow>>(
    ({ item: row }) =>
      row.kind === 'block' ? (
        <GalleryBlockView block={row.block} onOpen={onOpen} adSlot={stableSlot} isFocused={isFocused} />
      ) : (
        <VideoRow
          item={row.item}
          index={row.index}
          navigation={navigation}
          colors={colors}
          isFocused={isFocused}
          adSlot={stableSlot}
        />
      ),
    [onOpen, stableSlot, isFocused, navigation, colors],
  );

  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (!ready) {
    return (
      <View testID="gallery-loading" style={[styles.loading, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }

  // A photo row is a whole block of up to ten tiles, so one is enough for the first draw, while
  // videos start with four single cards. `onEndReached` may fire repeatedly; `loadNextPage`
  // ignores the repeats.
  return (
    <View testID="gallery-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <CategoryStrip
        categories={categories}
        selectedId={selectedId}
        onSelect={select}
        onSearch={onSearch}
        colors={colors}
        dark={dark}
      />
      <TrackedFlatList<GalleryRow>
        testID="gallery-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<GalleryMasthead settings={adSettings} isFocused={isFocused} />}
        ListFooterComponent={
          loadingMore ? (
            <View testID="gallery-more" style={styles.more}>
              <ActivityIndicator color="grey" />
            </View>
          ) : null
        }
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.2}
        showsVerticalScrollIndicator={false}
        initialNumToRender={mode === 'video' ? 4 : 1}
        windowSize={7}
        {...webPull}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.text}
            colors={[colors.text]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
