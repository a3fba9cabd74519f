/*
 * Mounts the whole Home screen repeatedly over generated feed, units, weather, currency and
 * configuration values, and accepts one of two outcomes: a feed list that survives a scroll, or
 * the retry text shown without a feed. An error thrown while rendering or settling fails the
 * property too. The hooks wrap the single test rather than its runs, so the runs share one fake
 * clock and one module state, and each must set up and tear down for itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import Toast from 'react-native-toast-message';

import {
  hostileCurrencyAnswer,
  hostileFeedDocument,
  hostileHomeConfig,
  hostileUnitsAnswer,
  hostileWeatherAnswer,
} from '../../../jest/hostile';
import * as splash from '../../platform/splash';
import { routeNameRef } from '../../services/refs';
import { fakeNetwork, flush, freshAppRun, renderHome, scrollFeed, settle } from '../../../jest/homeHarness';

/** Each run mounts the whole screen, so the runs are fewer than for a pure decoder. */
const HOME_RENDER_RUNS = 150;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(splash, 'hideSplash').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Home screen over hostile answers', () => {
  it('draws the feed or the no-data view, and scrolls to the featured list, whatever the services answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        hostileFeedDocument,
        hostileUnitsAnswer,
        hostileWeatherAnswer,
        hostileCurrencyAnswer,
        hostileHomeConfig,
        async (document, units, weather, currency, configs) => {
          // Storage, run state and route are reset here because beforeEach fires once for the
          // whole property.
          await AsyncStorage.clear();
          freshAppRun();
          routeNameRef.current = 'Home';
          fakeNetwork({
            feed: () => document,
            units: () => units,
            weather: () => weather,
            doviz: () => currency,
          });
          try {
            await renderHome({ configs });
            await settle();
            // A query that may return null, since a missing feed is a valid outcome.
            const feed = screen.queryByTestId('home-feed');
            if (feed) {
              scrollFeed(3000);
              await flush(100);
            } else {
              expect(screen.getByText('Tekrar dene')).toBeTruthy();
            }
          } finally {
            // Unmounting in the finally block keeps a failed run's screen out of the runs
            // fast-check makes while shrinking.
            cleanup();
            // Animations of the screen just taken down must not tick into the next run.
            jest.clearAllTimers();
          }
        },
      ),
      { numRuns: HOME_RENDER_RUNS },
    );
  }, 120_000);
});
