import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  demoUrl,
  loadMs,
  openApp,
  screenViews,
  shown,
  shownArticleTitle,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

/** The article whose text carries the video and photo gallery bars, and a script bar. */
const ferryKey = 'sehir-hatlari-vapurlarinda-yeni-donem';
/** The pages of the demo's web site that its bars lead to. */
const videoPage = '/www/video/sehir-hatlari-yeni-vapurlar-ilk-seferde';
const galleryPage = '/www/galeri/gundem/fotograflarla-yeni-vapurlar';

/** Opens the ferry article from its address and waits until its text is drawn. */
async function openFerryArticle(page: Page): Promise<string> {
  await openApp(page, `/gundem/${ferryKey}`);
  await waitForArticleRequest(ferryKey, 1, loadMs);
  await showsRoute(page, 'NewsDetail');
  const title = await shownArticleTitle(page, 0);
  await shown(page, 'news-body-0').first().waitFor();
  return title;
}

/** The bar or link of the article text whose label is `label`, scrolled into view. */
async function bar(page: Page, testId: string, label: string) {
  const found = shown(page, 'news-body-0').getByTestId(testId).filter({ hasText: label }).first();
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** Holds every request of `path` until the returned function is called. */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** The address the browser's frame shows, and the heading of its page once it has one. */
async function framePage(page: Page): Promise<{ src: string | null; heading: string }> {
  const frame = shown(page, 'webview-frame').locator('iframe').first();
  const src = await frame.getAttribute('src');
  const heading = frame.contentFrame().locator('h1');
  await heading.waitFor();
  return { src, heading: ((await heading.textContent()) ?? '').trim() };
}

describe('in-app browser', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  for (const close of ['its X', "the browser's back button"] as const) {
    it(`shows its loading layer until the page has loaded, the page under the bar, and closes with ${close}`, async () => {
      await withPhonePage(browser(), `in-app-browser-${close}`, async ({ page, pageErrors }) => {
        const title = await openFerryArticle(page);
        const release = await holdRequests(page, videoPage);
        await (await bar(page, 'article-video-bar', 'Yeni vapurlar ilk seferinde')).tap();
        await showsRoute(page, 'WebView');

        // The page has not come yet: the black layer covers the frame.
        const layer = shown(page, 'webview-loading').first();
        await layer.waitFor();
        assert.equal(
          await layer.evaluate((element) => getComputedStyle(element).backgroundColor),
          'rgb(0, 0, 0)',
        );
        release();

        await layer.waitFor({ state: 'detached' });
        const shownPage = await framePage(page);
        assert.equal(shownPage.src, `${demoUrl}${videoPage}`);
        assert.match(shownPage.heading, /vapurlar/i);
        await waitForRequests(videoPage);

        if (close === 'its X') await shown(page, 'webview-close').first().tap();
        else await page.goBack();
        await shown(page, 'webview-screen').first().waitFor({ state: 'hidden' });
        // Back on the article it was opened from.
        assert.equal(await shownArticleTitle(page, 0), title);
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('opens nothing for a script bar, and only the web page of a bar that has one', async () => {
    await withPhonePage(browser(), 'in-app-browser-script-bar', async ({ page, pageErrors }) => {
      await openFerryArticle(page);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const before = (await screenViews(page)).length;
      // "javascript:void(0)" behind a video bar, and "javascript:alert('vapur')" behind a link.
      await (await bar(page, 'article-video-bar', 'İskeleden canlı görüntüler')).tap();
      await (await bar(page, 'article-link', 'Tarifeyi yazdır')).tap();
      await (await bar(page, 'article-gallery-bar', 'Fotoğraflarla yeni vapurlar')).tap();
      await showsRoute(page, 'WebView');
      const shownPage = await framePage(page);
      assert.equal(shownPage.src, `${demoUrl}${galleryPage}`);

      // One browser route was opened, the gallery bar's; the script never ran in the app.
      const views = await waitUntil(
        async () => (await screenViews(page)).slice(before),
        (list) => list.includes('web/WebView'),
        'the browser screen view',
      );
      assert.deepEqual(
        views.filter((view) => view === 'web/WebView'),
        ['web/WebView'],
      );
      assert.equal(await shown(page, 'webview-frame').locator('iframe').count(), 1);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(pageErrors, []);
    });
  });
});
