import { pageShareParts, shareLink, sharePicture } from './browserShare';
import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, ShareOutcome, SingleShareContent } from './types';

/**
 * The browser build: the Web Share API where the browser has one. A link goes as {text, url}, or
 * onto the clipboard without the API; a captured picture goes as a PNG file, or is downloaded where
 * the browser cannot share files. Views are captured by drawing their elements onto a canvas.
 */
export const shareAdapter: ShareAdapter = {
  async open(content) {
    const { url, type } = content;
    if (url !== undefined && type?.startsWith('image/') && url.startsWith('data:')) {
      return sharePicture(url, type, pageShareParts());
    }
    return shareLink(content, pageShareParts());
  },
  async shareSingle() {
    throw new Error('Sharing into one app is not available in the browser');
  },
  async captureView(view, options) {
    if (view === null || view === undefined) throw new Error('Nothing to capture');
    // Loaded on first use: the canvas renderer is large and only the headline share needs it.
    const { captureRef } = await import('./viewShot');
    return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
  },
};
