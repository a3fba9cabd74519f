import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectText, useSuiteBrowser, withPhonePage } from './helpers';

/** The shown element of a test id (screens below the current one stay in the page, hidden). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__screenViews ?? []).map((view) => view.screenName));
}

describe('navigation', { timeout: 120_000 }, () => {
  const browser = useSuiteBrowser();

  it('opens an article address on the article, with Home below it', async () => {
    await withPhonePage(browser(), 'deep-link-opens-article', async ({ page, pageErrors }) => {
      const key = 'meclis-yeni-yasama-yilina-basladi';
      await page.goto(`/gundem/${key}`);

      await expectText(shown(page, 'placeholder-NewsDetail').getByTestId('route-name'), 'NewsDetail');
      const params = JSON.parse((await shown(page, 'route-params').textContent()) ?? '{}') as {
        itemList: { id: string; slug?: string }[];
        selectedIndex: number;
      };
      assert.deepEqual(params, {
        itemList: [
          {
            id: '758747',
            pictureUrl: '',
            redirectUrl: '',
            subtitle: '',
            title: '',
            totalComment: '',
            slug: key,
          },
        ],
        selectedIndex: 0,
      });
      assert.equal(new URL(page.url()).pathname, `/gundem/${key}`);

      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).tap();
      await shown(page, 'home-screen').first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens an address that names no article on the stub item', async () => {
    await withPhonePage(browser(), 'deep-link-stub', async ({ page }) => {
      await page.goto('/gundem/haber.php?id=1');
      await expectText(shown(page, 'placeholder-NewsDetail').getByTestId('route-name'), 'NewsDetail');
      const params = JSON.parse((await shown(page, 'route-params').textContent()) ?? '{}') as {
        itemList: Record<string, unknown>[];
      };
      assert.equal(params.itemList[0]?.id, '758747');
      assert.equal(params.itemList[0]?.slug, undefined);
    });
  });

  it('walks the drawer to a modal screen and back, logging its screen view', async () => {
    await withPhonePage(browser(), 'drawer-and-modal', async ({ page, pageErrors }) => {
      await page.goto('/');
      await shown(page, 'home-screen').first().waitFor();

      await shown(page, 'header-menu-button').tap();
      const signInLink = page.getByTestId('drawer-link-sign-in');
      await page.waitForFunction(
        () => {
          const link = document.querySelector('[data-testid="drawer-link-sign-in"]');
          const box = link?.getBoundingClientRect();
          return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
        },
        undefined,
        { timeout: 5000 },
      );
      await signInLink.tap();

      await expectText(shown(page, 'placeholder-SignIn').getByTestId('route-name'), 'SignIn');
      await expectText(shown(page, 'route-params'), JSON.stringify({ modeBoolean: false }, null, 2));
      assert.ok(await page.getByText('Giriş', { exact: true }).filter({ visible: true }).count());
      assert.deepEqual(await screenViews(page), ['web/SignIn']);
      assert.equal(await page.getByRole('link', { name: /back/i }).filter({ visible: true }).count(), 0);

      await shown(page, 'header-close').tap();
      await shown(page, 'home-screen').first().waitFor();
      assert.equal(await shown(page, 'placeholder-SignIn').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('goes from the drawer to a category list and returns to Home with the logo', async () => {
    await withPhonePage(browser(), 'drawer-list-logo', async ({ page }) => {
      await page.goto('/');
      await shown(page, 'header-menu-button').tap();
      await page.getByTestId('drawer-link-category').tap();

      await expectText(shown(page, 'placeholder-CategoryDetail').getByTestId('route-name'), 'CategoryDetail');
      const params = JSON.parse((await shown(page, 'route-params').textContent()) ?? '{}') as Record<
        string,
        unknown
      >;
      assert.equal(params.type, 'kategori');
      assert.equal(params.pickerChoose, false);

      await shown(page, 'header-logo').tap();
      await shown(page, 'home-screen').first().waitFor();
      assert.deepEqual(await screenViews(page), []);
    });
  });
});
