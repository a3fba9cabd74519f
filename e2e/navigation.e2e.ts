import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ferryArticleKey } from '../demo/data/articles';
import {
  homeScreenView,
  loadMs,
  openApp,
  openDrawer,
  openHome,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForRequests,
  waitForScreenView,
  waitUntil,
  withPhonePage,
} from './helpers';

/** The shown back button of the header, by its accessible name. */
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true });

/** What the shown header buttons and links are called: none is the previous screen's title and "back". */
async function namesWithBack(page: Page): Promise<number> {
  return page
    .getByRole('button', { name: /back/i })
    .or(page.getByRole('link', { name: /back/i }))
    .count();
}

/**
 * A header button's box once it has come to rest (a pushed screen slides in): its size and its
 * distances from the window's left and right edges.
 */
async function headerButtonBox(
  page: Page,
  button: Locator,
): Promise<{ width: number; height: number; left: number; right: number }> {
  await button.waitFor();
  const windowWidth = page.viewportSize()!.width;
  let before = '';
  return waitUntil(
    async () => {
      const box = (await button.boundingBox())!;
      return { width: box.width, height: box.height, left: box.x, right: windowWidth - (box.x + box.width) };
    },
    (box) => {
      const seen = JSON.stringify(box);
      const still = seen === before;
      before = seen;
      return still;
    },
    'the header button at rest',
  );
}

/** The button is a 44-point target or larger, `inset` away from the right edge of the window. */
async function expectRightHeaderButton(page: Page, button: Locator, inset: number, name: string) {
  const box = await headerButtonBox(page, button);
  assert.ok(box.width >= 43.5 && box.height >= 43.5, `${name}: a 44 × 44 target, ${JSON.stringify(box)}`);
  assert.ok(
    Math.abs(box.right - inset) <= 1,
    `${name}: ${inset} from the right edge, ${JSON.stringify(box)}`,
  );
}

describe('navigation', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('opens an article address on the article, with Home below it', async () => {
    await withPhonePage(browser(), 'deep-link-opens-article', async ({ page, pageErrors }) => {
      const key = 'sehir-hatlari-vapurlarinda-yeni-donem';
      await openApp(page, `/gundem/${key}`);

      // The stub item of the address: its slug names the document, its id the comments.
      await waitForArticleRequest(key, 1, loadMs);
      await showsRoute(page, 'NewsDetail');
      await waitForRequests('/comment/v2/mrv/comments/758747/*');
      assert.equal(new URL(page.url()).pathname, `/gundem/${key}`);

      assert.equal(await namesWithBack(page), 0);
      await backButton(page).tap();
      await shown(page, 'home-screen').first().waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens an address that names no article on the stub item', async () => {
    await withPhonePage(browser(), 'deep-link-stub', async ({ page }) => {
      await openApp(page, '/gundem/haber.php?id=1');
      // Without a slug the key is empty: the page asks for the bare document address.
      await waitForArticleRequest('', 1, loadMs);
      await showsRoute(page, 'NewsDetail');
    });
  });

  it('walks the drawer to a modal screen and back, logging its screen view', async () => {
    await withPhonePage(browser(), 'drawer-and-modal', async ({ page, pageErrors }) => {
      // Home logs its own view a moment after it is shown: count the later views from there.
      const since = (await openHome(page)).length;

      await openDrawer(page);
      await page.getByTestId('drawer-link-sign-in').tap();

      const signIn = shown(page, 'sign-in-screen');
      // The sign-in form, not the registration form.
      await signIn.getByTestId('sign-in-mail').waitFor();
      await page.getByText('Giriş', { exact: true }).filter({ visible: true }).first().waitFor();
      assert.deepEqual(await waitForScreenView(page, 'web/SignIn', since), ['web/SignIn']);
      assert.equal(await backButton(page).count(), 0);

      await shown(page, 'header-close').tap();
      await shown(page, 'home-screen').first().waitFor();
      await signIn.first().waitFor({ state: 'hidden' });
      // Back on Home, Home logs its view again; the modal logged only its own.
      assert.deepEqual(await waitForScreenView(page, homeScreenView, since), ['web/SignIn', homeScreenView]);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('goes from the drawer to a category list and back to Home', async () => {
    await withPhonePage(browser(), 'drawer-list-back', async ({ page }) => {
      const since = (await openHome(page)).length;
      await openDrawer(page);
      await page.getByTestId('drawer-link-category').tap();

      // The first category row: the breaking-news list, which logs its own view.
      await shown(page, 'category-screen').first().waitFor();
      await waitForRequests('/api/data/kategori/sondakika_0.json');
      const list = 'web/CategoryDetail/Son Dakika';
      await waitForScreenView(page, list, since);

      await page.goBack();
      await shown(page, 'home-screen').first().waitFor();
      // The route tracking logs none for the list: its own view, then Home's on its return.
      assert.deepEqual(await waitForScreenView(page, homeScreenView, since), [list, homeScreenView]);
    });
  });

  it('names the back button "Geri" on the screens pushed from the drawer', async () => {
    await withPhonePage(browser(), 'back-button-name', async ({ page, pageErrors }) => {
      await openHome(page);
      assert.equal(await backButton(page).count(), 0, 'Home has the menu instead');
      for (const [link, route] of [
        ['category', 'CategoryDetail'],
        ['live-tv', 'LiveTvChannels'],
        ['photo-gallery', 'PhotoGallery'],
      ] as const) {
        await openDrawer(page);
        await page.getByTestId(`drawer-link-${link}`).tap();
        await showsRoute(page, route);
        await backButton(page).waitFor();
        assert.equal(await backButton(page).count(), 1, route);
        assert.equal(await namesWithBack(page), 0, route);
        await backButton(page).tap();
        await shown(page, 'home-screen').first().waitFor();
        await page.waitForURL((url) => url.pathname === '/');
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('gives each right-hand header button a 44-point target, as far from the edge as the back button', async () => {
    await withPhonePage(browser(), 'header-right-buttons', async ({ page, pageErrors }) => {
      await openHome(page);
      // The archive's header has both: the back button on the left, the date button on the right.
      await openDrawer(page);
      await page.getByTestId('drawer-link-archive').tap();
      await showsRoute(page, 'CategoryDetail');
      const back = await headerButtonBox(page, backButton(page));
      assert.ok(back.width >= 43.5 && back.height >= 43.5, `the back button: ${JSON.stringify(back)}`);
      assert.ok(back.left > 0, `the back button clears the edge: ${JSON.stringify(back)}`);
      const inset = back.left;
      await expectRightHeaderButton(page, shown(page, 'header-date-button'), inset, 'the date button');
      await backButton(page).tap();
      await shown(page, 'home-screen').first().waitFor();

      await openDrawer(page);
      await page.getByTestId('drawer-link-sign-in').tap();
      await showsRoute(page, 'SignIn');
      await expectRightHeaderButton(page, shown(page, 'header-close'), inset, 'the sign-in X');

      await openApp(page, `/gundem/${ferryArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      const share = shown(page, 'header-share-button');
      await share.waitFor({ timeout: loadMs });
      await expectRightHeaderButton(page, share, inset, 'the share button');
      const pictureLink = shown(page, 'news-body-0').getByText('Vapurun fotoğrafını büyütmek için dokunun');
      await pictureLink.first().waitFor({ timeout: loadMs });
      await pictureLink.first().tap();
      await showsRoute(page, 'ImageViewer');
      await expectRightHeaderButton(page, shown(page, 'header-close'), inset, 'the picture viewer X');
      assert.deepEqual(pageErrors, []);
    });
  });
});
