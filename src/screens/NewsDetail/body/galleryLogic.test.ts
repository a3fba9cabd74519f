/*
 * Checks the photo gallery's rules as plain functions: the places of the ad slots, the drawn
 * height of a photo, its address and caption, and the contents of a slot. Many rows feed in
 * missing or malformed values, because the rules must give a usable result for whatever a photo
 * record holds.
 */
import { adPlaces, galleryAdInputs, photoAddress, photoCaption, photoHeight } from './galleryLogic';

describe('gallery ad places', () => {
  // A slot needs a photo after it. Five photos give none, since index 5 does not exist; ten give
  // just 5, and the eleventh photo adds 10.
  it.each([
    [0, []],
    [5, []],
    [6, [5]],
    [10, [5]],
    [11, [5, 10]],
    [60, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
  ])('a gallery of %i photos has ad slots before the photos at %j', (count, places) => {
    expect(adPlaces(count)).toEqual(places);
  });
});

describe('photo height', () => {
  // A 390-wide screen leaves 362 for the picture.
  const width = 390;
  // The height is scaled by 362 over the photo's width: 900 at width 600 gives 543. An unusable
  // width counts as 362, so the scale is 1 and 800 stays 800; an unusable height counts as 300,
  // which at width 1200 gives 90.5.
  it.each([
    ['its own proportions', { width: 1200, height: 800 }, (800 * 362) / 1200],
    ['a portrait photo', { width: 600, height: 900 }, 543],
    ['no sizes: 300 at the content width', {}, 300],
    ['a width of 0', { width: 0, height: 800 }, 800],
    ['a negative height', { width: 1200, height: -5 }, (300 * 362) / 1200],
    ['sizes sent as texts', { width: '1200', height: 'yüksek' }, 300],
    ['an endless width', { width: Infinity, height: 800 }, 800],
    ['a NaN height', { width: 1200, height: NaN }, (300 * 362) / 1200],
    ['no photo at all', undefined, 300],
  ])('%s', (_what, photo, expected) => {
    const height = photoHeight(photo as never, width);
    // Checked on its own so that a NaN or endless result fails with a clear message.
    expect(Number.isFinite(height)).toBe(true);
    expect(height).toBeCloseTo(expected);
  });

  it('stays finite on a screen narrower than the insets', () => {
    // 10 less both insets of 14 would be -18; the content width is held at 1 instead, and the
    // fallback height comes out as 300.
    expect(Number.isFinite(photoHeight({}, 10))).toBe(true);
  });
});

describe('photo texts', () => {
  // An empty first address counts as missing, so the second field is used.
  it.each([
    [{ pictureUrl: 'https://img/a.jpg', resim: 'https://img/b.jpg' }, 'https://img/a.jpg'],
    [{ pictureUrl: '', resim: 'https://img/b.jpg' }, 'https://img/b.jpg'],
    [{}, ''],
  ])('address of %j is %j', (photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });

  it.each([
    [{ title: 'Başlık', aciklama: 'Açıklama' }, 'Başlık'],
    [{ aciklama: 'Açıklama' }, 'Açıklama'],
    [{ title: { toString: 1 } }, ''],
  ])('caption of %j is %j', (photo, caption) => {
    expect(photoCaption(photo as never)).toBe(caption);
  });
});

describe('gallery ad slot inputs', () => {
  // The order of precedence is zone, then unit, then nothing. A zone's height may arrive as text
  // and comes out as a number, and a unit with neither sizes nor adaptive mode yields no slot.
  it.each([
    ['no settings', undefined, null],
    ['nothing for the placement', { detail_top: 'unit' }, null],
    [
      'an AdMost zone wins, its height or 50',
      { gallery_detail_amzoneid: 'zone-1', gallery_detail: 'unit', gallery_detail_sizes: ['300x250'] },
      { type: 'admost', id: 'zone-1', size: 50 },
    ],
    [
      'an AdMost zone with its height',
      { gallery_detail_amzoneid: 'zone-1', gallery_detail_amzoneheight: '90' },
      { type: 'admost', id: 'zone-1', size: 90 },
    ],
    [
      'a unit with sizes: the first size and the list',
      { gallery_detail: 'unit', gallery_detail_sizes: ['300x250', '320x100'] },
      { type: 'banner', id: 'unit', size: '300x250', sizes: ['300x250', '320x100'] },
    ],
    [
      'adaptive mode: the adaptive size and no list',
      { gallery_detail: 'unit', gallery_detail_sizes: ['300x250'], isAdaptive: 1 },
      { type: 'banner', id: 'unit', size: 'adaptiveBanner' },
    ],
    ['a unit without sizes', { gallery_detail: 'unit' }, null],
  ])('%s', (_what, settings, expected) => {
    expect(galleryAdInputs(settings)).toEqual(expected);
  });
});
