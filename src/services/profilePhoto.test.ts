/*
 * Runs the photo upload and the avatar removal against a fake post function that records each call
 * and answers from a prepared list, so neither the network nor the real clock takes part. Answers
 * are used in order: for an upload the first one rules on the picture and the second on the avatar
 * change. The cases then compare the outcome and, where it matters, the exact posts sent. The file
 * checks and their messages get explicit limits, so the app's settings don't affect them.
 */
import { endpointUrl } from './endpoints';
import type { FormFields, PostFormResult } from './formPost';
import {
  photoFileMessage,
  photoFileProblem,
  removeProfileAvatar,
  uploadProfilePhoto,
  type PhotoUploadServices,
} from './profilePhoto';

/**
 * Fixed, because the upload's file name carries the time: a PNG must come out as
 * profile_photo_1700000000000.png.
 */
const NOW = 1_700_000_000_000;
const MB = 1024 * 1024;
/**
 * Status 200 even for refusals, since the verdict reads only `kind` and the body's `err_code`.
 */
const parsed = (body: unknown): PostFormResult => ({ kind: 'parsed', status: 200, body });
const failed: PostFormResult = { kind: 'failed', reason: 'network' };

/** A user service that answers the upload, then the update, with the given results. */
function fakeService(...answers: PostFormResult[]) {
  const sent: { url: string; fields: FormFields }[] = [];
  const services: PhotoUploadServices = {
    post: async (url, fields) => {
      sent.push({ url, fields });
      // Once the answers run out every further post fails, so a case that prepares one answer
      // can't succeed at a second post by accident.
      return answers.shift() ?? failed;
    },
    now: () => NOW,
    maxBytes: 5 * MB,
  };
  return { sent, services };
}

/**
 * 40,000 bytes is under the 5 MB limit, so cases using this photo always get past the file check.
 */
const png = { uri: 'file:///cache/p.png', mimeType: 'image/png', size: 40_000 };
/**
 * `url` and `tamurl` differ on purpose: the posts then show that the short address is the one sent
 * on as the avatar.
 */
const uploaded = parsed({
  err_code: 0,
  msg: 'Yüklendi',
  url: '/img/uploads/1.png',
  tamurl: 'http://x/img/uploads/1.png',
});

describe('the profile photo upload', () => {
  it('sends the picture alone, then its address as the avatar with the token', async () => {
    // The two replies carry different messages, so "Tamam" in the outcome proves it comes from the
    // update, not from the upload.
    const { sent, services } = fakeService(uploaded, parsed({ err_code: 0, msg: 'Tamam' }));
    const outcome = await uploadProfilePhoto(png, 'T0K', services);
    expect(outcome).toEqual({
      kind: 'uploaded',
      url: '/img/uploads/1.png',
      tamurl: 'http://x/img/uploads/1.png',
      msg: 'Tamam',
    });
    // Array equality also fixes the order: no token goes with the picture, and `avatar` comes
    // before `token`.
    expect(sent).toEqual([
      {
        url: endpointUrl('resimYukle'),
        fields: [['images', { uri: png.uri, name: `profile_photo_${NOW}.png`, type: 'image/png' }]],
      },
      {
        url: endpointUrl('updateUser'),
        fields: [
          ['avatar', '/img/uploads/1.png'],
          ['token', 'T0K'],
        ],
      },
    ]);
  });

  // Only JPEG gets ".jpg". The WebP row shows that another type is named ".png" while its part
  // keeps the real MIME type.
  it.each([
    ['image/jpeg', `profile_photo_${NOW}.jpg`],
    ['image/png', `profile_photo_${NOW}.png`],
    ['image/webp', `profile_photo_${NOW}.png`],
  ])('a %s photo goes as %s', async (mimeType, name) => {
    // A failed answer is enough here, because the fields are recorded before the answer is given.
    const { sent, services } = fakeService(failed);
    await uploadProfilePhoto({ uri: 'file:///p', mimeType }, 'T0K', services);
    expect(sent[0]!.fields[0]![1]).toEqual(expect.objectContaining({ name, type: mimeType }));
  });

  it('sends the bytes of a browser photo under the file name', async () => {
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    const { sent, services } = fakeService(failed);
    await uploadProfilePhoto({ uri: 'blob:x', mimeType: 'image/jpeg', size: 4, file }, 'T0K', services);
    // With `file` present the part holds the blob and the name only; the `blob:x` address and the
    // separate type are left out.
    expect(sent[0]!.fields).toEqual([['images', { blob: file, name: `profile_photo_${NOW}.jpg` }]]);
  });

  // The last column is the number of posts: 1 means the flow ended at the upload, 2 that the
  // avatar change was tried. The text "0" is refused because the comparison with 0 is strict, and
  // a message is passed on with its markup untouched.
  it.each<[string, PostFormResult[], unknown, number]>([
    [
      'a refused upload',
      [parsed({ err_code: 1, msg: 'Dosya bozuk' })],
      { kind: 'uploadRefused', msg: 'Dosya bozuk' },
      1,
    ],
    [
      'an upload refused with a text "0"',
      [parsed({ err_code: '0', url: '/u.png' })],
      { kind: 'uploadRefused', msg: '' },
      1,
    ],
    ['an unreachable upload', [failed], { kind: 'unreachable', step: 'upload' }, 1],
    [
      'an upload answered without err_code',
      [parsed({ url: '/u.png' })],
      { kind: 'unreachable', step: 'upload' },
      1,
    ],
    ['an upload answered with a list', [parsed([0])], { kind: 'unreachable', step: 'upload' }, 1],
    [
      'an accepted upload without an address',
      [parsed({ err_code: 0, url: '' })],
      { kind: 'unreachable', step: 'upload' },
      1,
    ],
    [
      'a refused avatar change',
      [uploaded, parsed({ err_code: 1, msg: 'Fotoğraf kabul edilmedi<br>' })],
      { kind: 'updateRefused', msg: 'Fotoğraf kabul edilmedi<br>' },
      2,
    ],
    [
      'an unreachable avatar change',
      [uploaded, { kind: 'failed', reason: 'not-json' }],
      { kind: 'unreachable', step: 'update' },
      2,
    ],
  ])('%s', async (_case, answers, expected, posts) => {
    const { sent, services } = fakeService(...answers);
    expect(await uploadProfilePhoto(png, 'T0K', services)).toEqual(expected);
    expect(sent).toHaveLength(posts);
  });

  it('takes the short address as the full one when the service gives no other', async () => {
    // Neither `tamurl` nor a message is sent, so the first falls back to `url` and the second to
    // the empty text.
    const { services } = fakeService(parsed({ err_code: 0, url: '/u.png' }), parsed({ err_code: 0 }));
    expect(await uploadProfilePhoto(png, 'T0K', services)).toEqual({
      kind: 'uploaded',
      url: '/u.png',
      tamurl: '/u.png',
      msg: '',
    });
  });
});

