/*
 * Drives the comment block under an article in a phone page and checks the rows drawn against the
 * requests the demo logged. The tests share one browser, but each opens its own page, reaches an
 * article and calls scrollToComments before reading rows, because the block replaces its waiting
 * box only on the way down. Each test ends by asserting that pageErrors is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import {
  expectText,
  loggedRequests,
  openHome,
  shown,
  showsRoute,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  waitForHomeAds,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { openFeaturedArticle, scrollPageUntil } from './articlePages';
import { restingHeadline } from './headlineTile';
import { boxOf, boxesOf, boxesOverlap } from './layoutBoxes';

const commentsPath = (newsId: string, order: string) => `/comment/v2/mrv/comments/${newsId}/${order}/0`;
const votePath = '/comment/v1/like';

/**
 * Scrolls down to the related header, and on until the comment block has replaced its waiting
 * box (the header's visibility is checked while the page scrolls).
 */
async function scrollToComments(page: Page): Promise<void> {
  // Attached is enough here: the header may still lie below the screen, and scrolling is what
  // brings it into view.
  await shown(page, 'related-header-0').first().waitFor({ state: 'attached' });
  const block = page.getByTestId('comment-block-0');
  await scrollPageUntil(page, async () => (await block.count()) > 0, 'the comment block');
  await shown(page, 'comment-block-0').first().waitFor();
}

/**
 * Reads the ids of the rows present at this moment, without waiting: no rows gives an empty array,
 * so tests that expect rows poll it. Any element whose id starts with the prefix counts as a row.
 */
