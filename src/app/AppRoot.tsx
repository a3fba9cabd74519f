import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { ActionSheetHost, ErrorBoundary } from '../components';
import { RootStackContainer } from '../navigation/RootStackContainer';
import { loadAppFonts } from '../platform/fonts';
import { startSafeAreaMetrics } from '../platform/safeArea';
import { showSplash } from '../platform/splash';
import { startHomeFeedHeadStart } from '../screens/Home';
import type { KeyValueStore } from '../services/storage';
import { keyValueStore } from '../services/storage';
import { persistor as appPersistor, store as appStore } from '../store/store';
import { runOneTimeReset } from './oneTimeReset';
import { startSessionCheck as startAppSessionCheck, whenConfigSettles, whenRestored } from './rootMount';

// The browser build draws its boot splash as the root's code loads, before the first drawing
// (on the phones the system's splash is already up); Home hides it after its first load.
showSplash(require('../assets/img/icon.png'));

type AppStore = typeof appStore;

interface AppRootProps {
  storage?: KeyValueStore;
  store?: AppStore;
  persistor?: Persistor;
  /** Starts the stored-session check (and so the configuration request) of this launch. */
  startSessionCheck?: (dispatch: AppStore['dispatch'], persistor: Persistor) => unknown;
  /** Begins Home's first feed load, with the configuration's `currency_settings`. */
  startFeedHeadStart?: (currencySettings: unknown) => void;
}

export function AppRoot({
  storage = keyValueStore,
  store = appStore,
  persistor = appPersistor,
  startSessionCheck = startAppSessionCheck,
  startFeedHeadStart = startHomeFeedHeadStart,
}: AppRootProps) {
  // Drawn once the one-time reset is done and the stored preferences are restored.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadAppFonts().catch(() => undefined);
    runOneTimeReset(storage, store.dispatch)
      // A storage failure must not leave the app blank: the reset is tried again at the next start.
      .catch(() => undefined)
      .finally(() => {
        if (!mounted) return;
        // Right after the reset (which may empty the configuration): the check and the
        // configuration request after it run while the store, the gate and the navigation draw.
        void startSessionCheck(store.dispatch, persistor);
        // Home's first feed load needs only the configuration: it begins as that settles, while
        // the navigation and Home are still being drawn, and Home takes it over.
        whenConfigSettles(store, (configs) => {
          if (mounted) startFeedHeadStart(configs.currency_settings);
        });
        whenRestored(persistor, () => {
          // The first drawing of the whole app is long: as a transition it yields to the answers
          // of the requests above, so that they go on while it draws.
          if (mounted) startTransition(() => setReady(true));
        });
      });
    return () => {
      mounted = false;
    };
  }, [storage, store, persistor, startSessionCheck, startFeedHeadStart]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* With the start metrics the provider draws the app in this pass, not in a second one. */}
      <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
        {/* Above the store and the navigation: a failure there shows the message, never a blank app. */}
        <ErrorBoundary label="Root Error">
          <Provider store={store}>
            <ActionSheetHost>
              <RootStackContainer />
            </ActionSheetHost>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
