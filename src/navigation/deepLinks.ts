import type { NavigationState, PartialState } from '@react-navigation/native';

import { detailKey } from '../services/articleDocuments';
import { isPlausibleArticleKey } from '../services/articleKey';
import type { NewsItem } from '../services/newsItems';
import type { NewsDetailParams } from './types';

/** The first segment of an article's address when its own path cannot stand in the address bar. */
export const ARTICLE_SEGMENT = 'haber';

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'morvalinet://';

/** Id of the item every site link opens on. */
export const STUB_NEWS_ID = '758747';

/** The first segment of the addresses of the app's own screens (in the browser), which no site page uses. */
export const APP_SCREEN_SEGMENT = 'uygulama';

/** The segments of a link's path; backslashes count as slashes (as a browser reads a web address). */
function rawSegments(path: string): string[] {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.split(/[/\\]/).filter((segment) => segment !== '');
}

/** The segments of a link's path with "." and ".." resolved, as a browser resolves them. */
function pathSegments(path: string): string[] {
  const segments: string[] = [];
  for (const segment of rawSegments(path)) {
    if (segment === '..') segments.pop();
    else if (segment !== '.') segments.push(segment);
  }
  return segments;
}

/**
 * A link's path as one path of the page's own origin: one leading slash and its segments (dot
 * segments resolved), then its query. "//evil.com/haber/x" or "/\\evil.com/x" would name another host if written back
 * to the address bar (the browser refuses to, and the app would stop); they become
 * "/evil.com/haber/x" and "/evil.com/x".
 */
export function sameOriginPath(path: string): string {
  const query = /\?[^#]*/.exec(path.split('#')[0] ?? '')?.[0] ?? '';
  return '/' + pathSegments(path).join('/') + (query === '?' ? '' : query);
}

/** The article key a link's path names: its last segment, when that is a plausible key. */
export function articleKeyFromPath(path: string): string | undefined {
  const segments = pathSegments(path);
  const last = segments[segments.length - 1];
  return isPlausibleArticleKey(last) ? last : undefined;
}

/**
 * The one item a site link opens. With a plausible article key it carries that key as its `slug`,
 * which is what the article page loads by; without one it is the bare stub.
 */
export function stubNewsItem(slug?: string): NewsItem {
  return {
    id: STUB_NEWS_ID,
    pictureUrl: '',
    redirectUrl: '',
    subtitle: '',
    title: '',
    totalComment: '',
    ...(slug ? { slug } : {}),
  };
}

export type LinkState = PartialState<NavigationState>;

/** The root stack, the drawer and the modal stack around a state of the home stack. */
function homeStackState(homeStack: LinkState): LinkState {
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'ModalStackContainer',
              state: { routes: [{ name: 'HomeStackContainer', state: homeStack }] },
            },
          ],
        },
      },
    ],
  };
}

/** `Home` alone, as the app starts. */
export function homeState(): LinkState {
  return homeStackState({ routes: [{ name: 'Home' }] });
}

/**
 * `Home` with the article of a link above it, so that going back from the article reaches `Home`.
 * The article route keeps the link's path, which the web build shows in the address bar.
 */
export function articleLinkState(item: NewsItem, path?: string): LinkState {
  const params: NewsDetailParams = { itemList: [item], selectedIndex: 0 };
  return homeStackState({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'NewsDetail', params, ...(path !== undefined ? { path } : {}) }],
  });
}

export interface LinkStateOptions {
  /**
   * The path is the browser page's own address: its root and the addresses of the app's own
   * screens (see `pathForState`) open `Home`.
   */
  pageAddress?: boolean;
}

/**
 * The navigation state a site link opens: the article its path names, else the stub item; the
 * article keeps the link's path made a same-origin path. On the page's own address, its root
 * and the app's screen addresses open `Home` instead: their parameters (item lists, records)
 * live in the navigation state only and cannot be rebuilt from the address after a reload.
 */
export function stateForLinkPath(path: string, { pageAddress = false }: LinkStateOptions = {}): LinkState {
  const segments = pathSegments(path);
  if (pageAddress && (segments.length === 0 || segments[0] === APP_SCREEN_SEGMENT)) return homeState();
  return articleLinkState(stubNewsItem(articleKeyFromPath(path)), sameOriginPath(path));
}

/**
 * The path of an article item, from its `slug` (else `sef`, else `url`): the address's path when
 * every segment of it is a plausible key, else undefined.
 */
