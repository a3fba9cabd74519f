import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ferryArticleKey } from '../demo/data/articles';
import {
  articleRequests,
  clearRequests,
  demoUrl,
  loadMs,
  openApp,
  openHome,
  screenViews,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { restingHeadline } from './headlineTile';

const impressionPath = '/api/mrv/say/h/*';

/** The id of the document an article request asked for, as the demo answers it. */
async function documentId(path: string): Promise<string> {
  const document = (await (await fetch(`${demoUrl}${path}`)).json()) as { id?: unknown };
  assert.ok(typeof document.id === 'string' || typeof document.id === 'number', 'the document has an id');
  return typeof document.id === 'string' ? document.id : JSON.stringify(document.id);
}

function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

function waitForSeenMark(page: Page, key: string): Promise<string | null> {
  return waitUntil(
    () => storedEntry(page, key),
    (value) => value !== null,
    `the seen mark of ${key}`,
    loadMs,
  );
}

/** A swipe to the next article with one finger, as a reader's (real touch input). */
async function swipeToNext(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = Math.round(height * 0.6);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: Math.round(x), y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(width * 0.85) });
  for (let step = 1; step <= 8; step++) {
    const x = width * 0.85 - (width * 0.7 * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('article analytics', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('logs the article view and its impression once, and marks it seen after 5 s', async () => {
    await withPhonePage(browser(), 'article-analytics-seen', async ({ page, pageErrors }) => {
      await clearRequests();
      await openApp(page, `/gundem/${ferryArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      const [request] = await waitUntil(articleRequests, (list) => list.length > 0, 'the article request');
      const key = await documentId(request!.path);
      // The browser sends its own User-Agent whatever the request names: only the request is checked.
      await waitForRequests(impressionPath, 1, loadMs);
      const views = await waitUntil(
        () => screenViews(page),
        (names) => names.some((name) => /^web\/(.+\/)?NewsDetail\/.+/.test(name)),
        'the article screen view',
      );
      assert.equal(await storedEntry(page, key), null, 'no seen mark before 5 s');
      assert.equal(await waitForSeenMark(page, key), 'true');
      const articleViews = (await screenViews(page)).filter((name) => name.includes('NewsDetail/'));
      assert.equal(articleViews.length, 1, `one article view: ${JSON.stringify(views)}`);
      assert.equal((await waitForRequests(impressionPath, 1)).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('writes no seen mark for an article the reader swipes away from within 5 s', async () => {
    await withPhonePage(browser(), 'article-analytics-swipe', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      await clearRequests();
      await (await restingHeadline(page)).tap();
      await showsRoute(page, 'NewsDetail');
      // Swiped on as soon as the first page's document request has gone out.
      const [first] = await waitUntil(
        articleRequests,
        (list) => list.length > 0,
        'the first article request',
      );
      await swipeToNext(page);
      const requests = await waitUntil(
        articleRequests,
        (list) => list.some((entry) => entry.path !== first!.path),
        'the next article request',
      );
      const next = requests.find((entry) => entry.path !== first!.path)!;
      const [firstKey, nextKey] = await Promise.all([documentId(first!.path), documentId(next.path)]);
      // The next page's mark proves that more than 5 s have passed since the swipe.
      await waitForSeenMark(page, nextKey);
      assert.equal(await storedEntry(page, firstKey), null);
      assert.deepEqual(pageErrors, []);
    });
  });
});
