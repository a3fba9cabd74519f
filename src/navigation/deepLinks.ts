import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NewsDetailParams, NewsItem } from './types';

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'morvalinet://';

/** Id of the item every site link opens on. */
export const STUB_NEWS_ID = '758747';

/** What an article key looks like: letters, digits, "-" and "_", nothing that could leave a path. */
const ARTICLE_KEY = /^[A-Za-z0-9_-]{1,200}$/;

export function isPlausibleArticleKey(segment: string | undefined): segment is string {
  return typeof segment === 'string' && ARTICLE_KEY.test(segment);
}

function pathSegments(path: string): string[] {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.split('/').filter((segment) => segment !== '');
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

/**
 * `Home` with the article of a link above it, so that going back from the article reaches `Home`.
 * The article route keeps the link's path, which the web build shows in the address bar.
 */
export function articleLinkState(item: NewsItem, path?: string): LinkState {
  const params: NewsDetailParams = { itemList: [item], selectedIndex: 0 };
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'ModalStackContainer',
              state: {
                routes: [
                  {
                    name: 'HomeStackContainer',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'Home' },
                        { name: 'NewsDetail', params, ...(path !== undefined ? { path } : {}) },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

export interface LinkStateOptions {
  /** A path without any segment opens `Home` instead (the web build's own root address). */
  rootOpensHome?: boolean;
}

/**
 * The navigation state a site link opens: the article its path names, else the stub item.
 * Undefined means "start as usual" (on `Home`).
 */
export function stateForLinkPath(
  path: string,
  { rootOpensHome = false }: LinkStateOptions = {},
): LinkState | undefined {
  if (rootOpensHome && pathSegments(path).length === 0) return undefined;
  return articleLinkState(stubNewsItem(articleKeyFromPath(path)), path);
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
  const segments = pathSegments(source.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, ''));
  if (segments.length === 0 || !segments.every(isPlausibleArticleKey)) return undefined;
  return '/' + segments.join('/');
}

type AnyState = { index?: number; routes: readonly { name: string; params?: object; state?: AnyState }[] };

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

/**
 * The page address the web build shows for a state: an open article's path, else the root.
 * Every other screen lives at the root, so reloading the page starts on `Home`.
 */
export function pathForState(state: AnyState): string {
  const route = focusedRoute(state);
  if (route?.name !== 'NewsDetail') return '/';
  const params = route.params as Partial<NewsDetailParams> | undefined;
  const list = Array.isArray(params?.itemList) ? params.itemList : [];
  const index =
    typeof params?.selectedIndex === 'number' && params.selectedIndex > 0 ? params.selectedIndex : 0;
  return articlePathOf(list[index]) ?? '/';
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
