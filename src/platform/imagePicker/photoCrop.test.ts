/*
 * Checks the pure crop arithmetic and the MIME type rules with tables of inputs and expected
 * results, without any picker or canvas.
 */
import { centredCrop, isPictureType, savedPictureType } from './photoCrop';

const portrait = { width: 300, height: 400 };

describe('the centred crop of a 3:4 photo', () => {
  it.each([
    ['a wide picture loses its sides', 1600, 900, { originX: 462, originY: 0, width: 675, height: 900 }],
    [
      'a tall picture loses its top and bottom',
      900,
      1600,
      { originX: 0, originY: 200, width: 900, height: 1200 },
    ],
    ['a picture already 3:4 is taken whole', 600, 800, { originX: 0, originY: 0, width: 600, height: 800 }],
    ['a square keeps its full height', 1000, 1000, { originX: 125, originY: 0, width: 750, height: 1000 }],
    [
      'a picture smaller than the crop still keeps the aspect',
      150,
      100,
      { originX: 37, originY: 0, width: 75, height: 100 },
    ],
  ])('%s', (_case, width, height, expected) => {
    // For 1600 × 900 the width is 900 × 0.75 = 675 and the left edge 462.5, floored to 462. For
    // 900 × 1600 the width is the limit, so the height becomes 900 / 0.75 = 1200.
    const rect = centredCrop(width, height, portrait);
    expect(rect).toEqual(expected);
    // The rectangle lies inside the picture.
    expect(rect!.originX + rect!.width).toBeLessThanOrEqual(width);
    expect(rect!.originY + rect!.height).toBeLessThanOrEqual(height);
  });

  it.each([
    [0, 400],
    [300, 0],
    [Number.NaN, 400],
  ])('a picture of no size (%s × %s) gives no crop', (width, height) => {
    // NaN is refused too, since `NaN > 0` is false and the guard demands that every size be above
    // zero.
    expect(centredCrop(width, height, portrait)).toBeNull();
  });
});

describe('picture types', () => {
  it.each([
    ['image/jpeg', true, 'image/jpeg'],
    ['image/png', true, 'image/png'],
    ['IMAGE/PNG', true, 'image/png'],
    ['image/webp', true, 'image/jpeg'],
    ['image/svg+xml', true, 'image/jpeg'],
    ['video/mp4', false, 'image/jpeg'],
    ['application/pdf', false, 'image/jpeg'],
    ['image/', false, 'image/jpeg'],
    ['', false, 'image/jpeg'],
  ])('%j: a picture %s, saved as %s', (type, picture, saved) => {
    expect(isPictureType(type)).toBe(picture);
    // savedPictureType answers JPEG even for a video or an empty type, so callers must ask
    // isPictureType first.
    expect(savedPictureType(type)).toBe(saved);
  });
});
