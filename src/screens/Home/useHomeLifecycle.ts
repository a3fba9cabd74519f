import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, BackHandler, Platform } from 'react-native';

import type { AppScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import { stopReadingAloud } from '../../services/readAloud';
import { routeNameRef, scrollHomeToTop } from '../../services/refs';
import { resetInterstitials } from '../../services/tracking';
import { homeSession } from './homeSession';
import { showExitToast, showOfflineToast } from './homeToasts';
import {
  backDecision,
  focusDelay,
  offlineToastDue,
  refreshLockSpan,
  refreshOnReturn,
  refreshScreenViewDelay,
} from './lifecycle';
import { moveStickyBanner } from './stickyBanner';

const screenViewName = `${platformName}/Home`;

function logHomeView() {
  analytics.logScreenView(screenViewName, screenViewName).catch(() => undefined);
}

export interface HomeLifecycle {
  /** True for `refreshLockSpan` after a refresh was asked for; the feed loads again as it ends. */
  refreshLock: boolean;
  /** A pull, the retry button or a return after a long stay in the background. */
  refreshHome(): void;
  /** Home has been focused for `focusDelay` and is still focused. */
  homeFocused: boolean;
  /** The logo drawn over the screen while a long-background refresh loads. */
  logoOverlay: boolean;
  overlayOpacity: Animated.Value;
  hideLogoOverlay(): void;
  /** When the app last went to the background (ISO text), or nothing while it has not. */
  backgroundSince(): string | undefined;
}

/**
 * What Home does around its feed: the refresh lock, the focus step, the return after a long stay
 * in the background (behind the logo overlay), Android's back button with its exit toast, and the
 * offline toast.
 */
export function useHomeLifecycle(navigation: AppScreenProps<'Home'>['navigation']): HomeLifecycle {
  const [refreshLock, setRefreshLock] = useState(false);
  const [logoOverlay, setLogoOverlay] = useState(false);
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [homeFocused, setHomeFocused] = useState(false);

  const lastAppState = useRef<string>(
    typeof AppState.currentState === 'string' ? AppState.currentState : 'active',
  );
  const backgroundSince = useRef<string | undefined>(undefined);
  const lockTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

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

  // Android's back button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = backDecision(routeNameRef.current, homeSession.exitArmed);
      if (decision === 'navigator') return false;
      if (decision === 'exit') {
        homeSession.exitArmed = false;
        homeSession.homeShown = false;
        resetInterstitials();
        return false;
      }
      showExitToast(
        () => {
          homeSession.exitArmed = true;
        },
        () => {
          homeSession.exitArmed = false;
        },
      );
      return true;
    });
    return () => subscription.remove();
  }, []);

  // App state and reachability.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      const due = refreshOnReturn({
        lastAppState: lastAppState.current,
        nextAppState: next,
        homeShown: homeSession.homeShown,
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

  // The focus step.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        setHomeFocused(true);
        logHomeView();
        homeSession.homeShown = true;
      }, focusDelay);
      return () => {
        clearTimeout(timer);
        setHomeFocused(false);
      };
    }, []),
  );

  const hideLogoOverlay = useCallback(() => setLogoOverlay(false), []);
  const readBackgroundSince = useCallback(() => backgroundSince.current, []);

  return {
    refreshLock,
    refreshHome,
    homeFocused,
    logoOverlay,
    overlayOpacity,
    hideLogoOverlay,
    backgroundSince: readBackgroundSince,
  };
}
