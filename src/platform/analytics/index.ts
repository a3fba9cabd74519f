import type { Analytics, ScreenViewRecord } from './types';

export type { Analytics, ScreenViewRecord } from './types';

declare global {
  interface Window {
    /** The screen views of this page, in order; read by the end-to-end tests. */
    __screenViews?: ScreenViewRecord[];
  }
}

/** The browser build keeps its screen views in memory, on the page's `window.__screenViews`. */
const screenViews: ScreenViewRecord[] = [];

if (typeof window !== 'undefined') window.__screenViews = screenViews;

export const analytics: Analytics = {
  async logScreenView(screenName, screenClass = screenName) {
    screenViews.push({ screenName, screenClass, at: Date.now() });
  },
};

export const logScreenView: Analytics['logScreenView'] = analytics.logScreenView;
