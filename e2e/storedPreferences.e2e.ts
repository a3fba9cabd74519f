import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useSuiteBrowser, withPhonePage } from './helpers';

/** Puts a stored preferences entry in place before the app's code runs, on the first load only. */
async function storeEntry(page: Page, themePref: string) {
  const entry = JSON.stringify({ themePref, _persist: '{"version":-1,"rehydrated":true}' });
  await page.addInitScript((text) => {
    // The script runs in every frame; the sandboxed frames of the page have no storage.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('persist:rootCache', text);
  }, entry);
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

/** Waits until the stored preferences entry is the decoded record, and returns it. */
async function storedRecord(page: Page): Promise<unknown> {
  const handle = await page.waitForFunction(
    () => {
      const text = localStorage.getItem('persist:rootCache');
      if (!text) return undefined;
      const themePref = JSON.parse(JSON.parse(text).themePref);
      return themePref !== null && typeof themePref === 'object' && !Array.isArray(themePref)
        ? themePref
        : undefined;
    },
    undefined,
    { timeout: 10_000 },
  );
  return handle.jsonValue();
}

describe('stored preferences of the wrong shape', { timeout: 120_000 }, () => {
  const browser = useSuiteBrowser();

  for (const slice of ['null', '42', '"x"', '[1,2]']) {
    it(`opens on the home screen with ${slice} stored, and stores a good record in its place`, async () => {
      await withPhonePage(browser(), `stored-preferences-${slice}`, async ({ page, pageErrors }) => {
        await storeEntry(page, slice);
        await openApp(page);
        assert.equal(await themedBackground(page), 'rgb(229, 229, 229)');
        // The page-view counter moves with the first route and the tracking step settles
        // `attStatus` once the feed is in, so only the reader's fields are compared.
        const { prefer, fontSize, attStatus } = (await storedRecord(page)) as Record<string, unknown>;
        assert.deepEqual({ prefer, fontSize }, { prefer: false, fontSize: 18 });
        assert.equal(typeof attStatus, 'boolean');
        await page.reload();
        await page.getByTestId('header-menu-button').filter({ visible: true }).first().waitFor();
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('keeps a good dark theme beside topics that are not a list', async () => {
    await withPhonePage(browser(), 'stored-preferences-bad-topics', async ({ page, pageErrors }) => {
      await storeEntry(page, JSON.stringify({ prefer: true, topics: {}, fontSize: 20 }));
      await openApp(page);
      assert.equal(await themedBackground(page), 'rgb(19, 22, 27)');
      assert.deepEqual(pageErrors, []);
    });
  });
});
