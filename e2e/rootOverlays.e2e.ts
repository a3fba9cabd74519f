import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectText,
  openDrawer,
  openHome,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
} from './helpers';

/** Where the sticky bar sits: on the screen (an ad in it, at the bottom), parked off it, or absent. */
function stickyBarPlace(page: Page): Promise<'shown' | 'parked' | 'absent'> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="admost-sticky-bar"]');
    if (!bar) return 'absent';
    const box = bar.getBoundingClientRect();
    const onScreen = box.height >= 50 && box.top >= 0 && box.bottom <= window.innerHeight + 1;
    return onScreen ? 'shown' : 'parked';
  });
}

async function waitForStickyBar(page: Page, place: 'shown' | 'absent'): Promise<void> {
  await waitUntil(
    () => stickyBarPlace(page),
    (seen) => seen === place,
    `the sticky bar ${place}`,
  );
}

/** Stored members of the demo's user service: Ayşe has 3 unread activity notifications, Mehmet none. */
const members = {
  ayse: { id: '48213', name: 'Ayşe Yılmaz', token: 'demo-token-ayse', username: 'ayse.yilmaz' },
  mehmet: { id: '51877', name: 'Mehmet Demir', token: 'demo-token-mehmet', username: 'mehmet.demir' },
};

/** Stores a signed-in member before the app's code runs, as an earlier sign-in left them. */
async function storeMember(page: Page, member: (typeof members)[keyof typeof members]): Promise<void> {
  const entries = {
    newVersionUser: '1',
    userInfo: JSON.stringify({ ...member, token_expire: '2030-12-31 23:59:59', picture: '' }),
  };
  await page.addInitScript((values: Record<string, string>) => {
    // The script runs in every frame; the sandboxed frames of the page have no storage.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, entries);
}

describe('root overlays', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows the sticky bar after the first load; closed, it stays closed until a reload', async () => {
    await withPhonePage(browser(), 'sticky-bar-close', async ({ page, pageErrors }) => {
      await openHome(page);
      // The tracking step settles after the first load; then the AdMost bar takes its ad.
      await waitForStickyBar(page, 'shown');
      const close = shown(page, 'sticky-close-button');
      await close.waitFor();
      await close.tap();
      await waitForStickyBar(page, 'absent');

      // A list from the drawer, and back; a modal screen, closed again.
      await openDrawer(page);
      await page.getByTestId('drawer-link-category').tap();
      await shown(page, 'category-screen').first().waitFor();
      assert.equal(await stickyBarPlace(page), 'absent');
      await page.goBack();
      await shown(page, 'home-screen').first().waitFor();
      await openDrawer(page);
      await page.getByTestId('drawer-link-sign-in').tap();
      await shown(page, 'sign-in-screen').first().waitFor();
      assert.equal(await stickyBarPlace(page), 'absent');
      await shown(page, 'header-close').tap();
      await shown(page, 'home-screen').first().waitFor();
      await shown(page, 'sign-in-screen').first().waitFor({ state: 'hidden' });
      assert.equal(await stickyBarPlace(page), 'absent');

      // A new start of the app's code shows it again.
      await page.reload();
      await waitForHomeFeed(page);
      await waitForStickyBar(page, 'shown');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws no bell for a guest', async () => {
    await withPhonePage(browser(), 'bell-guest', async ({ page }) => {
      await openHome(page);
      // The session check has ended once the header is drawn with the feed; the sticky bar
      // shows after the tracking step, later still: by then a bell would have come.
      await waitForStickyBar(page, 'shown');
      assert.equal(await page.getByTestId('notification-button').count(), 0);
    });
  });

  it('shows a stored member their unread count on the bell, and opens the notifications', async () => {
    await withPhonePage(browser(), 'bell-member', async ({ page, pageErrors }) => {
      await storeMember(page, members.ayse);
      await openHome(page);
      await expectText(shown(page, 'notification-badge'), '3');
      await shown(page, 'notification-button').tap();
      await shown(page, 'user-notifications').waitFor();
      await shown(page, 'notification-card-0').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows the bell without a badge to a member with nothing unread', async () => {
    await withPhonePage(browser(), 'bell-member-none-unread', async ({ page }) => {
      await storeMember(page, members.mehmet);
      await openHome(page);
      await shown(page, 'notification-button').waitFor();
      assert.equal(await page.getByTestId('notification-badge').count(), 0);
    });
  });
});
