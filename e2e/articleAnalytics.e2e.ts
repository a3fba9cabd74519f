/*
 * Follows what the app reports and remembers when a reader opens an article, a gallery or a
 * web-page item: screen views, impression requests and the seen mark in localStorage. The mark is
 * stored under the document's id, so documentId asks the demo for the document behind a logged
 * request and storedEntry looks that id up. Two tests let the 5 s before the mark really pass,
 * while the other two install a page clock and jump over them. Checks that something happened once
 * read the log again at the end, so that a late repeat is counted too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { articleKindTitles, webPageItemPath } from '../demo/data/articleKinds';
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
  swipePager,
} from './helpers';
import { galleryWith, openGallery, openKindItem, scrollPageUntil } from './articlePages';
import { restingHeadline } from './headlineTile';

/**
 * The last part of the path is left open: the tests count impressions and do not compare which
 * article they name.
 */
const impressionPath = '/api/mrv/say/h/*';
/** The id of the demo's web-page item (the Eğitim list's third entry). */
const webPageItemId = '990062';

/** The id of the document an article request asked for, as the demo answers it. */
async function documentId(path: string): Promise<string> {
  // Fetched from the test process, not the page. A numeric id is turned into text because
  // localStorage keys are strings: 123 becomes "123", and a string id is returned unchanged.
  const document = (await (await fetch(`${demoUrl}${path}`)).json()) as { id?: unknown };
  assert.ok(typeof document.id === 'string' || typeof document.id === 'number', 'the document has an id');
  return typeof document.id === 'string' ? document.id : JSON.stringify(document.id);
}

function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Uses loadMs as the limit because the mark is due only some 5 s after the article opens.
 */
function waitForSeenMark(page: Page, key: string): Promise<string | null> {
  return waitUntil(
    () => storedEntry(page, key),
    (value) => value !== null,
    `the seen mark of ${key}`,
    loadMs,
  );
}

describe('article analytics', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('logs the article view and its impression once, and marks it seen after 5 s', async () => {
    await withPhonePage(browser(), 'article-analytics-seen', async ({ page, pageErrors }) => {
      // Cleared before the app opens, so the first article request in the log belongs to this
      // visit.
      await clearRequests();
      await openApp(page, `/gundem/${ferryArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      const [request] = await waitUntil(articleRequests, (list) => list.length > 0, 'the article request');
      const key = await documentId(request!.path);
      // The browser sends its own User-Agent whatever the request names: only the request is checked.
      await waitForRequests(impressionPath, 1, loadMs);
      // The part between web/ and NewsDetail/ is optional, but something must follow it:
      // web/NewsDetail/x and web/gundem/NewsDetail/x match, web/NewsDetail/ alone does not.
      const views = await waitUntil(
        () => screenViews(page),
        (names) => names.some((name) => /^web\/(.+\/)?NewsDetail\/.+/.test(name)),
        'the article screen view',
      );
      // Has to run within 5 s of the article opening, so it stands ahead of the longer waits.
      assert.equal(await storedEntry(page, key), null, 'no seen mark before 5 s');
      assert.equal(await waitForSeenMark(page, key), 'true');
      // Read afresh after the mark has appeared, which gives a second view some 5 s to show
      // itself. The earlier `views` serves only as the text of the failure message.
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
      // Emptied once Home has settled, so that `first` below is the request of the tapped
      // headline.
      await clearRequests();
      await (await restingHeadline(page)).tap();
      await showsRoute(page, 'NewsDetail');
      // Swiped on as soon as the first page's document request has gone out.
      const [first] = await waitUntil(
        articleRequests,
        (list) => list.length > 0,
        'the first article request',
      );
      await swipePager(page);
      // The first page's request may be logged more than once, so the next article is recognised
      // by a different path, not by its position in the log.
      const requests = await waitUntil(
        articleRequests,
        (list) => list.some((entry) => entry.path !== first!.path),
        'the next article request',
      );
      const next = requests.find((entry) => entry.path !== first!.path)!;
      const [firstKey, nextKey] = await Promise.all([documentId(first!.path), documentId(next.path)]);
      // The next page's mark proves that more than 5 s have passed since the swipe.
      await waitForSeenMark(page, nextKey);
      // Meaningful only after the wait above: read any earlier, a missing mark could just mean
      // that the 5 s were not over.
      assert.equal(await storedEntry(page, firstKey), null);
      assert.deepEqual(pageErrors, []);
    });
  });

  it("logs a gallery's view once and each even photo as it comes into view, and marks the gallery seen", async () => {
    await withPhonePage(browser(), 'article-analytics-gallery', async ({ page, pageErrors }) => {
      // The page's clock runs as usual; the test only jumps it past the 5 s of the seen mark.
      await page.clock.install();
      const gallery = await galleryWith(11);
      await openGallery(page, gallery.id);
      const galleryView = `web/galeri/${gallery.title}`;
      await waitUntil(
        () => screenViews(page),
        (names) => names.includes(galleryView),
        'the gallery screen view',
      );
      const photoViews = async () =>
        (await screenViews(page)).filter((name) => name.startsWith(`${galleryView}#`));
      await scrollPageUntil(
        page,
        async () => (await photoViews()).includes(`${galleryView}#10`),
        'the view of the 10th photo',
      );
      // Cuts the gallery's name and the "#" off, so `${galleryView}#10` gives 10. The set drops
      // repeats, since a photo may come into view more than once while scrolling.
      const numbers = new Set((await photoViews()).map((name) => Number(name.slice(galleryView.length + 1))));
      // Sorted as numbers, because the default order compares text and would put 10 before 2. An
      // odd photo in the log would make the lists differ.
      assert.deepEqual(
        [...numbers].sort((a, b) => a - b),
        [2, 4, 6, 8, 10],
      );
      const views = await screenViews(page);
      assert.equal(views.filter((name) => name === galleryView).length, 1, JSON.stringify(views));

      // 6 s clears the 5 s limit with a margin, without the test having to wait for it.
      await page.clock.fastForward(6000);
      assert.equal(await waitForSeenMark(page, gallery.id), 'true');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('logs a web-page item under "others" once it has loaded, and never marks it seen', async () => {
    await withPhonePage(browser(), 'article-analytics-web-page', async ({ page, pageErrors }) => {
      await page.clock.install();
      await openHome(page);
      await openKindItem(page, articleKindTitles.webPage);
      const view = `web/others/NewsDetail/${demoUrl}/m${webPageItemPath}`;
      // The view is logged once the page has loaded, so waiting for it makes sure that the clock
      // jump does not come too early.
      await waitUntil(
        () => screenViews(page),
        (names) => names.includes(view),
        'the web page screen view',
      );
      // Past the 5 s after which an article or a gallery would have been marked (the gallery test
      // shows the jump does fire that timer).
      await page.clock.fastForward(6000);
      assert.equal(await storedEntry(page, webPageItemId), null);
      // Comparing the whole filtered list covers two things at once: the view was logged a single
      // time, and nothing else was logged under "others".
      assert.deepEqual(
        (await screenViews(page)).filter((name) => name.startsWith('web/others/')),
        [view],
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
