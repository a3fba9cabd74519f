/*
 * Checks the pure rules behind an article pager: which pages are mounted, how route parameters
 * become a list and a first page, where a swipe rests, and what a page change does to the read
 * counter and the comment in progress. Each rule is called directly with plain values, so nothing
 * is rendered. Tables cover the edges of the ranges, and a fast-check property covers list
 * decoding for generated input.
 */
import * as fc from 'fast-check';

import { hostileValue } from '../../../../jest/hostile';
import { initialNewCommentDetail, type NewCommentDetail } from '../types';
import {
  baseFontSizeOf,
  clearedCommentDetail,
  decodeItemList,
  firstScroll,
  initialIndex,
  nextReadCount,
  pageWindow,
  recordsShownPage,
  settledIndex,
} from './pagerLogic';

describe('pageWindow', () => {
  // Id "b" stands twice and two entries have no id, so keys built from ids alone would collide;
  // the number 7 checks that a numeric id becomes text.
  const items = [{ id: 'a' }, { id: 'b' }, {}, { id: 'b' }, { id: 7 }, {}];

  it.each([
    [0, [0, 1]],
    [2, [1, 2, 3]],
    [5, [4, 5]],
  ])('with page %p active mounts %p and leaves placeholders elsewhere', (active, mounted) => {
    const slots = pageWindow(items, active);
    expect(slots.filter((slot) => slot.mounted).map((slot) => slot.index)).toEqual(mounted);
    expect(slots).toHaveLength(items.length);
  });

  it('keys each slot by position and id, so missing and repeated ids stay apart', () => {
    const keys = pageWindow(items, 0).map((slot) => slot.key);
    expect(keys).toEqual(['0:a', '1:b', '2:', '3:b', '4:7', '5:']);
    expect(new Set(keys).size).toBe(items.length);
  });

  // With 12 items the first and the last active page mount two pages, the others three: page 5
  // mounts 4, 5 and 6.
  it('never mounts more than three pages, wherever the active page is', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: String(i) }));
    for (let active = 0; active < many.length; active += 1) {
      expect(pageWindow(many, active).filter((slot) => slot.mounted).length).toBeLessThanOrEqual(3);
    }
  });
});

