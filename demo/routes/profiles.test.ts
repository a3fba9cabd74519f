/** @jest-environment node */
import { Readable } from 'node:stream';

import { resetAccounts } from '../data/accountState';
import { resetSentComments } from '../data/comments';
import { resetProfilePhotos } from '../data/profilePhotos';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Only the fields the tests read by name. All are optional because a refusal carries no `user`.
 */
interface Profile {
  user?: Record<string, unknown>;
  comments?: Record<string, unknown>[];
  err_code?: number;
}

/**
 * Finds the route in the prefix's list and runs its handler directly. The session token travels as
 * a header, while a form is sent as multipart. No `noteForm` is passed, which the form handlers
 * allow for by calling it with `?.`.
 */
async function call(
  prefix: '/user' | '/comment',
  method: 'GET' | 'POST',
  path: string,
  { token, form }: { token?: string; form?: Record<string, string> } = {},
): Promise<{ status: number; body: Profile & Record<string, unknown> }> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], method, url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  // A guest sends no `token` header at all. The `headers` object itself must exist even for a GET,
  // because handlers may read from it.
  const headers: Record<string, string> = token ? { token } : {};
  let req: unknown = { headers };
  if (form) {
    const data = new FormData();
    for (const [name, value] of Object.entries(form)) data.append(name, value);
    const encoded = new Request('http://demo.invalid/', { method: 'POST', body: data });
    // The content type holds the boundary of this very body, so both come from `encoded`; the
    // spread keeps the session token beside it.
    req = Object.assign(Readable.from([Buffer.from(await encoded.arrayBuffer())]), {
      headers: { ...headers, 'content-type': encoded.headers.get('content-type') },
    });
  }
  const reply = (await found.route.handler({
    req: req as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
  })) as Extract<Reply, { json: unknown }>;
  // A handler that sets no status counts as 200.
  return { status: reply.status ?? 200, body: reply.json as Profile & Record<string, unknown> };
}

/**
 * Pages count from 0, and the name "me" stands for the member of the token.
 */
const profile = (name: string, page: number, token?: string) =>
  call('/user', 'GET', `/comments/${encodeURIComponent(name)}/${page}`, { token });

// Sent comments, photos and account changes are three separate stores that outlive a test, so each
// needs its own reset.
afterEach(() => {
  resetSentComments();
  resetProfilePhotos();
  resetAccounts();
});

