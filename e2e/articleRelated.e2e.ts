import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  articlePath,
  demoUrl,
  expectText,
  openHome,
  shown,
  showsHomeOnly,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForRequests,
  waitUntil,
  withPhonePage,
  swipePager,
} from './helpers';
import { restingHeadline } from './headlineTile';

const unreachable = 'Bu içeriğe şu an ulaşılamıyor 👋';

interface Titled {
  id: string;
  title: string;
}

/** The related list and the related units as the demo serves them (read apart from the app's requests). */
async function demoRelated(): Promise<{ related: Titled[]; units: Titled[] }> {
  const headers = { 'user-agent': 'article-related-e2e' };
  const related = (await (
    await fetch(`${demoUrl}${articlePath('ilginizi-cekebilir')}`, { headers })
  ).json()) as {
    related: Titled[];
  };
  const units = (await (await fetch(`${demoUrl}/api/api/promo/units/6`, { headers })).json()) as Record<
    string,
    Titled[]
  >;
  return { related: related.related, units: units['6'] ?? [] };
}

/** Waits until article page `index` shows `title` at the screen's left edge. */
async function showsPageTitle(page: Page, index: number, title: string): Promise<void> {
  const element = page.getByTestId(`news-title-${index}`);
  await waitUntil(
    async () => ({
      x: Math.round((await element.boundingBox().catch(() => null))?.x ?? -1),
      text: ((await element.textContent().catch(() => null)) ?? '').trim(),
    }),
    ({ x, text }) => x >= 0 && x < 40 && text === title,
    `"${title}" on article page ${index}`,
  );
}

const cardTitle = async (page: Page, position: number) =>
  ((await shown(page, `related-title-0-${position}`).first().textContent()) ?? '').trim();

describe('the related news block', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows six related cards with the promoted badge; a card opens in place of the article with the list from it on', async () => {
    await withPhonePage(browser(), 'article-related', async ({ page, pageErrors }) => {
      const { related, units } = await demoRelated();
      await openHome(page);
      await waitForHomeAds(page);
      // The article pages place the units that Home stored.
      await waitUntil(
        () => page.evaluate(() => localStorage.getItem('promoUnits')),
        (stored) => stored !== null,
        'the promoted units stored',
      );
      const tile = await restingHeadline(page);
      await tile.tap();
      await showsRoute(page, 'NewsDetail');
      await waitForRequests(articlePath('ilginizi-cekebilir'));

      const header = shown(page, 'related-header-0').first();
      await header.waitFor();
      await header.scrollIntoViewIfNeeded();
      await expectText(header, 'İlginizi Çekebilir');
      const cards = page.locator('[data-testid^="related-card-0-"]').filter({ visible: true });
      await waitUntil(
        () => cards.count(),
        (count) => count === 6,
        'six related cards',
      );

      // A title of three lines shows whole: its third line ends inside its card.
      const fits = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="related-card-0-"]'))
          .filter((card) => card.getBoundingClientRect().width > 0)
          .map((card) => {
            const title = card.querySelector('[data-testid^="related-title-0-"]')!.getBoundingClientRect();
            return {
              lines: Math.round(title.height / 19),
              spare: card.getBoundingClientRect().bottom - title.bottom,
            };
          }),
      );
      assert.ok(
        fits.some((fit) => fit.lines === 3),
        `a title of three lines among ${JSON.stringify(fits)}`,
      );
      assert.ok(
        fits.every((fit) => fit.spare >= -0.5),
        `titles cut at the card's bottom: ${JSON.stringify(fits)}`,
      );

      // Units at 3, 5 and 6 of the list: two of the six cards are promoted (the third and the sixth).
      const badges: number[] = [];
      for (let position = 0; position < 6; position++) {
        if ((await shown(page, `related-badge-0-${position}`).count()) > 0) badges.push(position);
      }
      assert.deepEqual(badges, [2, 5]);
      await expectText(shown(page, 'related-badge-0-2').first(), 'advertorial');
      const articles = related.map((item) => item.title);
      assert.deepEqual(
        [
          await cardTitle(page, 0),
          await cardTitle(page, 1),
          await cardTitle(page, 3),
          await cardTitle(page, 4),
        ],
        articles.slice(0, 4),
      );
      const unitTitles = units.map((unit) => unit.title);
      assert.ok(unitTitles.includes(await cardTitle(page, 2)), 'the third card is a related unit');

      // The sixth card is a unit without an address: it says so and stays.
      await shown(page, 'related-card-0-5').first().tap();
      await page.getByText(unreachable).first().waitFor();
      await showsRoute(page, 'NewsDetail');

      // The fourth card: the third article of the list opens in place of this one...
      await shown(page, 'related-card-0-3').first().tap();
      await showsPageTitle(page, 0, articles[2]!);
      // ...and swiping on reads the related articles after it, the units left out.
      await swipePager(page);
      await showsPageTitle(page, 1, articles[3]!);
      await swipePager(page);
      await showsPageTitle(page, 2, articles[4]!);

      // The tapped article replaced the first one: back leads straight to Home.
      await page.goBack();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });
});
