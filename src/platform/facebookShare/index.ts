import type { FacebookShare } from './types';

export type * from './types';

/** Facebook's share page for a link, the browser's equivalent of the share dialog. */
export const facebookSharePage = (url: string) =>
  `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;

/** The browser build: Facebook's share page for the link, in a new window. */
export const shareLink: FacebookShare['shareLink'] = async ({ url }) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  window.open(facebookSharePage(url), '_blank', 'noopener');
};
