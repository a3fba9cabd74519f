import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  clearFaults,
  expectText,
  firstArticleDocument,
  loadMs,
  loggedRequests,
  openApp,
  scrollFeedUntil,
  setFault,
  shown,
  shownArticleTitle,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { restingHeadline } from './headlineTile';

const feedPath = '/api/data/anasayfa.json';
const currencyPath = '/api/data/doviz.json';

/** The first element of a test id that the reader can see. */
function visible(page: Page, testId: string) {
  return shown(page, testId).first();
}

/** The service requests of the feed load, without the configuration's. */
async function feedLoadRequests() {
  return (await loggedRequests({ path: '/api/*' })).filter((r) => !r.path.includes('/config/'));
}

/** Drags the feed down from its top with real touch input, as a reader pulls to refresh. */
async function pullToRefresh(page: Page) {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same through the gesture, which makes the events one moving finger.
  const point = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  // Eleven moves of 20 px, from 220 to 420, carry the finger 200 px below its start. A single jump
  // would not resemble a drag.
  for (let y = 220; y <= 420; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  // The touch list of a touchEnd must be empty: the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('home feed', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows the headline pager, the sections, the weather bar, the currency strip and the featured list', async () => {
    await withPhonePage(browser(), 'home-cold-start', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      for (const part of ['second-row', 'third-row', 'fourth-row', 'weather-bar', 'currency-strip']) {
        await page.getByTestId(part).first().scrollIntoViewIfNeeded();
        await visible(page, part).waitFor();
      }
      await waitUntil(
        () => page.getByTestId('weather-cell').count(),
        (n) => n === 5,
        'five weather cells',
      );
      await expectText(page.getByTestId('province-name'), 'İstanbul');
      // The configured rows, in their order.
      const quotes = await waitUntil(
        () => page.getByTestId('currency-quote').allTextContents(),
        (rows) => rows.length === 7,
        'seven currency rows',
      );
      // The cell texts come back joined with no space, so the name "DOLAR" runs straight into its
      // rate. The pattern has no end anchor, and further text in the row is accepted.
      assert.match(quotes[0]!, /^DOLAR32\.4518/);

      const heading = page.getByText('Öne çıkan haberler');
      await scrollFeedUntil(page, () => heading.isVisible(), 'the featured heading');
      await visible(page, 'card-news').waitFor();

      // One load, its requests one after the other: feed, units, weather of the default
      // province, currency.
      const services = await waitUntil(
        feedLoadRequests,
        (requests) => requests.length >= 4,
        'the four requests of the feed load',
      );
      // Only the first four requests are compared, so a later one does not fail the test, while a
      // changed order among these four does.
      assert.deepEqual(
        services.slice(0, 4).map((r) => r.path),
        [
          feedPath,
          '/api/api/promo/units/1,2,3,4,5,6',
          '/api/api/v2/havadurumu/gunluk/istanbul',
          '/api/data/doviz.json',
        ],
      );
      // Index 1 is the units request; its "n" parameter has to be exactly six digits.
      assert.match(services[1]!.query.n!, /^\d{6}$/);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the article route on the tapped headline', async () => {
    await withPhonePage(browser(), 'home-headline-tap', async ({ page }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      // Read before the tap, while the tile is still in front; both the drawn article and the
      // fetched document are compared with it.
      const title = await tile.getAttribute('aria-label');
      assert.ok(title);
      await tile.tap();
      await showsRoute(page, 'NewsDetail');
      assert.equal(await shownArticleTitle(page, 0), title);
      // The page asks for the tapped headline's own document, named by its slug.
      assert.equal((await firstArticleDocument()).title, title);
    });
  });

  it('loads the feed again after a pull from the top', async () => {
    await withPhonePage(browser(), 'home-pull-to-refresh', async ({ page }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      // The headlines are drawn once the whole first load has ended: one feed request so far.
      assert.equal((await loggedRequests({ path: feedPath })).length, 1);
      await pullToRefresh(page);
      const feeds = await waitForRequests(feedPath, 2);
      assert.equal(feeds.length, 2);
      await visible(page, 'headline-tile').waitFor();
    });
  });

  it('shows the no-data view while the feed service fails, and "Tekrar dene" spins until the load it starts has answered', async () => {
    await withPhonePage(browser(), 'home-feed-down', async ({ page }) => {
      await setFault({ path: feedPath, mode: 'error', status: 503 });
      await openApp(page);
      await expectText(
        visible(page, 'home-no-data').getByText('Ana sayfa'),
        'Ana sayfa haberlerine şu an ulaşılamıyor',
        loadMs,
      );
      // Nothing else is asked while the feed is down.
      assert.deepEqual(
        (await feedLoadRequests()).map((r) => r.path),
        [feedPath],
      );

      // A retry whose feed answers after the time limit: the spinner stays past the refresh lock,
      // while the feed is awaited, and the view comes back when the load has failed.
      await setFault({ path: feedPath, mode: 'slow', delayMs: 5000 });
      await visible(page, 'home-retry').tap();
      await waitForRequests(feedPath, 2);
      await visible(page, 'home-retry-busy').waitFor();
      await expectText(visible(page, 'home-retry'), 'Tekrar dene');
      assert.equal(await visible(page, 'home-no-data').count(), 1);

      // A retry whose last request (the currency) is slow: the spinner stays until it has answered.
      await clearFaults();
      await setFault({ path: currencyPath, mode: 'slow', delayMs: 2000, times: 1 });
      await visible(page, 'home-retry').tap();
      await waitForRequests(currencyPath);
      await visible(page, 'home-retry-busy').waitFor();
      await visible(page, 'headline-tile').waitFor();
      assert.equal(await page.getByTestId('home-no-data').count(), 0);
    });
  });
});
