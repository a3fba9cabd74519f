/*
 * Runs four pure helpers of the video surface through tables of inputs and expected results: time
 * text, address acceptance, seek position and share details. Each row becomes a test of its own,
 * and no row depends on another.
 */
import { formatPlaybackTime, httpAddress, seekTarget, shareContent } from './videoLogic';

describe('video surface rules', () => {
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [65, '1:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-4, '0:00'],
  ])('shows %p seconds as %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });

  // Surrounding blanks are trimmed but the letter case stays. The object row is refused by its
  // type, before its `toString` could pass it off as an address.
  it.each([
    ['https://video.site.test/vod/a.mp4', 'https://video.site.test/vod/a.mp4'],
    [' HTTP://video.site.test/live/a.mp4 ', 'HTTP://video.site.test/live/a.mp4'],
    ['javascript:alert(1)', null],
    ['//video.site.test/a.mp4', null],
    ['https://', null],
    ['https://video.site.test/a b.mp4', null],
    ['file:///sdcard/a.mp4', null],
    [{ toString: (): string => 'https://x.test' }, null],
    [null, null],
  ])('takes %j as the address %j', (value, expected) => {
    expect(httpAddress(value)).toBe(expected);
  });

  // A touch at 250 on a bar 200 wide gives 1.25, cut to 1, hence 80 s.
  it.each([
    [50, 200, 80, 20],
    [-10, 200, 80, 0],
    [250, 200, 80, 80],
    [50, 0, 80, 0],
    [50, 200, 0, 0],
  ])('a touch at %p on a bar %p wide over %p s seeks to %p s', (x, width, duration, expected) => {
    expect(seekTarget(x, width, duration)).toBe(expected);
  });

  it.each([
    [{ title: 'Haber', url: 'https://www.site.test/v/1' }, { title: 'Haber', url: 'https://www.site.test/v/1' }],
    [{ title: { toString: 1 }, url: 'https://www.site.test/v/1' }, { url: 'https://www.site.test/v/1' }],
    [{ title: 'Haber', url: 42 }, null],
    [undefined, null],
  ])('shares %j as %j', (details, expected) => {
    expect(shareContent(details)).toEqual(expected);
  }); // prettier-ignore
});
