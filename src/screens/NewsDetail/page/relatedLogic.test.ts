/*
 * Checks how the related block picks its entries, what a card draws, how large it is and where a
 * tap on it leads. Two builders make the entries, an ordinary article and a promoted unit, and a
 * shared list of ten mixes them. The tap tests matter most: they work on the full list and a
 * position in it, while the cards shown are just its first six entries.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import {
  gridCardBox,
  relatedEntries,
  relatedPicture,
  relatedTap,
  relatedTitle,
  shownRelated,
} from './relatedLogic';

/**
 * The id key is left out entirely when undefined, which gives the entries without ids that the
 * position tests need.
 */
const article = (id: string | undefined, title = `Haber ${id ?? '?'}`): NewsItem => ({
  ...(id !== undefined && { id }),
  title,
  slug: `gundem/haber-${id ?? 'x'}`,
});
/**
 * The type "popup" is what marks an entry as promoted. An empty address is kept as a field while
 * an undefined one is left out, so both cases can be tested apart.
 */
const unit = (id: string, redirectUrl?: string): NewsItem => ({
  id,
  type: 'popup',
  title: `Reklam ${id}`,
  ...(redirectUrl !== undefined && { redirectUrl }),
});

/** Ten entries with a promoted item at the third place only. */
const tenWithUnit = [
  article('1'),
  article('2'),
  unit('u1', 'https://www.example.test/kampanya'),
  ...['4', '5', '6', '7', '8', '9', '10'].map((id) => article(id)),
];

/**
 * Titles identify entries in the comparisons because ids may be missing or shared.
 */
const titles = (list: NewsItem[]) => list.map((item) => item.title);

describe('relatedTap', () => {
  it('opens the tapped article with the articles after it, promoted items left out, past the six cards', () => {
    // Position 3 is article 4, behind the unit, so nothing is filtered out and seven articles
    // remain. From position 0 the unit is dropped and nine remain, with the tapped article still
    // at index 0.
    expect(relatedTap(tenWithUnit, 3)).toEqual({
      kind: 'open',
      params: { itemList: tenWithUnit.slice(3), selectedIndex: 0 },
    });
    const tap = relatedTap(tenWithUnit, 0);
    // The kind check narrows the union so that params can be read. For another kind the expression
    // is false, which fails the comparison.
    expect(tap.kind === 'open' && titles(tap.params.itemList)).toEqual(
      titles([tenWithUnit[0]!, tenWithUnit[1]!, ...tenWithUnit.slice(3)]),
    );
  });

  // The list starts at the card's own place: an id search would find another entry first.
  it.each<[string, NewsItem[], number, string[]]>([
    [
      'two entries with the same id',
      [article('7', 'İlk'), article('8'), article('7', 'İkinci'), article('9')],
      2,
      ['İkinci', 'Haber 9'],
    ],
    [
      'entries without ids',
      [article(undefined, 'Birinci'), article(undefined, 'İkinci'), article(undefined, 'Üçüncü')],
      1,
      ['İkinci', 'Üçüncü'],
    ],
    ['the last entry', [article('1'), unit('u1'), article('2')], 2, ['Haber 2']],
  ])('with %s', (_name, list, position, expected) => {
    const tap = relatedTap(list, position);
    expect(tap.kind).toBe('open');
    expect(tap.kind === 'open' && titles(tap.params.itemList)).toEqual(expected);
  });

  it.each<[string, NewsItem, ReturnType<typeof relatedTap>]>([
    [
      'with an address opens it',
      unit('u1', 'https://www.example.test/kampanya'),
      { kind: 'link', address: 'https://www.example.test/kampanya' },
    ],
    ['with an empty address cannot be reached', unit('u1', ''), { kind: 'unreachable' }],
    ['without an address cannot be reached', unit('u1'), { kind: 'unreachable' }],
    [
      'whose address is not a text cannot be reached',
      { type: 'popup', redirectUrl: { toString: 1 } } as unknown as NewsItem,
      { kind: 'unreachable' },
    ],
  ])('a promoted item %s', (_name, entry, expected) => {
    // The promoted entry sits between two articles, so the result also shows that its neighbours
    // play no part.
    expect(relatedTap([article('1'), entry, article('2')], 1)).toEqual(expected);
  });

  it('does nothing for a place outside the list', () => {
    // Ten entries end at index 9, so 10 is the first place outside.
    expect(relatedTap(tenWithUnit, 10)).toEqual({ kind: 'none' });
  });
});

