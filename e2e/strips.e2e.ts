import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  demoUrl,
  loadMs,
  openHome,
  scrollFeedUntil,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';

/** Where the cards of a strip sit, read from their boxes relative to the strip's own box. */
interface CardsSeen {
  scrollLeft: number;
  maxLeft: number;
  cells: number;
  /** Left edge of each card, relative to the strip's left edge, in drawn-list order. */
  lefts: number[];
  widths: number[];
}

function cardsSeen(list: Locator, cardId: string): Promise<CardsSeen> {
  return list.evaluate((box, id) => {
    const el = box as HTMLElement;
    const strip = el.getBoundingClientRect();
    const cards = Array.from(el.querySelectorAll(`[data-testid="${id}"]`)) as HTMLElement[];
    const rects = cards.map((card) => card.getBoundingClientRect());
    return {
      scrollLeft: el.scrollLeft,
      maxLeft: el.scrollWidth - el.clientWidth,
      cells: el.firstElementChild?.children.length ?? 0,
      lefts: rects.map((rect) => Math.round((rect.left - strip.left) * 10) / 10),
      widths: rects.map((rect) => Math.round(rect.width * 10) / 10),
    };
  }, cardId);
}

/** The card whose left edge is nearest the strip's left edge, and that edge. */
function firstCard(seen: CardsSeen): { index: number; left: number } {
  let index = 0;
  let best = Infinity;
  seen.lefts.forEach((left, at) => {
    if (Math.abs(left - edgeLeft) < best) {
      best = Math.abs(left - edgeLeft);
      index = at;
    }
  });
  return { index, left: seen.lefts[index] ?? NaN };
}

/** A card at rest sits here: the strip's inset of 3 and the card's own 5 free at its left. */
const edgeLeft = 8;
const onEdge = (seen: CardsSeen) => Math.abs(firstCard(seen).left - edgeLeft) <= 1;

function scrollTo(list: Locator, left: number): Promise<void> {
  return list.evaluate((box, x) => {
    (box as HTMLElement).scrollLeft = x;
  }, left);
}

/**
 * Swipes the strip to `left` (between two cards) and waits until it rests with a card at its left
 * edge. The strip takes scroll events just after its own jumps for the jump's and does not snap
 * on them; a let-go that soon stays where it was, so the reader nudges it a pixel, as a person
 * would, after a growing while at rest.
 */
