/*
 * Checks how build settings become host base addresses, at two levels. Rules for a single value go
 * straight to `hostBase`, which takes the page origin as an argument. Whatever depends on load
 * time goes through `hostsWith`, since `hosts` is computed once when its module is evaluated: the
 * environment, platform and `window` must be in place before that module is required. Both the
 * environment and the global `window` are shared by the whole process, so they are put back even
 * when a check throws.
 */
import { hostBase, hostNames, hostSettings } from './hostSettings';

type Hosts = typeof import('./hosts').hosts;

/** `hosts` as a build with these settings reads them (on the platform `os`, the phones' unless given). */
function hostsWith(settings: Record<string, string>, os?: 'web'): Hosts {
  const saved = process.env;
  // The settings are spread last so that they win over variables of the same name already set
  // where the tests run.
  process.env = { ...saved, ...settings };
  try {
    let loaded: Hosts | undefined;
    // A separate module registry makes `hosts` evaluate again; a cached copy would keep the
    // addresses of an earlier call.
    jest.isolateModules(() => {
      if (os !== undefined) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy `hosts` will see
        const { Platform } = require('react-native') as typeof import('react-native');
        // This must precede the require of `hosts`, which reads the platform while loading, and
        // must use the same isolated registry, or another copy of `Platform` would be changed.
        jest.replaceProperty(Platform, 'OS', os);
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the settings again
      loaded = (require('./hosts') as typeof import('./hosts')).hosts;
    });
    // The callback runs synchronously, so the value is assigned by now; the compiler cannot see
    // that.
    return loaded!;
  } finally {
    process.env = saved;
  }
}

const names = hostNames;
/**
 * Blank strings rather than missing keys: `hostsWith` merges over the real environment, where a
 * left-out name would keep its outer value. `hostBase` treats a blank as absent.
 */
const unset = Object.fromEntries(names.map((name) => [hostSettings[name].env, '']));

describe('hosts', () => {
  it('reads every host from its own setting', () => {
    // Each host gets a different address, so two settings swapped in the table of `hosts` would be
    // noticed.
    const settings = Object.fromEntries(
      names.map((name) => [hostSettings[name].env, `https://${name}.test`]),
    );
    const hosts = hostsWith(settings);
    expect(Object.keys(hosts)).toEqual(names);
    for (const name of names) expect(hosts[name]).toBe(`https://${name}.test`);
  });

  it.each<[string, string, string]>([
    ['a setting with a path prefix', 'http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
    ['trailing slashes and blanks', '  https://api.test/v//  ', 'https://api.test/v'],
    ['an empty setting', '', 'https://api.morvalinet.com'],
    ['a setting of blanks only', '   ', 'https://api.morvalinet.com'],
  ])('takes %s', (_name, value, expected) => {
    expect(hostsWith({ ...unset, EXPO_PUBLIC_API_HOST: value }).api).toBe(expected);
  });

  it('falls back to the site addresses without settings', () => {
    const hosts = hostsWith(unset);
    for (const name of names) expect(hosts[name]).toBe(hostSettings[name].fallback);
    expect(hosts.siteRoot).toBe('https://morvalinet.com');
    expect(hosts.webSite).toBe('https://www.morvalinet.com');
  });
});

describe('a setting that is a path on the page', () => {
  const origin = 'http://127.0.0.1:8302';
  // For the root path, the origin joined with "/" loses its trailing slash and leaves the bare
  // origin. The text "null" is what browsers report as the origin of a page without one; it fails
  // the scheme test, so the path stays.
  it.each<[string, string, string | undefined, string]>([
    ['resolves against the page origin', '/api', origin, 'http://127.0.0.1:8302/api'],
    ['with a deeper path and a trailing slash', ' /www/tr/ ', origin, 'http://127.0.0.1:8302/www/tr'],
    ['the root path is the origin itself', '/', origin, 'http://127.0.0.1:8302'],
    ['an origin with a trailing slash is no origin', '/api', `${origin}/`, '/api'],
    ['stays a path without a page origin (the phones)', '/api', undefined, '/api'],
    ['stays a path on a page without a web origin', '/api', 'null', '/api'],
    ['an absolute setting ignores the page', 'https://api.test/v1', origin, 'https://api.test/v1'],
    ['a protocol-relative one names another host', '//cdn.test/x', origin, '//cdn.test/x'],
    ['a backslash one does too', '/\\cdn.test/x', origin, '/\\cdn.test/x'],
    ['an empty one takes the default', '', origin, 'https://api.morvalinet.com'],
  ])('%s', (_name, value, pageOrigin, expected) => {
    expect(hostBase('api', value, pageOrigin)).toBe(expected);
  });

  it('resolves every host once, at load, against the page the browser build runs in', () => {
    // The whole descriptor is kept, not just the value, so that the property returns with its
    // original attributes.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // `configurable` lets the cleanup redefine or delete the property. The fake page also stays in
    // place for the phone check below, which shows that the platform, not the presence of
    // `window`, decides.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { origin } },
    });
    try {
      // Host `api` gets "/api/", which resolves to the origin plus "/api" once the trailing slash
      // is cut.
      const settings = Object.fromEntries(names.map((name) => [hostSettings[name].env, `/${name}/`]));
      const hosts = hostsWith({ ...settings, EXPO_PUBLIC_IMAGE_HOST: 'https://img.test' }, 'web');
      expect(hosts.api).toBe(`${origin}/api`);
      expect(hosts.mobileSite).toBe(`${origin}/mobileSite`);
      expect(hosts.image).toBe('https://img.test');
      // The same settings on the phones stay as they are.
      expect(hostsWith(settings).api).toBe('/api');
    } finally {
      // Where no `window` existed it is deleted, because leaving it defined as undefined would
      // still differ from the starting state.
      if (saved) Object.defineProperty(globalThis, 'window', saved);
      else Reflect.deleteProperty(globalThis, 'window');
    }
  });
});
