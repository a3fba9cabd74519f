/*
 * Exercises the category, archive and search list rules as plain functions, without rendering and
 * without sending a request. Small builders make numbered items, replies with status 200 and ad
 * placeholders; these go through the reply step, and the resulting lists, or lists written by
 * hand, go through the row layout. Paging is followed by handing one reply's list back in with the
 * next reply. The remaining cases cover page addresses, the scroll trigger, the reading and
 * comparing of route parameters, and the screen view names.
 */
import { throwingToString } from '../../../jest/hostile';
import { endpointUrl } from '../../services/endpoints';
import {
  adPlaceholder,
  applyReply,
  asksForAnotherList,
  isPlaceholder,
  listRowsOf,
  listSetupOf,
  pageAddress,
  screenViewName,
  shouldLoadNextPage,
  type ListEntry,
  type ListMode,
} from './categoryListLogic';

/**
 * Ids run upward from `from`, so a later page can go on where the last one ended: `items(1, 3)` is
 * the single item 3.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Haber ${from + i}` }));
const ok = (body: unknown) => ({ code: 200, body });
/**
 * Counts on through the whole file and is never reset, so expectations must not name a particular
 * placeholder id.
 */
let made = 0;
const placeholder = () => ({ type: 'ad' as const, id: `p${(made += 1)}_ad` });

describe('page addresses', () => {
  // Pages count from 0, but the search address counts from 1, so page 2 asks for `/3`. The slash
  // and question mark in the search text must be escaped, or they would split the path or begin a
  // query. The archive address carries no page.
  it.each<[ListMode, number, string]>([
    ['category', 0, `${endpointUrl('kategori')}ekonomi_0.json`],
    ['category', 1, `${endpointUrl('kategori')}ekonomi_1.json`],
    ['archive', 0, `${endpointUrl('arsiv')}2024-3-5/manset2`],
    ['search', 0, `${endpointUrl('haberArama')}d%C3%BCnya%20kupas%C4%B1%2F2%3F/1`],
    ['search', 2, `${endpointUrl('haberArama')}d%C3%BCnya%20kupas%C4%B1%2F2%3F/3`],
  ])('%s page %i', (mode, page, address) => {
    const slug = mode === 'archive' ? 'manset2' : 'ekonomi';
    expect(pageAddress({ mode, slug, page, dateText: '2024-3-5', searchText: 'dünya kupası/2?' })).toBe(
      address,
    );
  });
});

describe('replies', () => {
  // A category page counts as full only at exactly 51 items; 52 does not. The archive never
  // reports a next page, whatever its count.
  it.each<[ListMode, number, boolean]>([
    ['category', 51, true],
    ['category', 50, false],
    ['category', 52, false],
    ['archive', 51, false],
  ])('a %s page of %i items makes the next page known: %s', (mode, count, full) => {
    // Only decoded items are counted: 50 items and their placeholder make 51 entries, yet the page
    // is not full.
    expect(applyReply(mode, undefined, ok({ items: items(count) }), 0, 3, placeholder)?.full).toBe(full);
  });

  // Unlike the category's exact count, a search page is full from 10 documents upward.
  it.each([
    [10, true],
    [12, true],
    [9, false],
  ])('a search page of %i documents makes the next page known: %s', (count, full) => {
    const hits = items(count).map((document) => ({ document }));
    const outcome = applyReply('search', undefined, ok({ hits }), 0, 'ekonomi', placeholder);
    expect(outcome?.full).toBe(full);
    // Search pages carry no ad placeholders.
    expect((outcome?.list as ListEntry[]).some(isPlaceholder)).toBe(false);
  });

  it('appends later pages after a placeholder per page, except for breaking news', () => {
    const first = applyReply('category', undefined, ok({ items: items(2) }), 0, 3, placeholder)!;
    // The first list goes back in with page 1, which keeps its entries; with page 0 the reply
    // would replace them.
    const second = applyReply('category', first.list, ok({ items: items(1, 3) }), 1, 3, placeholder)!;
    expect((second.list as ListEntry[]).map((entry) => (isPlaceholder(entry) ? 'ad' : entry.id))).toEqual([
      1,
      2,
      'ad',
      3,
      'ad',
    ]);
    // Selected id 0 is the breaking news list, which gets no placeholder, so two items stay two
    // entries.
    const breaking = applyReply('category', undefined, ok({ items: items(2) }), 0, 0, placeholder)!;
    expect(breaking.list).toHaveLength(2);
  });

  // An object body whose items are missing or no array still counts as an answer. The result is
  // the 'empty' marker, not a list holding just a placeholder.
  it.each([
    ['category', { items: [] }],
    ['category', {}],
    ['archive', { items: 'yok' }],
  ] as const)('a first %s page without items is the empty page', (mode, body) => {
    expect(applyReply(mode, undefined, ok(body), 0, 3, placeholder)).toEqual({ list: 'empty', full: false });
  });

  // Undefined differs from 'empty': the caller keeps the list it has. The 500 reply carries 51
  // good items to show that the status alone rules it out.
  it.each([
    undefined,
    { code: 500, body: { items: items(51) } },
    { code: 304, body: {} },
    { code: 200, body: null },
    { code: 200, body: [{ id: 1 }] },
    { code: 200, body: 'Bakımdayız' },
  ])('ignores %p', (reply) => {
    expect(applyReply('category', undefined, reply, 0, 3, placeholder)).toBeUndefined();
  });

  it('reads only record entries and decodes the fields the list reads', () => {
    const body = { items: [null, 'x', 7, { id: throwingToString(), title: 5, baslik: 'Başlık' }] };
    // Selected id 0 keeps the placeholder out, so the length counts decoded entries alone.
    const list = applyReply('category', undefined, ok(body), 0, 0, placeholder)!.list as ListEntry[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ baslik: 'Başlık' });
    expect(list[0]).not.toHaveProperty('id');
    expect(list[0]).not.toHaveProperty('title');
  });

  it('makes placeholders unique within one millisecond', () => {
    expect(adPlaceholder(1000).id).not.toBe(adPlaceholder(1000).id);
  });
});

