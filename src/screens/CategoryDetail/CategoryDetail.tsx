/*
 * Turns route parameters into one list of news cards in two layers: an outer component that
 * decides which list is wanted, and an inner one that loads and draws it. The outer layer keeps an
 * epoch and uses it as the inner layer's React key, so asking for another list discards the state
 * of the old one. Entries come from `useCategoryList`, become rows and reach the flat list once a
 * showing has set `ready`. Archive choices travel the other way: the hook accepts a tab, the slug
 * is recorded as the screen's own, and then it is written to the route.
 */
import { useIsFocused, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LoadFailure, TrackedFlatList, lazySlotInputs, useAdSettings } from '../../components';
import { DfpAdView } from '../../components/DfpAdView';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { useShowings, type Showings } from '../../navigation/useShowings';
import { asText } from '../../services/decode';
import { shaStyle, viewportHeight } from '../../styles';
import { useAppSelector } from '../../store/hooks';
import { ArchiveDatePicker, ArchiveHeader, archiveMinimumDate, type ArchiveTab } from './archive';
import {
  asksForAnotherList,
  DEFAULT_HEADER_TITLE,
  FAILURE_TEXTS,
  emptyTextFor,
  emptyViewHeight,
  listRowsOf,
  listSetupOf,
  pagerListOf,
  type ListRow,
  type ListSetup,
} from './categoryListLogic';
import { CategoryRow, EmptyPage, LoadingMoreRow } from './CategoryListParts';
import { useCategoryList } from './useCategoryList';

type Props = AppScreenProps<'CategoryDetail'>;

/**
 * Keeps the last handled parameters together with what was derived from them, so one state update
 * changes both. `setup` is replaced only when `epoch` rises; other parameter changes leave it as
 * it was.
 */
interface Shown {
  params: unknown;
  setup: ListSetup;
  /** Raised whenever the parameters ask for another list: the list starts afresh. */
  epoch: number;
  /** The archive slug the screen's own buttons set last. */
  ownSlug: string;
}

/**
 * One list of news cards: the pages of a category, the dated headline archive with its four
 * lists, or the results of a news search. Nothing loads before the transition that shows the
 * screen has ended. Parameters that ask for another list (the menu returning to this screen with
 * another category, another mode or another search) start the list afresh.
 */
export function CategoryDetail({ navigation, route }: Props) {
  const showings = useShowings(navigation);
  const [shown, setShown] = useState<Shown>(() => {
    const setup = listSetupOf(route.params);
    return { params: route.params, setup, epoch: 0, ownSlug: setup.slug };
  });
  // Updating state during render makes React run this component again before it renders the
  // children, so no list is drawn with a stale setup. Both branches store the new `params` object,
  // which makes this condition false on the next pass and ends the loop. With epoch 0, a request
  // for another list gives epoch 1, while any other change keeps 0.
  if (shown.params !== route.params) {
    const next = listSetupOf(route.params);
    setShown(
      asksForAnotherList(shown.setup, next, shown.ownSlug)
        ? { params: route.params, setup: next, epoch: shown.epoch + 1, ownSlug: next.slug }
        : { ...shown, params: route.params },
    );
  }

  const onOwnSlug = useCallback(
    (slug: string) => {
      // The slug is recorded along with the route change, so when the new parameters arrive
      // `asksForAnotherList` can compare them with the screen's own last choice.
      setShown((current) => ({ ...current, ownSlug: slug }));
      navigation.setParams({ categoryString: slug });
    },
    [navigation],
  );

  // A new `key` makes React unmount the old list and mount another, which resets `ready`, the
  // header height and the hook's state. With the same key only the props change, as when an
  // archive button alters `slug`.
  return (
    <CategoryList
      key={shown.epoch}
      setup={shown.setup}
      slug={asText(route.params?.categoryString) ?? ''}
      pickerChoose={route.params?.pickerChoose === true}
      showings={showings}
      navigation={navigation}
      onOwnSlug={onOwnSlug}
    />
  );
}

interface ListProps {
  setup: ListSetup;
  /** The slug of the route now (the archive's buttons change it). */
  slug: string;
  /**
   * Whether the date picker is open. It is read from the route, and only an exact `true` opens it.
   */
  pickerChoose: boolean;
  showings: Showings;
  navigation: Props['navigation'];
  onOwnSlug(slug: string): void;
}

const keyOf = (row: ListRow) => row.key;

