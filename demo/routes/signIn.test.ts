/** @jest-environment node */
import { Readable } from 'node:stream';

import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

/**
 * These bases go into each handler's context; no server listens there, because the tests call the
 * handlers directly.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Finds the POST route among those under `/user` and runs its handler in process, with the form
 * encoded as a real multipart body. A path with no route throws at once, so a mistyped path is not
 * mistaken for a refusal by the service. Returns the reply's JSON together with what the handler
 * noted for the request log.
 */
async function post(path: string, fields: Record<string, string>) {
  const found = findRoute(serviceRoutes['/user'] ?? [], 'POST', path);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The Request is never sent: it only encodes the form and yields the content type whose boundary
  // matches the body, without which the fields could not be split apart again.
  const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
  const req = Object.assign(Readable.from([Buffer.from(await encoded.arrayBuffer())]), {
    headers: { 'content-type': encoded.headers.get('content-type') },
  });
  // One entry per `noteForm` call, so the tests can tell a form noted once from one noted twice or
  // not at all.
  const noted: string[][] = [];
  const reply = (await found.route.handler({
    req: req as never,
    url: new URL(path, 'http://demo.invalid'),
    params: found.params,
    query: {},
    hosts,
    noteForm: (logged) => noted.push(logged.fields),
  })) as Extract<Reply, { json: unknown }>;
  return { body: reply.json as { err_code: number; msg?: string; user?: Record<string, unknown> }, noted };
}

describe('demo sign-in routes', () => {
  // Columns are case name, path, fields, expected `err_code` and expected token, with null for a
  // reply that opens no session. Every row stops before a password or member is written: the reset
  // row has a wrong code and the accepted registration row has none. The rows therefore do not
  // depend on their order.
  it.each<[string, string, Record<string, string>, number, string | null]>([
    ['SMS asked', '/activatewithsms', { num: '5321234567' }, 0, null],
    [
      'SMS code right',
      '/activatewithsms',
      { num: '5321234567', verify_code: '123456' },
      0,
      'demo-token-ayse',
    ],
    ['SMS code wrong', '/activatewithsms', { num: '5321234567', verify_code: '654321' }, 1, null],
    ['SMS without number', '/activatewithsms', { num: '' }, 2, null],
    ['SMS with 9 digits', '/activatewithsms', { num: '532123456' }, 3, null],
    ['SMS to a stranger', '/activatewithsms', { num: '5550000000' }, 1, null],
    ['mail right', '/userlogin', { m: 'AYSE.yilmaz@example.com', p: 'Ayse.2024' }, 0, 'demo-token-ayse'],
    ['mail, wrong password', '/userlogin', { m: 'ayse.yilmaz@example.com', p: 'yanlis' }, 1, null],
    ['mail, no password', '/userlogin', { m: 'ayse.yilmaz@example.com', p: '' }, 2, null],
    ['reset code asked', '/remindpassword', { m: 'mehmet.demir@example.com' }, 0, null],
    ['reset for a stranger', '/remindpassword', { m: 'kimse@example.com' }, 1, null],
    [
      'reset with a wrong code',
      '/remindpassword',
      { m: 'mehmet.demir@example.com', verify_code: '1', password: 'Yeni.2025' },
      1,
      null,
    ],
    [
      'registration of a known address',
      '/activatewithmail',
      { m: 'ayse.yilmaz@example.com', p: 'gizli-1' },
      1,
      null,
    ],
    ['registration, bad address', '/activatewithmail', { m: 'yeni', p: 'gizli-1' }, 3, null],
    ['registration, no password', '/activatewithmail', { m: 'yeni@example.com', p: '' }, 2, null],
    ['registration code asked', '/activatewithmail', { m: 'yeni@example.com', p: 'gizli-1' }, 0, null],
  ])('%s', async (_name, path, fields, errCode, token) => {
    const { body, noted } = await post(path, fields);
    expect(body.err_code).toBe(errCode);
    if (errCode !== 0) expect(body.msg).toMatch(/\S/);
    // A reply without `user` becomes null here, so a code request (`err_code` 0, no session) is
    // told apart from a finished sign-in.
    expect(body.user?.token ?? null).toBe(token);
    // The outer array has a single entry: the form is noted once, with its names in sending order,
    // even when the post is refused.
    expect(noted).toEqual([Object.keys(fields)]);
  });

  // Unlike the table above, this test writes to the shared passwords and members and does not undo
  // it, so a test added after it would meet Mehmet's new password and the extra member.
  it('a reset changes the password; a registration creates a member the user detail knows', async () => {
    const reset = await post('/remindpassword', {
      m: 'mehmet.demir@example.com',
      verify_code: '123456',
      password: 'Yeni.2025',
    });
    expect(reset.body.user).toMatchObject({ id: '51877', token: 'demo-token-mehmet' });
    expect(reset.body.user).not.toHaveProperty('password');
    expect((await post('/userlogin', { m: 'mehmet.demir@example.com', p: 'Yeni.2025' })).body.err_code).toBe(
      0,
    );

    const joined = await post('/activatewithmail', {
      m: 'zeynep@example.com',
      p: 'gizli-1',
      verify_code: '123456',
    });
    // This is the first registration to get past all checks in this file, so the token is
    // `demo-token-60001`. Without a user it would be the text "undefined", which the user detail
    // check below would then expose.
    const token = String(joined.body.user?.token);
    // The user detail is called by hand because `post` only looks up POST routes and passes an
    // empty query, while here the token travels in the query.
    const detail = findRoute(serviceRoutes['/user'] ?? [], 'GET', '/userdetail');
    if (detail.kind !== 'found') throw new Error('no user detail');
    const answer = (await detail.route.handler({
      req: {} as never,
      url: new URL(`/userdetail?token=${token}`, 'http://demo.invalid'),
      params: {},
      query: { token },
      hosts,
    })) as Extract<Reply, { json: unknown }>;
    expect(answer.json).toMatchObject({
      err_code: 0,
      user: { mail: 'zeynep@example.com', notificationcount: 0 },
    });
  });
});
