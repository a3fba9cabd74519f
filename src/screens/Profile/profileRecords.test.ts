/*
 * Checks the plain functions that turn the profile's outside data into what the screen uses: the
 * server's answer, the route's record, the request built from them, the refresh of the stored
 * reader and the card texts. Generated inputs look for values that make a decoder throw or give
 * the wrong type, while the tables fix exact results for chosen cases. The functions are called
 * directly, without a screen, network or storage, and the rules build on each other: the null user
 * name kept by the decoder, for example, is what later marks a record as stale.
 */
import * as fc from 'fast-check';

import { hostileList, hostileRecord, hostileValue, orHostile, throwingToString } from '../../../jest/hostile';
import type { ProfileUserParam } from '../../navigation/types';
import type { UserInfo } from '../../services/userInfo';
import {
  approvalText,
  chooseProfileRequest,
  decodeProfileAnswer,
  decodeProfileComment,
  decodeProfileUser,
  isStaleRecord,
  readRouteUser,
  refreshAfterFirstPage,
  repliesLabel,
  toDateTime,
} from './profileRecords';

const stored: UserInfo = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: 'https://img.example/avatars/avatar-12.png',
  // A field of the sign-in answer that a rewrite drops.
  mail: 'ayse.yilmaz@example.com',
};

/**
 * Used both to generate users and to build the table of defaults, so a key added here is tried in
 * both.
 */
const userKeys = ['own', 'badge', 'city', 'yorum_sayisi', 'begen_sayisi', 'private', 'username', 'resim'];
const commentKeys = [
  'id',
  'haber_id',
  'haber_baslik',
  'haber_spot',
  'haber_slug',
  'zaman',
  'onay',
  'yorum',
  'resimler',
  'cevap',
  'kadi',
  'begen',
  'begenme',
  'url',
  'cevaplar',
];

describe('profile answer decoders', () => {
  it('take any hostile answer and give texts, numbers and lists where the screen reads them', () => {
    // `chain` builds the second generator from the first one's value, which ends up under `extra`,
    // a key the checks below don't look at. `user` and `comments` are generated separately with
    // their own keys.
    const answer = orHostile(
      hostileRecord(['user', 'comments'], fc.constant(null)).chain((record) =>
        fc.record({
          user: orHostile(hostileRecord(userKeys)),
          comments: orHostile(hostileList(orHostile(hostileRecord(commentKeys)))),
          extra: fc.constant(record),
        }),
      ),
    );
    // Repeats the check over many generated bodies, and fast-check reduces a failing one to a
    // smaller example.
    fc.assert(
      fc.property(answer, (body) => {
        const { user, comments } = decodeProfileAnswer(body);
        if (user) {
          expect(typeof user.city).toBe('string');
          expect(typeof user.resim).toBe('string');
          // `Number.isFinite` doesn't convert, so a count left as text fails here just as NaN or
          // Infinity does.
          expect(Number.isFinite(user.yorum_sayisi) && Number.isFinite(user.begen_sayisi)).toBe(true);
          expect(
            user.username === undefined || user.username === null || typeof user.username === 'string',
          ).toBe(true);
          // The flags keep the kind they were sent in, so 1 and true may both appear. Null and
          // objects fail, since `typeof` gives "object" for both.
          for (const flag of [user.own, user.badge, user.private])
            expect(flag === undefined || ['string', 'number', 'boolean'].includes(typeof flag)).toBe(true);
        }
        for (const comment of comments) {
          for (const text of [
            comment.haber_baslik,
            comment.haber_spot,
            comment.haber_slug,
            comment.yorum,
            comment.kadi,
            comment.url,
          ])
            expect(typeof text).toBe('string');
          // An empty list passes, as `every` is true when there is nothing to test.
          expect(comment.resimler.every((address) => typeof address === 'string' && address !== '')).toBe(
            true,
          );
          expect(Number.isFinite(comment.cevap) && Number.isFinite(comment.zaman)).toBe(true);
          // What the card draws from the record never throws.
          toDateTime(comment.zaman);
          // The result isn't checked; this call and its neighbours fail the test only by throwing.
          approvalText(comment.onay);
          repliesLabel(comment);
        }
      }),
    );
  });

  // Puts the same bad value under all the keys at once, so no field can be rescued by a good one
  // beside it.
  it.each([
    ['null under every key', Object.fromEntries(userKeys.map((key) => [key, null]))],
    ['objects where texts belong', Object.fromEntries(userKeys.map((key) => [key, { a: 1 }]))],
    [
      'values whose text conversion throws',
      Object.fromEntries(userKeys.map((key) => [key, throwingToString()])),
    ],
  ])('a user with %s takes the defaults', (_, value) => {
    const user = decodeProfileUser(value);
    expect(user).toMatchObject({ city: '', yorum_sayisi: 0, begen_sayisi: 0, resim: '' });
    expect(user.own).toBeUndefined();
    expect(user.badge).toBeUndefined();
  });

  it('keeps a present null user name apart from a missing one', () => {
    expect(decodeProfileUser({ username: null }).username).toBeNull();
    // `in` tells a missing key from one set to undefined, which `toBeUndefined` could not.
    expect('username' in decodeProfileUser({})).toBe(false);
    // A value of the wrong kind must not become null, because null has a meaning of its own in
    // `isStaleRecord`.
    expect(decodeProfileUser({ username: { toString: 1 } }).username).toBeUndefined();
  });

  // The text "23" becomes 23, but "1e400" is too large for a number, turns into Infinity and falls
  // back to 0. Of the four entries, null, the text and the array are dropped, which leaves one
  // comment. Its missing `haber_id` becomes an empty text.
  it('reads counts sent as text and drops what is no comment', () => {
    const { user, comments } = decodeProfileAnswer({
      user: { yorum_sayisi: '23', begen_sayisi: '1e400', badge: 1 },
      comments: [null, 'x', { id: 5, resimler: null, cevap: '2', zaman: '1709629620' }, [1]],
    });
    expect(user).toMatchObject({ yorum_sayisi: 23, begen_sayisi: 0, badge: 1 });
    expect(comments).toHaveLength(1);
    expect(comments[0]).toMatchObject({ id: 5, resimler: [], cevap: 2, zaman: 1709629620, haber_id: '' });
  });

  it('gives no user for an answer without one, and an empty page for one without comments', () => {
    expect(decodeProfileAnswer({ comments: null })).toEqual({ user: undefined, comments: [] });
    // An array is no answer record, even when its first element looks like one.
    expect(decodeProfileAnswer([{ user: {} }])).toEqual({ user: undefined, comments: [] });
  });

  it('never throws on a hostile comment entry', () => {
    // `void` discards the decoded comment, so the property can fail only by a throw and not by
    // what is returned.
    fc.assert(fc.property(hostileValue, (value) => void decodeProfileComment(value)));
  });
});

