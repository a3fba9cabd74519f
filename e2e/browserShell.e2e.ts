/*
 * Checks how the app starts and lays itself out in phone-sized and tablet-sized browser pages.
 * Faults set on the demo server slow or fail the Home feed, which keeps the boot splash in view
 * long enough to be observed. The expected headline comes from reading the same feed in Node, and
 * the layout tests pair what is drawn with the configuration address found in the server's request
 * log. A fault must be set before the app is opened, because the feed is asked for during the
 * start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { restingHeadline } from './headlineTile';
import {
  demoUrl,
  loadMs,
  loggedRequests,
  openApp,
  openHome,
  setFault,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  waitMs,
  withPhonePage,
  showsRoute,
  firstArticleDocument,
} from './helpers';

const feedPath = '/api/data/anasayfa.json';
const splash = '[data-testid="boot-splash"]';

/**
 * Whether the boot splash is what the reader sees in the middle of the window, with no headline
 * drawn yet (checked in one step, so the two belong to the same moment).
 */
function splashBeforeFeed(selector: string): boolean {
  // Playwright runs this function inside the page, where the constants of this module do not
  // exist, so the selector has to come in as an argument.
  const overlay = document.querySelector(selector);
  if (!overlay || !overlay.querySelector('img')?.getAttribute('src')) return false;
  // Being in the document is not enough: the hit test at the centre must land on the overlay or
  // inside it, so a splash lying under something else does not count, nor does one already fading
  // at opacity 0.5.
  const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  const covers = middle !== null && overlay.contains(middle) && getComputedStyle(overlay).opacity === '1';
  return covers && document.querySelector('[data-testid="headline-tile"]') === null;
}

describe('the browser build as a device', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('covers the start with the splash until the slow feed is drawn', async () => {
    await setFault({ path: feedPath, mode: 'slow', delayMs: 1500 });
    await withPhonePage(browser(), 'splash-slow-feed', async ({ page, pageErrors }) => {
      await openApp(page);
      await page.waitForFunction(splashBeforeFeed, splash, { timeout: loadMs });
      await waitForHomeFeed(page);
      await page.waitForSelector(splash, { state: 'detached', timeout: waitMs });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('takes the splash away when the first feed load fails, showing the way to try again', async () => {
    await setFault({ path: feedPath, mode: 'error', status: 503, delayMs: 1500 });
    await withPhonePage(browser(), 'splash-failed-feed', async ({ page }) => {
      await openApp(page);
      await page.waitForFunction(splashBeforeFeed, splash, { timeout: loadMs });
      await shown(page, 'home-no-data').first().waitFor({ timeout: loadMs });
      await page.waitForSelector(splash, { state: 'detached', timeout: waitMs });
    });
  });

  it('shows on the headline page the picture of its own item, which opens that item', async () => {
    const feed = (await (await fetch(`${demoUrl}/api/data/anasayfa.json`)).json()) as {
      slider: { items: { id: string }[] }[];
    };
    const first = feed.slider[0]!.items[0]!;
    await withPhonePage(browser(), 'headline-picture-names-item', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      const picture = tile.locator('img').first();
      await picture.waitFor({ state: 'attached' });
      // A broken image also reports complete, so the natural width tells a decoded picture from a
      // failed one.
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await picture.elementHandle(),
      );
      const address = (await picture.getAttribute('src')) ?? '';
      // An address ending in /123.jpg gives 123; one with another ending gives undefined and fails
      // the comparison below.
      const shownId = /\/(\d+)\.jpg$/.exec(address)?.[1];
      assert.equal(shownId, first.id, `the picture ${address} names the first headline`);

      await tile.tap();
      await showsRoute(page, 'NewsDetail');
      assert.equal((await firstArticleDocument()).id, shownId);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('lays a tablet-sized window out as an iPad', async () => {
    await withTabletPage(browser(), async (page) => {
      await openApp(page);
      await waitForHomeFeed(page);
      // The iPad layout: the breaking-news strip over the headline with its side column.
      await shown(page, 'breaking-tile').first().waitFor();
      await shown(page, 'side-column-tile').first().waitFor();
      const configs = await loggedRequests({ path: '/api/api/v2/config/tablet' });
      assert.ok(configs.length >= 1, 'the tablet configuration was asked for');
    });
  });

  it('keeps the phone layout in a phone-sized window', async () => {
    await withPhonePage(browser(), 'phone-layout', async ({ page }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      // These counts do not wait, so they mean something only once the feed is drawn; before that
      // both could be 0 in either layout.
      assert.equal(await page.getByTestId('breaking-tile').count(), 0);
      assert.equal(await page.getByTestId('side-column-tile').count(), 0);
      const configs = await loggedRequests({ path: '/api/api/v2/config/phone' });
      assert.ok(configs.length >= 1, 'the phone configuration was asked for');
    });
  });
});

/** A page in a fresh iPad-Air-sized context (820×1180, touch, Turkish locale). */
async function withTabletPage(browser: Browser, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({
    baseURL: demoUrl,
    viewport: { width: 820, height: 1180 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  try {
    const page = await context.newPage();
    // The defaults reach the waits in the test body that name no timeout of their own, such as the
    // one for the breaking-news tile.
    page.setDefaultTimeout(waitMs);
    page.setDefaultNavigationTimeout(loadMs);
    await body(page);
  } finally {
    // The browser belongs to the whole suite, so just the context is closed, also when the body
    // throws.
    await context.close();
  }
}
