import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { hideSplash } from '../../platform/splash';
import { afterPaint } from '../../services/afterPaint';
import { markFirstFeedDrawn } from '../../services/firstFeed';
import { provinceList } from '../../services/provinces';
import { createLoadSequence, loadFeedDocument } from './feed/feedLoad';
import type { FeedDocument, ProvinceWeather, WeatherDay } from './feed/feedTypes';
import { takeFeedHeadStart } from './feed/headStart';
import { homeFeedLoadDeps, homeWeatherService } from './feed/homeFeedDeps';
import { moveStickyBanner } from './stickyBanner';
import { emptyProvinceWeather, loadWeather, pickProvince, type WeatherLoaderDeps } from './weather/weather';

/** Delay between a successful load and hiding the splash. */
export const splashDelay = 1000;
/** The logo overlay of a long-background refresh stays this long after the load, then fades. */
export const overlayHold = 1500;
export const overlayFade = 250;

export interface FeedLoaderInputs {
  configLoading: boolean;
  refreshLock: boolean;
  /** `currency_settings` of the configuration, read when a load starts. */
  currencySettings: unknown;
  logoOverlay: boolean;
  overlayOpacity: Animated.Value;
  /** Takes the overlay down once it has faded. */
  onOverlayGone(): void;
}

/**
 * The feed load of the Home screen: it runs once the configuration has loaded and again at the
 * end of every refresh lock, and only the newest load is applied. `refreshPending` is true from
 * the moment a refresh is asked for (the lock goes on) until a load begun after it has answered,
 * so the retry's spinner covers the whole wait. It also owns the weather bar's province and its
 * loads.
 */
export function useFeedLoader({
  configLoading,
  refreshLock,
  currencySettings,
  logoOverlay,
  overlayOpacity,
  onOverlayGone,
}: FeedLoaderInputs) {
  const [homeFeed, setHomeFeed] = useState<FeedDocument | null>({});
  const [feedReady, setFeedReady] = useState(false);
  const [provinceWeather, setProvinceWeatherState] = useState<ProvinceWeather>(emptyProvinceWeather);
  const [refreshPending, setRefreshPending] = useState(false);
  const [lockSeen, setLockSeen] = useState(refreshLock);
  if (lockSeen !== refreshLock) {
    setLockSeen(refreshLock);
    if (refreshLock) setRefreshPending(true);
  }
  // A load that answers while a newer refresh's lock is on is not that refresh's load.
  const lockOn = useRef(refreshLock);
  useEffect(() => {
    lockOn.current = refreshLock;
  }, [refreshLock]);

  const provinceRef = useRef(provinceWeather);
  const weatherBusy = useRef(false);
  const feedReadyRef = useRef(false);
  const [sequence] = useState(createLoadSequence);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      sequence.cancelAll();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [sequence]);

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  // The newest days any weather load of this screen brought. A feed load that found another
  // weather load running carries these instead of the fallback, and days that come after a newer
  // load was applied go into the shown document, so the bar never drops out.
  const freshestDays = useRef<WeatherDay[]>([]);

  const setProvinceWeather = useCallback((next: (previous: ProvinceWeather) => ProvinceWeather) => {
    if (!mounted.current) return;
    provinceRef.current = next(provinceRef.current);
    setProvinceWeatherState(provinceRef.current);
    const days = provinceRef.current.heatValues;
    if (days.length === 0 || days === freshestDays.current) return;
    freshestDays.current = days;
    setHomeFeed((shown) => (shown?.havadurumu ? { ...shown, havadurumu: { days } } : shown));
  }, []);

  const [weatherDeps] = useState<WeatherLoaderDeps>(() => ({
    ...homeWeatherService,
    busy: weatherBusy,
    currentProvinceWeather: () => provinceRef.current,
    setProvinceWeather,
  }));

  /** The end of a load: the overlay of a long-background refresh fades, else the splash goes. */
  const finish = useEffectEvent((succeeded: boolean) => {
    if (logoOverlay) {
      later(() => {
        Animated.timing(overlayOpacity, { toValue: 0, duration: overlayFade, useNativeDriver: false }).start(
          () => {
            if (!mounted.current) return;
            moveStickyBanner(false);
            onOverlayGone();
          },
        );
      }, overlayHold);
      return;
    }
    const reveal = () => {
      hideSplash();
      if (!feedReadyRef.current) {
        feedReadyRef.current = true;
        setFeedReady(true);
      }
    };
    if (succeeded) later(reveal, splashDelay);
    else reveal();
  });

  const fetchData = useEffectEvent(async () => {
    const ticket = sequence.start();
    // The launch's first load may already be under way (begun when the configuration settled).
    const headStart = takeFeedHeadStart();
    headStart?.attach(setProvinceWeather);
    let document: FeedDocument | null;
    try {
      document = await (headStart?.document ??
        loadFeedDocument(
          homeFeedLoadDeps(weatherDeps, () => provinceRef.current.heatValues, currencySettings),
        ));
    } catch {
      // Whatever went wrong, the load ends: the splash goes and the no-data view offers a retry.
      document = null;
    }
    // A load that a newer one overtook, or that ends after the screen closed, is dropped.
    if (!mounted.current || !sequence.isLatest(ticket)) return;
    if (document?.havadurumu && freshestDays.current.length > 0) {
      document.havadurumu = { days: freshestDays.current };
    }
    setHomeFeed(document);
    // Once the first feed (or the no-data view) has reached the screen, background work may begin.
    afterPaint(markFirstFeedDrawn);
    if (!lockOn.current) setRefreshPending(false);
    finish(document !== null);
  });

  useEffect(() => {
    if (!refreshLock && !configLoading) fetchData();
  }, [refreshLock, configLoading]);

  /** A pick in the province picker; the Android and browser pickers load the new province at once. */
  const onPickProvince = useCallback(
    (index: number) => {
      const { next, loadNow } = pickProvince(provinceRef.current, provinceList, index, feedReadyRef.current);
      setProvinceWeather(() => next);
      // The iOS wheel loads on its done button instead.
      if (loadNow && Platform.OS !== 'ios') loadWeather(index + 1, weatherDeps);
    },
    [setProvinceWeather, weatherDeps],
  );

  /** The iOS wheel's done button. */
  const onProvinceDone = useCallback(() => {
    loadWeather(true, weatherDeps);
  }, [weatherDeps]);

  return { homeFeed, feedReady, refreshPending, provinceWeather, onPickProvince, onProvinceDone };
}
