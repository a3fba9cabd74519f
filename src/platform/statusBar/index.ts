import type { StatusBarControl } from './types';

export type { StatusBarControl } from './types';

/** A browser page has no status bar of its own. */
export const setStatusBarHidden: StatusBarControl['setStatusBarHidden'] = () => {};