export function articlePathOf(item: NewsItem | undefined): string | undefined {
  const source = [item?.slug, item?.sef, item?.url].find(
    (value) => typeof value === 'string' && value !== '',
  );
  if (typeof source !== 'string') return undefined;
  // Dot segments are kept, so that an item whose path climbs out of itself has no path.
  const segments = rawSegments(source.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, ''));
  if (segments.length === 0 || !segments.every(isPlausibleArticleKey)) return undefined;
  return '/' + segments.join('/');
}

type AnyState = { index?: number; routes: readonly { name: string; params?: object; state?: AnyState }[] };

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

function screenPath(...segments: (unknown | undefined)[]): string {
  const kept = segments.filter((segment) => typeof segment === 'string' || typeof segment === 'number');
  const parts: string[] = [];
  for (const segment of kept) {
    const text = String(segment);
    // Only what could be a key (an id, a slug) goes into the address; the rest stays out of it.
    if (!isPlausibleArticleKey(text)) break;
    parts.push(text);
  }
  return '/' + [APP_SCREEN_SEGMENT, ...parts].join('/');
}

type Params = Record<string, unknown>;

/** The address of each screen other than `Home` and an article with a path of its own. */
const screenPaths: Record<string, (params: Params) => string> = {
  NewsDetail: (p) => {
    const list = Array.isArray(p.itemList) ? (p.itemList as unknown[]) : [];
    const item = list[typeof p.selectedIndex === 'number' && p.selectedIndex > 0 ? p.selectedIndex : 0];
    const id = typeof item === 'object' && item !== null ? (item as Params).id : undefined;
    return screenPath('haber', id);
  },
  CommentsDetail: (p) => screenPath('yorumlar', p.newsId, p.userId),
  CategoryDetail: (p) => screenPath(p.type === 'arsiv' ? 'arsiv' : 'kategori', p.categoryString),
  Profile: () => screenPath('profil'),
  PhotoGallery: (p) => screenPath(p.videoGallery === true ? 'video-galeri' : 'galeri'),
  LiveTvChannels: () => screenPath('canli-tv'),
  UserSettings: () => screenPath('ayarlar'),
  UserNotifications: () => screenPath('hareketler'),
  WebView: () => screenPath('web'),
  Search: () => screenPath('arama'),
  SignIn: (p) => screenPath(p.modeBoolean === true ? 'kayit' : 'giris'),
  ImageViewer: () => screenPath('resim'),
};

/**
 * The page address the web build shows for a state: the root for `Home`, the path of the article
 * shown (its own, else "/haber/<key>"), else an address of the app's own screens that names the route (and its key, where it
 * has one that fits an address). Every screen has an address of its own so that each screen
 * opened is its own history entry and the browser's back and forward buttons restore it; its
 * parameters stay in the navigation state.
 */
export function pathForState(state: AnyState): string {
  const route = focusedRoute(state);
  if (route === undefined || route.name === 'Home') return '/';
  const params = (route.params ?? {}) as Params;
  if (route.name === 'NewsDetail') {
    const p = params as Partial<NewsDetailParams>;
    const list = Array.isArray(p.itemList) ? p.itemList : [];
    const index = typeof p.selectedIndex === 'number' && p.selectedIndex > 0 ? p.selectedIndex : 0;
    const own = articlePathOf(list[index]);
    if (own !== undefined && own.split('/')[1] !== APP_SCREEN_SEGMENT) return own;
    // A path with a segment that cannot stand in the address ("gündem/…") or that names the
    // app's screens: the document's key alone, which a reload opens just the same.
    const key = detailKey(list[index]);
    if (isPlausibleArticleKey(key)) return `/${ARTICLE_SEGMENT}/${key}`;
  }
  return screenPaths[route.name]?.(params) ?? '/';
}

export interface LinkHosts {
  mobileSite: string;
  siteRoot: string;
}

/**
 * The addresses the app opens as links, in order: its scheme, the mobile site and the bare-domain
 * site (not the www form); on the web build also the page's own origin.
 */
export function deepLinkPrefixes(hostSettings: LinkHosts, pageOrigin?: string): string[] {
  const prefixes = [APP_SCHEME_PREFIX, hostSettings.mobileSite, hostSettings.siteRoot];
  if (pageOrigin && !prefixes.includes(pageOrigin)) prefixes.push(pageOrigin);
  return prefixes;
}
