import type { Analytics, EventRecord, ScreenViewRecord } from './types';

export type { Analytics, EventRecord, ScreenViewRecord } from './types';

declare global {
  interface Window {
    /** The screen views of this page, in order; read by the end-to-end tests. */
    __screenViews?: ScreenViewRecord[];
    /** The events of this page, in order; read by the end-to-end tests. */
    __analyticsEvents?: EventRecord[];
  }
}

/** The browser build keeps its screen views in memory, on the page's `window.__screenViews`. */
const screenViews: ScreenViewRecord[] = [];
const events: EventRecord[] = [];

if (typeof window !== 'undefined') {
  window.__screenViews = screenViews;
  window.__analyticsEvents = events;
}

export const analytics: Analytics = {
  async logScreenView(screenName, screenClass = screenName) {
    screenViews.push({ screenName, screenClass, at: Date.now() });
  },
  async logEvent(name, params = {}) {
    events.push({ name, params: { ...params }, at: Date.now() });
  },
};

export const logScreenView: Analytics['logScreenView'] = analytics.logScreenView;

export const logEvent: Analytics['logEvent'] = analytics.logEvent;
