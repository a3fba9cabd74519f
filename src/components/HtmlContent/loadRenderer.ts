import type HtmlContentImpl from './HtmlContentImpl';

/** Loads the HTML renderer: a chunk of its own in the browser build, fetched on first use. */
export const loadRenderer = (): Promise<{ default: typeof HtmlContentImpl }> => import('./HtmlContentImpl');
