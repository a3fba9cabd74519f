import {
  hostNames,
  hostSettings,
  type HostName,
  type HostSettingName,
} from '../../src/services/hostSettings';

/**
 * The demo server stands in for every host of the site under one path prefix each. The same
 * table gives the web build its host settings and the configuration document its addresses,
 * so the two can never disagree. Every host of the app's table needs a prefix here: a host
 * without one fails the type check.
 */
const prefixByHost = {
  api: '/api',
  api2: '/api2',
  user: '/user',
  comment: '/comment',
  search: '/search',
  video: '/video',
  mobileSite: '/m',
  webSite: '/www',
  siteRoot: '/site',
  image: '/img',
  legacyImage: '/img2',
} as const satisfies Record<HostName, `/${string}`>;

export type ServicePrefix = (typeof prefixByHost)[HostName];

/** Each host of the app with its build setting and its prefix on the demo server. */
export const hostPrefixes: readonly { name: HostName; env: HostSettingName; prefix: ServicePrefix }[] =
  hostNames.map((name) => ({ name, env: hostSettings[name].env, prefix: prefixByHost[name] }));

/** Base address of every host, e.g. `api` → `http://127.0.0.1:8080/api`. */
export type HostBases = Record<HostName, string>;

function trimBase(publicBase: string): string {
  return publicBase.replace(/\/+$/, '');
}

export function hostBases(publicBase: string): HostBases {
  const base = trimBase(publicBase);
  return Object.fromEntries(hostPrefixes.map((h) => [h.name, base + h.prefix])) as HostBases;
}

/** The `EXPO_PUBLIC_*` host settings of a web build that talks to the demo server at `publicBase`. */
export function hostEnvironment(publicBase: string): Record<string, string> {
  const base = trimBase(publicBase);
  return Object.fromEntries(hostPrefixes.map((h) => [h.env, base + h.prefix]));
}

/** The prefix a request path falls under, with the rest of the path (always starting with "/"). */
export function splitServicePath(pathname: string): { prefix: ServicePrefix; rest: string } | null {
  for (const h of hostPrefixes) {
    if (pathname === h.prefix || pathname.startsWith(h.prefix + '/')) {
      return { prefix: h.prefix, rest: pathname.slice(h.prefix.length) || '/' };
    }
  }
  return null;
}
