/** @jest-environment node */
import { Readable } from 'node:stream';

import { resetAccounts, setRefusals } from '../data/accountState';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import type { LoggedForm } from '../lib/requestLog';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

/**
 * No server runs for these tests: the handlers are called directly, and this address only gives
 * them bases to build links from.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/** Calls the route as the server would, with `fields` as a multipart body; notes the logged form. */
async function post(prefix: '/api' | '/user', path: string, fields: Record<string, string>) {
  // Routes are registered relative to their host prefix, so the path is given without it. A path
  // with no POST route throws here instead of looking like a refusal by the service.
  const found = findRoute(serviceRoutes[prefix] ?? [], 'POST', path);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The platform's own Request writes the multipart body. The content type must be taken from the
  // same object, because it carries the boundary that separates the fields of this very body.
  const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
  const req = Object.assign(Readable.from([Buffer.from(await encoded.arrayBuffer())]), {
    headers: { 'content-type': encoded.headers.get('content-type') },
  });
  // Stays undefined when the handler never notes a form, as happens when the body can't be read as
  // multipart.
  let logged: LoggedForm | undefined;
  const reply = (await found.route.handler({
    req: req as never,
    url: new URL(path, 'http://demo.invalid'),
    params: found.params,
    query: {},
    hosts,
    noteForm: (noted) => {
      logged = noted;
    },
  })) as Extract<Reply, { json: unknown }>;
  return { reply: reply.json as { err_code: number; msg: string }, logged };
}

const freeze = (fields: Record<string, string>) => post('/user', '/suspenduser', fields);
const verify = (fields: Record<string, string>) => post('/api', '/mrv/uservalidatenvi', fields);
/**
 * Serves as the probe for a session: err_code 0 means the token still opens one, 1 that it
 * doesn't.
 */
const userDetail = async (token: string) => {
  const found = findRoute(serviceRoutes['/user'] ?? [], 'GET', '/userdetail');
  if (found.kind !== 'found') throw new Error('no user detail');
  const reply = (await found.route.handler({
    req: {} as never,
    url: new URL(`/userdetail?token=${token}`, 'http://demo.invalid'),
    params: {},
    query: { token },
    hosts,
  })) as Extract<Reply, { json: unknown }>;
  return reply.json as { err_code: number };
};

// Account state lives in a module and outlasts a test, so an account frozen in one test must be
// opened again before the next.
afterEach(resetAccounts);

describe('account freeze', () => {
  it('freezes the account: the token opens no session any more, until a reset', async () => {
    const { reply, logged } = await freeze({ token: 'demo-token-mehmet', sebep: '3' });
    expect(reply).toMatchObject({ err_code: 0, msg: expect.any(String) });
    // The note holds the field names in the order sent and whether a token was among them, never a
    // value.
    expect(logged).toEqual({ fields: ['token', 'sebep'], token: true });
    await expect(userDetail('demo-token-mehmet')).resolves.toMatchObject({ err_code: 1 });
    // The second freeze gets the expired-session message because the closed account is no longer
    // found by its token.
    await expect(freeze({ token: 'demo-token-mehmet', sebep: '3' })).resolves.toMatchObject({
      reply: { err_code: 1, msg: 'login olamadın tekrar giriş yap' },
    });
    await expect(userDetail('demo-token-ayse')).resolves.toMatchObject({ err_code: 0 });
    resetAccounts();
    await expect(userDetail('demo-token-mehmet')).resolves.toMatchObject({ err_code: 0 });
  });

  it('takes an empty reason', async () => {
    // The handler never reads sebep, so an empty reason passes like any other.
    await expect(freeze({ token: 'demo-token-ayse', sebep: '' })).resolves.toMatchObject({
      reply: { err_code: 0 },
    });
  });

  it.each([
    ['an unknown token', { token: 'eski', sebep: '1' }],
    ['no token', { sebep: '1' }],
  ])('refuses %s with a message', async (_case, fields) => {
    const { reply } = await freeze(fields);
    expect(reply).toEqual({ err_code: 1, msg: 'login olamadın tekrar giriş yap' });
  });

  it('refuses while a test asks for it, and the account stays open', async () => {
    // The refusal is looked up after the token but before the account is closed, which is why the
    // token must be a known one and the account still opens a session below.
    setRefusals({ refuse: { freeze: 'Hesabın şu an dondurulamıyor.' } });
    await expect(freeze({ token: 'demo-token-ayse', sebep: '1' })).resolves.toMatchObject({
      reply: { err_code: 1, msg: 'Hesabın şu an dondurulamıyor.' },
    });
    await expect(userDetail('demo-token-ayse')).resolves.toMatchObject({ err_code: 0 });
  });
});

describe('identity verification', () => {
  // A request that passes every check, so each refusal below comes from the one field its case
  // changes.
  const request = {
    token: 'demo-token-ayse',
    ad: 'Ayşe',
    soyad: 'Yılmaz',
    dogumyili: '1987-3-7',
    tcno: '10000000146',
  };

  it('takes names, a Y-M-D day and an 11-digit number, and says the request was received', async () => {
    const { reply, logged } = await verify(request);
    expect(reply.err_code).toBe(0);
    expect(reply.msg).toMatch(/talebin alındı/);
    expect(logged).toEqual({ fields: ['token', 'ad', 'soyad', 'dogumyili', 'tcno'], token: true });
  });

  // The checks run in the order token, names, birth date, number, and the first failure sets the
  // code. For 1987-2-30 the pattern matches, but the date rolls over to 2 March, so the month no
  // longer agrees and the answer is 3.
  it.each([
    ['an empty first name', { ad: '' }, 2],
    ['a blank surname', { soyad: '  ' }, 2],
    ['no birth date', { dogumyili: '' }, 3],
    ['a day the calendar lacks', { dogumyili: '1987-2-30' }, 3],
    ['a date shown, not sent, form', { dogumyili: '7.3.1987' }, 3],
    ['a 10-digit number', { tcno: '1000000014' }, 3],
    ['a 12-digit number', { tcno: '100000001460' }, 3],
    ['a number with a letter', { tcno: '1000000014a' }, 3],
    ['an unknown token', { token: 'eski' }, 1],
  ])('refuses %s with a Turkish message that never repeats the number', async (_case, change, code) => {
    const fields = { ...request, ...change };
    const { reply } = await verify(fields);
    expect(reply.err_code).toBe(code);
    expect(reply.msg).not.toBe('');
    // Looks for the number as this case sent it, malformed or not.
    expect(JSON.stringify(reply)).not.toContain(fields.tcno);
    expect(JSON.stringify(reply)).not.toContain('1987');
  });

  it('refuses while a test asks for it', async () => {
    setRefusals({ refuse: { verification: 'Şu an doğrulama yapılamıyor.' } });
    // The request is valid, so only the refusal set above can explain err_code 1.
    await expect(verify(request)).resolves.toMatchObject({
      reply: { err_code: 1, msg: 'Şu an doğrulama yapılamıyor.' },
    });
  });
});
