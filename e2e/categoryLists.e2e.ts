import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { categoryPage } from '../demo/data/categoryPages';
import { hostBases } from '../demo/lib/hostPrefixes';
import { assertTwoColumns, lastLine, placesOf, type Place } from './cardColumns';
import {
  clearRequests,
  demoUrl,
  loggedRequests,
  openDrawer,
  openHome,
  screenViews,
  shown,
  showsHomeOnly,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitForScreenView,
  waitMs,
  waitUntil,
  withPhonePage,
  scrollListUntil,
} from './helpers';

const hosts = hostBases(demoUrl);
const categoryPath = (slug: string, page: number) => `/api/data/kategori/${slug}_${page}.json`;

const listScreen = (page: Page) => shown(page, 'category-screen');
const cards = (page: Page) => listScreen(page).locator('[data-testid="card-news"]').filter({ visible: true });

/** Opens the menu and taps the entry with this text. */
async function openMenuEntry(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByText(label, { exact: true }).filter({ visible: true }).first().tap();
}

/**
 * Opens the menu while a list is shown. Only Home's header has the menu button, and Home lies
 * under the list in the page, hidden; a click on its button (as a screen reader gives it) opens
 * the drawer over the list, whose entries then return to the open list with their parameters.
 */
async function openMenuOverList(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.querySelector('[data-testid="home-screen"]')
      ? document.querySelector<HTMLElement>('[data-testid="header-menu-button"]')
      : null;
    button?.click();
  });
  await page.waitForFunction(
    () => {
      const box = document
        .querySelector('[data-testid="placeholder-DrawerContent"]')
        ?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    undefined,
    { timeout: waitMs },
  );
}

/** Waits until the list shows at least one card. */
async function cardsDrawn(page: Page): Promise<void> {
  await cards(page).first().waitFor({ timeout: waitMs });
}

/** The header title of the list once it reads `title`. */
async function headerReads(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: waitMs });
}

const requested = async (path: string) => (await loggedRequests({ path })).length > 0;

