/*
 * Pins down the pure functions behind the Home tiles: what a tap turns into, the time text, the
 * tile boxes and the house-ad height. The tap cases share one small section, filtered once into a
 * tap list. `tileTap` slices that list or wraps the item in a new one and never changes its input,
 * so the cases don't depend on their order.
 */
import type { HomeNewsItem } from '../../../services/newsItems';
import type { TileKind } from './tiles';
import { kutualtiHeight, tileBox, tileTap, tileTime, withoutPromoted } from './tiles';

const a: HomeNewsItem = { id: 'a', title: 'A' };
const promo: HomeNewsItem = { id: 'p', type: 'popup', redirectUrl: 'https://ilan.test/' };
const c: HomeNewsItem = { id: 'c', title: 'C' };
const live: HomeNewsItem = { id: 'tv', type: 'canlitv', redirectUrl: 'https://canli.test/tv.m3u8' };
const section = [a, promo, c, live];
/**
 * Only the `popup` item goes, leaving `[a, c, live]`: a live channel stays in the list and can be
 * paged to.
 */
const tapList = withoutPromoted(section);

describe('tile taps', () => {
  it.each<[TileKind, Record<string, true>]>([
    ['headline', { firstSlider: true }],
    ['sideColumn', { verticalImage: true }],
    ['secondRow', { verticalImage: true }],
    ['thirdRow', { thirdSlider: true }],
    ['fourthRow', {}],
  ])('%s opens the pager from the tapped item, promoted items left out, with its flag', (kind, flag) => {
    // `c` is found by id at index 1, so the slice drops `a` and the tapped item lands at index 0.
    // `toEqual` on the whole result also fails if a tile sets a flag it shouldn't.
    expect(tileTap(kind, c, tapList)).toEqual({
      kind: 'article',
      params: { itemList: [c, live], selectedIndex: 0, ...flag },
    });
  });

  it.each<[TileKind, string]>([
    ['sideColumn', 'live'],
    ['secondRow', 'live'],
    ['headline', 'article'],
    ['thirdRow', 'article'],
    ['fourthRow', 'article'],
  ])('a live channel in %s gives %s', (kind, action) => {
    const result = tileTap(kind, live, tapList);
    expect(result.kind).toBe(action);
    if (result.kind === 'live') expect(result.url).toBe('https://canli.test/tv.m3u8');
  });

  it('starts the player with an empty address for a live channel without one', () => {
    // The live branch returns before the list is read, so an empty list does no harm here.
    expect(tileTap('secondRow', { id: 'x', type: 'canlitv' }, [])).toEqual({ kind: 'live', url: '' });
  });

  it.each([
    ['with an address', promo, { kind: 'openLink', url: 'https://ilan.test/' }],
    ['without an address', { id: 'q', type: 'popup', redirectUrl: '' }, { kind: 'unreachable' }],
  ])('a promoted item %s', (_label, item, expected) => {
    expect(tileTap('fourthRow', item, tapList)).toEqual(expected);
  });

  it('opens the tapped item itself when it is not in the tap list', () => {
    const stray = { id: 'zz', title: 'Z' };
    // `findIndex` gives -1 here; slicing from that would open `live`, the last entry, instead of
    // the tapped item.
    expect(tileTap('thirdRow', stray, tapList)).toEqual({
      kind: 'article',
      params: { itemList: [stray], selectedIndex: 0, thirdSlider: true },
    });
  });

  it('takes the breaking strip from the tapped position', () => {
    const strip = [a, c, { id: 'd' }];
    // The breaking strip goes by the position, not the id: 1 cuts off `a`, while the default 0
    // would keep all three.
    expect(tileTap('breaking', c, strip, 1)).toEqual({
      kind: 'article',
      params: { itemList: [c, { id: 'd' }], selectedIndex: 0 },
    });
  });
});

describe('tile texts and boxes', () => {
  it.each([
    [{ date: '2024-05-17 14:35:12' }, '14:35'],
    [{ zaman: '2024-05-17T09:05:00' }, '09:05'],
    [{ date: '', zaman: '2024-05-17 08:00' }, '08:00'],
    [{}, ''],
  ])('time of %j is "%s"', (item, time) => {
    // Characters 11 to 15 follow the separator, so a space and a `T` both work; an empty `date`
    // falls through to `zaman`.
    expect(tileTime(item)).toBe(time);
  });

  it.each<[TileKind, boolean, { width: number; height: number }]>([
    ['headline', false, { width: 400, height: 400 / 1.65 }],
    // The iPad headline keeps 20 free at its right inside its page of 1000 - 333.
    ['headline', true, { width: 1000 - 333 - 20, height: 1000 / 2.4 }],
    ['secondRow', false, { width: Math.round(400 / 2.35), height: 400 * 0.54 }],
    ['fourthRow', false, { width: 336, height: 200 }],
    ['fourthRow', true, { width: 300, height: 200 }],
  ])('%s box (tablet %s)', (kind, tablet, box) => {
    expect(tileBox(kind, tablet ? 1000 : 400, tablet)).toEqual(box);
  });

  it.each([
    ['square before the picture loads', { kutualtiHeight: 1, kutualtiWidth: 1 }, 400],
    ['four times as wide as high', { kutualtiHeight: 100, kutualtiWidth: 400 }, 100],
    ['with ads switched off', { kutualtiHeight: 0, kutualtiWidth: 0 }, 0],
    ['with width 0 and a height', { kutualtiHeight: 90, kutualtiWidth: 0 }, 0],
  ])('kutualti picture %s', (_label, stored, height) => {
    // 100 high by 400 wide at a viewport of 400 gives 100 * 400 / 400 = 100. A stored width of 0
    // returns 0 before the division.
    expect(kutualtiHeight(stored, 400)).toBe(height);
  });
});
