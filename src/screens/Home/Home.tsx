import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  BackHandler,
  Platform,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { AnnouncementModal } from '../../components/AnnouncementModal';
import { AppText } from '../../components/AppText';
import { adPlacement, adSettingsFor } from '../../components/DfpAdView/adPlacementLogic';
import { TrackedFlatList } from '../../components/VisibilityTracker';
import { TrackingExplanationModal } from '../../components/TrackingExplanationModal';
import { scrollHomeToTop } from '../../navigation/headerParts';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import { pushOrReplace } from '../../navigation/pushOrReplace';
import type { AppScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { isTabletClass, platformName } from '../../platform/device';
import { provinceList } from '../../services/provinces';
import { openLink } from '../../services/links';
import { migrateLegacyTopics, startConsentAndPush } from '../../services/push';
import { stopReadingAloud } from '../../services/readAloud';
import { homeScrollRef, routeNameRef } from '../../services/refs';
import { installShortcuts } from '../../services/shortcuts';
import { showToast, unreachableContentMessage } from '../../services/toast';
import {
  checkTrackingConsent,
  confirmTrackingConsent,
  resetInterstitials,
  runInterstitialScheduler,
} from '../../services/tracking';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setLiveTvPref } from '../../store/themePref';
import { setDimensions, viewportWidth } from '../../styles';
import type { CurrencyQuote } from './feed/feedTypes';
import type { FeaturedLayout } from './featured/featured';
import { buildFeaturedList, nextFeaturedLayout } from './featured/featured';
import { FeaturedHeading, FeaturedRowView } from './featured/FeaturedList';
import { HomeAdSlot } from './ads/HomeAdSlot';
import { showExitToast, showOfflineToast } from './homeToasts';
import { KutualtiAd, MansetaltiAd } from './tiles/HouseAds';
import {
  backDecision,
  focusDelay,
  layoutStep,
  noDataMessage,
  offlineToastDue,
  refreshLockSpan,
  refreshOnReturn,
  refreshScreenViewDelay,
  retryLabel,
} from './lifecycle';
import { prayerTimesWidget } from './sections/prayerTimes';
import { createPullGesture } from './pullGesture';
import {
  BreakingStrip,
  HeadlineRow,
  HeadlineSection,
  ThirdBlock,
  TileRow,
  type TileActionHandler,
} from './sections/SectionRows';
import type { SectionRow } from './sections/sections';
import { feedSections } from './sections/sections';
import type { BannerChoice, SlotHeights, SlotName } from './ads/slots';
import { gatedBanner, initialSlotHeights, sameBanner } from './ads/slots';
import { moveStickyBanner } from './stickyBanner';
import { useFeedLoader } from './useFeedLoader';
import { WeatherBar } from './weather/WeatherBar';
import { CurrencyStrip } from './currency/CurrencyStrip';

const logo = require('./img/logo.png');
const chevron = require('./img/chevron.png');

// Values that outlive one mount of Home: the exit toast's arming and whether Home has been shown.
const homeModule = { exitArmed: false, homeShown: false };

/** Test seam: a fresh app run. */
export function resetHomeModuleState() {
  homeModule.exitArmed = false;
  homeModule.homeShown = false;
}

type HomeRow =
  | { kind: 'masthead'; key: 'masthead' }
  | SectionRow
  | { kind: 'featuredHeading'; key: 'featured-heading' }
  | {
      kind: 'featured';
      key: string;
      row: ReturnType<typeof buildFeaturedList>['rows'][number];
    };

const screenViewName = `${platformName}/Home`;

/** The banner a slot asks for, kept as the same record while it asks for the same one. */
function useStableBanner(choice: BannerChoice): BannerChoice {
  const [kept, setKept] = useState(choice);
  if (sameBanner(kept, choice)) return kept;
  setKept(choice);
  return choice;
}

/** The page position of a touch: the browser hands the DOM's touch event itself. */
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    touches?: ArrayLike<{ pageY: number }>;
  };
  return native.touches?.[0]?.pageY ?? native.pageY;
}

function logHomeView() {
  analytics.logScreenView(screenViewName, screenViewName).catch(() => undefined);
}

