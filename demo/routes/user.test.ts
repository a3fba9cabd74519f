/** @jest-environment node */
import { Readable } from 'node:stream';

import { resetAccounts, setRefusals } from '../data/accountState';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';
import { restoreChangedPasswords } from './user';

/**
 * Picture addresses in the replies start with this base, which is why the expected values below
 * repeat it.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Runs the handler of the matching route in process and returns its JSON. The prefix picks the
 * service's route list, and `path` is relative to that prefix and may carry a query. A form, if
 * given, becomes the request's multipart body.
 */
async function call(
  prefix: '/api' | '/user' | '/comment',
  method: 'GET' | 'POST',
  path: string,
  form?: FormData,
) {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], method, url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  let req: unknown = {};
  if (form) {
    // The body exactly as fetch encodes a FormData, boundary included.
    const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    // A stream with headers is all of the request that is imitated; the boundary in the content
    // type must be the one used in the body, so both come from the same encoded Request.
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

/**
 * An object holds each name once, so these forms cannot carry a repeated field.
 */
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
  // The full address as the avatar list gives it, not just a file name; the reply must return it
  // unchanged in both `picture` and `resim`.
  const chosen = 'http://127.0.0.1:8080/img/avatars/avatar-3.png';

  // The second call shows that the avatar was stored and not merely echoed. Nothing in this block
  // undoes it, so Mehmet keeps the picture for the tests that follow here.
  it('a member’s chosen avatar is accepted and shows in the user detail', async () => {
    await expect(
      call('/user', 'POST', '/updateuser', formOf({ avatar: chosen, token: 'demo-token-mehmet' })),
    ).resolves.toMatchObject({ err_code: 0, user: { id: '51877', picture: chosen, resim: chosen } });
    await expect(call('/user', 'GET', '/userdetail?token=demo-token-mehmet')).resolves.toMatchObject({
      user: { resim: chosen },
    });
  });

  // An unknown or absent token gets 1 and an empty avatar gets 3. `toMatchObject` compares only
  // the listed keys, so the last two rows leave the message open.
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
    // The header claims multipart but names no boundary, and the body is not in that format.
    // `call` cannot produce this, since encoding a FormData always gives a valid pair, so the
    // request is built by hand.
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

describe('account changes', () => {
  const ayse = 'demo-token-ayse';
  const mehmet = 'demo-token-mehmet';
  const zehra = 'demo-token-zehra';
  // A complete profile form that is valid for Mehmet; `change` is spread last, so it overrides
  // single fields and a case names only what it is about. For another member the username must be
  // overridden too, as the default is Mehmet's.
  const profile = (token: string, change: Record<string, string> = {}) =>
    formOf({
      token,
      name: 'Mehmet Can Demir',
      username: 'mehmet.demir',
      mail: 'mehmet.can@example.com',
      tel: '5420000000',
      city: 'Bursa',
      gender: 'Erkek',
      ...change,
    });
  // Reads the account back through the service, so the tests judge what was stored. For a refused
  // token the reply has no user and this gives undefined.
  const detail = async (token: string) =>
    ((await call('/user', 'GET', `/userdetail?token=${token}`)) as { user: Record<string, unknown> }).user;

  // The deletion takes its token from a request header, which `call` does not set. Leaving `token`
  // out sends no such header at all, which differs from sending an unknown one. The whole reply is
  // returned so that its status can be checked too.
  async function deletion(token?: string) {
    const found = findRoute(serviceRoutes['/user'] ?? [], 'GET', '/terminateuser');
    if (found.kind !== 'found') throw new Error('no route');
    const reply = (await found.route.handler({
      req: { headers: token === undefined ? {} : { token } } as never,
      url: new URL('http://demo.invalid/terminateuser'),
      params: {},
      query: {},
      hosts,
    })) as Extract<Reply, { json: unknown; status?: number }>;
    return reply;
  }

  // Tests below leave saved profiles, new passwords, refusals and a closed account behind, and
  // later ones expect the starting data: the refusal test needs the name "Mehmet Demir", which the
  // profile save has changed. Passwords have a restore function of their own, so both calls are
  // needed.
  afterEach(() => {
    resetAccounts();
    restoreChangedPasswords();
  });

  it('the user detail gives every account field; fields never given come as null', async () => {
    const user = await detail(zehra);
    // Missing mail, phone and city must come as null and not be left out, while the missing gender
    // is the number -1.
    expect(user).toMatchObject({ mail: null, tel: null, city: null, gender: -1, lock: 0, private: 0 });
    // Only the presence of these keys is asserted, whatever their values.
    for (const key of ['name', 'username', 'noindex', 'notificationcount', 'picture', 'resim'])
      expect(user).toHaveProperty(key);
    // Ayşe's `lock` of 1 is also what the refused username change further down rests on.
    expect(await detail(ayse)).toMatchObject({ lock: 1, tel: '5321234567', city: 'İzmir' });
  });

  it('a profile save shows in the user detail and in the member’s comments', async () => {
    await expect(call('/user', 'POST', '/updateuser', profile(mehmet))).resolves.toMatchObject({
      err_code: 0,
    });
    expect(await detail(mehmet)).toMatchObject({
      name: 'Mehmet Can Demir',
      mail: 'mehmet.can@example.com',
      tel: '5420000000',
      city: 'Bursa',
    });
    const article = '3117244';
    const page = (await call('/comment', 'GET', `/v2/mrv/comments/${article}/newest/0`)) as {
      yorumlar: { kadi: string; kadi_sef?: string }[];
    };
    // Picks the comments by username, which the profile form leaves as it was, so they are still
    // found after the display name has changed.
    const own = page.yorumlar.filter((comment) => comment.kadi_sef === 'mehmet.demir');
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // comment of his were found.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((comment) => comment.kadi === 'Mehmet Can Demir')).toBe(true);
  });

  // The label "Seçmek istemiyorum" and the text "-1" both come back as the number -1, and "Kadın"
  // stays text. `toBe` is strict, so a kept string "-1" would fail.
  it.each([
    ['Seçmek istemiyorum', -1],
    ['-1', -1],
    ['Kadın', 'Kadın'],
  ])('the gender %p is kept as %p', async (sent, kept) => {
    await call('/user', 'POST', '/updateuser', profile(mehmet, { gender: sent }));
    expect((await detail(mehmet)).gender).toBe(kept);
  });

  it.each([
    ['an empty name', mehmet, { name: '' }],
    ['an empty username', mehmet, { username: '' }],
    ['a new username while it is locked', ayse, { name: 'Ayşe', username: 'ayse.yeni' }],
  ])('%s is refused with a message and changes nothing', async (_case, token, change) => {
    // The whole account is compared before and after. The third row also sends a new name and
    // city, so a save that rejected the username but kept the other fields would be noticed.
    const before = await detail(token);
    const reply = (await call('/user', 'POST', '/updateuser', profile(token, change))) as {
      err_code: number;
      msg: string;
    };
    expect(reply.err_code).toBe(1);
    expect(reply.msg).not.toBe('');
    expect(await detail(token)).toEqual(before);
  });

  // Covers two routes that must agree on the password: the profile service changes it and the mail
  // sign-in checks it.
  it('an accepted password change signs in with the new password, and a reset restores the old one', async () => {
    await expect(
      call('/user', 'POST', '/updateuser', formOf({ token: ayse, pass1: 'Yeni.2025', pass2: 'Yeni.2025' })),
    ).resolves.toMatchObject({ err_code: 0 });
    const signIn = (password: string) =>
      call('/user', 'POST', '/userlogin', formOf({ m: 'ayse.yilmaz@example.com', p: password }));
    await expect(signIn('Yeni.2025')).resolves.toMatchObject({ err_code: 0 });
    await expect(signIn('Ayse.2024')).resolves.toMatchObject({ err_code: 1 });
    // Called in the middle of the test, besides the clean-up after it, because the restore itself
    // is under test here.
    restoreChangedPasswords();
    await expect(signIn('Ayse.2024')).resolves.toMatchObject({ err_code: 0 });
  });

  // In the second row both fields are equal, so only the length can cause the refusal. In the last
  // row they are equal but empty, and the answer must still be a refusal.
  it.each([
    ['two different passwords', { pass1: 'Yeni.2025', pass2: 'Yeni.2026' }],
    ['a password of 5 characters', { pass1: 'abcde', pass2: 'abcde' }],
    ['empty passwords', { pass1: '', pass2: '' }],
  ])('%s are refused', async (_case, fields) => {
    await expect(
      call('/user', 'POST', '/updateuser', formOf({ token: ayse, ...fields })),
    ).resolves.toMatchObject({ err_code: 1 });
  });

  // Each form comes as a function, so a case builds its own when it runs. `as const` keeps the
  // operation names as literal types instead of plain strings.
  it.each([
    ['profile', () => profile(mehmet)],
    ['password', () => formOf({ token: mehmet, pass1: 'Yeni.2025', pass2: 'Yeni.2025' })],
  ] as const)('a switched-on refusal of the %s change answers its message', async (operation, form) => {
    setRefusals({ refuse: { [operation]: 'Şu an değiştirilemiyor.' } });
    // `toEqual` also rules out further keys with a value, so the refusal must carry the configured
    // message and no user.
    await expect(call('/user', 'POST', '/updateuser', form())).resolves.toEqual({
      err_code: 1,
      msg: 'Şu an değiştirilemiyor.',
    });
    // Still the starting name, although the profile form asked for "Mehmet Can Demir".
    expect((await detail(mehmet)).name).toBe('Mehmet Demir');
  });

  it('a deletion closes the account: its token opens no session afterwards', async () => {
    const reply = await deletion(mehmet);
    // The deletion answers with `error_code`, while the other account replies here use `err_code`;
    // checking the wrong key would miss the result.
    expect(reply.json).toMatchObject({ error_code: 0 });
    // A handler may leave the status out, which is read as 200 here.
    expect(reply.status ?? 200).toBe(200);
    await expect(call('/user', 'GET', `/userdetail?token=${mehmet}`)).resolves.toMatchObject({ err_code: 1 });
  });

  it.each([
    ['without a token header', undefined, false],
    ['with an unknown token', 'eski', false],
    ['while refused', ayse, true],
  ])('a deletion %s answers error_code 1 and keeps the account', async (_case, token, refuse) => {
    // In this row the token is valid, so only the switched-on refusal can lead to `error_code` 1.
    if (refuse) setRefusals({ refuse: { delete: 'Hesabın şu an silinemiyor.' } });
    const reply = await deletion(token);
    expect(reply.json).toMatchObject({ error_code: 1 });
    // Ayşe's account is read in all three rows, also where her token was not sent: a deletion with
    // no token or an unknown one must not close it.
    await expect(call('/user', 'GET', `/userdetail?token=${ayse}`)).resolves.toMatchObject({ err_code: 0 });
  });
});