describe('the route record', () => {
  // The row with wrong kinds shows the fallbacks: the object in `username` gives way to
  // `kadi_sef`, the number in `kadi` to `name`, and the empty `avatar` to `picture`, while the
  // null token becomes an empty text.
  it.each([
    [
      'the stored reader',
      stored,
      {
        token: 'demo-token-ayse',
        profileName: 'ayse.yilmaz',
        displayName: 'Ayşe Yılmaz',
        handle: 'ayse.yilmaz',
        picture: stored.picture,
      },
    ],
    [
      'a listed comment author',
      { id: 77, kadi: 'Mehmet Demir', kadi_sef: 'mehmet.demir', avatar: 'https://img.example/a.png' },
      {
        token: '',
        profileName: 'mehmet.demir',
        displayName: 'Mehmet Demir',
        handle: 'mehmet.demir',
        picture: 'https://img.example/a.png',
      },
    ],
    [
      'fields of the wrong kind',
      {
        username: { toString: 1 },
        kadi_sef: 'elifcelik',
        kadi: 5,
        name: 'Elif',
        token: null,
        avatar: '',
        picture: 'p',
      },
      { token: '', profileName: 'elifcelik', displayName: 'Elif', handle: 'elifcelik', picture: 'p' },
    ],
    ['no record', undefined, { token: '', profileName: '', displayName: '', handle: '', picture: '' }],
  ])('reads %s', (_, record, expected) => {
    expect(readRouteUser(record as ProfileUserParam | undefined)).toMatchObject(expected);
  });

  // A token in the route marks the own profile, but only together with a stored reader does the
  // request ask for "me". The token sent is the stored one, "demo-token-ayse", and not the route's
  // "t"; a guest sends none even if the route still holds one.
  it.each([
    [
      'a stored reader on the own profile',
      stored,
      { token: 't', profileName: 'ayse.yilmaz' },
      { name: 'me', signedNow: undefined, token: 'demo-token-ayse' },
    ],
    [
      'a stored reader on another profile',
      stored,
      { token: '', profileName: 'elifcelik' },
      { name: 'elifcelik', signedNow: true, token: 'demo-token-ayse' },
    ],
    [
      'a guest on another profile',
      null,
      { token: '', profileName: 'elifcelik' },
      { name: 'elifcelik', signedNow: false, token: undefined },
    ],
    [
      'a guest holding a record with a token (signed out since)',
      null,
      { token: 't', profileName: 'ayse.yilmaz' },
      { name: 'ayse.yilmaz', signedNow: false, token: undefined },
    ],
    [
      'a route record without any name',
      null,
      { token: '', profileName: '' },
      { name: '', signedNow: false, token: undefined },
    ],
  ])('%s', (_, reader, route, expected) => {
    expect(chooseProfileRequest(reader, route)).toEqual(expected);
  });

  // Stale needs three things together: a token in the route, a user in the answer, and a user name
  // that is present and null. Each false row takes one of them away.
  it.each([
    ['own record, name null', 't', { username: null }, true],
    ['own record, name missing', 't', {}, false],
    ['another profile, name null', '', { username: null }, false],
    ['own record, no user', 't', undefined, false],
  ])('stale record: %s', (_, token, user, expected) => {
    // A missing user is passed on as undefined without decoding, so that row tests an answer with
    // no user.
    expect(isStaleRecord({ token }, user === undefined ? undefined : decodeProfileUser(user))).toBe(expected);
  });
});

