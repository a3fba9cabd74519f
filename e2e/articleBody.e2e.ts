import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  deepArticleKey,
  deepArticleTexts,
  ferryArticleKey,
  ferryLinks,
  housingArticleKey,
} from '../demo/data/articles';
import { hostBases } from '../demo/lib/hostPrefixes';
import {
  clearFaults,
  demoUrl,
  loadMs,
  openApp,
  setFault,
  shown,
  shownArticleTitle,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { scrollPageUntil } from './articlePages';

const hosts = hostBases(demoUrl);
const pathOf = (address: string) => new URL(address).pathname;
const videoPage = `${hosts.webSite}${ferryLinks.videoGallery}`;
const galleryPage = `${hosts.webSite}${ferryLinks.photoGallery}`;

/** Opens an article by its address and waits for its text to be drawn. */
async function openArticleBody(page: Page, key: string, drawn: string) {
  await openApp(page, `/gundem/${key}`);
  await showsRoute(page, 'NewsDetail');
  const body = shown(page, 'news-body-0');
  await body.getByTestId(drawn).first().waitFor({ timeout: loadMs });
  return body;
}

/** The address the in-app browser shows, once it is open. */
async function browserAddress(page: Page): Promise<string> {
  await showsRoute(page, 'WebView');
  const frame = shown(page, 'webview-screen').locator('iframe');
  return (await frame.getAttribute('src')) ?? '';
}

/** Closes the in-app browser with its X and waits for the article again. */
async function closeBrowser(page: Page) {
  await shown(page, 'webview-close').tap();
  await waitUntil(
    () => shown(page, 'webview-screen').count(),
    (count) => count === 0,
    'the in-app browser closed',
  );
  await showsRoute(page, 'NewsDetail');
}

describe('article body', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('opens each kind of link of an HTML text as its look says', async () => {
    await withPhonePage(browser(), 'article-body-links', async ({ page, pageErrors }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const body = await openArticleBody(page, ferryArticleKey, 'article-video-bar');

      // The video bar opens the in-app browser, which shows its loading layer until the page loads.
      await setFault({ path: pathOf(videoPage), mode: 'slow', delayMs: 3000 });
      await body.getByTestId('article-video-bar').first().tap();
      assert.equal(await browserAddress(page), videoPage);
      await shown(page, 'webview-loading').waitFor();
      await waitForRequests(pathOf(videoPage));
      await waitUntil(
        () => shown(page, 'webview-loading').count(),
        (count) => count === 0,
        'the loading layer gone once the page loaded',
      );
      await clearFaults();
      await closeBrowser(page);

      // A bar whose address is a script does nothing: the next tap, on the gallery bar, is the
      // first to open anything, and it opens the gallery page.
      const [, scriptBar] = await body.getByTestId('article-video-bar').all();
      assert.ok(scriptBar, 'the article has a second video bar');
      await scriptBar.tap();
      await body.getByText('Tarifeyi yazdır').tap();
      await body.getByTestId('article-gallery-bar').tap();
      assert.equal(await browserAddress(page), galleryPage);
      await closeBrowser(page);

      // A link to a picture opens the picture viewer.
      await body.getByText('Vapurun fotoğrafını büyütmek için dokunun').tap();
      await showsRoute(page, 'ImageViewer');
      await page.goBack();
      await showsRoute(page, 'NewsDetail');

      assert.deepEqual(dialogs, []);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws the frames of an HTML text only for http(s) addresses, and its plain links on light blue', async () => {
    await withPhonePage(browser(), 'article-body-frames', async ({ page }) => {
      const body = await openArticleBody(page, ferryArticleKey, 'article-frame');
      const frames = body.getByTestId('article-frame');
      assert.equal(await frames.count(), 1);
      assert.equal(
        await frames.locator('iframe').getAttribute('src'),
        `${hosts.video}/player/${ferryLinks.player}`,
      );
      const sources = await body
        .locator('iframe')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
      assert.deepEqual(
        sources.filter((src) => !/^https?:/.test(src)),
        [],
      );

      // An upper-case picture ending is an ordinary link, drawn on the light-blue background.
      const plan = body.getByText('Yeni iskele yerleşim planı');
      const background = await plan.evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(background, 'rgb(209, 241, 255)');
    });
  });

  it('draws every block of a structured text', async () => {
    await withPhonePage(browser(), 'article-body-blocks', async ({ page, pageErrors }) => {
      const body = await openArticleBody(page, housingArticleKey, 'custom-news-detail');
      for (const id of [
        'body-paragraph',
        'body-header',
        'body-quote',
        'body-teaser',
        'body-image-picture',
        'body-kliptora',
      ]) {
        await body.getByTestId(id).first().waitFor();
      }
      assert.equal((await body.getByTestId('body-header').textContent())?.trim(), 'Anahtar teslim töreni');
      // The paragraph with a link is drawn as HTML, its link in the red of the links.
      await body.getByText('sorgulama sayfasını').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws a text nested 1,500 tags deep, every sentence of it, with the title, the related block and the comments', async () => {
    await withPhonePage(browser(), 'article-body-deep', async ({ page, pageErrors }) => {
      const document = (await (await fetch(`${demoUrl}/api/data/${deepArticleKey}.json`)).json()) as {
        title: string;
      };
      await openApp(page, `/gundem/${deepArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      const text = shown(page, 'news-body-0').first();
      // The innermost sentences too: the tags beyond the depth limit go, their words stay.
      for (const sentence of Object.values(deepArticleTexts)) {
        await text.getByText(sentence, { exact: false }).first().waitFor({ timeout: loadMs });
      }
      assert.equal(await shownArticleTitle(page, 0), document.title);
      assert.equal(await page.getByTestId('error-fallback').count(), 0);
      await shown(page, 'related-card-0-0').first().waitFor();
      // The related header, once seen, brings the comments.
      const block = page.getByTestId('comment-block-0');
      await scrollPageUntil(page, async () => (await block.count()) > 0, 'the comment block');
      await shown(page, 'comment-list-0')
        .first()
        .locator('[data-testid^="comment-row-0-"]')
        .first()
        .waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });
});
