/*
 * Checks the web page layout's rules without rendering: which address is shown, what counts as a
 * height report on each platform, and how tall the visible frame is. Phones take the height from
 * messages and the browser takes it from the finished load, so each reporter must ignore the
 * other's source.
 */
import { MAX_WEB_PAGE_HEIGHT } from '../page/pageLogic';
import { heightReports, visibleFrameHeight, webPageAddress, MIN_FRAME_HEIGHT } from './webPageLogic';

describe('web page address', () => {
  // The first address field is empty, so the result has to come from the second one.
  const item = { redirectUrl: '', yonlendirme_url: 'https://m.example.com/ozel/secim' };
  it('shows the redirect address on the shown page only', () => {
    expect([webPageAddress(item, true), webPageAddress(item, false)]).toEqual([
      'https://m.example.com/ozel/secim',
      '',
    ]);
  });
});

describe('height reports', () => {
  // Too large a number is cut to the maximum, but 'Infinity' is dropped rather than cut.
  it.each([
    ['1834', 1834],
    [' 1834 ', 1834],
    ['0', undefined],
    ['-20', undefined],
    ['yüksek', undefined],
    ['Infinity', undefined],
    [String(MAX_WEB_PAGE_HEIGHT * 10), MAX_WEB_PAGE_HEIGHT],
  ])('on the phones the message %j sets %j; a load sets nothing', (message, height) => {
    const phone = heightReports(false);
    expect(phone.fromMessage(message)).toBe(height);
    expect(phone.fromLoad(700)).toBeUndefined();
  });

  it('in the browser the load sets the visible height and messages set nothing', () => {
    const web = heightReports(true);
    expect([web.fromLoad(700), web.fromMessage('1834')]).toEqual([700, undefined]);
  });
});

describe('visible frame height', () => {
  // 844 less a top of 150 leaves 694; less 800 it would leave 44, so the minimum takes over.
  it.each([
    ['the window below the frame top', 844, 150, 694],
    ['an unknown top counts as 0', 844, undefined, 844],
    ['a negative top counts as 0', 844, -30, 844],
    ['never below the minimum', 844, 800, MIN_FRAME_HEIGHT],
    ['a broken window height', NaN, 100, MIN_FRAME_HEIGHT],
  ])('%s', (_what, windowHeight, top, expected) => {
    expect(visibleFrameHeight(windowHeight, top)).toBe(expected);
  });
});
