/*
 * Pins what the article decoders let through from a response body of unknown shape. The status
 * decides whether a document is accepted at all; after that, a field of the wrong type is dropped
 * on its own and the rest of the document survives. Tables fix concrete inputs and results, and a
 * property test feeds generated documents to the detail decoder, with `expectReadable` stating the
 * types that must hold.
 */
import * as fc from 'fast-check';

import {
  hostileList,
  hostileNewsItem,
  hostileRecord,
  hostileValue,
  throwingToString,
} from '../../jest/hostile';
import {
  decodeGalleryDocument,
  decodeNewsDetailDocument,
  relatedListOf,
  type NewsDetailDocument,
} from './articleDocuments';

const textKeys = [
  'title',
  'baslik',
  'subtitle',
  'aciklama',
  'metin',
  'body',
  'categoryName',
  'haber_kaynak',
  'datePublished',
  'pictureUrl',
  'anaresim',
] as const;

/** Every value a screen may hand to a text, a template or `String()` without a throw. */
function expectReadable(document: NewsDetailDocument) {
  // Absent is fine for each text, but null is not: a reader only has to handle a string or
  // undefined.
  for (const key of textKeys) {
    const value = document[key];
    expect(value === undefined || typeof value === 'string').toBe(true);
  }
  expect(document.id === undefined || ['string', 'number'].includes(typeof document.id)).toBe(true);
  for (const block of document.haber_json ?? []) {
    expect(typeof block.type).toBe('string');
    // `typeof` also answers "object" for null and for lists, so both are ruled out separately.
    expect(typeof block.data === 'object' && block.data !== null && !Array.isArray(block.data)).toBe(true);
  }
  for (const video of document.videos ?? []) {
    expect(video.videoUrl === undefined || typeof video.videoUrl === 'string').toBe(true);
  }
  expect(document.kategoriName === undefined || typeof document.kategoriName === 'string').toBe(true);
  for (const item of document.more_news ?? []) {
    expect(item.title === undefined || typeof item.title === 'string').toBe(true);
  }
}

describe('decodeNewsDetailDocument', () => {
  // The status is compared exactly, so "Found" is refused, and it has to sit on the body itself: a
  // list holding an accepted record is refused as well.
  it.each([
    ['found', { status: 'found' }, true],
    ['redirect, accepted alike', { status: 'redirect' }, true],
    ['deleted', { status: 'deleted' }, false],
    ['no status', { metin: '<p>x</p>' }, false],
    ['status in another case', { status: 'Found' }, false],
    ['a list', [{ status: 'found' }], false],
    ['null', null, false],
    ['a text', 'found', false],
  ])('%s', (_name, body, accepted) => {
    expect(decodeNewsDetailDocument(body) !== undefined).toBe(accepted);
  });

  it('keeps texts only as texts and leaves the fields it does not read as they came', () => {
    // `String({ toString: 1 })` throws a TypeError, since no method of that object yields a
    // primitive. Such values must therefore be dropped by type, never converted; the numeric date
    // goes the same way instead of becoming a text.
    const document = decodeNewsDetailDocument({
      status: 'found',
      id: { toString: 1 },
      title: throwingToString(),
      baslik: 'Vapurlarda yeni dönem',
      subtitle: null,
      metin: ['<p>x</p>'],
      haber_kaynak: 'AA',
      datePublished: 20240305,
      seo: { keywords: ['vapur'] },
    });
    // `seo` stands for a field the decoder does not read: it comes through unchanged, so its type
    // remains the reader's concern.
    expect(document).toEqual({
      status: 'found',
      baslik: 'Vapurlarda yeni dönem',
      haber_kaynak: 'AA',
      seo: { keywords: ['vapur'] },
    });
  });

  it('reads blocks, videos and the category only in their shapes', () => {
    const document = decodeNewsDetailDocument({
      status: 'redirect',
      id: 758747,
      haber_json: [
        { type: 'paragraph', data: { text: 'Birinci' } },
        { type: 'header', data: null },
        { type: 7, data: {} },
        null,
        'paragraph',
        { data: { text: 'tipsiz' } },
      ],
      videos: [null, { videoUrl: 'https://video.test/v/1' }, 'https://video.test/v/2', { videoUrl: {} }],
      kategori: { kategori: 'Gündem', id: 3 },
    });
    // Of six blocks two remain: a block needs a text `type`, while null `data` becomes an empty
    // record. Of four videos the two records remain, the second without its unusable address. The
    // nested category name is lifted to `kategoriName`. `toMatchObject` tolerates further keys on
    // the document, but the lists must match in length.
    expect(document).toMatchObject({
      id: 758747,
      haber_json: [
        { type: 'paragraph', data: { text: 'Birinci' } },
        { type: 'header', data: {} },
      ],
      videos: [{ videoUrl: 'https://video.test/v/1' }, {}],
      kategoriName: 'Gündem',
    });
  });

  // The third column names the key in the result, not in the input: `kategori` is read but
  // `kategoriName` is what must be missing. The text "[]" is not parsed as JSON, so it counts as
  // no list.
  it.each([
    ['haber_json as a record', { haber_json: { type: 'paragraph' } }, 'haber_json'],
    ['haber_json as a text', { haber_json: '[]' }, 'haber_json'],
    ['videos as a record', { videos: { videoUrl: 'https://video.test/v/1' } }, 'videos'],
    ['kategori as a text', { kategori: 'Gündem' }, 'kategoriName'],
    ['kategori.kategori not a text', { kategori: { kategori: { toString: 1 } } }, 'kategoriName'],
  ])('drops %s', (_name, fields, key) => {
    expect(decodeNewsDetailDocument({ status: 'found', ...fields })).not.toHaveProperty(key);
  });

  it('takes hostile documents without throwing, every read field in its type', () => {
    // The status is drawn from accepted values only; otherwise the decoder would return undefined
    // and the field checks would have nothing to look at.
    const hostileDocument = fc.record({
      status: fc.constantFrom('found', 'redirect'),
      fields: hostileRecord([...textKeys, 'id'], fc.string({ maxLength: 8 })),
      haber_json: fc.oneof(
        hostileValue,
        hostileList(fc.record({ type: fc.oneof(fc.string(), hostileValue), data: hostileValue })),
      ),
      videos: fc.oneof(hostileValue, hostileList(hostileRecord(['videoUrl'], fc.string()))),
      kategori: fc.oneof(hostileValue, hostileRecord(['kategori'], fc.string())),
      more_news: fc.oneof(hostileValue, hostileList(hostileNewsItem)),
    });
    fc.assert(
      fc.property(hostileDocument, ({ status, fields, ...lists }) => {
        // `status` is spread in last so that no generated field can override it.
        const document = decodeNewsDetailDocument({ ...fields, ...lists, status });
        expect(document).toBeDefined();
        expectReadable(document!);
      }),
      { numRuns: 500 },
    );
  });
});

