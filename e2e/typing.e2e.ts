import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import {
  openDrawer,
  openHome,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { openCommentsScreen, openFeaturedArticle, scrollPageUntil } from './articlePages';

const submitPath = '/comment/v1/submit';

/**
 * Several lines' worth in the comment fields, with every Turkish letter that has no key of its
 * own on a US keyboard (typed as text input) next to plain ones (typed as key presses).
 */
const longText =
  'Selamlar! Çarşamba günü İzmir’de yağan yağmur şehri öyle bir ıslattı ki Güzelyalı sahilinde ' +
  'yürüyen herkes şemsiyesini açmak zorunda kaldı. Öğleden sonra güneş çıkınca çocuklar ıslak ' +
  'çimenlerde koştu, büyükler de çay içip sohbet etti. İyi ki böyle günler var, teşekkürler!';

/** What the phone page reports of a render loop: uncaught errors and React's console errors. */
function watchRenderLoops(page: Page, pageErrors: Error[]): () => string[] {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Maximum update depth|#185/.test(message.text()))
      consoleErrors.push(message.text());
  });
  return () => [...pageErrors.map((error) => error.message), ...consoleErrors];
}

/** The field has the focus (a tap may land while the screen still settles). */
async function focusField(field: Locator): Promise<void> {
  await field.waitFor();
  await field.tap();
  await waitUntil(
    () => field.evaluate((element) => element === document.activeElement),
    (focused) => focused,
    'the field focused',
  );
}

/** Types the whole text at full speed (no delay between keys) and returns what the field holds. */
async function typeFast(page: Page, field: Locator, text: string): Promise<string> {
  await focusField(field);
  await page.keyboard.type(text);
  // The last key's value lands with the key's own event: nothing to wait for after it.
  return field.inputValue();
}

/** The `yorum` field of each comment post the page sends. */
function postedComments(page: Page): string[] {
  const texts: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(submitPath)) return;
    const body = request.postDataBuffer()?.toString('utf8') ?? '';
    const field = /name="yorum"\r\n\r\n([\s\S]*?)\r\n--/.exec(body);
    texts.push(field?.[1] ?? '');
  });
  return texts;
}

for (const deviceScaleFactor of [2, 3]) {
  describe(
    `typing at full speed, device scale factor ${deviceScaleFactor}`,
    { timeout: suiteTimeoutMs },
    () => {
      const browser = useSuiteBrowser();
      const options = { deviceScaleFactor };

      it('keeps every letter in the article composer and the comments screen composer, and sends them all', async () => {
        await withPhonePage(
          browser(),
          `typing-comments-${deviceScaleFactor}`,
          async ({ page, pageErrors }) => {
            const loops = watchRenderLoops(page, pageErrors);
            const posted = postedComments(page);

            // The article page's composer card, as a guest.
            await openFeaturedArticle(page, commentCountArticles.six);
            const rows = page.locator('[data-testid^="comment-row-0-"]');
            await shown(page, 'related-header-0').first().waitFor({ state: 'attached' });
            await scrollPageUntil(page, async () => (await rows.count()) > 0, 'its comments');
            await shown(page, 'comment-prompt-0').first().scrollIntoViewIfNeeded();
            await shown(page, 'comment-prompt-0').first().tap();
            const card = shown(page, 'comment-composer-0-input');
            assert.equal(await typeFast(page, card, longText), longText, 'the article composer');
            await shown(page, 'comment-composer-0-send').tap();
            await waitForRequests(submitPath, 1);
            await page.getByText('Teşekkürler!', { exact: true }).last().tap();
            await shown(page, 'comment-composer-0').waitFor({ state: 'detached' });
            assert.deepEqual(posted, [longText], 'the article composer sent the whole text');

            // The composer docked under the comments screen's list.
            await openCommentsScreen(page);
            const docked = shown(page, 'comments-composer-input').last();
            assert.equal(await typeFast(page, docked, longText), longText, 'the docked composer');
            await shown(page, 'comments-composer-send').last().tap();
            await waitForRequests(submitPath, 2);
            await page.getByText('Teşekkürler!', { exact: true }).last().tap();
            await waitUntil(
              () => docked.inputValue(),
              (value) => value === '',
              'the docked composer emptied after the send',
            );
            assert.deepEqual(posted, [longText, longText], 'the docked composer sent the whole text');
            assert.deepEqual(loops(), []);
          },
          options,
        );
      });

      it("keeps every letter in the drawer's search field and the gallery search field", async () => {
        await withPhonePage(
          browser(),
          `typing-search-${deviceScaleFactor}`,
          async ({ page, pageErrors }) => {
            const loops = watchRenderLoops(page, pageErrors);
            await openHome(page);
            await openDrawer(page);
            const drawerField = shown(page, 'placeholder-DrawerContent').getByTestId('drawer-search-input');
            assert.equal(await typeFast(page, drawerField, longText), longText, "the drawer's search field");
            await shown(page, 'placeholder-DrawerContent').getByTestId('drawer-search-clear').tap();
            await waitUntil(
              () => drawerField.inputValue(),
              (value) => value === '',
              'the drawer search field cleared',
            );

            await page.getByTestId('drawer-link-photo-gallery').tap();
            const gallery = shown(page, 'gallery-screen');
            await gallery.getByTestId('gallery-block').first().waitFor();
            await gallery.getByTestId('gallery-search-button').tap();
            const galleryField = shown(page, 'search-input');
            assert.equal(await typeFast(page, galleryField, longText), longText, 'the gallery search field');
            assert.deepEqual(loops(), []);
          },
          options,
        );
      });
    },
  );
}
