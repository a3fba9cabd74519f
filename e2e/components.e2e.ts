import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  openHome,
  scrollFeedUntil,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitMs,
  waitUntil,
  withPhonePage,
  showsRoute,
  shownArticleTitle,
} from './helpers';

interface CarouselState {
  scrollLeft: number;
  width: number;
  maxLeft: number;
  /** The position, in the drawn list, of the item under the carousel's centre. */
  centre: number;
  centreText: string;
  cells: number;
}

/** Where a carousel stands, read from its scroll box and the item cells inside it. */
function carouselState(list: Locator): Promise<CarouselState> {
  return list.evaluate((box) => {
    const el = box as HTMLElement;
    const cells = Array.from(el.firstElementChild?.children ?? []) as HTMLElement[];
    const middle = el.scrollLeft + el.clientWidth / 2;
    const centre = cells.findIndex(
      (cell) => cell.offsetLeft <= middle && middle < cell.offsetLeft + cell.offsetWidth,
    );
    return {
      scrollLeft: el.scrollLeft,
      width: el.clientWidth,
      maxLeft: el.scrollWidth - el.clientWidth,
      centre,
      centreText: (cells[centre]?.textContent ?? '').trim(),
      cells: cells.length,
    };
  });
}

function scrollTo(list: Locator, left: number): Promise<void> {
  return list.evaluate((box, x) => {
    (box as HTMLElement).scrollLeft = x;
  }, left);
}

/** Polls the carousel until `check` holds, failing with the last state seen. */
function waitFor(list: Locator, check: (s: CarouselState) => boolean, what: string) {
  return waitUntil(() => carouselState(list), check, what);
}

/**
 * Lets the carousel go at `left`, between two stops, and waits until it rests at `rest`.
 *
 * The carousel takes the scroll events of its own jumps, and those that come just after one, for
 * its own and does not snap on them: a let-go that soon after a jump leaves it resting where it
 * was let go. The reader then lets go again, a pixel off, as a person would nudge it. Before each
 * nudge the carousel is given a growing while at rest to start its snap, so that a slow machine
 * never has its snap cut short; the check itself only ever waits for the resting place.
 */
