/*
 * Pins down how path patterns are compiled and matched, and how a route is chosen by method and
 * path.
 */
import { compilePath, findRoute, matchPath, route } from './router';
import { json } from './http';

describe('route paths', () => {
  // A name ends at the first character that is not a letter or digit, so `:slug_:page` holds two
  // names around a literal underscore. Decoding happens after matching, which is why `%2F` can put
  // a slash into a value without splitting the segment.
  it.each([
    ['/api/v2/config/:deviceClass', '/api/v2/config/phone', { deviceClass: 'phone' }],
    [
      '/data/kategori/:slug_:page.json',
      '/data/kategori/kultur-sanat_0.json',
      { slug: 'kultur-sanat', page: '0' },
    ],
    ['/haber/:text/:page', '/haber/dolar%20kuru%2Feuro/2', { text: 'dolar kuru/euro', page: '2' }],
    ['/v2/mrv/comments/*rest', '/v2/mrv/comments/3117250/newest/0', { rest: '3117250/newest/0' }],
    ['/api/promo/units/1,2,3', '/api/promo/units/1,2,3', {}],
  ])('%s matches %s', (pattern, path, params) => {
    expect(matchPath(compilePath(pattern), path)).toEqual(params);
  });

  // A named part needs at least one character and stops at a slash; literal text must match
  // exactly, over the whole path.
  it.each([
    ['/api/v2/config/:deviceClass', '/api/v2/config/'],
    ['/api/v2/config/:deviceClass', '/api/v2/config/phone/extra'],
    ['/data/:key.json', '/data/3117250.xml'],
    ['/api/promo/units/1,2,3', '/api/promo/units/1x2x3'],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchPath(compilePath(pattern), path)).toBeNull();
  });

  // `/b` exists for POST, so a GET reports the allowed methods instead of a plain miss.
  it('tells a wrong method from a missing route, and answers HEAD with the GET route', () => {
    const routes = [route('GET', '/a', () => json(1)), route('POST', '/b', () => json(2))];
    expect(findRoute(routes, 'HEAD', '/a')).toMatchObject({ kind: 'found' });
    expect(findRoute(routes, 'GET', '/b')).toEqual({ kind: 'wrongMethod', allowed: ['POST'] });
    expect(findRoute(routes, 'GET', '/c')).toEqual({ kind: 'none' });
  });
});
