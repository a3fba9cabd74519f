/** @jest-environment node */
import { Readable } from 'node:stream';

import { resetAccounts, setRefusals } from '../data/accountState';
import { resetProfilePhotos } from '../data/profilePhotos';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import type { LoggedForm } from '../lib/requestLog';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

/**
 * No server listens here. The handlers only build addresses from this base, and the expected
 * picture addresses below spell it out in full, so the two must change together.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/** Calls a route as the server does, with the body exactly as fetch encodes the form. */
async function call(prefix: '/user' | '/img', method: 'GET' | 'POST', path: string, form?: FormData) {
  // The base only makes the relative path parseable. Its host never reaches an expected address,
  // because the handlers get `hosts` separately.
  const url = new URL(path, 'http://demo.invalid');
  // The lookup uses the path without its query, so `/userdetail?token=x` is found as `/userdetail`
  // and the token arrives through `query`.
  const found = findRoute(serviceRoutes[prefix] ?? [], method, url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  // Without a form the request has no `headers` at all, so this helper suits GET routes that take
  // everything from the address.
  let req: unknown = {};
  if (form) {
    // Encoding through `Request` creates the multipart boundary. The content type below must come
    // from this same object, or the handler could not split the body.
    const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    req = Object.assign(Readable.from([body]), {
      headers: { 'content-type': encoded.headers.get('content-type') },
    });
  }
  const notes: LoggedForm[] = [];
  const reply = await found.route.handler({
    req: req as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
    noteForm: (note) => notes.push(note),
  });
  // `json` is undefined for a picture reply; such a test reads `reply` instead.
  return { reply, notes, json: (reply as Extract<Reply, { json: unknown }>).json as Record<string, unknown> };
}

/**
 * The bytes are no real picture, since the upload judges the declared type and the size. The fill
 * value 7 lets a test recognise the bytes when they are served back.
 */
const photoForm = (bytes: number, type: string, fileName = 'profile_photo_1.png') => {
  const form = new FormData();
  form.append('images', new Blob([new Uint8Array(bytes).fill(7)], { type }), fileName);
  return form;
};

/**
 * Pairs keep the order of the fields, which the check of the logged field names depends on.
 */
const textForm = (fields: [string, string][]) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
};

/**
 * Reads the member through a second request, so a test sees what was stored and not just what the
 * update echoed.
 */
const detail = async (token: string) =>
  (await call('/user', 'GET', `/userdetail?token=${token}`)).json.user as Record<string, unknown>;

// Uploads and account changes outlive a test. Without the reset, the `private: 1` left by the
// `hide_profile` row would break the `noindex` row, which expects `private: 0`.
beforeEach(() => {
  resetAccounts();
  resetProfilePhotos();
});

describe('the profile photo upload', () => {
  it('keeps a picture and serves it back under the image host', async () => {
    const { json, notes } = await call('/user', 'POST', '/imageupload', photoForm(120, 'image/png'));
    expect(json).toEqual({
      err_code: 0,
      msg: expect.any(String),
      url: 'http://127.0.0.1:8080/img/uploads/profil-1.png',
      tamurl: 'http://127.0.0.1:8080/img/uploads/profil-1.png',
    });
    // The logged size is that of the file alone, 120, not of the longer encoded body. `token` is
    // false because no part has that name.
    expect(notes).toEqual([
      {
        fields: ['images'],
        token: false,
        files: [{ field: 'images', name: 'profile_photo_1.png', type: 'image/png', size: 120 }],
      },
    ]);
    const served = (await call('/img', 'GET', '/uploads/profil-1.png')).reply as Extract<
      Reply,
      { body: Buffer }
    >;
    expect([served.contentType, served.body.length, served.body[0]]).toEqual(['image/png', 120, 7]);
  });

  // Code 3 means a file came but its type or size is refused; code 2 means there is no usable
  // file. Emptiness is checked before type and size. The large case is 5,242,881 bytes, one over 5
  // MB, and the last case sends `images` as a text part, which is found by name but is not a file.
  it.each<[string, () => FormData, number]>([
    ['a file that is not a picture', () => photoForm(10, 'text/plain', 'notlar.txt'), 3],
    ['a picture over 5 MB', () => photoForm(5 * 1024 * 1024 + 1, 'image/jpeg', 'p.jpg'), 3],
    ['an empty file', () => photoForm(0, 'image/png'), 2],
    ['a form without the file part', () => textForm([['images', 'x']]), 2],
  ])('refuses %s with a message', async (_case, form, code) => {
    const { json } = await call('/user', 'POST', '/imageupload', form());
    expect(json).toEqual({ err_code: code, msg: expect.stringMatching(/\S/) });
  });

  it('refuses while a test tells it to', async () => {
    // The refusal is looked up before the file is examined, so even a valid PNG gets code 1 with
    // this text.
    setRefusals({ refuse: { upload: 'Fotoğraf yükleme kapalı.' } });
    const { json } = await call('/user', 'POST', '/imageupload', photoForm(10, 'image/png'));
    expect(json).toEqual({ err_code: 1, msg: 'Fotoğraf yükleme kapalı.' });
  });

  it('serves no picture that was not uploaded, and forgets uploads at a reset', async () => {
    await call('/user', 'POST', '/imageupload', photoForm(10, 'image/png'));
    resetProfilePhotos();
    // The image host also has a route that paints a picture for every address. A 404 shows that
    // the upload route answered first and did not fall through to it.
    expect((await call('/img', 'GET', '/uploads/profil-1.png')).reply.status).toBe(404);
  });
});

