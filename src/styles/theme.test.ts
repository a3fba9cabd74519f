/*
 * Checks the theme choice, the start-up metrics and the shared styles by feeding their functions
 * plain values instead of a stored preference or the real window.
 */
import { startupMetrics } from './metrics';
import { buildSharedStyles } from './shaStyle';
import { darkTheme, lightTheme, themeFor } from './theme';

describe('colour set by the dark-theme preference', () => {
  it.each([
    [true, darkTheme],
    [false, lightTheme],
    [null, lightTheme],
    [undefined, lightTheme],
  ])('prefer %p', (prefer, expected) => {
    // toBe compares identity, so themeFor must hand back the shared theme object itself, not an
    // equal copy.
    expect(themeFor(prefer)).toBe(expected);
  });
});

describe('start-up metrics', () => {
  // The Android tablet is turned to 800 by 1280 because the tablet flag counts on iOS only; the
  // iPad row stays 1180 by 820.
  it.each([
    [
      'an Android phone in landscape',
      { width: 800, height: 400 },
      'android',
      false,
      { width: 400, height: 800 },
    ],
    [
      'an Android tablet in landscape',
      { width: 1280, height: 800 },
      'android',
      false,
      { width: 800, height: 1280 },
    ],
    ['an iPhone in landscape', { width: 844, height: 390 }, 'ios', false, { width: 390, height: 844 }],
    ['an iPad in landscape', { width: 1180, height: 820 }, 'ios', true, { width: 1180, height: 820 }],
    ['a phone in portrait', { width: 390, height: 844 }, 'android', false, { width: 390, height: 844 }],
  ])('%s', (_name, window, os, tablet, expected) => {
    expect(startupMetrics(window, os, tablet)).toEqual(expected);
  });

  // 400 / 3 - 10 has no exact value, hence toBeCloseTo, while 400 / 2 - 20 is exactly 180.
  it('builds the width-based shared styles from the start-up width', () => {
    const styles = buildSharedStyles(400);
    expect(styles.commentsAreaListButton.width).toBeCloseTo(400 / 3 - 10);
    expect(styles.profilePicture).toMatchObject({ width: 80, height: 80, borderRadius: 40 });
    expect(styles.cardNewsItemContainerAlternative.width).toBe(180);
  });
});