async function letGo(list: Locator, left: number, rest: number, what: string): Promise<CarouselState> {
  const deadline = Date.now() + waitMs;
  let at = left;
  let patience = 1000;
  await scrollTo(list, at);
  let still = Date.now();
  let last = await carouselState(list);
  for (;;) {
    if (last.scrollLeft === rest) return last;
    if (Date.now() > deadline) throw new Error(`${what}: last state ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await carouselState(list);
    if (next.scrollLeft !== last.scrollLeft) {
      still = Date.now();
    } else if (Math.abs(next.scrollLeft - at) <= 1 && Date.now() - still >= patience) {
      at = at === left ? left + 1 : left;
      patience *= 2;
      await scrollTo(list, at);
      still = Date.now();
    }
    last = next;
  }
}

/** The current dot follows the scroll a frame or two later: wait for it. */
async function expectActiveDot(section: Locator, expected: number): Promise<void> {
  await waitUntil(
    () => activeDot(section),
    (current) => current === expected,
    `page dot ${expected} current`,
  );
}

async function activeDot(section: Locator): Promise<number> {
  return section
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'));
}

describe('cards and looping carousels on Home', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('the headline pager starts on the second copy, loops at both ends and snaps to pages', async () => {
    await withPhonePage(browser(), 'headline-pager-loops', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      const section = shown(page, 'headline-section');
      const list = section.getByTestId('infinite-scroll-list');
      await list.waitFor();
      // The headlines (L of them) are drawn twice; after 500 ms the view rests on the first item
      // of the second copy.
      const start = await waitFor(
        list,
        (s) => s.cells >= 4 && s.cells % 2 === 0 && s.centre === s.cells / 2,
        'start on the second copy',
      );
      const L = start.cells / 2;
      const page1 = start.width;
      assert.equal(start.scrollLeft, L * page1);
      assert.equal(await section.locator('[data-testid^="page-dot-"]').count(), Math.min(L, 10));
      await expectActiveDot(section, 0);

      // Swiping back from the first item shows the last one, with the last dot current.
      await scrollTo(list, (L - 1) * page1);
      await waitFor(list, (s) => s.centre === L - 1, 'the last item of the first copy');
      await expectActiveDot(section, Math.min(L, 10) - 1);

      // Arriving at the start jumps to the same item in the second copy.
      await scrollTo(list, 0);
      const fromLeft = await waitFor(list, (s) => s.centre === L, 'jump from the left end');
      assert.equal(fromLeft.centreText, start.centreText);

      // Arriving at the end (position 2L - 1) jumps to position L - 1: the same headline.
      const lastText = await list.evaluate(
        (box, at) => ((box as HTMLElement).firstElementChild?.children[at]?.textContent ?? '').trim(),
        2 * L - 1,
      );
      await scrollTo(list, (2 * L - 1) * page1);
      const fromRight = await waitFor(list, (s) => s.centre === L - 1, 'jump from the right end');
      assert.equal(fromRight.centreText, lastText);
      await scrollTo(list, (L + 2) * page1);
      await waitFor(list, (s) => s.centre === L + 2, 'the third item of the second copy');
      await expectActiveDot(section, 2);

      // Left between two pages, the pager settles on the nearer one.
      await letGo(list, (L + 2.3) * page1, (L + 2) * page1, 'snap back to the page');
      await letGo(list, (L + 2.7) * page1, (L + 3) * page1, 'snap on to the next page');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('a card strip snaps to card widths and jumps back into its first copy at its right end', async () => {
    await withPhonePage(browser(), 'card-strip-loops', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      const row = shown(page, 'third-row');
      await row.scrollIntoViewIfNeeded();
      const list = row.getByTestId('infinite-scroll-list');
      const start = await waitFor(list, (s) => s.cells >= 6 && s.scrollLeft > 0, 'start in the second copy');
      const L = start.cells / 2;
      assert.ok(start.centre >= L, `centre ${start.centre} should be in the second copy`);

      // At the right end the strip jumps to the same place in the first copy, which shows the
      // same cards as the end of the second copy. It snaps by the card pitch as drawn: from one
      // card cell to the next.
      const interval = await list.evaluate((box) => {
        const cells = Array.from((box as HTMLElement).firstElementChild?.children ?? []) as HTMLElement[];
        return (cells[1]?.offsetLeft ?? 0) - (cells[0]?.offsetLeft ?? 0);
      });
      await scrollTo(list, start.maxLeft);
      const jumped = await waitFor(list, (s) => s.scrollLeft < start.maxLeft / 2, 'jump from the right end');
      assert.ok(jumped.centre < L, `centre ${jumped.centre} should be in the first copy`);
      const endOfSecondCopy = await list.evaluate((box, at) => {
        const el = box as HTMLElement;
        const cells = Array.from(el.firstElementChild?.children ?? []) as HTMLElement[];
        return (cells[at]?.textContent ?? '').trim();
      }, jumped.centre + L);
      assert.equal(jumped.centreText, endOfSecondCopy);

      // Let go between two cards: the strip settles on a multiple of the card pitch.
      await letGo(list, 9 * interval + interval * 0.4, 9 * interval, 'snap to a card');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('featured cards show their pictures and open the article pager from the tapped item on', async () => {
    await withPhonePage(browser(), 'featured-card-opens', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      const cards = shown(page, 'card-news');
      await scrollFeedUntil(page, async () => (await cards.count()) >= 4, 'four featured cards');
      const card = cards.nth(3);
      await card.scrollIntoViewIfNeeded();
      const picture = card.locator('img').first();
      await picture.waitFor({ state: 'attached' });
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await picture.elementHandle(),
      );
      const title = (await card.textContent()) ?? '';
      assert.match(title, /\S/);

      await card.tap();
      await showsRoute(page, 'NewsDetail');
      const opened = await shownArticleTitle(page, 0);
      assert.ok(title.includes(opened), 'the pager opens on the tapped card');
      assert.deepEqual(pageErrors, []);
    });
  });
});
