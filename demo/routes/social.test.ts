/** @jest-environment node */
import { Readable } from 'node:stream';

import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { SocialSteering } from '../lib/socialSteering';
import { serviceRoutes } from './index';

/**
 * Handed to the handlers as context only; nothing is fetched from this address.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Runs the matching handler directly and returns its reply uncast, because the routes under
 * `/user` answer JSON while the pages under `/m` answer text. `replyJson` and `bodyOf` below each
 * pick out their own kind.
 */
async function call(prefix: '/user' | '/m', method: 'GET' | 'POST', path: string, form?: FormData) {
  const url = new URL(path, 'http://demo.invalid');
  // Only the pathname is matched; the query string goes to the handler separately, so `?n=0.42`
  // does not hinder the lookup.
  const found = findRoute(serviceRoutes[prefix] ?? [], method, url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  // Without a form the request has no content type and no body, which the multipart reader reports
  // as no form at all.
  let req: unknown = { headers: {} };
  if (form) {
    const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    req = Object.assign(Readable.from([body]), {
      headers: { 'content-type': encoded.headers.get('content-type') },
    });
  }
  return found.route.handler({
    req: req as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
  });
}

/**
 * Takes pairs rather than an object, so a case spells out the exact order of its fields.
 */
const formOf = (fields: [string, string][]) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
};

/**
 * The cast checks nothing at run time: on a page reply this would give undefined.
 */
const replyJson = (reply: Reply) =>
  (reply as Extract<Reply, { json: unknown }>).json as Record<string, unknown>;

describe('social sign-ins of the user service', () => {
  // An empty `picture` is accepted because only the presence of a field is required, whereas an
  // empty token gets 2. Apple with a token alone gets 2 as well, for its absent name, picture and
  // id. A token beginning with "refused" gets 1, and twitter gets 4 because it has no form of its
  // own on this route.
  it.each<[string, [string, string][], number]>([
    ['google', [['token', 'g-token']], 0],
    ['apple', [['token', 'a-code'], ['name', 'Ayşe'], ['picture', ''], ['id', 'a@b.c']], 0],
    ['facebook', [['token', 'demo-facebook-token'], ['picture', 'http://x/p.png']], 0],
    ['facebook', [['token', 'refused-facebook-token'], ['picture', '']], 1],
    ['google', [['token', '']], 2],
    ['apple', [['token', 'a-code']], 2],
    ['twitter', [['token', 't']], 4],
  ])('%s with %j answers err_code %i', async (provider, fields, errCode) => {
    const answer = replyJson(await call('/user', 'POST', `/activatewithsocialapp/${provider}`, formOf(fields)));
    expect(answer.err_code).toBe(errCode);
    if (errCode === 0) expect(answer.user).toEqual(expect.objectContaining({ token: expect.stringMatching(/\S/) }));
    else expect(answer.user).toBeUndefined();
  }); // prettier-ignore

  it('refuses a body that is not a multipart form', async () => {
    // Google is a known provider, so the request passes the `err_code` 4 check and it is the
    // unreadable form that is answered.
    expect(replyJson(await call('/user', 'POST', '/activatewithsocialapp/google')).err_code).toBe(2);
  });
});

describe("the mobile site's Twitter page", () => {
  // The `s` flag lets the match run over line breaks. A page without a body gives an empty string,
  // on which `JSON.parse` throws, so the test fails rather than passing unnoticed.
  const bodyOf = (reply: Reply) => {
    const text = (reply as Extract<Reply, { text: string }>).text;
    return /<body>(.*)<\/body>/s.exec(text)?.[1] ?? '';
  };

  it('starts with links to the end page, which answers in its body text', async () => {
    const start = bodyOf(await call('/m', 'GET', '/api/uye/twitter?n=0.42'));
    // The link is relative: from `/api/uye/twitter` the browser replaces the last segment, which
    // leads to `/api/uye/twitter/son`, the route called next.
    expect(start).toContain('href="twitter/son?durum=basarili"');
    const end = JSON.parse(bodyOf(await call('/m', 'GET', '/api/uye/twitter/son?durum=basarili')));
    expect(end).toEqual({
      err_code: 0,
      msg: '',
      result: { err_code: 0, user: expect.objectContaining({ token: 'demo-token-mehmet' }) },
    });
  });

  // For "eksik" the outer `err_code` is 0 while the inner one is 1 and there is no user, so
  // success can only be read from the inner result. "reddedildi" fails at both levels.
  it.each([
    ['reddedildi', { err_code: 1, msg: 'Twitter ile giriş iptal edildi.', result: { err_code: 1 } }],
    ['eksik', { err_code: 0, msg: '', result: { err_code: 1 } }],
  ])('answers a failure for %s', async (durum, answer) => {
    expect(JSON.parse(bodyOf(await call('/m', 'GET', `/api/uye/twitter/son?durum=${durum}`)))).toEqual(
      answer,
    );
  });
});

describe("the stand-ins' steering", () => {
  it('takes known answers, refuses the rest whole, and clears back to success', () => {
    // A separate instance, so nothing set here reaches other tests.
    const steering = new SocialSteering();
    expect(steering.set({ facebook: 'cancel' })).toEqual({ ok: true });
    // The facebook answer is valid on its own, but the unknown provider beside it rejects the
    // whole call. That is why `current` still says "cancel" below and not "refuse".
    expect(steering.set({ facebook: 'refuse', google: 'cancel' })).toEqual({
      error: 'unknown provider google',
    });
    expect(steering.set({ facebook: 'maybe' })).toEqual({ error: 'unknown answer for facebook' });
    expect(steering.current()).toEqual({ facebook: 'cancel' });
    steering.clear();
    expect(steering.current()).toEqual({ facebook: 'success' });
  });
});
