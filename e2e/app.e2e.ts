import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, useSuiteBrowser, withPhonePage } from './helpers';

describe('app start', { timeout: 120_000 }, () => {
  const browser = useSuiteBrowser();

  it('opens on the home screen', async () => {
    await withPhonePage(browser(), 'opens-on-home', async ({ page, pageErrors }) => {
      await page.goto('/');
      await page.getByTestId('header-logo').filter({ visible: true }).first().waitFor();
      await page.getByTestId('header-menu-button').filter({ visible: true }).first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the app from a deep address as well, on the article route', async () => {
    await withPhonePage(browser(), 'opens-from-deep-address', async ({ page, pageErrors }) => {
      const answer = await page.goto('/haber/gundem/meclis-yeni-yasama-yilina-basladi');
      assert.equal(answer?.status(), 200);
      const article = page.getByTestId('placeholder-NewsDetail').filter({ visible: true });
      await expectText(article.getByTestId('route-name'), 'NewsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });
});

async function openDrawer(page: Page) {
  await page.getByTestId('header-menu-button').filter({ visible: true }).first().tap();
  await page.getByTestId('placeholder-DrawerContent').waitFor();
}

/** The first background colour behind the visible logo: the header or the screen under it. */
async function themedBackground(page: Page): Promise<string> {
  const logo = page.getByTestId('header-logo').filter({ visible: true }).first();
  await logo.waitFor();
  return logo.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

describe('preferences', { timeout: 120_000 }, () => {
  const browser = useSuiteBrowser();

  it('keeps the dark theme after a reload', async () => {
    await withPhonePage(browser(), 'dark-theme-survives-reload', async ({ page }) => {
      await page.goto('/');
      assert.equal(await themedBackground(page), 'rgb(229, 229, 229)');
      await openDrawer(page);
      const nightMode = page.getByRole('switch', { name: 'Tema' });
      assert.equal(await nightMode.isChecked(), false);
      await nightMode.click();
      assert.equal(await themedBackground(page), 'rgb(19, 22, 27)');

      // The store writes at most once a second, one slice per tick: wait until the write has landed.
      await page.waitForFunction(
        () => {
          const stored = localStorage.getItem('persist:rootCache');
          return stored !== null && JSON.parse(JSON.parse(stored).themePref).prefer === true;
        },
        undefined,
        { timeout: 5000 },
      );

      await page.reload();
      await page.getByTestId('header-logo').filter({ visible: true }).first().waitFor();
      assert.equal(await themedBackground(page), 'rgb(19, 22, 27)');
      await openDrawer(page);
      assert.equal(await page.getByRole('switch', { name: 'Tema' }).isChecked(), true);
    });
  });
});