describe('files refused before sending', () => {
  // The limit is inclusive: 5 MB is 5,242,880 bytes and passes, 5,242,881 is too large. Without a
  // size only the type is checked.
  it.each([
    ['a video', { mimeType: 'video/mp4', size: 1000 }, 'notAnImage'],
    ['a document', { mimeType: 'application/pdf' }, 'notAnImage'],
    ['a file of no type', { mimeType: '' }, 'notAnImage'],
    ['a photo one byte over the limit', { mimeType: 'image/jpeg', size: 5 * MB + 1 }, 'tooLarge'],
    ['a photo at the limit', { mimeType: 'image/jpeg', size: 5 * MB }, null],
    ['a photo of unknown size', { mimeType: 'image/png' }, null],
  ])('%s', async (_case, photo, problem) => {
    expect(photoFileProblem(photo, 5 * MB)).toBe(problem);
    // Both answers accept, so nothing but the file check can stop the upload.
    const { sent, services } = fakeService(uploaded, parsed({ err_code: 0 }));
    const outcome = await uploadProfilePhoto({ uri: 'file:///f', ...photo }, 'T0K', services);
    if (problem) {
      expect(outcome).toEqual({ kind: 'notSent', problem });
      expect(sent).toEqual([]);
    } else {
      expect(outcome).toEqual(expect.objectContaining({ kind: 'uploaded' }));
    }
  });

  // Megabytes are cut to one decimal and written with a comma: 2.5 becomes "2,5", while 5 stays
  // "5".
  it.each([
    ['notAnImage', 5 * MB, 'Seçtiğin dosya bir fotoğraf değil. Lütfen JPEG ya da PNG bir fotoğraf seç.'],
    ['tooLarge', 5 * MB, 'Seçtiğin fotoğraf çok büyük. En fazla 5 MB bir fotoğraf yükleyebilirsin.'],
    ['tooLarge', 2.5 * MB, 'Seçtiğin fotoğraf çok büyük. En fazla 2,5 MB bir fotoğraf yükleyebilirsin.'],
  ] as const)('%s (limit %d bytes) is explained', (problem, limit, text) => {
    expect(photoFileMessage(problem, limit)).toBe(text);
  });
});

describe('the avatar removal', () => {
  it('sends avatar "-1" then the token to the profile update', async () => {
    const { sent, services } = fakeService(parsed({ err_code: 0, msg: 'Tamam' }));
    // The service's "Tamam" is dropped; a removal reports no message.
    expect(await removeProfileAvatar('T0K', services)).toEqual({ kind: 'removed' });
    expect(sent).toEqual([
      {
        url: endpointUrl('updateUser'),
        fields: [
          ['avatar', '-1'],
          ['token', 'T0K'],
        ],
      },
    ]);
  });

  // The removal makes a single post, so a failure can only name the step "update".
  it.each([
    ['a refusal', parsed({ err_code: 4, msg: 'Olmaz' }), { kind: 'updateRefused', msg: 'Olmaz' }],
    ['a text "0"', parsed({ err_code: '0' }), { kind: 'updateRefused', msg: '' }],
    ['a body without a ruling', parsed({ ok: true }), { kind: 'unreachable', step: 'update' }],
    ['no answer', failed, { kind: 'unreachable', step: 'update' }],
  ])('%s', async (_case, answer, outcome) => {
    const { services } = fakeService(answer);
    expect(await removeProfileAvatar('T0K', services)).toEqual(outcome);
  });
});
