import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { MAX_FONT_SCALE } from '../components';

import { analytics as platformAnalytics } from '../platform/analytics';
import type { Analytics } from '../platform/analytics';
import { platformName } from '../platform/device';
import { navigationRef, routeNameRef } from '../services/refs';
import type { RootState } from '../store/store';
import { useAppSelector } from '../store/hooks';
import { setReadNewsCount } from '../store/themePref';
import { appLinking } from './linking';
import { navigationThemeFor } from './navigationTheme';
import { createRouteTracker } from './routeTracking';
import { SettingsDrawerContainer } from './SettingsDrawerContainer';
import type { RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigationProps {
  /** Replaces parts of the deep-link settings (the tests hand in their own links). */
  linking?: Partial<LinkingOptions<RootStackParamList>>;
  analytics?: Analytics;
}

/** Both lines of a toast keep the app's font-size cap, as `AppText` does. */
const cappedText = { maxFontSizeMultiplier: MAX_FONT_SCALE };

type ToastParams = ToastConfigParams<unknown>;

/** The library's three toasts, with the cap on their texts and their look unchanged. */
export const appToastConfig: ToastConfig = {
  info: (params: ToastParams) => <InfoToast {...params} text1Props={cappedText} text2Props={cappedText} />,
  success: (params: ToastParams) => (
    <SuccessToast {...params} text1Props={cappedText} text2Props={cappedText} />
  ),
  error: (params: ToastParams) => <ErrorToast {...params} text1Props={cappedText} text2Props={cappedText} />,
};

/** The toast host is the root's, except on `UserSettings`, whose layers draw hosts of their own. */
export function showsRootToastHost(currentRouteName: string | undefined): boolean {
  return currentRouteName !== 'UserSettings';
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
      {/* The floating live-TV player and the sticky bottom banner are drawn here, below the toasts. */}
      {showsRootToastHost(currentRouteName) ? <Toast config={appToastConfig} /> : null}
    </>
  );
}
