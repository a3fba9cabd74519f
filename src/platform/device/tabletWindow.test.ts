/*
 * Runs the tablet check on window sizes around the 600-point limit, held both ways, and on
 * unusable sizes.
 */
import { isTabletWindow } from './tabletWindow';

describe('isTabletWindow', () => {
  // The shorter side decides: 1440×560 fails on its 560, while 600×960 passes because the limit
  // itself counts.
  it.each([
    ['a phone in portrait', 390, 844, false],
    ['a phone on its side', 844, 390, false],
    ['a wide desktop window that is low', 1440, 560, false],
    ['just under the line', 599, 1024, false],
    ['exactly on the line', 600, 960, true],
    ['an iPad Air in portrait', 820, 1180, true],
    ['an iPad Air on its side', 1180, 820, true],
    ['a desktop window', 1280, 800, true],
    ['a window not yet sized', 0, 0, false],
    ['a size that is not a number', Number.NaN, 1000, false],
  ])('%s (%i×%i) is a tablet: %s', (_case, width, height, expected) => {
    expect(isTabletWindow({ width, height })).toBe(expected);
  });
});
