/*
 * Drives three further kinds of article page, a gallery, a live channel and a framed web page, and
 * compares what is drawn with the demo's documents, answers and request log. The gallery is opened
 * directly, while the live and web-page items are reached from Home. The live test depends on its
 * order: the floating player must be playing and minimised before the live item is opened, and
 * liveTileOnScreen and touchDrag supply the screen position and raw touches for that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { articleKindTitles, liveItemKey, webPageItemPath } from '../demo/data/articleKinds';

import { galleryOrder, galleryWith, openGallery, openKindItem, scrollPageUntil } from './articlePages';
import {
  demoUrl,
  loadMs,
  openHome,
  scrollFeedUntil,
  shown,
  showsRoute,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForHomeAds,
  waitForRequests,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';

/** The centre of the live tile that lies wholly on screen, or null. */
function liveTileOnScreen(page: Page): Promise<{ x: number; y: number } | null> {
  // Several tiles may carry the label, so the first one that fits is taken. The label is passed as
  // an argument because the function runs in the page.
  return page.evaluate((label) => {
    for (const tile of Array.from(document.querySelectorAll(`[aria-label="${label}"]`))) {
      const box = tile.getBoundingClientRect();
      // A hidden element measures zero everywhere and would pass the edge checks, hence the width
      // test. The lowest 120 pixels do not count as on screen: in a window 800 high, the tile must
      // end at 680 or above.
      const inside =
        box.width > 0 &&
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        box.top >= 0 &&
        box.bottom <= window.innerHeight - 120;
      if (inside) return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    }
    // Null rather than an error lets the callers keep scrolling or polling.
    return null;
  }, 'Morvalinet TV canlı yayın');
}

