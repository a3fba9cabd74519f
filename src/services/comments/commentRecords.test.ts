/*
 * Holds the comment decoders to giving well-formed comments, without throwing, for whatever the
 * service sends. Generated bodies run through the page and thread decoders, and the comments that
 * come out are checked down through their replies. Fixed examples then pin the defaults, the
 * totals and the helpers, whose input mostly comes from the decoder too, so they meet the same
 * defaults as the rows.
 */
import * as fc from 'fast-check';

import { hostileList, hostileRecord, hostileValue, throwingToString } from '../../../jest/hostile';
import {
  commentAuthorLetter,
  commentAuthorName,
  commentRowKey,
  decodeCommentItem,
  decodeCommentPage,
  decodeCommentThread,
  isOwnComment,
  isVerifiedAuthor,
  pictureListForEdit,
  replyTarget,
  type CommentItem,
} from './commentRecords';

/**
 * These are the fields the item decoder reads; a newly decoded field belongs here too, so that the
 * generated records cover it.
 */
const itemKeys = [
  'id',
  'type',
  'kadi',
  'kadi_sef',
  'avatar',
  'badge',
  'zaman',
  'yorum',
  'resimler',
  'cevaplar',
  'tevoyorum',
  'begen',
  'begenme',
  'url',
  'yorum_id',
] as const;

const hostileItem = hostileRecord(itemKeys);
/**
 * Draws an item first, then lays a list of further items over its cevaplar, so the decoder's
 * recursion into replies is exercised as well.
 */
const hostileItemWithReplies = hostileItem.chain((item) =>
  hostileList(hostileItem).map((cevaplar) => ({ ...item, cevaplar })),
);

/** Every value the screens read is of its documented kind. */
function expectWellFormed(item: CommentItem) {
  expect(['comment', 'ad', 'empty']).toContain(item.type);
  for (const text of [item.kadi, item.zaman, item.yorum]) expect(typeof text).toBe('string');
  // Unusable optional fields are removed from the comment, so they read as undefined and never as
  // null.
  for (const text of [item.kadi_sef, item.avatar, item.badge, item.url])
    expect(['string', 'undefined']).toContain(typeof text);
  for (const id of [item.id, item.yorum_id]) expect(['string', 'number', 'undefined']).toContain(typeof id);
  // Only finiteness is asked of the two vote counts; the whole number of at least 0 is asked of
  // the page total alone.
  expect(Number.isFinite(item.begen) && Number.isFinite(item.begenme)).toBe(true);
  expect(typeof item.tevoyorum).toBe('boolean');
  expect(item.resimler.every((picture) => typeof picture === 'string' && picture !== '')).toBe(true);
  // The recursion ends because the decoder stops at depth 4: a top-level comment at depth 0
  // carries at most four levels of replies, however deep the input nests.
  item.cevaplar.forEach(expectWellFormed);
  // What the rows build from a comment never throws.
  expect(typeof commentAuthorName(item)).toBe('string');
  expect(typeof commentAuthorLetter(item)).toBe('string');
  commentRowKey(item, 0);
}

