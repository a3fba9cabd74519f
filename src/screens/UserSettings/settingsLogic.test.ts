/*
 * Checks the settings screen's pure rules without rendering anything: which view the route flags
 * pick, which menu rows remain, how slider positions and font sizes convert into each other, and
 * how the problem report is worded. The tables concentrate on edges, such as missing flags,
 * rounding borders and values off the track, where a small change in the logic would show first.
 */
import {
  fontSizeOfPosition,
  menuRows,
  positionOfFontSize,
  problemReportMessage,
  settingsBaseFontSize,
  settingsViewOf,
  showsNotificationsAfter,
} from './settingsLogic';

// Rows with several true flags fix the precedence: lite beats fontSize, which beats topics. A
// false flag counts as absent, so lite: false falls through to the next one.
describe('settings view choice', () => {
  it.each([
    [{ lite: true, fontSizeSetting: true, notificationSetting: true }, 'menu'],
    [{ lite: true, notificationSetting: true }, 'menu'],
    [{ fontSizeSetting: true, notificationSetting: true }, 'fontSize'],
    [{ lite: false, notificationSetting: true }, 'topics'],
    [{ notificationSetting: false }, 'account'],
    [{}, 'account'],
    [undefined, 'account'],
  ] as const)('%j shows the %s view', (params, view) => {
    expect(settingsViewOf(params)).toBe(view);
  });
});

describe('settings menu rows', () => {
  const labels = (signedIn: boolean, showNotifications: boolean) =>
    menuRows({ signedIn, showNotifications }).map((row) => row.label);

  it('lists the eight rows in order for a member on a device that takes pushes', () => {
    expect(labels(true, true)).toEqual([
      'Gece Modu',
      'Hesap Ayarları',
      'Bildirimler',
      'Yazı boyutu',
      'Sorun bildir',
      'Kullanım koşulları',
      'Gizlilik sözleşmesi',
      'Hakkımızda',
    ]);
  });

  it.each([
    [false, true, ['Hesap Ayarları']],
    [true, false, ['Bildirimler']],
    [false, false, ['Hesap Ayarları', 'Bildirimler']],
  ])('signed in %s, pushes %s: leaves out %j', (signedIn, showNotifications, missing) => {
    // Expected labels are derived from the full list, so the check covers the order of the
    // remaining rows as well as the absence of the hidden ones.
    const all = labels(true, true);
    expect(labels(signedIn, showNotifications)).toEqual(all.filter((label) => !missing.includes(label)));
  });

  it('draws the switch on night mode, nothing on the about row, and the chevron elsewhere', () => {
    const ends = menuRows({ signedIn: true, showNotifications: true }).map((row) => [row.key, row.end]);
    expect(ends).toEqual([
      ['nightMode', 'switch'],
      ['account', 'chevron'],
      ['notifications', 'chevron'],
      ['fontSize', 'chevron'],
      ['problemReport', 'chevron'],
      ['terms', 'chevron'],
      ['privacy', 'chevron'],
      ['about', 'none'],
    ]);
  });

  // Undefined means the probe gave no answer, and that keeps the row just as true does.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('a Google services answer of %s shows the notifications row: %s', (answer, shown) => {
    expect(showsNotificationsAfter(answer)).toBe(shown);
  });
});

// Positions sit on both sides of each rounding border: 0.0499 gives 0.499 steps, rounded to 0 and
// size 13, while 0.05 gives 0.5 steps, rounded to 1 and size 14.
describe('font size slider', () => {
  it.each([
    [0, 13],
    [0.0499, 13],
    [0.05, 14],
    [0.1499, 14],
    [0.15, 15],
    [0.2499, 15],
    [0.25, 16],
    [0.3, 16],
    [0.3499, 16],
    [0.35, 17],
    [0.4499, 17],
    [0.45, 18],
    [0.5, 18],
    [0.5499, 18],
    [0.55, 19],
    [0.6499, 19],
    [0.65, 20],
    [0.7499, 20],
    [0.75, 21],
    [0.8, 21],
  ])('position %d gives size %d', (position, size) => {
    expect(fontSizeOfPosition(position)).toBe(size);
  });

  // Clamping turns -0.2 into 0 and 1.5 into 0.8, and NaN is replaced by 0. A NaN that leaked
  // through would fail both comparisons.
  it.each([-0.2, 1.5, Number.NaN])('keeps the stray position %d inside 13..21', (position) => {
    expect(fontSizeOfPosition(position)).toBeGreaterThanOrEqual(13);
    expect(fontSizeOfPosition(position)).toBeLessThanOrEqual(21);
  });

  it.each([
    [13, 0],
    [16, 0.3],
    [18, 0.5],
    [21, 0.8],
    [30, 0.8],
    [10, 0],
  ])('size %d sits at position %d, and back at the same size on the track', (size, position) => {
    // Sizes off the track stop at its ends: 30 would be 1.7 and becomes 0.8, 10 would be -0.3 and
    // becomes 0. They cannot come back unchanged, so the round trip below is limited to 13..21.
    expect(positionOfFontSize(size)).toBeCloseTo(position, 10);
    if (size >= 13 && size <= 21) expect(fontSizeOfPosition(positionOfFontSize(size))).toBe(size);
  });

  it.each([
    [undefined, 16],
    [0, 16],
    [Number.NaN, 16],
    [13, 13],
    [21, 21],
  ])('a stored size of %s starts the view at %d', (stored, base) => {
    expect(settingsBaseFontSize(stored)).toBe(base);
  });
});

describe('problem report message', () => {
  it('lists the device facts and the version, and ends where the description goes', () => {
    const device = {
      brand: 'samsung',
      modelId: 'SM-G991B',
      systemName: 'Android',
      systemVersion: '14',
      deviceType: 'Handset',
    };
    // The trailing space is part of the expectation, since the reader's own text follows it.
    expect(problemReportMessage(device, '5.2.1')).toBe(
      'Uygulama kullanımında yaşanan problem hakkında. Cihaz bilgileri: ' +
        'samsung, SM-G991B, Android, 14, Handset. Versiyon: 5.2.1. Açıklama: ',
    );
  });
});
