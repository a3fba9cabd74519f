import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { analytics as platformAnalytics } from '../platform/analytics';
import type { Analytics } from '../platform/analytics';
import { platformName } from '../platform/device';
import { navigationRef, routeNameRef } from '../services/refs';
import type { RootState } from '../store/store';
import { useAppSelector } from '../store/hooks';
import { setReadNewsCount } from '../store/themePref';
import { appLinking } from './linking';
import { navigationThemeFor } from './navigationTheme';
import { RootOverlays } from './RootOverlays';
import { createRouteTracker } from './routeTracking';
import { SettingsDrawerContainer } from './SettingsDrawerContainer';
import type { RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigationProps {
  /** Replaces parts of the deep-link settings (the tests hand in their own links). */
  linking?: Partial<LinkingOptions<RootStackParamList>>;
  analytics?: Analytics;
}

/**
 * The navigation container with the tree of navigators, its theme, deep links and route
 * tracking, and what the root draws over it.
 */
export function AppNavigation({
  linking: linkingOverrides,
  analytics = platformAnalytics,
}: AppNavigationProps) {
  const prefer = useAppSelector((state) => state.themePref.prefer);
  const store = useStore<RootState>();
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>(undefined);
  // The root's own state, kept while the app's code runs: the floating player's small window
  // (true) or full screen (false), and whether the reader closed the sticky banner.
  const [isVertical, setVertical] = useState(true);
  const [bannerClosed, setBannerClosed] = useState(false);
  const closeBanner = useCallback(() => setBannerClosed(true), []);

  const linking = useMemo(() => appLinking(linkingOverrides), [linkingOverrides]);

  const trackRouteChange = useMemo(
    () =>
      createRouteTracker({
        platformName,
        routeNameRef,
        getCurrentRouteName: () => navigationRef.getCurrentRoute()?.name,
        getCount: () => store.getState().themePref.count,
        getConfigs: () => store.getState().configsDataSource.configs,
        setCount: (value) => store.dispatch(setReadNewsCount(value)),
        logScreenView: (screenName, screenClass) => analytics.logScreenView(screenName, screenClass),
      }),
    [analytics, store],
  );

  const onReady = useCallback(() => {
    // The first route is recorded without a screen view or a count.
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
    setCurrentRouteName(routeNameRef.current);
  }, []);

  const onStateChange = useCallback(() => {
    setCurrentRouteName(navigationRef.getCurrentRoute()?.name);
    void trackRouteChange();
  }, [trackRouteChange]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationThemeFor(prefer)}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="App" component={SettingsDrawerContainer} />
        </RootStack.Navigator>
      </NavigationContainer>
      <RootOverlays
        currentRouteName={currentRouteName}
        isVertical={isVertical}
        setVertical={setVertical}
        bannerClosed={bannerClosed}
        closeBanner={closeBanner}
      />
    </>
  );
}
