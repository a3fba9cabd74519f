/*
 * Makes the demo service answer badly and checks that list screens show their failure view and
 * recover through its retry button. A fault is set by request path, and the same path is looked up
 * in the demo's log to know that a load was really sent. The category, live TV and comments tests
 * run the shared sequence in failsUnderEachBadAnswer, while the archive and search test combines
 * failureShown and retry itself with one fault for each. Order matters throughout: a fault goes in
 * before the load it is meant for and is cleared before the retry that should succeed. The
 * category and comments tests then fail a second page, which must leave the loaded rows in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import {
  clearFaults,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  setFault,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
  type Fault,
} from './helpers';
import { openFeaturedArticle, scrollPageUntil } from './articlePages';

/** The bad answers a list's service can give; each must end in the failure view. */
const badAnswers: { name: string; fault: Omit<Fault, 'path'> }[] = [
  { name: 'a 500', fault: { mode: 'error' } },
  { name: 'a body cut off', fault: { mode: 'broken' } },
  { name: 'a dropped connection', fault: { mode: 'down' } },
  // The request layer gives up after 3 s.
  { name: 'an answer later than the time limit', fault: { mode: 'slow', delayMs: 5000 } },
];

/** The failure view of one screen: its test ids, its line, and the request its retry sends. */
interface FailureView {
  id: string;
  /**
   * Also the base of a second test id: while a load is pending, the button is looked for under
   * this id with "-busy" added.
   */
  retryId: string;
  message: string;
  /** The path of the first load's request in the demo's log. */
  path: string;
}

/** Waits until the failure view says what could not be reached and offers "Tekrar dene" (not busy). */
async function failureShown(page: Page, view: FailureView): Promise<void> {
  const box = shown(page, view.id).first();
  await expectText(box.getByText(view.message, { exact: true }), view.message);
  // Waiting for this label matters to the callers, which tap the button next: it shows that the
  // previous load has ended.
  await expectText(shown(page, view.retryId).first(), 'Tekrar dene');
}

/** Taps "Tekrar dene" and waits until the demo has received the load it starts. */
async function retry(page: Page, view: FailureView): Promise<void> {
  // Counted before the tap, since a count taken afterwards might already include the new load.
  // With one load logged, the wait is for two.
  const before = (await loggedRequests({ path: view.path })).length;
  await shown(page, view.retryId).first().tap();
  await waitForRequests(view.path, before + 1);
}

/**
 * The rule every list screen keeps: its first load fails under the first bad answer, each retry
 * under the next one shows the view again (with the spinner while a late answer is awaited), and
 * once the service is well the retry brings the content. `openScreen` opens the screen and calls
 * `fail` (which sets the first bad answer) before the screen's first load.
 */
async function failsUnderEachBadAnswer(
  page: Page,
  view: FailureView,
  openScreen: (fail: () => Promise<void>) => Promise<void>,
  contentShown: () => Promise<void>,
): Promise<void> {
  // The first answer meets the screen's opening load and the other three meet one retry each. The
  // non-null assertion below rests on badAnswers being a literal with entries.
  const [first, ...others] = badAnswers;
  // Setting the fault is passed in as a callback because the right moment differs by screen:
  // whatever else reads the same path must have finished before it is called.
  await openScreen(() => setFault({ path: view.path, ...first!.fault }));
  await failureShown(page, view);
  for (const { name, fault } of others) {
    // Set before the tap, so that the retry meets this answer and not the one before it.
    await setFault({ path: view.path, ...fault });
    await retry(page, view);
    // The late answer is held for 5000 ms and the request is given up after 3 s, which leaves a
    // long enough pending state to observe. The other answers can fail too quickly for the spinner
    // to be caught reliably.
    if (fault.mode === 'slow') {
      await shown(page, `${view.retryId}-busy`).first().waitFor();
    }
    // Adds the name of the bad answer to the error, because the same wait runs for several of them
    // and its own message would not tell which one failed.
    await failureShown(page, view).catch((error: unknown) => {
      throw new Error(`after ${name}: ${String(error)}`);
    });
  }
  await clearFaults(view.path);
  await retry(page, view);
  await contentShown();
  // Checked after the content has appeared: the failure view must be replaced by the list, not
  // left beside it.
  assert.equal(await shown(page, view.id).count(), 0);
}

/** Opens the menu and taps the entry with this test id. */
async function openMenuRow(page: Page, testId: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(testId).first().tap();
}

const categoryCards = (page: Page) =>
  shown(page, 'category-screen').locator('[data-testid="card-news"]').filter({ visible: true });

async function categoryCardsShown(page: Page): Promise<number> {
  // Resolves with the number of cards, which the callers here discard; what they need is the wait
  // for at least one.
  return waitUntil(
    () => categoryCards(page).count(),
    (count) => count > 0,
    'the cards of the list',
  );
}

/**
 * Pages count from 0: the first ten comments come from page 0, and scrolling to the end of the
 * list asks for page 1.
 */
const commentPagePath = (newsId: string, page: number) => `/comment/v2/mrv/comments/${newsId}/newest/${page}`;

