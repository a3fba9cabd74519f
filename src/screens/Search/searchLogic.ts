import { StackActions } from '@react-navigation/native';

import type { PhotoGalleryParams, SearchParams } from '../../navigation/types';

/**
 * The gallery route that a submitted text opens: the text exactly as typed (spaces kept), in
 * video mode when the search was opened from a video gallery. An empty text (Android's keyboard
 * and the browser let it through) opens a gallery without a search, which lists every gallery.
 */
export function gallerySearchParams(params: SearchParams | undefined, text: string): PhotoGalleryParams {
  return params?.videoGallery === true ? { searchKey: text, videoGallery: true } : { searchKey: text };
}

/** The parts of a navigator's state read here; nested states may still be partial. */
interface StateLike {
  key?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: StateLike }[];
}

/**
 * The action that puts the search results in place of the gallery screen under this modal. The
 * modal stack holds the home stack as its route "HomeStackContainer"; the action is addressed to
 * that stack (by its key) and to its current route, so it can never replace the modal itself.
 * When the home stack's current route is not a gallery, the results open on top of it instead;
 * without a home stack, nothing.
 */
export function galleryReplaceAction(modalState: StateLike | undefined, params: PhotoGalleryParams) {
  const home = modalState?.routes.find((route) => route.name === 'HomeStackContainer')?.state;
  if (!home || typeof home.key !== 'string') return null;
  const current = home.routes[home.index ?? home.routes.length - 1];
  if (current?.name === 'PhotoGallery' && typeof current.key === 'string') {
    return { ...StackActions.replace('PhotoGallery', params), target: home.key, source: current.key };
  }
  return { ...StackActions.push('PhotoGallery', params), target: home.key };
}

/**
 * The bar's own top inset: an iPhone below iOS 13 shows the modal full screen, under the status
 * bar, so the bar grows to 64 with 20 of it above the field. Newer systems present the modal as
 * a sheet below the status bar, and Android and the browser leave the status bar its own place.
 */
export function searchBarInset(
  os: string,
  version: string | number,
  tabletClass: boolean,
): { height: number; paddingTop: number } | null {
  if (os !== 'ios' || tabletClass) return null;
  const major = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return Number.isFinite(major) && major < 13 ? { height: 64, paddingTop: 20 } : null;
}
