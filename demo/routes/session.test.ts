/** @jest-environment node */
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

/**
 * The expected addresses below repeat this base literally, so changing it means changing them too.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Runs the handler in process, without a server. Here an unmatched path comes back as status 404
 * with a null body instead of throwing.
 */
async function get(
  prefix: '/api' | '/user',
  pathAndQuery: string,
): Promise<{ status: number; body: unknown }> {
  const url = new URL(pathAndQuery, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') return { status: 404, body: null };
  // The query is filled from the address because the user detail tests pass their token there; if
  // a name is repeated, the last value wins.
  const reply = (await found.route.handler({
    req: {} as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
  })) as Extract<Reply, { json: unknown }>;
  return { status: reply.status ?? 200, body: reply.json };
}

describe('user detail', () => {
  it('answers a known token with the member and their unread count', async () => {
    const { body } = await get('/user', '/userdetail?token=demo-token-ayse');
    // `toMatchObject` ignores further fields in the reply, so only the ones listed here are
    // pinned.
    expect(body).toMatchObject({
      err_code: 0,
      user: {
        id: '48213',
        name: 'Ayşe Yılmaz',
        token: 'demo-token-ayse',
        username: 'ayse.yilmaz',
        resim: 'http://127.0.0.1:8080/img/avatars/avatar-12.png',
        notificationcount: 3,
      },
    });
  });

  // The outcome is told by `err_code`: 1 for a token that names no member, 2 for no token at all,
  // 0 for success. The last case shows that the `/v2` path answers as well.
  it.each([
    [
      'an unknown token',
      '/userdetail?token=eski-token',
      { err_code: 1, msg: 'login olamadın tekrar giriş yap' },
    ],
    ['no token', '/userdetail', { err_code: 2 }],
    [
      'the moved address',
      '/v2/userdetail?token=demo-token-mehmet',
      { err_code: 0, user: { username: 'mehmet.demir' } },
    ],
  ])('answers %s', async (_name, path, expected) => {
    // Only the body is compared; the status that `get` also returns is not checked here.
    expect((await get('/user', path)).body).toMatchObject(expected);
  });
});

describe('promoted units', () => {
  it('answers the six groups, ignoring the cache breaker', async () => {
    // The `n` value never reaches route matching, which sees only the pathname, and the handler
    // reads just the group list from the path.
    const { status, body } = await get('/api', '/api/promo/units/1,2,3,4,5,6?n=482913');
    expect(status).toBe(200);
    const groups = body as Record<string, { app: number; sira: number; url?: string; image: string }[]>;
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // proves which groups exist, not the order they were built in.
    expect(Object.keys(groups)).toEqual(['1', '2', '3', '4', '5', '6']);
    // One related unit has no address yet; every other one leads to the web site.
    expect(groups['6']!.filter((unit) => unit.url === undefined)).toHaveLength(1);
    for (const unit of Object.values(groups).flat()) {
      // The address is checked only when present, since one unit in group 6 has none; the picture
      // is required of every unit.
      if (unit.url !== undefined) expect(unit.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/www\//);
      expect(unit.image).toMatch(/^http:\/\/127\.0\.0\.1:8080\/img\//);
      expect(Number.isInteger(unit.sira) && unit.sira >= 1).toBe(true);
    }
  });

  it('keeps the configuration document intact', async () => {
    const { status, body } = await get('/api', '/api/v2/config/phone');
    expect(status).toBe(200);
    // An exact count: adding or removing an entry under `apis` means updating this number.
    expect(Object.keys((body as { apis: object }).apis)).toHaveLength(36);
  });
});
