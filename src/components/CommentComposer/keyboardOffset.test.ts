/*
 * Checks the keyboard offset per platform, iPhone X and banner state.
 */
import { keyboardOffset } from './keyboardOffset';

describe('keyboardOffset', () => {
  // The 94 ignores its inset of 34; without the banner, 60 + 20 gives 80.
  it.each([
    ['ios', true, true, 34, 94],
    ['ios', true, false, 20, 80],
    ['ios', false, true, 0, 60],
    ['android', false, false, 24, 104],
    ['web', false, false, 0, 80],
  ])(
    '%s, iPhone X %p, sticky banner %p, inset %i: %i',
    (os, isIphoneX, stickyBannerMounted, bottomInset, offset) => {
      expect(keyboardOffset({ os, isIphoneX, stickyBannerMounted, bottomInset })).toBe(offset);
    },
  );
});
