/*
 * Checks that each host takes its address from its own setting and otherwise from the default in
 * the table. The addresses are computed once, while the module loads, so every case sets the
 * environment first and then loads a fresh copy through `hostsWith`.
 */
import { hostNames, hostSettings } from './hostSettings';

type Hosts = typeof import('./hosts').hosts;

/** `hosts` as a build with these settings reads them. */
function hostsWith(settings: Record<string, string>): Hosts {
  const saved = process.env;
  // The copy keeps the inherited variables and leaves the original object untouched, so putting
  // that object back undoes everything.
  process.env = { ...saved, ...settings };
  try {
    let loaded: Hosts | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the settings again
      loaded = (require('./hosts') as typeof import('./hosts')).hosts;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

const names = hostNames;
/**
 * Overrides every setting, because `hostsWith` merges over the inherited environment and a host
 * configured there would otherwise reach the fallback cases.
 */
const unset = Object.fromEntries(names.map((name) => [hostSettings[name].env, '']));

describe('hosts', () => {
  it('reads every host from its own setting', () => {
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
