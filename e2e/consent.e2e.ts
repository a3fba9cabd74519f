import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectText,
  homeScreenView,
  openDrawer,
  openHome,
  screenViews,
  setDemoConfig,
  shown,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForAttStatus,
  waitForHomeFeed,
  waitForScreenView,
  waitUntil,
  withPhonePage,
  showsRoute,
} from './helpers';

/** Waits until the screen of route `name` is shown (Home with nothing over it). */
async function openFromDrawer(page: Page, link: string, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-link-${link}`).tap();
  await showsRoute(page, route);
}

/** `count` of the stored preferences once it equals `expected` (written at most once a second). */
async function storedCount(page: Page, expected: number): Promise<void> {
  await waitUntil(
    async () => (await storedThemePref(page))?.count,
    (count) => count === expected,
    `count ${expected} in the stored preferences`,
  );
}

const standIn = (page: Page) => page.getByTestId('interstitial-stand-in');

async function closeInterstitial(page: Page): Promise<void> {
  await page.getByTestId('interstitial-close').tap();
  await standIn(page).waitFor({ state: 'detached' });
}

describe('tracking consent and interstitials', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('settles the tracking question after the first load and keeps it across a reload', async () => {
    await withPhonePage(browser(), 'consent-settles', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForAttStatus(page);
      // Settled, the ad placements are released: the sticky bar and Home's masthead.
      await page.getByTestId('admost-sticky-bar').waitFor({ state: 'attached' });
      await shown(page, 'home-screen').getByTestId('google-banner').first().waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('tracking-explanation').count(), 0);

      await page.reload();
      await waitForHomeFeed(page);
      await page.getByTestId('admost-sticky-bar').waitFor({ state: 'attached' });
      assert.equal((await storedThemePref(page))?.attStatus, true);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows an interstitial once ten route changes are counted, resets the counter, and closes on "Kapat"', async () => {
    await withPhonePage(browser(), 'interstitial-after-ten', async ({ page, pageErrors }) => {
      await openHome(page);
      await waitForAttStatus(page);

      // Home → Gündem is the first change; back and forward in the history make the others.
      await openFromDrawer(page, 'category', 'CategoryDetail');
      // The counter's first step comes 100 ms after the change: let it land before the next one.
      await storedCount(page, 1);
      for (let change = 2; change <= 8; change += 1) {
        if (change % 2 === 0) await page.goBack();
        else await page.goForward();
        await showsRoute(page, change % 2 === 0 ? 'Home' : 'CategoryDetail');
      }
      await storedCount(page, 8);
      assert.equal(await standIn(page).count(), 0);

      await page.goForward(); // 9: Gündem
      await showsRoute(page, 'CategoryDetail');
      await page.goBack(); // 10: Home
      await shown(page, 'interstitial-stand-in').waitFor();
      await expectText(standIn(page), 'Reklam · AdMostKapat');
      await storedCount(page, 0);

      await closeInterstitial(page);
      await showsRoute(page, 'Home');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows none while LiveTvChannels is on top', async () => {
    await withPhonePage(browser(), 'interstitial-not-on-live-tv', async ({ page, pageErrors }) => {
      // Every route change is due: the first interstitial (home zone), then the later ones (detail zone).
      await setDemoConfig({ ads: { android: { detail_interstitial_count: 1 } } });
      await openHome(page);
      await waitForAttStatus(page);

      await openFromDrawer(page, 'category', 'CategoryDetail');
      await shown(page, 'interstitial-stand-in').waitFor();
      await closeInterstitial(page);
      await page.goBack();
      await showsRoute(page, 'Home');
      await shown(page, 'interstitial-stand-in').waitFor();
      await closeInterstitial(page);
      await storedCount(page, 0);
      const since = (await waitForScreenView(page, homeScreenView)).length;

      await openFromDrawer(page, 'live-tv', 'LiveTvChannels');
      await waitForScreenView(page, 'web/LiveTvChannels', since);
      // The counter reached the threshold on the live channels and stays there: nothing was due.
      await storedCount(page, 1);
      assert.equal(await standIn(page).count(), 0);
      assert.ok((await screenViews(page)).includes('web/LiveTvChannels'));
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws no ad slot and no sticky bar when the configuration has no ads', async () => {
    await withPhonePage(browser(), 'consent-no-ads', async ({ page, pageErrors }) => {
      await setDemoConfig({ ads: null });
      await openHome(page);
      await waitForAttStatus(page);
      await waitForHomeFeed(page);
      for (const testId of ['admost-banner', 'google-banner', 'admost-sticky-bar', 'google-sticky-bar']) {
        assert.equal(await page.getByTestId(testId).count(), 0, testId);
      }
      assert.deepEqual(pageErrors, []);
    });
  });
});
