/*
 * Checks in a real browser how the app starts, at Home and at an article's own address, and which
 * choices outlive a reload. The tests take their page from withPhonePage and judge the app by what
 * it draws, the errors it raises and what it keeps in localStorage. themedBackground reads the
 * colour behind the logo, and expectBackground polls it, so the theme test can use that colour as
 * evidence of the theme in force. Order matters where storage is involved: seed before the first
 * load, act, wait for the write, then reload and read again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  loadMs,
  openApp,
  openDrawer,
  openHome,
  seededPromptDue,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForHomeFeed,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';

describe('app start', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('opens on the home screen', async () => {
    await withPhonePage(browser(), 'opens-on-home', async ({ page, pageErrors }) => {
      await openApp(page);
      // The first load of a fresh export is the slowest step of the suite.
      await shown(page, 'header-logo').first().waitFor({ timeout: loadMs });
      await shown(page, 'header-menu-button').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps the announcement and the push question away by default, never over a stored entry', async () => {
    await withPhonePage(browser(), 'start-seeds', async ({ page }) => {
      // A reader who has already seen a later announcement than the demo's.
      await page.addInitScript(() => {
        // An init script runs again on each navigation and in child frames too. The window.top
        // test keeps it out of the frames, and the null test lets the reload below find whatever
        // the app left there, so an overwritten '5' would show up in the second check.
        if (window === window.top && localStorage.getItem('announceLog') === null)
          localStorage.setItem('announceLog', '5');
      });
      await openHome(page);
      const entries = () =>
        page.evaluate(() => [
          localStorage.getItem('announceLog'),
          localStorage.getItem('reviewAndNotificationCheckerCache'),
        ]);
      assert.deepEqual(await entries(), ['5', seededPromptDue]);
      await page.reload();
      await waitForHomeFeed(page);
      // The same pair is compared before and after the reload, so a start that rewrites either
      // entry fails here even if the first start left both alone.
      assert.deepEqual(await entries(), ['5', seededPromptDue]);
      assert.equal(await page.getByTestId('announcement-modal').filter({ visible: true }).count(), 0);
    });
  });

  it('opens the app from a deep address as well, on the article route', async () => {
    await withPhonePage(browser(), 'opens-from-deep-address', async ({ page, pageErrors }) => {
      const answer = await openApp(page, '/haber/gundem/meclis-yeni-yasama-yilina-basladi');
      // The server itself has to answer the deep address with 200; a redirect drawn by the app
      // after an error page would not be enough.
      assert.equal(answer?.status(), 200);
      await waitForArticleRequest('meclis-yeni-yasama-yilina-basladi', 1, loadMs);
      await showsRoute(page, 'NewsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });
});

/** The first background colour behind the visible logo: the header or the screen under it. */
async function themedBackground(page: Page): Promise<string> {
  const logo = shown(page, 'header-logo').first();
  await logo.waitFor();
  return logo.evaluate((element) => {
    // Climbs from the logo towards the root and takes the first background that is painted. Fully
    // transparent ancestors are passed over because they let the colour behind them through: a
    // clear logo in a clear row on a rgb(19, 22, 27) header gives rgb(19, 22, 27).
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** Waits until the header is drawn in `colour` (a theme change reaches it a render later). */
async function expectBackground(page: Page, colour: string): Promise<void> {
  await waitUntil(
    () => themedBackground(page),
    (seen) => seen === colour,
    `the header background ${colour}`,
  );
}

describe('preferences', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('keeps the dark theme after a reload', async () => {
    await withPhonePage(browser(), 'dark-theme-survives-reload', async ({ page }) => {
      await openApp(page);
      await expectBackground(page, 'rgb(229, 229, 229)');
      await openDrawer(page);
      const nightMode = page.getByRole('switch', { name: 'Tema' });
      assert.equal(await nightMode.isChecked(), false);
      await nightMode.click();
      await expectBackground(page, 'rgb(19, 22, 27)');

      // The store writes at most once a second, one slice per tick: wait until the write has landed.
      await page.waitForFunction(
        () => {
          // The stored value is JSON within JSON: the outer parse gives an object whose themePref
          // is itself a JSON string, hence the second parse. The null test comes first because the
          // key may not have been written yet, and parsing null would leave nothing to read
          // themePref from.
          const stored = localStorage.getItem('persist:rootCache');
          return stored !== null && JSON.parse(JSON.parse(stored).themePref).prefer === true;
        },
        undefined,
        { timeout: waitMs },
      );

      await page.reload();
      await expectBackground(page, 'rgb(19, 22, 27)');
      await openDrawer(page);
      // The switch is polled rather than read once, since the drawer may be drawn before its
      // control shows the restored theme.
      await waitUntil(
        () => page.getByRole('switch', { name: 'Tema' }).isChecked(),
        (checked) => checked,
        'the theme switch turned on',
      );
    });
  });
});
