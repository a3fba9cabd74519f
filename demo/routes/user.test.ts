/** @jest-environment node */
import { Readable } from 'node:stream';

import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Runs a handler in-process, with no socket: the prefix picks the route table, and the path is
 * matched inside it. An unmatched path throws, so a mistyped address can't pass for a refusal by
 * the service.
 */
async function call(prefix: '/api' | '/user', method: 'GET' | 'POST', path: string, form?: FormData) {
  const url = new URL(path, 'http://demo.invalid');
  // Matching uses the pathname alone; the query string reaches the handler as `query`, so
  // '/userdetail?token=demo-token-mehmet' finds '/userdetail'.
  const found = findRoute(serviceRoutes[prefix] ?? [], method, url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  let req: unknown = {};
  if (form) {
    // The body exactly as fetch encodes a FormData, boundary included.
    const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    // A stream with a content-type header is all that multipartFields needs. Header and bytes must
    // come from the same Request, because the header names the boundary that separates the fields
    // in the body.
    req = Object.assign(Readable.from([body]), {
      headers: { 'content-type': encoded.headers.get('content-type') },
    });
  }
  const reply = (await found.route.handler({
    req: req as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
  })) as Extract<Reply, { json: unknown }>;
  return reply.json;
}

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
};

describe('ready-made avatars', () => {
  it('lists pictures as a bare list, some of them vector files', async () => {
    const list = (await call('/api', 'GET', '/api/v2/avatars')) as { img: string }[];
    expect(list.length).toBeGreaterThan(8);
    expect(list[0]).toEqual({ img: 'http://127.0.0.1:8080/img/avatars/avatar-1.png' });
    expect(list.some((item) => item.img.endsWith('.svg'))).toBe(true);
  });
});

describe('profile update', () => {
  const chosen = 'http://127.0.0.1:8080/img/avatars/avatar-3.png';

  it('a member’s chosen avatar is accepted and shows in the user detail', async () => {
    // The choice is kept in a module-level map in user.ts, so the next call reads it back, and it
    // outlives this test.
    await expect(
      call('/user', 'POST', '/updateuser', formOf({ avatar: chosen, token: 'demo-token-mehmet' })),
    ).resolves.toMatchObject({ err_code: 0, user: { id: '51877', picture: chosen, resim: chosen } });
    await expect(call('/user', 'GET', '/userdetail?token=demo-token-mehmet')).resolves.toMatchObject({
      user: { resim: chosen },
    });
  });

  // The member is looked up before the avatar is examined, so a bad or absent token gives 1
  // whatever the avatar; the empty avatar needs a known token to reach 3.
  it.each([
    [
      'an unknown token',
      { avatar: chosen, token: 'eski' },
      { err_code: 1, msg: 'login olamadın tekrar giriş yap' },
    ],
    ['no token', { avatar: chosen }, { err_code: 1 }],
    ['an empty avatar', { avatar: '', token: 'demo-token-ayse' }, { err_code: 3 }],
  ])('%s is refused', async (_case, fields, reply) => {
    await expect(call('/user', 'POST', '/updateuser', formOf(fields))).resolves.toMatchObject(reply);
  });

  it('a body that is not a multipart form is refused', async () => {
    // Built by hand because `call` would send a valid form. The header passes the type check but
    // names no boundary, so parsing throws, multipartFields returns null and the handler answers
    // 2.
    const req = Object.assign(Readable.from([Buffer.from('avatar=x')]), {
      headers: { 'content-type': 'multipart/form-data' },
    });
    const found = findRoute(serviceRoutes['/user'] ?? [], 'POST', '/updateuser');
    if (found.kind !== 'found') throw new Error('no route');
    const reply = (await found.route.handler({
      req: req as never,
      url: new URL('http://demo.invalid/updateuser'),
      params: {},
      query: {},
      hosts,
    })) as Extract<Reply, { json: unknown }>;
    expect(reply.json).toMatchObject({ err_code: 2 });
  });
});