describe('picture and privacy changes of the profile update', () => {
  it('an uploaded address becomes the avatar the user detail shows, until a reset', async () => {
    // Nothing is uploaded in this test: the update takes the address as plain text.
    const address = 'http://127.0.0.1:8080/img/uploads/profil-1.png';
    const { json, notes } = await call(
      '/user',
      'POST',
      '/updateuser',
      textForm([
        ['avatar', address],
        ['token', 'demo-token-ayse'],
      ]),
    );
    expect(json).toMatchObject({ err_code: 0, user: { picture: address, resim: address } });
    expect(notes).toEqual([{ fields: ['avatar', 'token'], token: true }]);
    expect(await detail('demo-token-ayse')).toMatchObject({ resim: address });
    // Resetting the photos alone brings the old picture back, so the chosen avatar is kept with
    // the photos and not with the account changes.
    resetProfilePhotos();
    expect(await detail('demo-token-ayse')).toMatchObject({
      resim: 'http://127.0.0.1:8080/img/avatars/avatar-12.png',
    });
  });

  // Each row sends one switch and expects the other to stay 0. The text "1" of the form comes back
  // as the number 1.
  it.each([
    ['hide_profile', '1', { private: 1, noindex: 0 }],
    ['noindex', '1', { private: 0, noindex: 1 }],
  ])('%s %s is kept and shown by the user detail', async (field, value, shown) => {
    const { json } = await call(
      '/user',
      'POST',
      '/updateuser',
      textForm([
        [field, value],
        ['token', 'demo-token-ayse'],
      ]),
    );
    expect(json).toMatchObject({ err_code: 0, user: shown });
    expect(await detail('demo-token-ayse')).toMatchObject(shown);
  });

  it('turns a switch off again', async () => {
    await call(
      '/user',
      'POST',
      '/updateuser',
      textForm([
        ['hide_profile', '0'],
        ['token', 'demo-token-mehmet'],
      ]),
    );
    // `noindex` was not sent and must stay 1: a missing switch means no change, not 0.
    expect(await detail('demo-token-mehmet')).toMatchObject({ private: 0, noindex: 1 });
  });

  // Each row holds a title, the refusals to set, the fields to send and the expected reply. The
  // last two rows set no refusal and fail on the value itself, before anything is stored.
  it.each<[string, Record<string, string>, [string, string][], Record<string, unknown>]>([
    [
      'a refused privacy change',
      { privacy: 'Bu ayar şu an değiştirilemiyor.' },
      [['hide_profile', '1']],
      { err_code: 1, msg: 'Bu ayar şu an değiştirilemiyor.' },
    ],
    [
      'a refused avatar',
      { avatar: 'Avatar değiştirilemiyor.' },
      [['avatar', 'http://x/a.png']],
      { err_code: 1, msg: 'Avatar değiştirilemiyor.' },
    ],
    ['a switch value other than 0 or 1', {}, [['noindex', 'evet']], { err_code: 3 }],
    ['an empty avatar', {}, [['avatar', '']], { err_code: 3 }],
  ])('%s changes nothing', async (_case, refuse, fields, reply) => {
    setRefusals({ refuse });
    const { json } = await call(
      '/user',
      'POST',
      '/updateuser',
      textForm([...fields, ['token', 'demo-token-ayse']]),
    );
    expect(json).toMatchObject(reply);
    // All three values are checked whichever field was sent, so a partial change would show too.
    expect(await detail('demo-token-ayse')).toMatchObject({
      private: 0,
      noindex: 0,
      resim: 'http://127.0.0.1:8080/img/avatars/avatar-12.png',
    });
  });
});