describe('profile pages', () => {
  // Each row holds a title, the name in the address, the reader's token and the user fields
  // expected. `own` depends on the token and not on how the profile is addressed.
  it.each([
    ['Ayşe, her own', 'me', 'demo-token-ayse', { own: 1, badge: 1, username: 'ayse.yilmaz', city: 'İzmir' }],
    ['Ayşe, seen by a guest', 'ayse.yilmaz', undefined, { own: 0, badge: 1 }],
    ['Mehmet, his own', 'me', 'demo-token-mehmet', { own: 1, private: 1 }],
    ['Zehra, seen by Ayşe', 'zehra.aksoy', 'demo-token-ayse', { own: 0, badge: 0, city: '' }],
    ['Deniz, his own', 'me', 'demo-token-deniz', { own: 1, username: null }],
  ])('%s: 23 comments over pages of 10, 10 and 3', async (_, name, token, user) => {
    // Page 3 lies past the end on purpose: 10 + 10 + 3 = 23 comments are used up by then, and the
    // answer must still be 200 with an empty list.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => profile(name, page, token)));
    expect(pages.map(({ status }) => status)).toEqual([200, 200, 200, 200]);
    expect(pages.map(({ body }) => body.comments?.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.body.user).toMatchObject({ ...user, yorum_sayisi: 23 });
    const all = pages.flatMap(({ body }) => body.comments ?? []);
    // 23 distinct ids prove that no comment is repeated from one page to the next.
    expect(new Set(all.map((comment) => comment.id)).size).toBe(23);
    expect(new Set(all.map((comment) => comment.onay))).toEqual(new Set([0, 1, 2]));
    expect(all.some((comment) => Array.isArray(comment.resimler) && comment.resimler.length > 0)).toBe(true);
    for (const comment of all) expect(typeof comment.zaman).toBe('number');
  });

  it("hides a private member's comments from others, and gives the stale member's name as null only", async () => {
    const mehmet = await profile('mehmet.demir', 0, 'demo-token-ayse');
    // The count stays 23 although the list is empty: privacy hides the comments, not their number.
    expect(mehmet.body).toMatchObject({ user: { own: 0, private: 1, yorum_sayisi: 23 }, comments: [] });
    expect((await profile('deniz.kara', 0)).body.user).toMatchObject({ username: null });
  });

  // 401 is for "me" when the token names nobody, 404 for a name that belongs to no one.
  it.each([
    ['"me" without a token', 'me', undefined, 401],
    ['"me" with an unknown token', 'me', 'demo-token-unknown', 401],
    ['an unknown reader', 'kimse', undefined, 404],
  ])('refuses %s', async (_, name, token, status) => {
    const answer = await profile(name, 0, token);
    expect(answer.status).toBe(status);
    expect(answer.body.user).toBeUndefined();
  });

  it('gives a comment author without an account a profile, one without a picture', async () => {
    const burak = await profile('burakkaraoglan', 0);
    expect(burak.status).toBe(200);
    // The missing picture is an empty string, not an absent field.
    expect(burak.body.user).toMatchObject({ resim: '', badge: 1, own: 0 });
    expect(burak.body.comments?.length).toBeGreaterThan(0);
  });

  it('lists replies that the comment host serves as a thread', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => profile('ayse.yilmaz', page)));
    // Any comment with at least one reply will do; `Number` accepts the count as text or as a
    // number.
    const answered = pages
      .flatMap(({ body }) => body.comments ?? [])
      .find((comment) => Number(comment.cevap) > 0);
    expect(answered).toBeDefined();
    const thread = await call('/comment', 'GET', `/v2/mrv/comment/${String(answered!.id)}`);
    // The thread holds exactly one top comment with the same id, so both services must draw on the
    // same comments.
    expect(thread.body.yorumlar).toEqual([expect.objectContaining({ id: answered!.id })]);
  });

  it('shows edits, deletions, replies and avatar changes at the next load', async () => {
    // The edit and the delete below succeed only on the member's own comments, which is why both
    // ids come from her own profile.
    const [first, second] = (await profile('me', 0, 'demo-token-ayse')).body.comments!;
    const token = 'demo-token-ayse';
    await call('/comment', 'POST', '/v1/edit', {
      token,
      form: { id: String(first!.id), yorum: 'Yeni metin' },
    });
    await call('/comment', 'POST', '/v1/delete', { token, form: { id: String(second!.id) } });
    // With `cevap` set to 1 the submit is a reply, and `hid` then carries the id of the answered
    // comment instead of an article's.
    const replied = await call('/comment', 'POST', '/v1/submit', {
      token,
      form: { isim: 'Ayşe Yılmaz', hid: String(first!.id), yorum: 'Bir yanıt', sys: 'mrv', cevap: '1' },
    });
    expect(replied.body.err_code).toBe(0);
    // This route gets the token as a form field, not as the header used by the comment writes
    // above. The avatar "-1" leaves the member without a picture, as the empty `resim` below
    // shows.
    await call('/user', 'POST', '/updateuser', { form: { avatar: '-1', token } });

    const after = await profile('me', 0, token);
    // The edited comment keeps its id and its first place, and its reply count grows by exactly
    // one.
    expect(after.body.comments![0]).toMatchObject({
      id: first!.id,
      yorum: 'Yeni metin',
      cevap: Number(first!.cevap) + 1,
    });
    expect(after.body.comments!.map((comment) => comment.id)).not.toContain(second!.id);
    expect(after.body.user).toMatchObject({ resim: '', yorum_sayisi: 23 });

    // Account changes are not reset here, so the old comments and the picture must come back from
    // these two resets alone.
    resetSentComments();
    resetProfilePhotos();
    const restored = await profile('me', 0, token);
    expect(restored.body.comments!.slice(0, 2).map((comment) => comment.id)).toEqual([first!.id, second!.id]);
    expect(restored.body.user?.resim).not.toBe('');
  });
});