export function Home({ navigation }: AppScreenProps<'Home'>) {
  const theme = useTheme() as NavigationAppTheme;
  const { colors, dark } = theme;
  const dispatch = useAppDispatch();
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const configLoading = useAppSelector((state) => state.configsDataSource.loading);
  const attStatus = useAppSelector((state) => state.themePref.attStatus);
  const count = useAppSelector((state) => state.themePref.count);

  const [refreshLock, setRefreshLock] = useState(false);
  const [logoOverlay, setLogoOverlay] = useState(false);
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [homeFocused, setHomeFocused] = useState(false);
  const [headlineInView, setHeadlineInView] = useState(true);
  const [slotHeights, setSlotHeights] = useState<SlotHeights>(initialSlotHeights);
  const [trackingModalVisible, setTrackingModalVisible] = useState(false);
  const [interstitialArmed, setInterstitialArmed] = useState(false);
  const [houseAdVisible, setHouseAdVisible] = useState(true);
  const [featuredLayout, setFeaturedLayout] = useState<FeaturedLayout>(3);

  const lastAppState = useRef<string>(
    typeof AppState.currentState === 'string' ? AppState.currentState : 'active',
  );
  const backgroundSince = useRef<string | undefined>(undefined);
  const lockTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const { homeFeed, feedReady, provinceWeather, onPickProvince, onProvinceDone } = useFeedLoader({
    configLoading,
    refreshLock,
    currencySettings: configs.currency_settings,
    logoOverlay,
    overlayOpacity,
    onOverlayGone: () => setLogoOverlay(false),
  });

  useEffect(() => {
    const timers = lockTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const after = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      lockTimers.current.delete(timer);
      run();
    }, ms);
    lockTimers.current.add(timer);
  }, []);

  const refreshHome = useCallback(() => {
    if (lastAppState.current !== 'active') {
      // The return after a long stay in the background: back to the first route and the top.
      moveStickyBanner(true);
      if (routeNameRef.current !== 'Home') navigation.popToTop();
      scrollHomeToTop();
    }
    setRefreshLock(true);
    after(() => setRefreshLock(false), refreshLockSpan);
    if (routeNameRef.current === 'Home') after(logHomeView, refreshScreenViewDelay);
  }, [after, navigation]);

  // 1. Layout step, before the drawing, at every change of the safe-area frame. The metrics are
  // module values that every row reads as it draws; setting them again to the same frame changes
  // nothing.
  const frame = useSafeAreaFrame();
  const step = layoutStep({ os: Platform.OS, tabletClass: isTabletClass, frame, viewportWidth });
  if (step.dimensions) setDimensions(step.dimensions.width, step.dimensions.height);
  const isHorizontalLayout = step.isHorizontalLayout ?? false;
  // Rows size themselves from the width as they draw: a new width draws the list afresh.
  const listKey = `feed-${Math.round(viewportWidth)}`;

  // 2. Android's back button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = backDecision(routeNameRef.current, homeModule.exitArmed);
      if (decision === 'navigator') return false;
      if (decision === 'exit') {
        homeModule.exitArmed = false;
        homeModule.homeShown = false;
        resetInterstitials();
        return false;
      }
      showExitToast(
        () => {
          homeModule.exitArmed = true;
        },
        () => {
          homeModule.exitArmed = false;
        },
      );
      return true;
    });
    return () => subscription.remove();
  }, []);

  // 3. Launcher quick actions.
  useEffect(() => installShortcuts({ open: (params) => pushOrReplace('CategoryDetail', params) }), []);

  // 4. Legacy push topics, once the first load has ended.
  useEffect(() => {
    if (feedReady) migrateLegacyTopics().catch(() => undefined);
  }, [feedReady]);

  // 5. App state and reachability.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      const due = refreshOnReturn({
        lastAppState: lastAppState.current,
        nextAppState: next,
        homeShown: homeModule.homeShown,
        backgroundSince: backgroundSince.current,
        now: new Date(),
      });
      if (due) {
        overlayOpacity.setValue(1);
        setLogoOverlay(true);
        refreshHome();
      }
      if (next === 'background') {
        backgroundSince.current = new Date().toISOString();
        if (Platform.OS === 'android') stopReadingAloud();
      }
      lastAppState.current = next;
    });
    let connected: boolean | null | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (offlineToastDue(connected, state.isConnected, routeNameRef.current)) showOfflineToast();
      connected = state.isConnected;
    });
    return () => {
      appState.remove();
      unsubscribe();
    };
  }, [overlayOpacity, refreshHome]);

  // 6. Interstitial scheduler.
  useEffect(() => {
    if (attStatus !== true) return;
    runInterstitialScheduler({
      configs,
      count,
      attStatus,
      interstitialArmed,
      setInterstitialArmed,
      collapseSlots: () =>
        setSlotHeights({ masthead: 0, home_bar: 0, home_square: 0, kutualtiHeight: 0, kutualtiWidth: 0 }),
    });
  }, [configs, interstitialArmed, count, attStatus]);

  // 7. Focus step.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        setHomeFocused(true);
        logHomeView();
        homeModule.homeShown = true;
      }, focusDelay);
      return () => {
        clearTimeout(timer);
        setHomeFocused(false);
      };
    }, []),
  );

  // 8. Tracking question and push, after the first load.
  useEffect(() => {
    if (!feedReady) return;
    startConsentAndPush({
      attStatus,
      checkTrackingConsent: () =>
        checkTrackingConsent({
          showExplanation: () => setTrackingModalVisible(true),
          hideExplanation: () => setTrackingModalVisible(false),
        }),
    });
  }, [feedReady, attStatus]);

  // Handlers handed to the rows; each is stable so that rows redraw only for their own inputs.
  const onOpenLink = useCallback((url: string) => {
    openLink(url);
  }, []);

  const onTileAction = useCallback<TileActionHandler>(
    (action) => {
      switch (action.kind) {
        case 'openLink':
          openLink(action.url);
          break;
        case 'unreachable':
          showToast({
            type: 'info',
            text: unreachableContentMessage,
            visibilityTime: 4000,
            bottomOffset: 50,
          });
          break;
        case 'live':
          dispatch(setLiveTvPref(action.url, false));
          break;
        case 'article':
          navigation.navigate('NewsDetail', action.params);
          break;
      }
    },
    [dispatch, navigation],
  );

  const onSlotHeight = useCallback((slot: SlotName, height: number) => {
    setSlotHeights((previous) => (previous[slot] === height ? previous : { ...previous, [slot]: height }));
  }, []);

  const onKutualtiSize = useCallback((width: number, height: number) => {
    setSlotHeights((previous) =>
      previous.kutualtiWidth === width && previous.kutualtiHeight === height
        ? previous
        : { ...previous, kutualtiWidth: width, kutualtiHeight: height },
    );
  }, []);

  const onHeadlineEnter = useCallback(() => setHeadlineInView(true), []);
  const onHeadlineLeave = useCallback(() => setHeadlineInView(false), []);
  const onCloseHouseAd = useCallback(() => setHouseAdVisible(false), []);
  const onToggleLayout = useCallback(() => setFeaturedLayout(nextFeaturedLayout), []);

  // The browser build's list has no refresh control: a pull from the top is caught by hand.
  const [pullGesture] = useState(createPullGesture);
  const scrollOffset = useRef(0);
  const webPull =
    Platform.OS === 'web'
      ? {
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollOffset.current = event.nativeEvent.contentOffset.y;
          },
          onTouchStart: (event: GestureResponderEvent) =>
            pullGesture.start(touchY(event), scrollOffset.current),
          onTouchMove: (event: GestureResponderEvent) => pullGesture.move(touchY(event)),
          onTouchEnd: () => {
            if (pullGesture.end()) refreshHome();
          },
        }
      : {};

  const setListRef = useCallback((list: FlatList<HomeRow> | null) => {
    if (list) homeScrollRef.current = list;
  }, []);

  // The rows of the list: the masthead slot, the sections, then the featured list.
  const sondakikaItems = homeFeed?.sondakika?.items;
  const videos = homeFeed?.video;
  const featured = useMemo(
    () =>
      buildFeaturedList(
        Array.isArray(sondakikaItems) ? sondakikaItems : undefined,
        Array.isArray(videos) ? videos : undefined,
        featuredLayout,
        isTabletClass,
      ),
    [sondakikaItems, videos, featuredLayout],
  );
  const rows = useMemo<HomeRow[]>(() => {
    const sections = feedSections(homeFeed, { tabletClass: isTabletClass, houseAdVisible });
    const list: HomeRow[] = [{ kind: 'masthead', key: 'masthead' }, ...sections];
    if (featured.heading) list.push({ kind: 'featuredHeading', key: 'featured-heading' });
    for (const row of featured.rows) list.push({ kind: 'featured', key: `featured-${row.key}`, row });
    return list;
  }, [homeFeed, houseAdVisible, featured]);

  const adSettings = adSettingsFor(configs, platformName);
  const gate = { attStatus, refreshLock, homeFocused };
  const mastheadBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_masthead'), { ...gate, slotHeight: slotHeights.masthead }),
  );
  const barBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_bar'), { ...gate, slotHeight: slotHeights.home_bar }),
  );
  const squareBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_square'), { ...gate, slotHeight: slotHeights.home_square }),
  );
  const barSlot = useMemo(
    () => ({ banner: barBanner, height: slotHeights.home_bar, onHeight: onSlotHeight }),
    [barBanner, slotHeights.home_bar, onSlotHeight],
  );
  const prayerTimes = useMemo(() => prayerTimesWidget(configs.namazvaktiv3), [configs.namazvaktiv3]);
  const quotes = (Array.isArray(homeFeed?.dovizler) ? homeFeed.dovizler : []) as CurrencyQuote[];
  const documentDays = homeFeed?.havadurumu?.days;

  const renderItem = ({ item: row }: { item: HomeRow }) => {
    switch (row.kind) {
      case 'masthead':
        return (
          <HomeAdSlot
            slot="masthead"
            banner={mastheadBanner}
            height={slotHeights.masthead}
            onHeight={onSlotHeight}
          />
        );
      case 'headline':
        return (
          <HeadlineSection
            items={row.items}
            onAction={onTileAction}
            onEnter={onHeadlineEnter}
            onLeave={onHeadlineLeave}
          />
        );
      case 'breakingStrip':
        return (
          <BreakingStrip
            items={row.items}
            colors={colors}
            mastheadEmpty={slotHeights.masthead <= 1}
            onAction={onTileAction}
          />
        );
      case 'headlineRow':
        return (
          <HeadlineRow
            items={row.items}
            sideItems={row.sideItems}
            homeFocused={homeFocused}
            isHorizontalLayout={isHorizontalLayout}
            onAction={onTileAction}
            onEnter={onHeadlineEnter}
            onLeave={onHeadlineLeave}
          />
        );
      case 'mansetalti':
        return <MansetaltiAd ad={row.ad} colors={colors} onClose={onCloseHouseAd} onOpenLink={onOpenLink} />;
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
      case 'kutualti':
        return <KutualtiAd ad={row.ad} size={slotHeights} onSize={onKutualtiSize} onOpenLink={onOpenLink} />;
      case 'currency':
        return (
          <CurrencyStrip
            quotes={quotes}
            dark={dark}
            colors={colors}
            bitexen={configs.bitexen}
            bitexenUrl={configs.bitexen_url}
            onOpenLink={onOpenLink}
          />
        );
      case 'thirdBlock':
        return (
          <ThirdBlock
            items={row.items}
            prayerTimes={prayerTimes}
            slot={barSlot}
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
            banner={squareBanner}
            height={slotHeights.home_square}
            onHeight={onSlotHeight}
          />
        );
      case 'weather':
        return (
          <WeatherBar
            provinceWeather={provinceWeather}
            documentDays={documentDays}
            provinceList={provinceList}
            tabletClass={isTabletClass}
            colors={colors}
            dark={dark}
            onPick={onPickProvince}
            onDone={onProvinceDone}
          />
        );
      case 'featuredHeading':
        return <FeaturedHeading layout={featuredLayout} colors={colors} onToggle={onToggleLayout} />;
      case 'featured':
        return (
          <FeaturedRowView
            row={row.row}
            itemList={featured.itemList}
            navigation={navigation}
            colors={colors}
            dark={dark}
            isFocused={homeFocused}
          />
        );
    }
  };

  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={colors.card} />
      {homeFeed !== null ? (
        <TrackedFlatList<HomeRow>
          key={listKey}
          testID="home-feed"
          ref={setListRef}
          data={rows}
          keyExtractor={(row) => row.key}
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
        <View testID="home-no-data" style={styles.noData}>
          <AppText style={[styles.noDataText, { color: colors.text }]}>{noDataMessage}</AppText>
          <Pressable
            testID="home-retry"
            accessibilityRole="button"
            disabled={refreshLock}
            onPress={refreshHome}
            style={styles.retry}
          >
            {refreshLock ? (
              <ActivityIndicator color={colors.text} />
            ) : (
              <AppText style={[styles.retryText, { color: colors.text }]}>{retryLabel}</AppText>
            )}
          </Pressable>
        </View>
      )}
      {!headlineInView && homeFeed !== null ? (
        <Pressable
          testID="scroll-to-top"
          accessibilityRole="button"
          accessibilityLabel="Yukarı çık"
          onPress={scrollHomeToTop}
          style={styles.scrollTop}
        >
          <Image source={chevron} style={styles.chevron} contentFit="contain" />
        </Pressable>
      ) : null}
      {logoOverlay ? (
        <Animated.View
          testID="logo-overlay"
          style={[styles.overlay, { backgroundColor: colors.card, opacity: overlayOpacity }]}
        >
          <Image source={logo} style={styles.logo} contentFit="contain" />
        </Animated.View>
      ) : null}
      {Platform.OS === 'ios' ? (
        <TrackingExplanationModal
          visible={trackingModalVisible}
          onConfirm={() =>
            confirmTrackingConsent({
              showExplanation: () => setTrackingModalVisible(true),
              hideExplanation: () => setTrackingModalVisible(false),
            })
          }
        />
      ) : null}
      <AnnouncementModal isReady={feedReady && attStatus === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noDataText: { fontFamily: 'Inter-Bold', fontSize: 16, lineHeight: 20, textAlign: 'center' },
  retry: { marginTop: 10, minHeight: 22, minWidth: 90, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 22 },
  scrollTop: {
    position: 'absolute',
    right: 0,
    bottom: 95,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4.5 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
  },
  chevron: { width: 50, height: 50, transform: [{ rotate: '-180deg' }] },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
