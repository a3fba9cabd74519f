/*
 * Checks that the prefix table covers the app's hosts without duplicates, that addresses are built
 * from it correctly, and that a request path is split back into prefix and rest.
 */
import { hostNames } from '../../src/services/hostSettings';
import { hostBases, hostEnvironment, hostPrefixes, splitServicePath } from './hostPrefixes';

describe('demo host prefixes', () => {
  it('give every host of the app a prefix of its own', () => {
    expect(hostPrefixes.map((h) => h.name)).toEqual(hostNames);
    expect(new Set(hostPrefixes.map((h) => h.prefix)).size).toBe(hostNames.length);
    expect(Object.keys(hostBases('http://127.0.0.1:8080/'))).toEqual(hostNames);
    // The base ends in a slash here, which must be trimmed or the address would read `8080//api2`.
    expect(hostEnvironment('http://127.0.0.1:8080/').EXPO_PUBLIC_API_HOST_2).toBe(
      'http://127.0.0.1:8080/api2',
    );
  });

  // A prefix counts only as a whole segment: `/api2/data` must not fall to `/api`, and `/apix`
  // belongs to no host.
  it.each<[string, ReturnType<typeof splitServicePath>]>([
    ['/api/data/anasayfa.json', { prefix: '/api', rest: '/data/anasayfa.json' }],
    ['/api2/data/x.json', { prefix: '/api2', rest: '/data/x.json' }],
    ['/img2', { prefix: '/img2', rest: '/' }],
    ['/img/crop/703x0-95/a.jpg', { prefix: '/img', rest: '/crop/703x0-95/a.jpg' }],
    ['/apix/data', null],
    ['/', null],
  ])('route %s to the host whose prefix it starts with', (pathname, expected) => {
    expect(splitServicePath(pathname)).toEqual(expected);
  });
});