describe('list screens whose first load fails', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('a category says so under every bad answer, retries, and a later page that fails keeps the cards', async () => {
    await withPhonePage(browser(), 'failure-category', async ({ page, pageErrors }) => {
      const view: FailureView = {
        id: 'category-failure',
        retryId: 'category-retry',
        message: 'Haberlere şu an ulaşılamıyor',
        path: '/api/data/kategori/ekonomi_0.json',
      };
      await failsUnderEachBadAnswer(
        page,
        view,
        async (fail) => {
          await openHome(page);
          await fail();
          await openMenuRow(page, 'drawer-link-economy');
        },
        async () => void (await categoryCardsShown(page)),
      );

      const nextPage = '/api/data/kategori/ekonomi_1.json';
      // The fault must be in place before the first scroll, because reaching the end of the list
      // is what sends this request.
      await setFault({ path: nextPage, mode: 'error' });
      const list = shown(page, 'category-list').first();
      // Scrolling is repeated because the list can grow as more cards are laid out, which moves
      // its end further down. The demo's log, not the scroll position, decides when the next page
      // has been asked for.
      while ((await loggedRequests({ path: nextPage })).length === 0) {
        await list.evaluate(async (box) => {
          const element = box as HTMLElement;
          element.scrollTop = element.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        });
      }
      // The request being logged does not mean that its failure has been handled. Once the loading
      // row is gone, the checks below see the list's final state.
      await shown(page, 'category-loading-more').waitFor({ state: 'detached' });
      assert.ok((await categoryCards(page).count()) > 0);
      assert.equal(await shown(page, 'category-failure').count(), 0);
      assert.equal(await shown(page, 'category-empty').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('the archive and the news search say so in their own words, and retry', async () => {
    await withPhonePage(browser(), 'failure-archive-search', async ({ page, pageErrors }) => {
      await openHome(page);
      // The archive's path contains the day, so the fault is set with a wildcard before that day
      // is known to the test.
      await setFault({ path: '/api/api/v3/manset/*', mode: 'broken' });
      await openMenuRow(page, 'drawer-link-archive');
      // The day is read inside the page so that it follows the browser's time zone and not that of
      // the test process. getMonth() counts from 0, hence the added 1, and nothing is padded:
      // March 7 ends in "-3-7".
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
      });
      const archive: FailureView = {
        id: 'category-failure',
        retryId: 'category-retry',
        message: 'Arşiv haberlerine şu an ulaşılamıyor',
        path: `/api/api/v3/manset/${today}/manset`,
      };
      await failureShown(page, archive);
      await clearFaults();
      await retry(page, archive);
      await categoryCardsShown(page);
      await page.goBack();
      await showsRoute(page, 'Home');

      // The test ids are the same as the archive's, so the message is what tells the two failure
      // views apart.
      const search: FailureView = {
        id: 'category-failure',
        retryId: 'category-retry',
        message: 'Arama sonuçlarına şu an ulaşılamıyor',
        path: '/search/haber/ekonomi/1',
      };
      await setFault({ path: search.path, mode: 'down' });
      await openDrawer(page);
      const field = page.getByPlaceholder('Haberlerde arayın').filter({ visible: true }).first();
      await field.fill('ekonomi');
      await field.press('Enter');
      await failureShown(page, search);
      await clearFaults();
      await retry(page, search);
      await categoryCardsShown(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('the live TV grid says so under every bad answer, and retries', async () => {
    await withPhonePage(browser(), 'failure-live-tv', async ({ page, pageErrors }) => {
      await failsUnderEachBadAnswer(
        page,
        {
          id: 'live-tv-failure',
          retryId: 'live-tv-retry',
          message: 'Canlı yayınlara şu an ulaşılamıyor',
          path: '/api/data/canlitv.json',
        },
        async (fail) => {
          await openHome(page);
          await fail();
          await openMenuRow(page, 'drawer-link-live-tv');
        },
        () =>
          waitUntil(
            () => shown(page, 'live-tv-grid').locator('[data-testid^="live-tv-channel-"]').count(),
            (count) => count > 0,
            'the channel cards',
          ).then(() => undefined),
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('the comments say so under every bad answer, retry, and a later page that fails keeps the rows', async () => {
    await withPhonePage(browser(), 'failure-comments', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      // A function and not a number, so that it can be polled by waitUntil and counted afresh
      // after the second page fails.
      const rows = () => shown(page, 'comments-list').last().locator('[id^="comment-"]').count();
      await failsUnderEachBadAnswer(
        page,
        {
          id: 'comments-failure',
          retryId: 'comments-retry',
          message: 'Yorumlara şu an ulaşılamıyor',
          path: commentPagePath(id, 0),
        },
        async (fail) => {
          // The article's comment block reads the same page: the fault comes once it is drawn.
          await openFeaturedArticle(page, id);
          // This link under the article's comment block leads to the full comments screen. The
          // page is scrolled until it exists, because the block may not be drawn while it is far
          // below the view.
          const more = page.getByTestId('comment-more-0');
          await scrollPageUntil(page, async () => (await more.count()) > 0, 'the comment block');
          await more.first().scrollIntoViewIfNeeded();
          await fail();
          await more.first().tap();
          await showsRoute(page, 'CommentsDetail');
        },
        async () => void (await waitUntil(rows, (count) => count === 10, 'the first ten comments')),
      );
      const nextPage = commentPagePath(id, 1);
      await setFault({ path: nextPage, mode: 'error' });
      // As with the category, the end of the list is sought again and again until the demo has
      // logged the request for the second page.
      while ((await loggedRequests({ path: nextPage })).length === 0) {
        await shown(page, 'comments-list')
          .last()
          .evaluate(async (box) => {
            const element = box as HTMLElement;
            element.scrollTop = element.scrollHeight;
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          });
      }
      await shown(page, 'comments-spinner').waitFor({ state: 'detached' });
      // Exactly the ten rows of page 0 must remain: fewer would mean that the failure removed
      // comments, more that the failing page had added some.
      assert.equal(await rows(), 10);
      assert.equal(await shown(page, 'comments-failure').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });
});