/** A finger put down at (x, y), moved `dy` straight down and lifted. */
async function touchDrag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five equal steps make a gradual drag instead of one jump: from y 300 with dy 101 the finger
  // passes 320, 340, 361 and 381 and ends at 401.
  for (let step = 1; step <= 5; step += 1) {
    const at = Math.round(y + (dy * step) / 5);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
  }
  // A touchEnd carries no touch points, which means that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the gallery, live and web-page kinds of the article page', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows an 11-photo gallery with ad stand-ins before the 6th and the 11th photo, and opens a photo', async () => {
    await withPhonePage(browser(), 'kinds-gallery', async ({ page, pageErrors }) => {
      const gallery = await galleryWith(11);
      await openGallery(page, gallery.id);
      // The last photo may be far below the screen, so being in the document is enough before the
      // order is compared.
      await shown(page, 'news-page-0').getByTestId('gallery-photo-10').waitFor({ state: 'attached' });
      const photos = Array.from({ length: 11 }, (_, i) => `gallery-photo-${i}`);
      // Indices start at 0 and a slot is named after the photo it precedes, so gallery-ad-5 stands
      // before the 6th photo and gallery-ad-10 before the 11th.
      assert.deepEqual(await galleryOrder(page), [
        ...photos.slice(0, 5),
        'gallery-ad-5',
        ...photos.slice(5, 10),
        'gallery-ad-10',
        photos[10],
      ]);

      // Scrolled to the end, both slots hold their banner stand-in.
      const banners = () =>
        shown(page, 'news-page-0')
          .locator('[data-testid^="gallery-ad-"] [data-testid="google-banner"]')
          .count();
      await scrollPageUntil(page, async () => (await banners()) === 2, 'both ad banners');

      // Each photo shows its picture and caption; a tap opens the picture viewer on that photo.
      const key = gallery.slug.slice(gallery.slug.lastIndexOf('/') + 1);
      const document = (await (await fetch(`${demoUrl}/api/data/galeri/${key}.json`)).json()) as {
        resimler: { pictureUrl?: string; resim?: string }[];
      };
      const last = document.resimler[10]!;
      await shown(page, 'gallery-picture-10').waitFor();
      await shown(page, 'gallery-picture-button-10').tap();
      await showsRoute(page, 'ImageViewer');
      // The viewer draws the photo's own address (a news picture goes through unchanged).
      const picture = shown(page, 'image-viewer-screen').locator('img').first();
      // The address can be read as soon as the image element exists, whether or not the picture
      // has loaded.
      await picture.waitFor({ state: 'attached' });
      assert.equal(await picture.getAttribute('src'), last.pictureUrl ?? last.resim);
      assert.deepEqual(pageErrors, []);
    });
  });

  it("clears the floating player's address when a live item opens, though its article answers 404", async () => {
    await withPhonePage(browser(), 'kinds-live', async ({ context, page, pageErrors }) => {
      await openHome(page);
      await waitForHomeAds(page);
      await scrollFeedUntil(page, async () => (await liveTileOnScreen(page)) !== null, 'the live tile');
      // Measured again after the scrolling, because the tap goes to bare coordinates and needs the
      // tile's present place.
      const spot = await waitUntil(
        () => liveTileOnScreen(page),
        (seen) => seen !== null,
        'the live tile',
      );
      await page.touchscreen.tap(spot!.x, spot!.y);
      const player = shown(page, 'floating-player-box');
      await player.waitFor();
      // A stream address must be stored first; otherwise finding it empty later would not show
      // that the live item cleared it.
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => typeof themePref?.url === 'string' && themePref.url !== '',
        'the stream stored',
      );
      // Minimised, the player leaves Home's header free for the menu.
      const box = (await player.boundingBox())!;
      const cdp = await context.newCDPSession(page);
      // The drag starts at the player's centre, and the close button leaving the page is the sign
      // that it has minimised.
      await touchDrag(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2), 101);
      await shown(page, 'floating-player-close').waitFor({ state: 'detached' });

      await openKindItem(page, articleKindTitles.live);
      await waitForArticleRequest(liveItemKey);
      // The test's own fetch confirms the 404, so the clearing below cannot rest on a loaded
      // article document.
      assert.equal((await fetch(`${demoUrl}/api/data/${liveItemKey}.json`)).status, 404);
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => themePref?.url === '',
        'the stored stream emptied',
      );
      await page.getByTestId('floating-player').waitFor({ state: 'detached' });
      // The channel plays in the page instead.
      await shown(page, 'news-live-player-0').waitFor({ timeout: loadMs });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows a web-page item in a frame at the visible height, with the mobile-site page in it', async () => {
    await withPhonePage(browser(), 'kinds-web-page', async ({ page, pageErrors }) => {
      await openHome(page);
      await openKindItem(page, articleKindTitles.webPage);
      // The log shows that the page was really requested from the demo, which the frame's src
      // alone would not prove.
      await waitForRequests(`/m${webPageItemPath}`);
      await shown(page, 'news-frame-loading-0').waitFor({ state: 'detached' });
      const frame = page.frameLocator('[data-testid="news-frame-box-0"] iframe');
      await waitUntil(
        () => frame.locator('h1').first().textContent({ timeout: waitMs }),
        (text) => text === 'Seçim 2026 Özel Sayfası',
        'the mobile-site page in the frame',
      );
      const src = await shown(page, 'news-frame-box-0').locator('iframe').getAttribute('src');
      assert.equal(src, `${demoUrl}/m${webPageItemPath}`);

      // Once the masthead ad above it has loaded, the frame starts under the ad and still ends at
      // the bottom of the window.
      const masthead = shown(page, 'news-masthead-0');
      await masthead.locator('[data-testid="google-banner"]').waitFor();
      // All edges are read in one call, so they belong to the same layout. With a window of 800
      // and a masthead ending at 150, a frame at top 150 with height 650 passes. A missing
      // masthead reads as 0 and keeps the wait going, as does one ending at 100 or less.
      const fit = await waitUntil(
        () =>
          shown(page, 'news-frame-box-0').evaluate((node) => {
            const { top, height } = node.getBoundingClientRect();
            const above = document.querySelector('[data-testid="news-masthead-0"]')?.getBoundingClientRect();
            return { top, height, mastheadBottom: above?.bottom ?? 0, window: window.innerHeight };
          }),
        ({ top, height, mastheadBottom, window }) =>
          mastheadBottom > 100 && top >= mastheadBottom - 1 && Math.abs(top + height - window) <= 1,
        'the frame under the loaded ad, at the visible height',
      );
      // The fit alone would also accept a sliver, such as top 750 with height 50 in a window of
      // 800.
      assert.ok(fit.height >= 200, `a usable frame: ${JSON.stringify(fit)}`);
      assert.deepEqual(pageErrors, []);
    });
  });
});