describe('decodeGalleryDocument', () => {
  it('keeps the record photos with their texts and usable sizes', () => {
    // Sizes end up as positive numbers: "600" becomes 600, while 0, -5 and "geniş" are left out.
    // Entries that are not records vanish, but a record with nothing usable stays as an empty
    // photo, so five entries give three.
    expect(
      decodeGalleryDocument({
        status: 'found',
        resimler: [
          { pictureUrl: 'https://img.test/1.jpg', width: 800, height: '600', title: 'Bir' },
          { resim: 'https://img.test/2.jpg', width: 0, height: -5, aciklama: { toString: 1 } },
          null,
          'https://img.test/3.jpg',
          { width: 'geniş', title: null },
        ],
      }),
    ).toEqual({
      status: 'found',
      resimler: [
        { pictureUrl: 'https://img.test/1.jpg', width: 800, height: 600, title: 'Bir' },
        { resim: 'https://img.test/2.jpg' },
        {},
      ],
    });
  });

  // The two outcomes differ on purpose: undefined means the document was refused, an empty list
  // means it was accepted without usable photos.
  it.each([
    ['rejected status', { status: 'deleted', resimler: [] }, undefined],
    ['photos not a list', { status: 'redirect', resimler: { 0: {} } }, { status: 'redirect', resimler: [] }],
    ['no photos', { status: 'found' }, { status: 'found', resimler: [] }],
    ['not a record', ['found'], undefined],
  ])('%s', (_name, body, expected) => {
    expect(decodeGalleryDocument(body)).toEqual(expected);
  });
});

describe('relatedListOf', () => {
  it('keeps the record entries of `related`, their texts as texts', () => {
    // An unusable text costs the item only that field, so the first record stays without its
    // `slug`. The empty list is an object too, yet does not count as a record.
    expect(
      relatedListOf({
        related: [null, { id: 1, title: 'Bir', slug: { toString: 1 } }, 'iki', [], { baslik: 'Üç' }],
      }),
    ).toEqual([{ id: 1, title: 'Bir' }, { baslik: 'Üç' }]);
  });

  // Each row wraps one body, because `it.each` spreads a row into arguments: `[[]]` passes an
  // empty list. A record with the key 0 resembles a list but must not be read as one.
  it.each([[null], [[]], [{}], [{ related: null }], [{ related: { 0: { id: 1 } } }], ['related']])(
    '%j gives no items',
    (body) => {
      expect(relatedListOf(body)).toEqual([]);
    },
  );
});