describe('the shown list', () => {
  it('is the first six entries, promoted ones included, in order', () => {
    expect(shownRelated(tenWithUnit)).toEqual(tenWithUnit.slice(0, 6));
    expect(shownRelated(tenWithUnit.slice(0, 3))).toHaveLength(3);
  });

  it.each<[string, unknown, number]>([
    ['a missing list', undefined, 0],
    ['a list', tenWithUnit, 10],
    ['a record in place of the list', { 0: article('1') }, 0],
    ['a text in place of the list', 'yok', 0],
    ['a list with entries that are no records', [null, 'x', 3, article('1')], 1],
  ])('reads %s', (_name, moreNews, length) => {
    // The cast lets a row put a shape into the field that its type forbids. Anything but an array
    // gives an empty list, and inside an array the entries that are no records are dropped,
    // leaving one of four in the last row.
    const document = { status: 'found', more_news: moreNews } as unknown as NewsDetailDocument;
    expect(relatedEntries(document)).toHaveLength(length);
  });
});

describe('a card', () => {
  // An empty cropped address counts as missing and lets the plain picture take over. When the
  // chosen address is not a web address the result is null, not an empty text.
  it.each<[string, NewsItem, string | null]>([
    [
      'the cropped picture first',
      { pictureUrlCropped: 'https://img.test/a-400.jpg', pictureUrl: 'https://img.test/a.jpg' },
      'https://img.test/a-400.jpg',
    ],
    [
      'the picture when no cropped one',
      { pictureUrlCropped: '', pictureUrl: 'https://img.test/a.jpg' },
      'https://img.test/a.jpg',
    ],
    ['no picture for an address that is not a web address', { pictureUrl: 'resim.jpg' }, null],
    ['no picture without one', {}, null],
  ])('shows %s', (_name, item, expected) => {
    expect(relatedPicture(item)).toBe(expected);
  });

  it.each<[NewsItem, string]>([
    [{ title: 'Başlık', baslik: 'Eski' }, 'Başlık'],
    [{ title: '', baslik: 'Eski' }, 'Eski'],
    [{ title: { toString: 1 } as unknown as string }, ''],
  ])('is titled from %j', (item, expected) => {
    expect(relatedTitle(item)).toBe(expected);
  });

  it('lines up two to a line on a phone', () => {
    // Positions 0 and 1 form one line. Each card is 390 / 2 − 21.5 = 173.5 wide, so with the gap
    // of 15 the line takes 362 of the 364 available.
    const [left, right] = [gridCardBox(390, 0), gridCardBox(390, 1)];
    expect(left).toMatchObject({ width: 173.5, marginRight: 15 });
    expect(right.marginRight).toBe(0);
    // Two cards and the gap between them fit the list's width (390 − 26).
    expect(left.width + left.marginRight + right.width).toBeLessThanOrEqual(364);
  });

  // Under the picture (60 % of the card) the title needs 10 + 3 lines of 19.
  it.each<[number, number]>([
    [320, 167.5],
    [375, 167.5],
    [390, 167.5],
    [414, 414 * 0.42],
    [430, 430 * 0.42],
  ])('on a screen %p wide is %p high, room for three title lines', (width, height) => {
    // The title needs 10 + 3 × 19 = 67, and 67 / 0.4 sets the minimum height of 167.5. At 390 the
    // share of the width gives just 163.8, so the minimum holds; at 414 it gives 173.88 and wins.
    // The tiny tolerance below absorbs floating-point error where the room is exactly 57.
    const box = gridCardBox(width, 0);
    expect(box.height).toBeCloseTo(height, 6);
    expect(box.height * 0.4 - 10).toBeGreaterThanOrEqual(57 - 1e-9);
  });
});
