import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  articlePath,
  articleRequests,
  demoUrl,
  expectText,
  loadMs,
  openApp,
  setFault,
  shown,
  shownArticleTitle,
  showsHomeOnly,
  showsRoute,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForHomeAds,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
  type LoggedRequest,
  swipePager,
} from './helpers';
import { restingHeadline } from './headlineTile';

// In-page code goes in as text: the test runner's transform would name inner functions with a
// helper the page does not have.
const countPagesScript = `Array.from(document.querySelectorAll('[data-testid^="news-page-"]'))
  .map((node) => node.getAttribute('data-testid') || '')
  .filter((id) => /^news-page-\\d+$/.test(id))
  .map((id) => Number(id.slice('news-page-'.length)))
  .sort((a, b) => a - b)`;

/** Records, from now on, the most article pages present in the document at any one time. */
async function watchMountedPages(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__mostPages = (${countPagesScript}).length;
    new MutationObserver(() => {
      window.__mostPages = Math.max(window.__mostPages, (${countPagesScript}).length);
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}

function mostPages(page: Page): Promise<number> {
  return page.evaluate('window.__mostPages') as Promise<number>;
}

/** The indices of the pages mounted now (own page ids, not those of their parts), in order. */
function mountedPages(page: Page): Promise<number[]> {
  return page.evaluate(countPagesScript) as Promise<number[]>;
}

/** Waits until exactly the pages `indices` (e.g. "0,1,2") are mounted, the others placeholders. */
async function showsPages(page: Page, indices: string, length: number): Promise<void> {
  await waitUntil(
    () => mountedPages(page),
    (ids) => ids.join() === indices,
    `pages ${indices} mounted`,
  );
  const mounted = indices.split(',').map(Number);
  for (let i = 0; i < length; i++) {
    const placeholders = await page.getByTestId(`news-placeholder-${i}`).count();
    assert.equal(placeholders, mounted.includes(i) ? 0 : 1, `placeholder of page ${i}`);
  }
}

/**
 * Waits until the pager rests on page `index` (the next swipe starts from there, as a reader's
 * does) with its title drawn at the screen's left edge; returns the title.
 */
async function showsPageTitle(page: Page, index: number): Promise<string> {
  const title = page.getByTestId(`news-title-${index}`);
  await waitUntil(
    async () => [Math.round((await title.boundingBox().catch(() => null))?.x ?? -1), await pagerOffset(page)],
    ([x, at]) => x! >= 0 && x! < 40 && Math.abs(at! - index) < 0.005,
    `the title of page ${index} on screen, the pager at rest there`,
  );
  return ((await title.textContent()) ?? '').trim();
}

/** The pager's scroll position, in pages. */
function pagerOffset(page: Page): Promise<number> {
  return shown(page, 'news-detail-pager')
    .first()
    .evaluate((el) => el.scrollLeft / el.clientWidth);
}

/** The test's own reads of a document, told apart from the app's in the demo's log. */
const ownReads = 'article-pager-e2e';

/** The app's article document requests, oldest first. */
async function appArticleRequests(): Promise<LoggedRequest[]> {
  return (await articleRequests()).filter((request) => request.headers['user-agent'] !== ownReads);
}

/** Waits until the app has asked for `count` article documents and returns them, oldest first. */
function articleDocuments(count: number): Promise<LoggedRequest[]> {
  return waitUntil(appArticleRequests, (requests) => requests.length >= count, `${count} article request(s)`);
}

/** The title of the document a logged article request asked for. */
async function documentTitle(request: LoggedRequest | undefined): Promise<string> {
  const answer = await fetch(`${demoUrl}${request?.path ?? ''}`, { headers: { 'user-agent': ownReads } });
  return String(((await answer.json()) as { title?: unknown }).title);
}

/** The document key of the home feed's headline titled `title`. */
async function headlineKey(title: string): Promise<string> {
  const answer = await fetch(`${demoUrl}/api/data/anasayfa.json`, { headers: { 'user-agent': ownReads } });
  const feed = (await answer.json()) as { slider: { items: { title: string; slug: string }[] }[] };
  const item = feed.slider.flatMap((section) => section.items).find((entry) => entry.title === title);
  assert.ok(item, `the headline "${title}" is in the feed`);
  return item.slug.slice(item.slug.lastIndexOf('/') + 1);
}

/** The article document an address opens: the one of its last path segment. */
function articlePathOf(pathname: string): string {
  return articlePath(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/** Waits until the stored page-view counter is `count` (the store is written at most once a second). */
async function storedCount(page: Page, count: number): Promise<void> {
  await waitUntil(
    async () => (await storedThemePref(page))?.count,
    (value) => value === count,
    `the page-view counter at ${count}`,
  );
}

describe('article pager', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('swipes to the next articles and back with three pages at most, each page loading once it is active', async () => {
    await withPhonePage(browser(), 'article-pager-swipes', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      const tapped = await tile.getAttribute('aria-label');
      assert.ok(tapped);
      await tile.tap();

      await shown(page, 'news-detail-screen').first().waitFor({ timeout: loadMs });
      await expectText(page.getByTestId('news-title-0'), tapped);
      await showsPageTitle(page, 0);
      await watchMountedPages(page);
      const length = await page
        .locator('[data-testid^="news-placeholder-"]')
        .count()
        .then((n) => n + 2);
      assert.ok(length >= 4, `a headline list of at least 4 items, got ${length}`);
      await showsPages(page, '0,1', length);

      // Only the shown page loads: its document, none of its neighbour's.
      const [first] = await articleDocuments(1);
      assert.equal(await documentTitle(first), tapped);
      // Opening the article counted one page view.
      await storedCount(page, 1);

      const second = ((await page.getByTestId('news-title-1').textContent()) ?? '').trim();
      assert.notEqual(second, '');
      await swipePager(page, 1);
      assert.equal(await showsPageTitle(page, 1), second);
      await showsPages(page, '0,1,2', length);
      const afterSecond = await articleDocuments(2);
      assert.equal(await documentTitle(afterSecond[1]), second);
      await storedCount(page, 2);

      await swipePager(page, 1);
      const third = await showsPageTitle(page, 2);
      await showsPages(page, '1,2,3', length);
      const afterThird = await articleDocuments(3);
      assert.equal(await documentTitle(afterThird[2]), third);
      await storedCount(page, 3);

      // Back one: the page stayed in the window, and being active again it asks for its document again.
      await swipePager(page, -1);
      assert.equal(await showsPageTitle(page, 1), second);
      await showsPages(page, '0,1,2', length);
      await storedCount(page, 4);
      assert.equal((await articleDocuments(4))[3]?.path, afterSecond[1]?.path);
      // Back to the first: it had left the window and is built again from its item.
      await swipePager(page, -1);
      assert.equal(await showsPageTitle(page, 0), tapped);
      await showsPages(page, '0,1', length);
      await storedCount(page, 5);
      const requests = await articleDocuments(5);
      assert.equal(requests[4]?.path, first?.path);
      // One request per activation, none for a neighbour.
      assert.equal(requests.length, 5, `article requests ${requests.map((r) => r.path).join(' ')}`);
      assert.equal(await pagerOffset(page), 0);
      assert.ok((await mostPages(page)) <= 3, `at most 3 pages mounted, saw ${await mostPages(page)}`);

      await page.goBack();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows the address of the article shown: a swipe replaces it, and a reload opens that article', async () => {
    await withPhonePage(browser(), 'article-pager-address', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      await (await restingHeadline(page)).tap();
      await shown(page, 'news-detail-screen').first().waitFor({ timeout: loadMs });
      await showsPageTitle(page, 0);
      const [first] = await articleDocuments(1);
      // The address ends with the key of the document the page loads.
      const firstPath = new URL(page.url()).pathname;
      assert.equal(articlePathOf(firstPath), first?.path);
      const entries = await page.evaluate(() => history.length);

      await swipePager(page, 1);
      const second = await showsPageTitle(page, 1);
      const [, shownDocument] = await articleDocuments(2);
      await page.waitForURL((url) => url.pathname !== firstPath);
      const secondPath = new URL(page.url()).pathname;
      assert.equal(articlePathOf(secondPath), shownDocument?.path);
      // The entry was replaced, not added: the browser's back still leaves the pager in one step.
      assert.equal(await page.evaluate(() => history.length), entries);

      await page.reload();
      await showsRoute(page, 'NewsDetail');
      assert.equal(await shownArticleTitle(page, 0), second);
      assert.equal(new URL(page.url()).pathname, secondPath);
      await page.goBack();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('swipes on from a page whose article failed, and the back button leaves the pager', async () => {
    await withPhonePage(browser(), 'article-pager-failed-page', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      const tapped = await tile.getAttribute('aria-label');
      const key = await headlineKey(tapped ?? '');
      await setFault({ path: articlePath(key), mode: 'error', status: 503 });
      await tile.tap();

      await shown(page, 'news-load-failure-0').first().waitFor({ timeout: loadMs });
      await expectText(page.getByTestId('news-title-0'), tapped ?? '');
      await swipePager(page, 1);
      const second = await showsPageTitle(page, 1);
      assert.notEqual(second, '');
      await shown(page, 'news-body-1').first().waitFor();
      await swipePager(page, -1);
      await showsPageTitle(page, 0);
      // Active again, the page asks again, and says again that it failed.
      await waitForArticleRequest(key, 2);
      await shown(page, 'news-load-failure-0').first().waitFor();

      await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).tap();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('does not swipe a list of one article', async () => {
    await withPhonePage(browser(), 'article-pager-one-item', async ({ page, pageErrors }) => {
      const key = 'sehir-hatlari-vapurlarinda-yeni-donem';
      await openApp(page, `/gundem/${key}`);
      await waitForArticleRequest(key, 1, loadMs);
      await showsRoute(page, 'NewsDetail');
      assert.deepEqual(await mountedPages(page), [0]);

      await swipePager(page, 1);
      // The drag has been handled once the next frames are drawn.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      assert.equal(await pagerOffset(page), 0);
      assert.deepEqual(await mountedPages(page), [0]);
      assert.equal((await appArticleRequests()).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });
});