describe('comment decoders', () => {
  it('take any page, thread or entry without throwing, giving well-formed comments', () => {
    // Mixes arbitrary bodies with records of the page's shape; the empty requiredKeys lets either
    // field be missing.
    const body = fc.oneof(
      hostileValue,
      fc.record(
        { yorum_sayisi: hostileValue, yorumlar: fc.oneof(hostileValue, hostileList(hostileItemWithReplies)) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        const page = decodeCommentPage(value);
        expect(Number.isInteger(page.yorum_sayisi) && page.yorum_sayisi >= 0).toBe(true);
        page.yorumlar.forEach(expectWellFormed);
        decodeCommentThread(value).yorumlar.forEach(expectWellFormed);
      }),
      { numRuns: 500 },
    );
  });

  it('read a full comment as sent', () => {
    // The reply names no type, time, text or reply list, so its expected form below shows the
    // defaults. Its text id "88" and the outer number id 12 each keep their kind.
    const reply = { id: '88', kadi: 'Elif', yorum_id: 7, resimler: ['b.jpg'] };
    expect(
      decodeCommentItem({
        id: 12,
        type: 'ad',
        kadi: 'Ayşe Yılmaz',
        kadi_sef: 'ayseyilmaz',
        avatar: 'https://img/a.svg',
        badge: '1',
        zaman: '5 dakika önce',
        yorum: 'Güzel',
        resimler: ['a.jpg', 'c.jpg'],
        cevaplar: [reply],
        tevoyorum: 1,
        begen: '4',
        begenme: 2,
        url: 'https://www/yorum/12',
      }),
    ).toEqual({
      id: 12,
      type: 'ad',
      kadi: 'Ayşe Yılmaz',
      kadi_sef: 'ayseyilmaz',
      avatar: 'https://img/a.svg',
      badge: '1',
      zaman: '5 dakika önce',
      yorum: 'Güzel',
      resimler: ['a.jpg', 'c.jpg'],
      cevaplar: [
        {
          id: '88',
          type: 'comment',
          kadi: 'Elif',
          zaman: '',
          yorum: '',
          resimler: ['b.jpg'],
          cevaplar: [],
          hasReplyList: false,
          tevoyorum: false,
          begen: 0,
          begenme: 0,
          yorum_id: 7,
        },
      ],
      hasReplyList: true,
      tevoyorum: true,
      begen: 4,
      begenme: 2,
      url: 'https://www/yorum/12',
    });
  });

  it.each([
    ['null entries', { id: null, kadi: null, yorum: null, resimler: null, cevaplar: null }],
    ['objects where texts belong', { id: {}, kadi: { a: 1 }, yorum: ['x'], zaman: {}, badge: 1 }],
    [
      'values whose text conversion throws',
      {
        id: throwingToString(),
        kadi: throwingToString(),
        yorum: throwingToString(),
        resimler: [throwingToString(), null, ''],
      },
    ],
    ['an empty id and a non-finite count', { id: '', begen: NaN, begenme: 'çok' }],
  ])('count %s as absent', (_case, value) => {
    // The decoder gives undefined only for a value that is not a record, so the assertion holds
    // for these rows.
    const item = decodeCommentItem(value)!;
    expect(item).toMatchObject({
      kadi: '',
      yorum: '',
      zaman: '',
      resimler: [],
      cevaplar: [],
      hasReplyList: false,
      begen: 0,
      begenme: 0,
    });
    // toMatchObject looks only at the keys it is given, so the fields that must be absent are
    // asked for one by one.
    expect(item.id).toBeUndefined();
    expect(item.badge).toBeUndefined();
  });

  // The total is the service's own figure, not the length of the list: 25 stands beside two
  // comments once null and "x" are left out. The text "6" counts as 6, and -3 becomes 0.
  it.each([
    [{ yorum_sayisi: 25, yorumlar: [{ id: 1 }, null, 'x', { id: 2 }] }, 25, [1, 2]],
    [{ yorum_sayisi: '6' }, 6, []],
    [{ yorum_sayisi: -3, yorumlar: {} }, 0, []],
    [null, 0, []],
  ])('page %j has the total %i and the ids %j', (body, total, ids) => {
    const page = decodeCommentPage(body);
    expect(page.yorum_sayisi).toBe(total);
    expect(page.yorumlar.map((item) => item.id)).toEqual(ids);
  });
});

describe('comment helpers', () => {
  const item = (fields: Record<string, unknown>) => decodeCommentItem(fields)!;

  // A missing name decodes to "", so it shares the guest's name and letter with an empty one.
  it.each([
    [{ kadi: '' }, 'Ziyaretçi', 'Z'],
    [{}, 'Ziyaretçi', 'Z'],
    [{ kadi: 'ışık' }, 'ışık', 'I'],
    [{ kadi: 'Ömer' }, 'Ömer', 'Ö'],
  ])('author of %j: %s with the letter %s', (fields, name, letter) => {
    expect(commentAuthorName(item(fields))).toBe(name);
    expect(commentAuthorLetter(item(fields))).toBe(letter);
  });

  // The number 1 is dropped in decoding, where a badge survives only as a text, so it never
  // reaches the comparison with "1".
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('badge %j verifies: %s', (badge, verified) => {
    expect(isVerifiedAuthor(item({ badge }))).toBe(verified);
  });

  // An edit starts with "" or a list of one address, never with an empty list; the second picture
  // is not carried over.
  it.each([
    [null, ''],
    [[], ''],
    [undefined, ''],
    [['a.jpg', 'b.jpg'], ['a.jpg']],
  ])('pictures %j give %j for an edit', (resimler, expected) => {
    expect(pictureListForEdit(item({ resimler }))).toEqual(expected);
  });

  // In the last row neither side has a name: the empty username is refused before any comparison,
  // so two guests never match.
  it.each([
    ['the reader', { kadi_sef: 'ayse' }, { username: 'ayse' }, true],
    ['another member', { kadi_sef: 'mehmet' }, { username: 'ayse' }, false],
    ['a guest reader', { kadi_sef: 'ayse' }, '', false],
    ['a guest author and a reader without username', {}, { username: '' }, false],
  ] as const)('own comment? %s', (_case, fields, reader, own) => {
    expect(isOwnComment(item(fields), reader)).toBe(own);
  });

  // The first row has a yorum_id of 3 and still answers 10: the kind of row picks the target, not
  // the presence of a parent id.
  it.each([
    ['a top-level row answers the comment', { id: 10, yorum_id: 3 }, false, 10],
    ['a reply row answers the parent', { id: 11, yorum_id: 3 }, true, 3],
    ['a reply without a parent answers nothing', { id: 11 }, true, undefined],
  ])('%s', (_case, fields, isReplyRow, target) => {
    expect(replyTarget(item(fields), isReplyRow)).toBe(target);
  });

  it('keys rows by id and position, so repeated or missing ids stay apart', () => {
    const rows = [item({ id: 4 }), item({ id: 4 }), item({}), item({})];
    // map passes the index as the position, giving "4:0", "4:1", "-:2" and "-:3".
    expect(new Set(rows.map(commentRowKey)).size).toBe(rows.length);
  });
});
