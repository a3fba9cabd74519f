/*
 * Pins down which addresses the prayer-times web view may open and how its box is sized. The
 * allowed list comes from `whitelistHandler` and is then fed to `navigationAllowed`, so the two
 * are tested as they work together.
 */
import { navigationAllowed } from '../../../platform/webview/origins';
import { namazvaktiv3Style, prayerTimesWidget, whitelistHandler } from './prayerTimes';

describe('prayer-times web view', () => {
  // An absent or empty address gives undefined, while a script address gives an empty list; the
  // two results mean different things and must stay apart.
  it.each([
    ['https://m.site.test/namaz/widget?il=34', ['https://m.site.test']],
    ['HTTPS://M.Site.test:8443/namaz', ['https://m.site.test:8443']],
    ['https://user:pw@m.site.test/x', ['https://m.site.test']],
    ['javascript:alert(1)', []],
    ['', undefined],
    [undefined, undefined],
  ])('%p allows %p', (address, origins) => {
    expect(whitelistHandler(address)).toEqual(origins);
  });

  const allowed = whitelistHandler('https://m.site.test/namaz/widget');
  // Scheme, host and port must all match: another path on the host passes, but a longer host name,
  // the parent domain, plain http or port 444 does not.
  it.each([
    ['https://m.site.test/other/page', true],
    ['about:blank', true],
    ['https://m.site.test.evil.test/', false],
    ['https://evil.test/?u=https://m.site.test', false],
    ['https://site.test/', false],
    ['http://m.site.test/namaz/widget', false],
    ['https://m.site.test:444/', false],
  ])('a navigation to %s is allowed: %s', (url, ok) => {
    expect(navigationAllowed(url, allowed)).toBe(ok);
  });

  // In the second row the missing sizes become 0, so the width falls back to the viewport's 400
  // and the margin disappears.
  it.each([
    [{ url: 'https://x.test', width: 300, height: 120 }, 400, { width: 300, height: 120, marginTop: 10 }],
    [{ url: 'https://x.test' }, 400, { width: 400, height: 0, marginTop: 0 }],
  ])('box of %j', (configured, vw, box) => {
    const widget = prayerTimesWidget(configured)!;
    expect(namazvaktiv3Style(widget.width, widget.height, vw)).toEqual(box);
  });

  it('gives no widget without the configuration key and an empty address without url', () => {
    expect(prayerTimesWidget(undefined)).toBeUndefined();
    expect(prayerTimesWidget({ height: 100 })).toEqual({ url: '', width: 0, height: 100 });
  });
});