describe('the refresh after the first page', () => {
  const answerUser = (resim: string) => decodeProfileUser({ own: 1, resim });

  // The stored record has a seventh field, `mail`, which must be gone from the rewritten one.
  it('rewrites the record in its six fields when the picture changed', () => {
    const refresh = refreshAfterFirstPage(stored, 'me', answerUser('https://img.example/new.png'));
    const six = {
      id: '48213',
      name: 'Ayşe Yılmaz',
      token: 'demo-token-ayse',
      token_expire: '2030-12-31 23:59:59',
      username: 'ayse.yilmaz',
      picture: 'https://img.example/new.png',
    };
    expect(refresh.rewrite).toEqual(six);
    // `toEqual` ignores the order of keys, so the key lists are compared to fix the order as well.
    expect(Object.keys(refresh.rewrite!)).toEqual(Object.keys(six));
    expect(refresh.cached).toEqual(six);
    expect(refresh.routeUser).toEqual(six);
  });

  // In each of these rows no rewrite may come back. The last one, a profile that isn't "me", must
  // not give a route record either, or the reader's own record would replace the one being viewed.
  it.each([
    ['the same picture', 'me', answerUser(stored.picture), { cached: stored, routeUser: stored }],
    ['no usable answer', 'me', undefined, { cached: stored, routeUser: stored }],
    ['another reader', 'elifcelik', answerUser('https://img.example/other.png'), { cached: stored }],
  ])('keeps the stored record for %s', (_, name, user, expected) => {
    expect(refreshAfterFirstPage(stored, name, user)).toEqual(expected);
  });

  it('keeps the stored picture when the answer has none', () => {
    // The `?.` doesn't hide a missing rewrite: undefined would not equal the stored picture, so a
    // rewrite has to be there.
    expect(refreshAfterFirstPage(stored, 'me', answerUser('')).rewrite?.picture).toBe(stored.picture);
  });
});

describe('card texts', () => {
  // The times are built from local dates, so the expected texts hold in any time zone. Months
  // count from 0, which makes 2 March. Day, month and minutes get two digits but the hour doesn't,
  // as in "9:07" and "0:00".
  it.each([
    [Math.floor(new Date(2024, 2, 5, 9, 7).getTime() / 1000), '05/03/2024 - 9:07'],
    [Math.floor(new Date(2023, 11, 31, 23, 59).getTime() / 1000), '31/12/2023 - 23:59'],
    [String(Math.floor(new Date(2024, 0, 1, 0, 0).getTime() / 1000)), '01/01/2024 - 0:00'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [throwingToString(), ''],
  ])('time %p reads %p', (zaman, expected) => {
    expect(toDateTime(zaman)).toBe(expected);
  });

  it.each([
    [2, 'Yorum reddedildi.', '#e2011a'],
    [0, 'Editör onayı bekleniyor.', '#cfcfcf'],
    ['0', 'Editör onayı bekleniyor.', '#cfcfcf'],
  ])('state %p', (onay, text, color) => {
    expect(approvalText(onay)).toEqual({ text, color });
  });

  // Null and an empty text both convert to 0 in JavaScript, so a plain `Number` conversion would
  // wrongly show them as waiting for approval.
  it.each([1, 3, undefined, null, ''])('state %p adds nothing', (onay) => {
    expect(approvalText(onay)).toBeUndefined();
  });

  // Zero gives no label at all, not a "0" label.
  it.each([
    [3, '3 YANIT'],
    [0, undefined],
  ])('%p replies', (cevap, label) => {
    expect(repliesLabel({ cevap })).toBe(label);
  });
});
