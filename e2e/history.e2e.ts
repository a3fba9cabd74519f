/*
 * Checks that the address and the visible screen stay in step through reloads, back and forward.
 * Each test opens the app on a page of its own, moves to another screen, then waits for the
 * expected screen before comparing the path. That order matters because the path is read at once,
 * without waiting for a navigation to settle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { restingHeadline } from './headlineTile';
import {
  demoUrl,
  openApp,
  openDrawer,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  withPhonePage,
  showsHomeOnly,
  showsRoute,
} from './helpers';

/**
 * Drops the query and hash, so `/a?b=1#c` gives `/a`. The origin check comes first because another
 * site could have the same path.
 */
function pathname(page: Page): string {
  const url = new URL(page.url());
  assert.equal(url.origin, demoUrl, `left the app for ${page.url()}`);
  return url.pathname;
}

async function openDrawerLink(page: Page, testID: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(testID).tap();
}

describe('browser history', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('follows an article through a reload, back and forward', async () => {
    await withPhonePage(browser(), 'history-article-reload', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      await (await restingHeadline(page)).tap();
      await showsRoute(page, 'NewsDetail');
      const article = pathname(page);
      // Without this, an address that never left `/` would satisfy the later comparisons with
      // `article`.
      assert.notEqual(article, '/');

      await page.reload();
      await showsRoute(page, 'NewsDetail');
      assert.equal(pathname(page), article);

      // A reload keeps the current history entry, so one step back is enough to reach Home.
      await page.goBack();
      await showsHomeOnly(page);
      assert.equal(pathname(page), '/');

      await page.goForward();
      await showsRoute(page, 'NewsDetail');
      assert.equal(pathname(page), article);
      // Compared last, so that errors collected during any earlier step fail the test too.
      assert.deepEqual(pageErrors, []);
    });
  });

  it('makes a screen opened from the drawer its own entry, so back stays in the app', async () => {
    await withPhonePage(browser(), 'history-drawer', async ({ page, pageErrors }) => {
      await openApp(page);
      await shown(page, 'home-screen').first().waitFor();

      await openDrawerLink(page, 'drawer-link-category');
      await showsRoute(page, 'CategoryDetail');
      const category = pathname(page);
      assert.notEqual(category, '/');

      await page.goBack();
      await showsHomeOnly(page);
      assert.equal(pathname(page), '/');

      await page.goForward();
      await showsRoute(page, 'CategoryDetail');
      assert.equal(pathname(page), category);

      // A modal screen from the drawer, on top of the list.
      await page.goBack();
      await showsHomeOnly(page);
      // Opening a screen after going back discards the forward entry for the category, leaving
      // sign-in directly above Home.
      await openDrawerLink(page, 'drawer-link-sign-in');
      await showsRoute(page, 'SignIn');
      await page.goBack();
      await showsHomeOnly(page);
      assert.equal(pathname(page), '/');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens Home after a reload on a screen whose parameters the address cannot hold', async () => {
    await withPhonePage(browser(), 'history-screen-reload', async ({ page, pageErrors }) => {
      await openApp(page);
      await openDrawerLink(page, 'drawer-link-category');
      await showsRoute(page, 'CategoryDetail');
      // Anchored only at the start, so a longer path also matches. It proves the address had left
      // `/` before the reload.
      assert.match(pathname(page), /^\/uygulama\/kategori/);

      await page.reload();
      await showsHomeOnly(page);
      assert.equal(pathname(page), '/');
      assert.deepEqual(pageErrors, []);
    });
  });
});
