/*
 * Checks isIphoneX with shapes built by hand, so the device running the tests has no say.
 */
import { isIphoneX } from './screenShape';

describe('device shape', () => {
  // In landscape 896 arrives as the width, so a match on height alone would fail there.
  it.each<[string, string, boolean, number, number, boolean]>([
    ['iPhone 12', 'ios', false, 390, 844, true],
    ['iPhone 11 in landscape', 'ios', false, 896, 414, true],
    ['iPhone 8', 'ios', false, 375, 667, false],
    ['iPad', 'ios', true, 834, 1194, false],
    ['Android phone of a notched size', 'android', false, 390, 844, false],
  ])('isIphoneX: %s', (_name, platform, tabletClass, width, height, expected) => {
    expect(isIphoneX({ platform, tabletClass, window: { width, height } })).toBe(expected);
  });
});
