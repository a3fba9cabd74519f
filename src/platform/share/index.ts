import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, SingleShareContent } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

function webShare(): WebShareNavigator['share'] {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

/**
 * The browser build: the Web Share API where the browser has one, else nothing happens. There is
 * no app-to-app share and no capture of a drawn view.
 */
export const shareAdapter: ShareAdapter = {
  async open({ title, message, url }) {
    const share = webShare();
    if (share) await share({ title, text: message, url });
  },
  async shareSingle() {
    throw new Error('Sharing into one app is not available in the browser');
  },
  async captureView() {
    throw new Error('Capturing a view is not available in the browser');
  },
};