/** The category labels of the cards on screen. */
async function cardLabels(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/** Where the drawn cards of the list stand, in the list's order. */
const cardPlaces = (page: Page) => placesOf(cards(page));

/** Where the drawn card titled `title` (exactly: later rounds of a story add to its title) stands, or null. */
function placeOf(page: Page, title: string): Promise<Place | null> {
  return cards(page).evaluateAll((nodes, wanted) => {
    for (const node of nodes) {
      const texts = Array.from(node.querySelectorAll('div'))
        .filter((div) => div.childElementCount === 0)
        .map((div) => (div.textContent ?? '').trim());
      if (texts.includes(wanted)) {
        const box = node.getBoundingClientRect();
        return { left: Math.round(box.left), top: Math.round(box.top) };
      }
    }
    return null;
  }, title);
}

describe('category and search lists', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('pages a category in two columns on scrolling from _0 on, ends after a short page, and a new category replaces it', async () => {
    await withPhonePage(browser(), 'category-paging', async ({ page, pageErrors }) => {
      await openHome(page);
      await clearRequests();
      await openMenuEntry(page, 'Ekonomi');
      await headerReads(page, 'Ekonomi');
      await waitForRequests(categoryPath('ekonomi', 0));
      await cardsDrawn(page);
      await waitForScreenView(page, 'web/CategoryDetail/Ekonomi');
      assert.equal(await requested(categoryPath('ekonomi', 1)), false);

      assertTwoColumns(await cardPlaces(page), 'the first page');

      await scrollListUntil(
        page,
        'category-list',
        () => requested(categoryPath('ekonomi', 1)),
        'the second page',
      );
      // The first page's 51st card stands on the left; its placeholder takes no room on the
      // right, so the second page's second card (the next odd position) comes up beside it.
      const lastOfFirst = categoryPage(hosts, 'ekonomi', 0)[50]!.title;
      const secondOfSecond = categoryPage(hosts, 'ekonomi', 1)[1]!.title;
      const [before, beside] = await waitUntil(
        async () => [await placeOf(page, lastOfFirst), await placeOf(page, secondOfSecond)],
        (found) => found.every((place) => place !== null),
        'the cards where the pages meet',
      );
      const leftColumn = assertTwoColumns(await cardPlaces(page), 'where the pages meet');
      assert.equal(before!.left, leftColumn);
      assert.equal(beside!.top, before!.top);
      assert.ok(beside!.left > leftColumn);
      await scrollListUntil(
        page,
        'category-list',
        () => requested(categoryPath('ekonomi', 2)),
        'the third page',
      );
      // The third page holds 20 items: the spinner goes and scrolling to the end asks for nothing more.
      await shown(page, 'category-loading-more').waitFor({ state: 'detached', timeout: waitMs });
      const end = shown(page, 'category-list').first();
      await end.evaluate(async (box) => {
        const element = box as HTMLElement;
        for (let step = 0; step < 4; step += 1) {
          element.scrollTop = element.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        }
      });
      // 51 + 51 + 20 items and three placeholders: 62 cards on the left, 60 on the right, so the
      // list ends with a card alone in the left column.
      const atEnd = await cardPlaces(page);
      assert.deepEqual(
        lastLine(atEnd).map((place) => place.left),
        [assertTwoColumns(atEnd, 'at the end')],
      );

      // Another category from the menu while this one is open: the list starts afresh.
      await openMenuOverList(page);
      await page.getByText('Magazin', { exact: true }).filter({ visible: true }).first().tap();
      await headerReads(page, 'Magazin');
      await waitForRequests(categoryPath('magazin', 0));
      // The menu returned to the open list: one list screen in the page, with the new category.
      assert.equal(await page.getByTestId('category-screen').count(), 1);
      assert.equal(await requested(categoryPath('ekonomi', 3)), false);
      assert.equal(await requested(categoryPath('magazin', 1)), false);
      await waitUntil(
        () => cardLabels(page),
        (labels) => labels.length > 0 && labels.every((text) => text.includes('MAGAZİN')),
        'only the cards of the new category',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows breaking news in one column', async () => {
    await withPhonePage(browser(), 'category-breaking', async ({ page, pageErrors }) => {
      await openHome(page);
      await openMenuEntry(page, 'Son Dakika');
      await headerReads(page, 'Son Dakika');
      await waitForRequests(categoryPath('sondakika', 0));
      await waitUntil(
        () => cards(page).count(),
        (count) => count >= 3,
        'three breaking-news cards',
      );
      const lefts = await cards(page).evaluateAll((nodes) =>
        nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
      );
      assert.equal(new Set(lefts).size, 1, `cards at x ${lefts.join(', ')}`);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('searches the news from the menu field with the text encoded, and pages on', async () => {
    await withPhonePage(browser(), 'category-search', async ({ page, pageErrors }) => {
      await openHome(page);
      await clearRequests();
      const since = (await screenViews(page)).length;
      await openDrawer(page);
      const field = page.getByPlaceholder('Haberlerde arayın').filter({ visible: true }).first();
      await field.fill('kültür sanat');
      await field.press('Enter');
      await waitForRequests('/search/haber/k%C3%BClt%C3%BCr%20sanat/1');
      await cardsDrawn(page);
      await waitForScreenView(page, 'web/CategoryDetail/Arama/ür sanat', since);

      await scrollListUntil(
        page,
        'category-list',
        () => requested('/search/haber/k%C3%BClt%C3%BCr%20sanat/2'),
        'the second page',
      );
      await waitUntil(
        () => cards(page).count(),
        (count) => count > 10,
        'the cards of the second page',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('goes back from a category to Home with the browser history', async () => {
    await withPhonePage(browser(), 'category-back', async ({ page, pageErrors }) => {
      await openHome(page);
      await openMenuEntry(page, 'Magazin');
      await cardsDrawn(page);
      await page.goBack();
      await showsHomeOnly(page);
      await listScreen(page).waitFor({ state: 'detached', timeout: waitMs });
      assert.deepEqual(pageErrors, []);
    });
  });
});