describe('layout', () => {
  const ad = (id: string): ListEntry => ({ type: 'ad', id });
  // A page of three items and its placeholder, then one more item.
  const entries: ListEntry[] = [...items(3), ad('a'), { id: 4 }];
  const shape = (selectedId: string | number) =>
    listRowsOf(entries, selectedId).map((row) =>
      row.cards.map((card) => (card ? `${card.item.id}:${card.layoutType}` : '-')),
    );

  // Position in the list, placeholders included, decides layout and column. Item 4 stands at
  // position 4 because the placeholder holds 3, so it gets layout 10 rather than 11, and in two
  // columns it goes left, under item 3.
  it.each<[string | number, string[][]]>([
    [-1, [['1:3'], ['2:3'], ['3:3'], ['4:3']]],
    [0, [['1:10'], ['2:11'], ['3:10'], ['4:10']]],
    [
      3,
      [
        ['1:1', '2:1'],
        ['3:1', '-'],
        ['4:1', '-'],
      ],
    ],
    [
      'ekonomi',
      [
        ['1:1', '2:1'],
        ['3:1', '-'],
        ['4:1', '-'],
      ],
    ],
  ])('selected id %p', (selectedId, rows) => {
    expect(shape(selectedId)).toEqual(rows);
  });

  // Entries written as ids, "ad" for a placeholder; rows as "left|right", "-" for an empty place.
  const columnsOf = (written: string) => {
    // Ids are written as position plus one, so odd ids belong to the left column and even ids to
    // the right.
    const list: ListEntry[] = written
      .split(' ')
      .map((word, i) => (word === 'ad' ? ad(`a${i}`) : { id: Number(word) }));
    return listRowsOf(list, 3).map((row) => row.cards.map((card) => card?.item.id ?? '-').join('|'));
  };

  it.each<[string, string, string[]]>([
    ['an odd search page ends with its last card on the left', '1 2 3', ['1|2', '3|-']],
    [
      "a page's placeholder takes no room: the next page's first odd card comes up on the right",
      '1 2 3 ad 5 6 7 ad',
      ['1|2', '3|6', '5|-', '7|-'],
    ],
    [
      'a placeholder at an even position: the next even card comes up on the left',
      '1 2 ad 4 5 6 7',
      ['1|2', '5|4', '7|6'],
    ],
    ['a lone odd card stays on the right', 'ad 2', ['-|2']],
  ])('in two columns, %s', (_case, written, rows) => {
    expect(columnsOf(written)).toEqual(rows);
  });

  // Positions 0 to 50 hold 26 even and 25 odd places; the placeholder at position 51 adds no card.
  it('puts 26 cards left and 25 right for a full category page', () => {
    const page = applyReply('category', undefined, ok({ items: items(51) }), 0, 3, placeholder)!
      .list as ListEntry[];
    const rows = listRowsOf(page, 3);
    expect(rows.filter((row) => row.cards[0]).length).toBe(26);
    expect(rows.filter((row) => row.cards[1]).length).toBe(25);
  });

  // The pager list here is 1, 5, 1. The search for an index skips place 0, so both cards with id 1
  // get 2 and card 5 gets 1.
  it('hands the cards a pager list without promoted, placeholder or advertorial entries', () => {
    const list: ListEntry[] = [
      { id: 1 },
      { id: 2, type: 'popup' },
      { id: 3, category: { title: 'Advertorial' } },
      { id: 4, kategori: { ad: 'Advertorial Mobil' } },
      ad('a'),
      { id: 5 },
      { id: 1 },
    ];
    const cards = listRowsOf(list, 0).flatMap((row) => row.cards);
    // The first card and the items missing from the pager get -1; an id found again gets its first place from 1 on.
    expect(cards.map((card) => [card?.item.id, card?.selectedIndex])).toEqual([
      [1, 2],
      [2, -1],
      [3, -1],
      [4, -1],
      [5, 1],
      [1, 2],
    ]);
  });

  // The id's type is part of the key, so 7 and '7' differ; a repeated id gets its occurrence
  // added, and a missing id falls back to the position.
  it('keeps row keys unique when ids repeat or are missing', () => {
    const list: ListEntry[] = [
      { id: 7 },
      { id: 7 },
      { id: '7' },
      {},
      {},
      adPlaceholder(5),
      adPlaceholder(5),
      { id: 7 },
    ];
    for (const selectedId of [0, 3]) {
      const keys = listRowsOf(list, selectedId).map((row) => row.key);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});

describe('paging trigger', () => {
  // The limit is inclusive: 800 + 1800 reaches 3000 - 400, while an offset of 1799 falls one
  // short. The last two cases are close enough to the end, but a running load or no further known
  // page holds them back.
  it.each([
    [{ layoutHeight: 800, offsetY: 1800, contentHeight: 3000 }, false, 1, 0, true],
    [{ layoutHeight: 800, offsetY: 1799, contentHeight: 3000 }, false, 1, 0, false],
    [{ layoutHeight: 800, offsetY: 2200, contentHeight: 3000 }, true, 1, 0, false],
    [{ layoutHeight: 800, offsetY: 2200, contentHeight: 3000 }, false, 1, 1, false],
  ])('%p loading %p, known %i, page %i: %p', (metrics, loading, known, page, expected) => {
    expect(shouldLoadNextPage(metrics, loading, known, page)).toBe(expected);
  });
});

describe('setup', () => {
  // The archive type wins over the search title. A search keeps '12' as text, while a category
  // turns '0' into the number 0, which the layout rules compare strictly. An id that is neither
  // text nor number becomes "".
  it.each([
    [{ type: 'arsiv', title: 'Arama', categoryId: -1 }, 'archive', -1],
    [{ type: 'kategori', title: 'Arama', categoryId: 12 }, 'search', '12'],
    [{ type: 'kategori', title: 'Spor', categoryId: '0' }, 'category', 0],
    [{ title: 'Spor', categoryId: { toString: 1 } }, 'category', ''],
  ])('%p', (params, mode, selectedId) => {
    expect(listSetupOf(params)).toMatchObject({ mode, selectedId });
  });

  it.each([
    ['another category', { categoryId: 14, title: 'Magazin', categoryString: 'magazin' }, true],
    [
      'the same category',
      { categoryId: 3, title: 'Ekonomi', categoryString: 'ekonomi', pickerChoose: true },
      false,
    ],
    ['a search', { categoryId: 'Ekonomi', title: 'Arama' }, true],
    ['the archive', { categoryId: 3, type: 'arsiv', title: 'Ekonomi', categoryString: 'ekonomi' }, true],
  ])('a category list asked for %s: afresh %p', (_, params, afresh) => {
    const shown = listSetupOf({
      categoryId: 3,
      type: 'kategori',
      title: 'Ekonomi',
      categoryString: 'ekonomi',
    });
    // The default type stands before the spread so that the archive case can override it.
    expect(asksForAnotherList(shown, listSetupOf({ type: 'kategori', ...params }), 'ekonomi')).toBe(afresh);
  });

  it('follows its own archive buttons, but not another slug given from outside', () => {
    const shown = listSetupOf({ categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: 'manset' });
    const withSlug = (slug: string) =>
      listSetupOf({ categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: slug });
    // The shown setup still says 'manset', but the screen's own slug has moved to 'altmanset'. The
    // new slug is compared with the latter, so going back to 'manset' from outside counts as
    // another list.
    expect(asksForAnotherList(shown, withSlug('altmanset'), 'altmanset')).toBe(false);
    expect(asksForAnotherList(shown, withSlug('manset'), 'altmanset')).toBe(true);
  });

  // A search name drops the first four characters of its text, so 'spor' leaves nothing after the
  // slash.
  it.each([
    [{ title: 'Ekonomi' }, 'ios/CategoryDetail/Ekonomi'],
    [{}, 'ios/CategoryDetail/'],
    [{ title: 'Arama', categoryId: 'dünya kupası' }, 'ios/CategoryDetail/Arama/a kupası'],
    [{ title: 'Arama', categoryId: 'spor' }, 'ios/CategoryDetail/Arama/'],
  ])('screen view of %p', (params, name) => {
    expect(screenViewName('ios', listSetupOf(params))).toBe(name);
  });
});
