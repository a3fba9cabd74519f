import { createNavigationContainerRef } from '@react-navigation/native';
import type { ScrollView, View } from 'react-native';

import type { RootParamList } from '../navigation/types';

/**
 * Global references through which screens and the navigation root reach each other.
 * Each holds one value at a time; whoever sets it replaces the value.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export const routeNameRef: { current: string | undefined } = { current: undefined };

/** The home feed's scroll view (its list exposes the same scroll operations). */
export const homeScrollRef: {
  current:
    | Pick<ScrollView, 'scrollTo'>
    | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
    | null;
} = { current: null };

/** Scrolls the home feed back to its top, whichever list holds it. */
export function scrollHomeToTop(): void {
  const list = homeScrollRef.current;
  if (!list) return;
  if ('scrollToOffset' in list) list.scrollToOffset({ offset: 0, animated: true });
  else list.scrollTo({ y: 0, animated: true });
}

/** True for 1000 ms after a tap, against double taps. */
export const buttonClicked: { current: boolean } = { current: false };

/** The outer view of the sticky bottom banner. */
export const safeAreaViewRef: { current: View | null } = { current: null };

/** The video box of an article page: the video player sets its height. */
export interface ArticleVideoBox {
  setHeight(height: number): void;
}

/** The video box of the article page on screen, while it has one. */
export const detailPlayerRef: { current: ArticleVideoBox | null } = { current: null };
