export type { BootSplash } from './types';

/** A browser page has no boot splash: the feed shows as soon as it is drawn. */
export function hideSplash(): void {}