async function swipeTo(list: Locator, cardId: string, left: number, what: string): Promise<CardsSeen> {
  const deadline = Date.now() + waitMs;
  let at = left;
  let patience = 1000;
  await scrollTo(list, at);
  let still = Date.now();
  let last = await cardsSeen(list, cardId);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await cardsSeen(list, cardId);
    const resting = next.scrollLeft === last.scrollLeft;
    if (resting && Math.abs(next.scrollLeft - at) > 1 && Date.now() - still >= 300) return next;
    if (Date.now() > deadline) throw new Error(`${what}: last seen ${JSON.stringify(next).slice(0, 800)}`);
    if (!resting) {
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

function assertOnEdge(seen: CardsSeen, what: string): void {
  const card = firstCard(seen);
  assert.ok(
    Math.abs(card.left - edgeLeft) <= 1,
    `${what}: the card nearest the left edge sits at ${card.left}, not ${edgeLeft} (${JSON.stringify(seen.lefts.slice(0, 12))})`,
  );
}

/** Drives one strip: its start, swipes both ways between cards, and both edge jumps. */
async function checkStrip(page: Page, rowId: string, cardId: string): Promise<void> {
  const row = shown(page, rowId).first();
  await scrollFeedUntil(page, async () => (await row.count()) > 0, rowId);
  await row.scrollIntoViewIfNeeded();
  const list = row.getByTestId('infinite-scroll-list');
  const start = await waitUntil(
    () => cardsSeen(list, cardId),
    (s) => s.cells >= 4 && s.cells % 2 === 0 && s.scrollLeft > 0 && onEdge(s),
    `${rowId} starts in its second copy with a card at its left edge`,
  );
  const L = start.cells / 2;
  assertOnEdge(start, `${rowId} start`);
  assert.equal(firstCard(start).index, L, `${rowId} starts on the first card of the second copy`);
  // The pitch as the cards are drawn: from one card's left edge to the next one's.
  const pitch = (start.lefts[1] ?? 0) - (start.lefts[0] ?? 0);
  assert.ok(
    pitch > (start.widths[0] ?? Infinity),
    `${rowId}: cards ${start.widths[0]} wide stand ${pitch} apart`,
  );

  // Swipes that let go between cards, forwards and back: each ends with a card at the edge.
  let seen = start;
  for (const cards of [1.4, -0.7, 0.6, -1.6, -0.3]) {
    const from = seen.scrollLeft;
    seen = await swipeTo(list, cardId, from + cards * pitch, `${rowId}: swipe ${cards} cards`);
    assertOnEdge(seen, `${rowId} after a swipe of ${cards} cards`);
  }

  // The right end jumps back into the first copy, onto a whole card.
  await scrollTo(list, start.maxLeft);
  const fromRight = await waitUntil(
    () => cardsSeen(list, cardId),
    (s) => s.scrollLeft < start.maxLeft / 2,
    `${rowId} jumps from its right end`,
  );
  assert.ok(firstCard(fromRight).index < L, `${rowId}: after the right-end jump the first copy shows`);
  assertOnEdge(fromRight, `${rowId} after the right-end jump`);
  const swiped = await swipeTo(
    list,
    cardId,
    fromRight.scrollLeft + 0.4 * pitch,
    `${rowId}: swipe after the jump`,
  );
  assertOnEdge(swiped, `${rowId} after a swipe following the right-end jump`);

  // The left end jumps to the same card in the second copy.
  await scrollTo(list, 0);
  const fromLeft = await waitUntil(
    () => cardsSeen(list, cardId),
    (s) => s.scrollLeft > 0,
    `${rowId} jumps from its left end`,
  );
  assert.equal(
    firstCard(fromLeft).index,
    L,
    `${rowId}: the left-end jump shows the first card of the second copy`,
  );
  assertOnEdge(fromLeft, `${rowId} after the left-end jump`);
}

/** The position of the current dot among the shown ones. */
function activeDot(dots: Locator): Promise<number> {
  return dots.evaluateAll((all) =>
    all.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'),
  );
}

async function withTabletPage(browser: Browser, body: (page: Page, errors: Error[]) => Promise<void>) {
  const context = await browser.newContext({
    baseURL: demoUrl,
    viewport: { width: 820, height: 1180 },
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(waitMs);
  page.setDefaultNavigationTimeout(loadMs);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await body(page, errors);
  } finally {
    await context.close();
  }
}

describe('card strips and the headline pager rest on their cards', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  for (const [rowId, cardId] of [
    ['second-row', 'second-row-tile'],
    ['third-row', 'third-row-tile'],
    ['fourth-row', 'fourth-row-tile'],
  ] as const) {
    it(`phone: the ${rowId} strip ends every swipe and every edge jump with a card at its left edge`, async () => {
      await withPhonePage(browser(), `strip-${rowId}`, async ({ page, pageErrors }) => {
        await openHome(page);
        await waitForHomeAds(page);
        await checkStrip(page, rowId, cardId);
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('iPad-sized window: the strips rest on their cards and the headline pager pages by its width', async (t) => {
    await withTabletPage(browser(), async (page, errors) => {
      await openHome(page);
      await shown(page, 'headline-section').first().waitFor();
      if ((await page.getByTestId('side-column-tile').count()) === 0) {
        t.skip('the browser build draws the phone layout in this window');
        return;
      }
      const pager = shown(page, 'headline-section').first().getByTestId('infinite-scroll-list').first();
      const start = await waitUntil(
        () => cardsSeen(pager, 'headline-tile'),
        (s) => s.cells >= 4 && s.scrollLeft > 0,
        'the iPad pager starts in its second copy',
      );
      const dots = shown(page, 'headline-section')
        .first()
        .getByTestId('infinite-scroll')
        .first()
        .locator('[data-testid^="page-dot-"]');
      const width = await pager.evaluate((box) => (box as HTMLElement).clientWidth);
      const L = start.cells / 2;
      // Each page is one pager width: the start shows headline L flush with the pager's left edge.
      assert.equal(start.lefts[L], 0);
      assert.equal((start.lefts[L + 1] ?? NaN) - (start.lefts[L] ?? NaN), width);
      for (const pages of [1.3, 0.8, -0.4]) {
        const seen = await swipeTo(pager, 'headline-tile', start.scrollLeft + pages * width, `page ${pages}`);
        const shownAt = seen.lefts.findIndex((left) => Math.abs(left) <= 1);
        assert.ok(
          shownAt >= 0,
          `after paging ${pages}: a headline at the left edge (${JSON.stringify(seen.lefts)})`,
        );
        // The current dot is the headline shown, counted within one copy.
        await waitUntil(
          () => activeDot(dots),
          (current) => current === shownAt % L,
          `after paging ${pages}: dot ${shownAt % L} current`,
        );
      }
      await checkStrip(page, 'third-row', 'third-row-tile');
      await checkStrip(page, 'fourth-row', 'fourth-row-tile');
      assert.deepEqual(errors, []);
    });
  });
});
