/**
 * The demo server stands in for every host of the site under one path prefix each. The same
 * table gives the web build its host settings and the configuration document its addresses,
 * so the two can never disagree.
 */
export const hostPrefixes = [
  { name: 'api', env: 'EXPO_PUBLIC_API_HOST', prefix: '/api' },
  { name: 'api2', env: 'EXPO_PUBLIC_API_HOST_2', prefix: '/api2' },
  { name: 'user', env: 'EXPO_PUBLIC_USER_HOST', prefix: '/user' },
  { name: 'comment', env: 'EXPO_PUBLIC_COMMENT_HOST', prefix: '/comment' },
  { name: 'search', env: 'EXPO_PUBLIC_SEARCH_HOST', prefix: '/search' },
  { name: 'video', env: 'EXPO_PUBLIC_VIDEO_HOST', prefix: '/video' },
  { name: 'mobileSite', env: 'EXPO_PUBLIC_MOBILE_SITE', prefix: '/m' },
  { name: 'webSite', env: 'EXPO_PUBLIC_WEB_SITE', prefix: '/www' },
  { name: 'siteRoot', env: 'EXPO_PUBLIC_SITE_ROOT', prefix: '/site' },
  { name: 'image', env: 'EXPO_PUBLIC_IMAGE_HOST', prefix: '/img' },
  { name: 'legacyImage', env: 'EXPO_PUBLIC_LEGACY_IMAGE_HOST', prefix: '/img2' },
] as const;

export type DemoHostName = (typeof hostPrefixes)[number]['name'];
export type ServicePrefix = (typeof hostPrefixes)[number]['prefix'];

/** Base address of every host, e.g. `api` → `http://127.0.0.1:8080/api`. */
export type HostBases = Record<DemoHostName, string>;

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