const rowIds = (page: Page) =>
  shown(page, 'comment-list-0')
    .first()
    .locator('[data-testid^="comment-row-0-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

describe('the comments under an article', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows five of six comments and the way to all, only once the related header was seen; an order change reads the oldest', async () => {
    await withPhonePage(browser(), 'article-comments-six', async ({ page, pageErrors }) => {
      const id = commentCountArticles.six;
      await openFeaturedArticle(page, id);
      // With the waiting box drawn, the two absence checks that follow cannot pass merely because
      // the page is still empty.
      await shown(page, 'comment-block-waiting-0').first().waitFor();
      assert.equal(await page.getByText('Diğer yorumları gör').count(), 0);
      // Nothing has asked for the oldest order yet, so the later wait for this path can only be
      // met by the order change.
      assert.deepEqual(await loggedRequests({ path: commentsPath(id, 'oldest') }), []);

      await scrollToComments(page);
      await waitUntil(
        () => rowIds(page),
        (ids) => ids.length === 5,
        'five comment rows',
      );
      await page.getByText('Diğer yorumları gör').first().waitFor();
      // The total of six is expected here, not the five rows drawn or the one left over.
      await expectText(shown(page, 'comment-more-count-0').first(), '6');

      await shown(page, 'comment-order-0').first().tap();
      await shown(page, 'comment-order-0-entry-1').first().tap();
      await waitForRequests(commentsPath(id, 'oldest'));
      await expectText(shown(page, 'comment-order-0-label').first(), 'eskiden yeniye');
      // Five rows stand in both orders; the request and the label above are what tell the orders
      // apart.
      await waitUntil(
        () => rowIds(page),
        (ids) => ids.length === 5,
        'five rows in the oldest order',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps the "YAZ" tab off the comment field wherever the field passes the tab', async () => {
    await withPhonePage(browser(), 'article-comments-write-tab', async ({ page, pageErrors }) => {
      await openFeaturedArticle(page, commentCountArticles.six);
      const scroller = shown(page, 'news-page-scroll-0').first();
      // The browser fires its own scroll event only later, so one is dispatched by hand to run the
      // page's listeners before the call returns. The delta goes in as an argument because the
      // inner function runs in the page and cannot see this scope.
      const scrollBy = (delta: number) =>
        scroller.evaluate((box, by) => {
          const element = box as HTMLElement;
          element.scrollTop += by;
          element.dispatchEvent(new Event('scroll'));
        }, delta);
      // Where the tab stands, read half a screen down the article once its body is drawn.
      await shown(page, 'news-body-0').first().waitFor();
      const half = await page.evaluate(() => window.innerHeight / 2);
      await scroller.evaluate((box, to) => {
        (box as HTMLElement).scrollTop = to;
        box.dispatchEvent(new Event('scroll'));
      }, half + 40);
      const tab = page.getByTestId('news-write-0');
      await tab.first().waitFor();
      // Kept as the fixed place to test against, since the tab may move or vanish once the field
      // comes near.
      const tabBox = await boxOf(tab.first(), 'the tab');

      await scrollToComments(page);
      const field = shown(page, 'comment-prompt-0').first();
      // The field's middle at the tab's top, middle and bottom.
      for (const at of [0.1, 0.5, 0.9]) {
        // For a tab at y 400 with height 100, the targets are 410, 450 and 490.
        const target = tabBox.y + tabBox.height * at;
        // Ad slots above the field may still grow: the field is put in place again until it
        // stays there, where the tab stands, and the tab is off it.
        await waitUntil(
          async () => {
            const [shownField, shownTab] = await boxesOf(field, tab.first());
            if (shownField === null) return 'no field';
            // Positive when the field sits too low: a middle at 500 for a target of 450 gives 50,
            // and scrolling down by 50 lifts it into place. The next poll then measures again.
            const off = shownField.y + shownField.height / 2 - target;
            if (Math.abs(off) > 1) {
              await scrollBy(off);
              return 'moved';
            }
            // Compared with the remembered box, so a field that misses the tab's place cannot pass
            // as clear. Below, a tab without a box counts as off the field.
            if (!boxesOverlap(shownField, tabBox)) return 'not where the tab stands';
            return shownTab !== null && boxesOverlap(shownField, shownTab) ? 'covered' : 'clear';
          },
          (state) => state === 'clear',
          `the field where the tab stands (${at}), the tab off it`,
        );
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('invites the first comment under an article without any', async () => {
    await withPhonePage(browser(), 'article-comments-none', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      await tile.tap();
      await showsRoute(page, 'NewsDetail');
      await scrollToComments(page);
      await page.getByText('Bu habere ilk yorum yapan sen ol!').first().waitFor();
      // Read after the invitation is on screen, so the empty list describes a block that has been
      // drawn.
      assert.deepEqual(await rowIds(page), []);
      await expectText(shown(page, 'comment-count-0').first(), '0');
      assert.equal(await page.getByText('Diğer yorumları gör').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('posts a vote with its fields in order, withdraws it with a second press, and keeps it over a reload', async () => {
    await withPhonePage(browser(), 'article-comments-vote', async ({ page, pageErrors }) => {
      const id = commentCountArticles.six;
      await openFeaturedArticle(page, id);
      await scrollToComments(page);
      const row = shown(page, 'comment-row-0-0').first();
      const likes = row.getByTestId('comment-like-count');
      await likes.waitFor();
      const before = Number((await likes.textContent()) ?? 'NaN');

      await tapWhenStill(row.getByTestId('comment-like'));
      const [first] = await waitForRequests(votePath);
      assert.deepEqual(first?.form?.fields, ['id', 'begen', 'sys']);
      assert.equal(first?.form?.token, false);
      await expectText(likes, String(before + 1));

      await row.getByTestId('comment-like').tap();
      // The log still holds the first vote, so two requests are awaited and the first is skipped.
      const [, second] = await waitForRequests(votePath, 2);
      assert.deepEqual(second?.form?.fields, ['id', 'begen', 'sys']);
      await expectText(likes, String(before));

      // Votes again, because after the withdrawal there would be no vote for the fresh start to
      // bring back.
      await row.getByTestId('comment-like').tap();
      await waitForRequests(votePath, 3);
      await expectText(likes, String(before + 1));

      // A fresh start of the app: the vote is read back from the device.
      await openFeaturedArticle(page, id);
      await scrollToComments(page);
      await expectText(
        shown(page, 'comment-row-0-0').first().getByTestId('comment-like-count'),
        String(before + 1),
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
