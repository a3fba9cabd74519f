/*
 * Forwards screen views and events to Firebase Analytics, asking for the analytics instance on
 * each call instead of holding one from load.
 */
import {
  getAnalytics,
  logEvent as logFirebaseEvent,
  logScreenView as logFirebaseScreenView,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics, EventRecord, ScreenViewRecord } from './types';

export const analytics: Analytics = {
  // Without a `screenClass` the name fills both fields: `logScreenView('Home')` sends "Home"
  // twice.
  async logScreenView(screenName, screenClass = screenName) {
    // Inside the async function, a missing Firebase app (getAnalytics throws) becomes a rejection.
    await logFirebaseScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  },
  async logEvent(name, params) {
    await logFirebaseEvent(getAnalytics(), name, params);
  },
};

/**
 * Can be called detached from the object because the method never uses `this`.
 */
export const logScreenView: Analytics['logScreenView'] = analytics.logScreenView;

export const logEvent: Analytics['logEvent'] = analytics.logEvent;
