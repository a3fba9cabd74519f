import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { LinkingOptions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigation } from '../src/navigation/AppNavigation';
import type { RootStackParamList } from '../src/navigation/types';
import type { Analytics } from '../src/platform/analytics';
import { navigationRef, routeNameRef } from '../src/services/refs';
import { fetchConfigsDataSourceSuccess } from '../src/store/configsDataSource';
import { rootReducers } from '../src/store/reducers';

/** A recording stand-in for the analytics adapter. */
export function fakeAnalytics(logScreenView: Analytics['logScreenView'] = async () => undefined) {
  const views: string[] = [];
  const analytics: Analytics = {
    logScreenView: (name, screenClass) => {
      views.push(name);
      return logScreenView(name, screenClass);
    },
    logEvent: async () => undefined,
  };
  return { analytics, views };
}

export interface RenderNavigationOptions {
  linking?: Partial<LinkingOptions<RootStackParamList>>;
  analytics?: Analytics;
  configs?: Record<string, unknown>;
}

/** The real navigators over a fresh store, started without a link unless one is given. */
export async function renderNavigation({ linking, analytics, configs }: RenderNavigationOptions = {}) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  if (configs) store.dispatch(fetchConfigsDataSourceSuccess(configs));
  routeNameRef.current = undefined;
  const links = { getInitialURL: () => null, subscribe: () => () => undefined, ...linking };
  const view = render(
    <Provider store={store}>
      <AppNavigation linking={links} analytics={analytics ?? fakeAnalytics().analytics} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, store };
}

/** Name of the current route of the whole tree. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Runs a navigation from outside React and lets the tree settle. */
export async function navigateOutside(run: () => void) {
  await act(async () => {
    run();
  });
}
