import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { expectText, launchBrowser, resetDemo, withPhonePage } from './helpers';

describe('app start', { timeout: 120_000 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetDemo);

  it('opens on the home screen', async () => {
    await withPhonePage(browser, 'opens-on-home', async ({ page, pageErrors }) => {
      await page.goto('/');
      await expectText(page.getByTestId('home-placeholder'), 'Morvalinet');
      await expectText(page.getByTestId('theme-toggle'), 'Karanlık tema: Kapalı');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the app from a deep address as well, on the article route', async () => {
    await withPhonePage(browser, 'opens-from-deep-address', async ({ page, pageErrors }) => {
      const answer = await page.goto('/haber/gundem/meclis-yeni-yasama-yilina-basladi');
      assert.equal(answer?.status(), 200);
      const article = page.getByTestId('placeholder-NewsDetail').filter({ visible: true });
      await expectText(article.getByTestId('route-name'), 'NewsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });
});

describe('preferences', { timeout: 120_000 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetDemo);

  it('keeps the dark theme after a reload', async () => {
    await withPhonePage(browser, 'dark-theme-survives-reload', async ({ page }) => {
      await page.goto('/');
      const toggle = page.getByTestId('theme-toggle');
      await expectText(toggle, 'Karanlık tema: Kapalı');
      await toggle.tap();
      await expectText(toggle, 'Karanlık tema: Açık');

      // The store writes at most once a second, one slice per tick: wait past the first second,
      // then until the write has landed.
      await page.waitForTimeout(1200);
      await page.waitForFunction(
        () => {
          const stored = localStorage.getItem('persist:rootCache');
          return stored !== null && JSON.parse(JSON.parse(stored).themePref).prefer === true;
        },
        undefined,
        { timeout: 5000 },
      );

      await page.reload();
      await expectText(page.getByTestId('theme-toggle'), 'Karanlık tema: Açık');
    });
  });
});