function CategoryList({ setup, slug, pickerChoose, showings, navigation, onOwnSlug }: ListProps) {
  const { colors } = useTheme() as NavigationAppTheme;
  const isFocused = useIsFocused();
  const archiveBeganDate = useAppSelector((state) => state.configsDataSource.configs.archiveBeganDate);
  const masthead = lazySlotInputs(useAdSettings(), 'detail_masthead', false);
  // Goes from false to true once in the life of a mounted list. Until then the flat list gets no
  // rows, no masthead and no empty view.
  const [ready, setReady] = useState(false);
  // Stays 0 until the archive header reports its height; in the other modes nothing sets it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const {
    list,
    selectedId,
    date,
    loadingMore,
    failed,
    retrying,
    retry,
    chooseList,
    chooseDate,
    onScrollMetrics,
  } = useCategoryList(setup, slug, ready);

  // An effect event reads the current title and colours without becoming a dependency, so a theme
  // change alone doesn't run the effect below again.
  const showTitle = useEffectEvent(() => {
    const title = setup.title ?? DEFAULT_HEADER_TITLE;
    navigation.setOptions({
      title,
      headerTitle: title,
      headerTitleStyle: { ...shaStyle.headerTitle, color: colors.text },
    });
  });

  // Each showing puts the title in the header and makes the list ready. A list started afresh
  // while the screen is in view (or that replaces one whose title showed) does so at once; while
  // the screen is coming back it waits for that transition like any showing.
  const { count, inView } = showings;
  const countAtMount = useRef(count);
  useEffect(() => {
    if (count === 0) return;
    showTitle();
    // The title is already set at this point; only loading waits. For example, a list mounted at
    // count 2 while the screen is out of view returns here, and becomes ready when the count
    // reaches 3. `inView` is a ref, so its change alone causes no run: the rising count does.
    if (count === countAtMount.current && !inView.current) return;
    setReady(true);
  }, [count, inView]);

  // `list` may also be 'empty' or undefined. Both give no rows, which lets the flat list show its
  // empty component.
  const entries = Array.isArray(list) ? list : undefined;
  const itemList = useMemo(() => (entries ? pagerListOf(entries) : []), [entries]);
  const rows = useMemo(() => (entries ? listRowsOf(entries, selectedId) : []), [entries, selectedId]);
  const verticalImage = setup.mode === 'archive' && selectedId === -2;

  // Rows are memoised, so this callback and `itemList` need a stable identity. A change of focus
  // or theme makes a new callback, and the visible rows are drawn again with it.
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => (
      <CategoryRow
        row={item}
        itemList={itemList}
        navigation={navigation}
        colors={colors}
        isFocused={isFocused}
        verticalImage={verticalImage}
      />
    ),
    [itemList, navigation, colors, isFocused, verticalImage],
  );

  const onChoose = useCallback(
    (tab: ArchiveTab) => {
      // The route follows only a choice that `chooseList` accepts; otherwise the slug stays as it
      // was.
      if (chooseList(tab.id)) onOwnSlug(tab.slug);
    },
    [chooseList, onOwnSlug],
  );
  // The picker's visibility lives in the route, so closing it means writing there. `setParams`
  // merges, so the other parameters survive.
  const hidePicker = useCallback(() => navigation.setParams({ pickerChoose: false }), [navigation]);
  const onConfirm = useCallback(
    (chosen: Date) => {
      chooseDate(chosen);
      hidePicker();
    },
    [chooseDate, hidePicker],
  );
  const onHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    onScrollMetrics({
      layoutHeight: layoutMeasurement.height,
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
    });
  };

  const archive = setup.mode === 'archive';
  const bodyHeight = emptyViewHeight(viewportHeight, headerHeight);
  // Stays null while the first page is still loading, so the body is blank then. A failure is
  // shown here only when there is no list at all; once entries exist, a failed later page leaves
  // them on screen.
  let empty = null;
  if (ready && list === 'empty') {
    empty = <EmptyPage height={bodyHeight} text={emptyTextFor(setup.mode)} colors={colors} onHome={onHome} />;
  } else if (ready && list === undefined && failed) {
    // The view fills the height the empty page would take.
    empty = (
      <View style={{ height: bodyHeight }}>
        <LoadFailure
          testID="category-failure"
          retryTestID="category-retry"
          colors={colors}
          message={FAILURE_TEXTS[setup.mode]}
          onRetry={retry}
          busy={retrying}
        />
      </View>
    );
  }
  const minimumDate = useMemo(() => archiveMinimumDate(archiveBeganDate), [archiveBeganDate]);
  // NaN replaces a `selectedId` that isn't a number, and it equals no tab id, not even itself. The
  // picker's upper limit is made anew on each render, so it moves on with the clock.
  return (
    <View testID="category-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      {archive ? (
        <>
          <ArchiveHeader
            selectedId={typeof selectedId === 'number' ? selectedId : Number.NaN}
            shortcut={setup.shortcut}
            onChoose={onChoose}
            onHeight={setHeaderHeight}
          />
          <ArchiveDatePicker
            visible={pickerChoose}
            date={date}
            minimumDate={minimumDate}
            maximumDate={new Date()}
            onConfirm={onConfirm}
            onCancel={hidePicker}
          />
        </>
      ) : null}
      <TrackedFlatList<ListRow>
        testID="category-list"
        style={styles.screen}
        data={ready ? rows : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        removeClippedSubviews
        initialNumToRender={6}
        windowSize={7}
        ListHeaderComponent={
          ready && masthead ? (
            <View style={styles.masthead}>
              <DfpAdView {...masthead} ratio={0.15} isFocused={isFocused} />
            </View>
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={loadingMore ? <LoadingMoreRow /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  masthead: { alignItems: 'center' },
});
