/*
 * Checks how buildFeaturedList arranges news and videos into rows for the phone layouts and for
 * the three-column tablet form. Two generators supply numbered entries and videos, and the
 * resulting rows are reduced to short strings or ids, so that an expectation reads as the drawn
 * order. The later tests cover the paging index of the cards, empty input and the layout toggle.
 */
import type { FeaturedCard, FeaturedRow } from './featured';
import { buildFeaturedList, featuredCards, nextFeaturedLayout } from './featured';
import type { HomeNewsItem, HomeVideoItem } from '../../../services/newsItems';

const news = (n: number): HomeNewsItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `n${i}`, title: `Haber ${i}` }));
const videos = (n: number): HomeVideoItem[] =>
  Array.from({ length: n }, (_, i) => ({
    download_link: `https://video.test/${i}.mp4`,
    title: `Video ${i}`,
  }));

/**
 * A video card becomes 'v' plus its layout number, a news card the bare number and an empty place
 * '-', so a video cannot pass for a news card of the same layout.
 */
const shape = (card: FeaturedCard | null) =>
  card ? (card.kind === 'video' ? `v${card.layoutType}` : card.layoutType) : '-';
const rowShapes = (rows: FeaturedRow[]) =>
  rows.map((row) =>
    row.kind === 'videoRow' ? `videos:${row.cards.length}` : row.cards.map(shape).join('|'),
  );

describe('featured list on phones, layout 3', () => {
  // 13 entries make chunks of 7 and 6. The second chunk also closes with a sixth card, but the
  // video row is tied to chunk 0 and is not repeated.
  it('cuts 13 entries into chunks of 7 with the video row after the first chunk only', () => {
    const { rows, heading } = buildFeaturedList(news(13), videos(4), 3, false);
    expect(rowShapes(rows)).toEqual([
      '3',
      '3',
      '5',
      '5',
      '5',
      '6',
      '9',
      'videos:4',
      '3',
      '3',
      '5',
      '5',
      '5',
      '6',
    ]);
    expect(heading).toBe(true);
    // Flat places 2 to 4 are the three layout-5 cards of the first chunk; the last of them closes
    // the group and has no border.
    const borders = featuredCards(rows)
      .slice(2, 5)
      .map((card) => card.kind === 'news' && card.layoutBorderBottom);
    expect(borders).toEqual([true, true, false]);
  });

  // Five entries stop before the place that closes the chunk, so the two videos are not drawn. A
  // first chunk of exactly six closes with its sixth card.
  it.each([
    [5, ['3', '3', '5', '5', '5']],
    [6, ['3', '3', '5', '5', '5', '6', 'videos:2']],
  ])('with %i entries', (count, shapes) => {
    expect(rowShapes(buildFeaturedList(news(count), videos(2), 3, false).rows)).toEqual(shapes);
  });

  it('has no video row without videos', () => {
    expect(rowShapes(buildFeaturedList(news(7), undefined, 3, false).rows)).not.toContain('videos:0');
  });
});

describe('featured list on phones, layouts 1 and 2', () => {
  // At entry 20 the video index is 20 / 10 - 1 = 1, past the end of a one-video list, so 25
  // entries give 26 rows.
  it('puts one video card before entry 10 and none before 20 when there is one video', () => {
    const { rows } = buildFeaturedList(news(25), videos(1), 2, false);
    const shapes = rowShapes(rows);
    expect(shapes).toHaveLength(26);
    expect(shapes[10]).toBe('v2');
    expect(shapes.filter((s) => s === 'v2')).toHaveLength(1);
  });

  it('splits the built sequence into a left (even places) and right (odd places) column', () => {
    // 12 entries and one video make a sequence of 13, so the seventh pair has a left card only.
    const { rows } = buildFeaturedList(news(12), videos(1), 1, false);
    const left = rows.map((row) => row.cards[0]);
    const right = rows.map((row) => row.cards[1]);
    // Entry 10 follows the video card, so it and the entries after it change columns.
    expect(left.map((c) => c && (c.kind === 'video' ? 'video' : c.item.id))).toEqual([
      'n0',
      'n2',
      'n4',
      'n6',
      'n8',
      'video',
      'n11',
    ]);
    expect(right.map((c) => c && (c.kind === 'video' ? 'video' : c.item.id))).toEqual([
      'n1',
      'n3',
      'n5',
      'n7',
      'n9',
      'n10',
      null,
    ]);
  });
});

describe('featured list on an iPad', () => {
  // Place 10 is row 3, column 1 (3 * 3 + 1). A tenth place replaces its entry here instead of
  // pushing it on, so n10 is in no column.
  it('deals 12 entries without videos to three columns and leaves place 10 empty', () => {
    const { rows, heading } = buildFeaturedList(news(12), undefined, 3, true);
    const column = (c: number) =>
      rows.map((row) => row.cards[c]).map((card) => (card && card.kind === 'news' ? card.item.id : null));
    expect(column(0)).toEqual(['n0', 'n3', 'n6', 'n9']);
    expect(column(1)).toEqual(['n1', 'n4', 'n7', null]);
    expect(column(2)).toEqual(['n2', 'n5', 'n8', 'n11']);
    expect(heading).toBe(false);
  });

  // 21 entries are the fewest that reach place 20. The layout argument has no effect, since the
  // tablet branch returns before it is read.
  it('puts the videos at places 10 and 20 as horizontal layout-1 cards', () => {
    const cards = featuredCards(buildFeaturedList(news(21), videos(2), 3, true).rows);
    const videoCards = cards.filter((card) => card.kind === 'video');
    expect(videoCards.map((card) => [card.item.title, card.layoutType, card.isHorizontalLayout])).toEqual([
      ['Video 0', 1, true],
      ['Video 1', 1, true],
    ]);
    expect(cards.every((card) => card.isHorizontalLayout)).toBe(true);
  });
});

describe('featured list items', () => {
  // The promoted item is drawn but is not in itemList, which gives it -1. The items b and c count
  // from the filtered list, so they get 1 and 2 and not 2 and 3.
  it('gives every news card its place in the list without promoted items, -1 for the first', () => {
    const items: HomeNewsItem[] = [{ id: 'a' }, { id: 'p', type: 'popup' }, { id: 'b' }, { id: 'c' }];
    const { itemList, rows } = buildFeaturedList(items, [], 2, false);
    expect(itemList.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(featuredCards(rows).map((card) => card.kind === 'news' && card.selectedIndex)).toEqual([
      -1, -1, 1, 2,
    ]);
  });

  // Videos alone draw nothing, because a video is only added while the entries are walked.
  it('builds nothing and no heading without entries', () => {
    expect(buildFeaturedList(undefined, videos(3), 3, false)).toEqual({
      itemList: [],
      rows: [],
      heading: false,
    });
  });

  it('cycles the layout toggle 3 → 1 → 2 → 3', () => {
    expect([nextFeaturedLayout(3), nextFeaturedLayout(1), nextFeaturedLayout(2)]).toEqual([1, 2, 3]);
  });
});
