import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectText,
  loadMs,
  openApp,
  shown,
  showsHomeOnly,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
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

/** Waits until exactly the pages `indices` (e.g. "0,1,2") are mounted. */
async function showsPages(page: Page, indices: string): Promise<void> {
  await waitUntil(
    () => mountedPages(page),
    (ids) => ids.join() === indices,
    `pages ${indices} mounted`,
  );
}

/**
 * A reader's fling to page `index`: the scroller moves smoothly and comes to rest there. (The DOM's
 * own `scrollTo`: react-native-web puts its scroll view's method on the element.)
 */
async function swipeTo(pager: Locator, index: number): Promise<void> {
  await pager.evaluate((el, to) => {
    const domScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
    domScrollTo.call(el, { left: to * el.clientWidth, behavior: 'smooth' });
  }, index);
}

/** Waits until the title of page `index` is drawn inside the screen's width, at its left edge. */
async function showsPageTitle(page: Page, index: number): Promise<string> {
  const title = page.getByTestId(`news-title-${index}`);
  await waitUntil(
    async () => Math.round((await title.boundingBox().catch(() => null))?.x ?? -1),
    (x) => x >= 0 && x < 40,
    `the title of page ${index} on screen`,
  );
  return (await title.textContent()) ?? '';
}

describe('article pager', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('opens a headline on its title, pages both ways with three pages at most, and back lands on Home', async () => {
    await withPhonePage(browser(), 'article-pager-swipes', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      const tapped = await tile.getAttribute('aria-label');
      assert.ok(tapped);
      await tile.tap();

      const screen = shown(page, 'news-detail-screen').first();
      await screen.waitFor({ timeout: loadMs });
      await expectText(page.getByTestId('news-title-0'), tapped);
      await showsPageTitle(page, 0);
      await watchMountedPages(page);
      await showsPages(page, '0,1');
      assert.ok((await page.getByTestId('news-placeholder-2').count()) === 1);

      const pager = page.getByTestId('news-detail-pager');
      const second = (await page.getByTestId('news-title-1').textContent()) ?? '';
      assert.notEqual(second, '');
      await swipeTo(pager, 1);
      assert.equal(await showsPageTitle(page, 1), second);
      await showsPages(page, '0,1,2');

      await swipeTo(pager, 2);
      await showsPageTitle(page, 2);
      await showsPages(page, '1,2,3');
      assert.equal(await page.getByTestId('news-placeholder-0').count(), 1);

      await swipeTo(pager, 1);
      assert.equal(await showsPageTitle(page, 1), second);
      await showsPages(page, '0,1,2');
      assert.ok((await mostPages(page)) <= 3, `at most 3 pages mounted, saw ${await mostPages(page)}`);

      await page.goBack();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });
});
