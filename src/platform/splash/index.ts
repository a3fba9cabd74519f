import type { BootSplash } from './types';

export type { BootSplash } from './types';

/** A browser page has no boot splash: the feed shows as soon as it is drawn. */
export const hideSplash: BootSplash['hideSplash'] = () => {};
