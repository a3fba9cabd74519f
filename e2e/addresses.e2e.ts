/*
 * Drives the app in a browser against the demo server to check what it does with addresses it did
 * not choose. One group rewrites the home feed so that headlines lead to a given address, replaces
 * window.open with a recorder and taps a headline; the other opens odd page addresses directly.
 * Both the recorder and the feed rewrite have to be installed before the app is opened, or its
 * first load would miss them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { restingHeadline } from './headlineTile';
import {
  demoUrl,
  openApp,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  withPhonePage,
} from './helpers';

const unreachable = 'Bu içeriğe şu an ulaşılamıyor 👋';

/**
 * Serves the home feed with every headline turned into a promoted item that leads to `address`,
 * as a hostile or broken feed could send it.
 */
async function headlinesLeadTo(page: Page, address: string): Promise<void> {
  await page.route('**/api/data/anasayfa.json', async (route) => {
    // The real answer is fetched and amended, so the rest of the feed stays as the demo sends it.
    const response = await route.fetch();
    const feed = (await response.json()) as { slider: { items: Record<string, unknown>[] }[] };
    const [headline] = feed.slider;
    assert.ok(headline);
    // Every item of the first slider is changed, so it doesn't matter which of its headlines is
    // showing when the tap comes.
    headline.items = headline.items.map((item) => ({
      ...item,
      type: 'popup',
      redirectUrl: address,
    }));
    await route.fulfill({ response, json: feed });
  });
}

/** Records every window the page asks to open, instead of opening it. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the replaced
  // window.open from the start. Each load also begins a new list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('addresses from outside', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  // URL parsers ignore letter case in schemes, leading spaces and embedded tabs, so the second
  // address equals the first. The one starting with '//' has no scheme and would lead to another
  // host.
  for (const address of [
    'javascript:alert(document.domain)',
    '  JaVa\tScRiPt:alert(document.domain)',
    'data:text/html,<script>alert(document.domain)</script>',
    '//evil.test/haber/x',
    'vbscript:msgbox(1)',
  ]) {
    it(`a headline leading to ${JSON.stringify(address)} shows the toast and opens nothing`, async () => {
      await withPhonePage(browser(), `hostile-headline-${address}`, async ({ page, pageErrors }) => {
        const dialogs: string[] = [];
        // With a listener attached Playwright leaves dialogs to it, and an open one blocks the
        // page, so each is noted and dismissed.
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await recordOpenedWindows(page);
        await headlinesLeadTo(page, address);
        await openApp(page);
        await waitForHomeFeed(page);
        await waitForHomeAds(page);

        await (await restingHeadline(page)).tap();
        // Whichever comes first: the toast, or a window opened on the address.
        await page.waitForFunction(
          (text) =>
            (window as unknown as { __opened: string[] }).__opened.length > 0 ||
            document.body.innerText.includes(text),
          unreachable,
        );
        // The wait above ends on either outcome, so this check tells them apart.
        assert.deepEqual(await openedWindows(page), []);
        await page.getByText(unreachable).first().waitFor();
        assert.deepEqual(dialogs, []);
        assert.equal(page.url(), `${demoUrl}/`);
        assert.equal(await shown(page, 'home-screen').count(), 1);
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('a headline leading to a web address opens it outside the app', async () => {
    await withPhonePage(browser(), 'web-headline', async ({ page }) => {
      await recordOpenedWindows(page);
      await headlinesLeadTo(page, 'https://reklam.test/kampanya');
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);

      await (await restingHeadline(page)).tap();
      // Waiting for the recorded call is enough; no real window opens.
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      assert.deepEqual(await openedWindows(page), ['https://reklam.test/kampanya']);
      assert.equal(await page.getByText(unreachable).count(), 0);
    });
  });

  // The second address holds a single backslash, which URL parsers read as a slash in http
  // addresses. Both start like a link to another host, and the path kept has one leading slash.
  for (const [address, kept] of [
    ['//evil.com/haber/x', '/evil.com/haber/x'],
    ['/\\evil.com/x', '/evil.com/x'],
  ]) {
    it(`opens the page address ${JSON.stringify(address)} on the article, at a path of its own origin`, async () => {
      await withPhonePage(browser(), `page-address-${address}`, async ({ page, pageErrors }) => {
        await openApp(page, `${demoUrl}${address}`);
        await showsRoute(page, 'NewsDetail');
        const url = new URL(page.url());
        // Checking the origin as well as the path shows that the page stayed on the demo server.
        assert.deepEqual([url.origin, url.pathname], [demoUrl, kept]);
        assert.deepEqual(pageErrors, []);
      });
    });
  }
});
