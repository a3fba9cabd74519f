import { Platform } from 'react-native';

import type { NewsDetailParams } from './types';

/** The part of the pager's navigation handle that records the page shown. */
export interface ShownPageRecorder {
  setParams(params: Pick<NewsDetailParams, 'selectedIndex'>): void;
}

/**
 * In the browser the address bar names the article the pager shows, not the one it opened on.
 * The page shown becomes the route's `selectedIndex`, of which `pathForState` makes the address
 * (that article's own path, which a reload opens). A change of parameters replaces the current
 * history entry instead of adding one, so the browser's back still leaves the pager in one step,
 * and the entry keeps the page for the back and forward buttons. The phones have no address bar:
 * the route stays as it was opened there.
 */
export function recordShownPage(
  navigation: ShownPageRecorder,
  index: number,
  web: boolean = Platform.OS === 'web',
): void {
  if (web) navigation.setParams({ selectedIndex: index });
}