describe('decodeItemList', () => {
  it.each([undefined, null, 'liste', { 0: { id: 1 } }, 3])('%p gives no pages', (value) => {
    expect(decodeItemList(value)).toEqual([]);
  });

  it('gives a list of records for any value or list of values', () => {
    fc.assert(
      fc.property(fc.oneof(hostileValue, fc.array(hostileValue)), (value) => {
        const items = decodeItemList(value);
        expect(Array.isArray(items)).toBe(true);
        items.forEach((item) =>
          expect(typeof item === 'object' && item !== null && !Array.isArray(item)).toBe(true),
        );
      }),
    );
  });

  // Dropping the three bad entries would move id 3 from position 4 to 1, and a selectedIndex of 4
  // would then miss its page.
  it('keeps the positions: an entry that is not a record stands as an empty item', () => {
    expect(decodeItemList([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([
      { id: 1 },
      {},
      {},
      {},
      { id: 3 },
    ]);
  });
});

describe('first page', () => {
  it.each([
    [undefined, 5, 0],
    [-1, 5, 0],
    [0, 5, 0],
    [3, 5, 3],
    [4, 5, 4],
    [5, 5, 0],
    [9, 5, 0],
    [-3, 5, 0],
    [1.5, 5, 0],
    [NaN, 5, 0],
    ['2', 5, 0],
    [0, 0, 0],
  ])('selectedIndex %p of %p items shows page %p', (selected, length, expected) => {
    expect(initialIndex(selected, length)).toBe(expected);
  });

  // A null scroll means page 0, where the pager already stands. Page 7 of 5 falls back to 0, yet
  // hideSplash stays false, because only an undefined selectedIndex sets it.
  it.each([
    [3, 5, { scrollToIndex: 3, hideSplash: false }],
    [0, 5, { scrollToIndex: null, hideSplash: false }],
    [-1, 5, { scrollToIndex: null, hideSplash: false }],
    [7, 5, { scrollToIndex: null, hideSplash: false }],
    [undefined, 5, { scrollToIndex: null, hideSplash: true }],
  ])('selectedIndex %p of %p items: first scroll %p', (selected, length, expected) => {
    expect(firstScroll(selected, length)).toEqual(expected);
  });
});

describe('settledIndex', () => {
  // 590 / 390 is about 1.51 and rounds to 2, while 580 / 390 is about 1.49 and rounds to 1. 9999
  // would be page 26 and is held at 4. A zero width, a NaN offset or an empty list gives null, as
  // no page can be worked out.
  it.each([
    [780, 390, 5, 2],
    [779.4, 390, 5, 2],
    [590, 390, 5, 2],
    [580, 390, 5, 1],
    [-40, 390, 5, 0],
    [9999, 390, 5, 4],
    [390, 0, 5, null],
    [NaN, 390, 5, null],
    [0, 390, 0, null],
  ])('offset %p in a frame of %p with %p items rests on %p', (offset, width, length, expected) => {
    expect(settledIndex(offset, width, length)).toBe(expected);
  });
});

describe('nextReadCount', () => {
  // The threshold can be reached but not passed: 9 becomes 10, and 10 gives null. A missing count
  // starts from 0.
  it.each([
    [0, 10, 1],
    [9, 10, 10],
    [10, 10, null],
    [12, 10, null],
    [undefined, 10, 1],
    [2, 3, 3],
  ])('count %p with threshold %p becomes %p', (count, threshold, expected) => {
    expect(nextReadCount(count, threshold)).toBe(expected);
  });
});

it('clears the text, picture, reply target and edit of the comment in progress, keeping avatar, name and tick', () => {
  const composing: NewCommentDetail = {
    yorum: 'Katılıyorum',
    avatar: 'avatar-3.png',
    isim: 'Ayşe',
    resim_arr: ['a.jpg'],
    cevap: 42,
    cevapIsim: 'Mehmet',
    index: 2,
    toggleCheckBox: false,
    commentEdit: true,
  };
  // The expectation starts from the initial record, so commentEdit and every other field not named
  // here must be back at its initial value.
  expect(clearedCommentDetail(composing)).toEqual({
    ...initialNewCommentDetail,
    avatar: 'avatar-3.png',
    isim: 'Ayşe',
    toggleCheckBox: false,
  });
});

it.each([
  [16, 16],
  [undefined, 18],
  [0, 18],
  [-4, 18],
  [Infinity, 18],
  ['22', 18],
])('font size preference %p gives %p', (pref, expected) => {
  expect(baseFontSizeOf(pref)).toBe(expected);
});

describe('recordsShownPage', () => {
  const itemList = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // Cases that reuse itemList hold the very same array. Values are compared with ===, which is why
  // a copied list with equal entries counts as a change.
  const before = { itemList, selectedIndex: 0, verticalImage: true };

  it.each<[string, unknown, number | null, boolean]>([
    ['the page shown as selectedIndex', { ...before, selectedIndex: 2 }, 2, true],
    [
      'the page shown, the flags left out as they were',
      { itemList, selectedIndex: 2, verticalImage: true },
      2,
      true,
    ],
    ['another page than the one shown', { ...before, selectedIndex: 1 }, 2, false],
    ['before any page change', { ...before, selectedIndex: 2 }, null, false],
    ['an equal list in a new array', { ...before, itemList: [...itemList], selectedIndex: 2 }, 2, false],
    ['a flag changed', { ...before, verticalImage: false, selectedIndex: 2 }, 2, false],
    ['a flag added', { ...before, firstSlider: true, selectedIndex: 2 }, 2, false],
    ['no parameters', undefined, 2, false],
  ])('%s: %p', (_name, after, shownIndex, expected) => {
    expect(recordsShownPage(before, after, shownIndex)).toBe(expected);
  });
});
