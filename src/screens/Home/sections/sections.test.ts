/*
 * Checks which rows a feed document yields and in what order, on phones and on tablets. One full
 * fixture covers the usual case, and smaller documents each isolate one rule, such as key order, a
 * missing part or a repeated section. Most cases compare only the row kinds; the tablet cases also
 * look at the items, because there one row draws on two sections.
 */
import { decodeFeedDocument } from '../feed/feedDecode';
import type { FeedDocument } from '../feed/feedTypes';
import { feedSections } from './sections';

/**
 * The annotation-free shape of this object also types the `options` parameter of `kinds`, so both
 * flags are required there.
 */
const phone = { tabletClass: false, houseAdVisible: true };
const ipad = { tabletClass: true, houseAdVisible: true };
/**
 * The prefix marks the source section: `items('h')` gives the ids h1 and h2, so a mix-up between
 * sections shows in a failed comparison.
 */
const items = (prefix: string) => [{ id: `${prefix}1` }, { id: `${prefix}2` }];

/**
 * Three entries test what is easy to miss: category 7 matches no case and yields nothing, the
 * empty `dovizler` list still yields the currency row, and `sondakika` yields no row of its own.
 */
const document: FeedDocument = {
  slider: [
    { category: { id: -1 }, items: items('h') },
    { category: { id: -2 }, items: items('s') },
    { category: { id: -3 }, items: items('t') },
    { category: { id: -4 }, items: items('f') },
    { category: { id: 7 }, items: items('x') },
  ],
  sondakikaHead: { items: items('b') },
  ads: {
    mansetalti: { image: 'https://img.test/a.jpg', title: 'İlan' },
    kutualti: { image: 'https://img.test/k.jpg' },
  },
  sondakika: { items: items('n') },
  havadurumu: { days: [{ day_short: 'Pzt' }] },
  dovizler: [],
};

const kinds = (doc: FeedDocument, options = phone) => feedSections(doc, options).map((row) => row.kind);

describe('feed sections', () => {
  it('draws the sections by id on phones, then the weather bar where its key stands', () => {
    expect(kinds(document)).toEqual([
      'headline',
      'mansetalti',
      'secondRow',
      'kutualti',
      'currency',
      'thirdBlock',
      'fourthRow',
      'homeSquare',
      'weather',
    ]);
  });

  it('draws the breaking strip and the side column on an iPad, and only the house ad in section -2', () => {
    const rows = feedSections(document, ipad);
    expect(rows.map((r) => r.kind)).toEqual([
      'breakingStrip',
      'headlineRow',
      'mansetalti',
      'kutualti',
      'currency',
      'thirdBlock',
      'fourthRow',
      'homeSquare',
      'weather',
    ]);
    // The side column holds the items of the second slider section, which explains why the tablet
    // list has no `secondRow`.
    expect(rows[1]).toMatchObject({ items: items('h'), sideItems: items('s') });
  });

  // The ids are out of numeric order and -1 appears twice, so sorting the sections or merging
  // equal ids would fail here.
  it('follows the order of the slider sections and draws each one', () => {
    const doc: FeedDocument = {
      slider: [
        { category: { id: -3 }, items: [] },
        { category: { id: -1 }, items: [] },
        { category: { id: -1 }, items: [] },
      ],
    };
    expect(kinds(doc)).toEqual(['thirdBlock', 'headline', 'headline']);
  });

  // Object literals keep the order of their string keys, so the order in which this fixture is
  // written is itself the input under test.
  it('draws the weather bar before the sections when its key comes first', () => {
    const doc: FeedDocument = { havadurumu: { days: [{}] }, slider: [{ category: { id: -4 }, items: [] }] };
    expect(kinds(doc)).toEqual(['weather', 'fourthRow', 'homeSquare']);
  });

  // The last case has the key but no value, so the walk does reach `havadurumu` and must cope with
  // undefined there.
  it.each([
    ['no days', { ...document, havadurumu: { days: [] } }],
    ['no weather key', { slider: document.slider }],
    ['a weather key without a value', { slider: document.slider, havadurumu: undefined }],
  ])('has no weather bar with %s', (_label, doc) => {
    expect(kinds(doc as FeedDocument)).not.toContain('weather');
  });

  // The first document has neither `ads` nor `dovizler`; the second check keeps the ad in the feed
  // and hides it through the option alone.
  it('leaves out a closed or missing house ad and the currency strip without quotes', () => {
    const doc: FeedDocument = { slider: document.slider };
    expect(kinds(doc, { tabletClass: false, houseAdVisible: true })).toEqual([
      'headline',
      'secondRow',
      'thirdBlock',
      'fourthRow',
      'homeSquare',
    ]);
    expect(kinds(document, { tabletClass: false, houseAdVisible: false })).not.toContain('mansetalti');
  });

  // Both tablet rows are still produced, with empty lists, rather than being left out.
  it('draws the iPad parts empty when the feed lacks their keys', () => {
    const doc: FeedDocument = { slider: [{ category: { id: -1 }, items: items('h') }] };
    expect(feedSections(doc, ipad)).toEqual([
      { kind: 'breakingStrip', key: 'breaking-0', items: [] },
      { kind: 'headlineRow', key: 'headline-0', items: items('h'), sideItems: [] },
    ]);
  });

  // The raw values go through `decodeFeedDocument` first, because `feedSections` relies on its
  // typed result and reads `items` without a test. Decoding runs inside the callback, so an
  // exception from either step fails the case.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a slider that is not a list', { slider: 'x' }],
    ['sections without category or items', { slider: [null, {}, { category: { id: -1 } }] }],
  ])('copes with %s once the document is read', (_label, doc) => {
    expect(() => feedSections(decodeFeedDocument(doc), phone)).not.toThrow();
  });
});
