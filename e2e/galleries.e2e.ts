/*
 * Drives the gallery screens in a phone-sized browser page and checks them against the demo
 * server. Expected tiles come from the demo's own list documents, reordered by `blockOrder` and
 * compared with the ids drawn on the page. The demo's request log is the second witness: it shows
 * which document a step made the app load, and how often. `openFromMenu` empties that log after
 * Home has loaded, so request counts in a test start at the step that opens the gallery.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  clearRequests,
  demoUrl,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  screenViews,
  shown,
  showsHomeOnly,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitForScreenView,
  waitUntil,
  withPhonePage,
  scrollListUntil,
  showsRoute,
  shownArticleTitle,
  articleRequests,
} from './helpers';

/**
 * The same string is fetched by `demoGalleries` and looked up in the request log: "galeriler"
 * gives "/api/data/galeri/galeriler.json".
 */
const listPath = (name: string) => `/api/data/galeri/${name}.json`;
const firstVideoPage = '/video/android/v2/videolist.php';

interface DemoGallery {
  id: string;
  title: string;
  slug: string;
}

/** A gallery list as the demo serves it, read straight from the server. */
async function demoGalleries(name: string): Promise<DemoGallery[]> {
  const res = await fetch(`${demoUrl}${listPath(name)}`);
  const body = (await res.json()) as { galeriler: DemoGallery[] };
  return body.galeriler;
}

/** The order a full block draws a page's entries in: 0, 3, 4, (ad), 1, 5, 6, 7, 8, 9, 2. */
const blockOrder = [0, 3, 4, 1, 5, 6, 7, 8, 9, 2];

/**
 * Hidden screens can stay in the page, so lookups start from the visible gallery screen and do not
 * pick up tiles of one lying below it.
 */
const screenOf = (page: Page) => shown(page, 'gallery-screen');
const firstBlock = (page: Page) => screenOf(page).getByTestId('gallery-block').first();

/** The ids of the tiles of the first block, in the order of the page. */
function firstBlockTiles(page: Page): Promise<string[]> {
  // This reads the page as it is and does not wait: with no block drawn it gives an empty list.
  // The test id prefix is cut off, so "gallery-tile-12" gives "12".
  return firstBlock(page)
    .locator('[data-testid^="gallery-tile-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('gallery-tile-'.length)),
    );
}

async function waitForFirstBlock(page: Page, ids: string[]): Promise<void> {
  // The joined strings must match whole, so a wrong order, a missing tile or an extra one keeps
  // the wait going. A read that fails, say during a redraw, counts as an empty list and is tried
  // again; `ids` must therefore not be empty, or a failed read would pass.
  await waitUntil(
    () => firstBlockTiles(page).catch(() => [] as string[]),
    (seen) => seen.join() === ids.join(),
    `the first block's tiles ${ids.join(', ')}`,
  );
}

/** Opens Home, then a gallery entry of the menu; returns once the gallery screen is drawn. */
async function openFromMenu(
  page: Page,
  link: 'photo-gallery' | 'video-gallery',
  label: string,
): Promise<void> {
  await openHome(page);
  // Cleared after Home has settled and before the gallery opens: the log then holds the gallery's
  // first request but neither Home's nor the direct fetches a test made earlier.
  await clearRequests();
  await openDrawer(page);
  const row = page.getByTestId(`drawer-link-${link}`);
  await expectText(row, label);
  await row.tap();
  await screenOf(page).waitFor();
}

/** Drags the list down from its top with real touch input, as a reader pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await shown(page, 'gallery-list').first().boundingBox();
  assert.ok(box, 'the list has a place on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Every point keeps id 1, so the browser sees one finger moving and not several touches.
  const point = (y: number) => [{ x, y, id: 1 }];
  const top = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(top) });
  // Eleven moves of 20 pixels, 220 in all. The small steps make it a drag that the list can
  // follow.
  for (let y = top + 20; y <= top + 220; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The drawn video cards: their positions, and which of them carry an ad slot before the card. */
function drawnVideoCards(page: Page): Promise<{ index: number; ad: boolean }[]> {
  return screenOf(page)
    .locator('[data-testid^="video-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // The position is read from the test id ("video-card-5" gives 5). The ad slot is looked
        // for inside the card's own element, under the same number, so a slot belonging to another
        // card does not count.
        const index = Number((node.getAttribute('data-testid') ?? '').slice('video-card-'.length));
        return { index, ad: node.querySelector(`[data-testid="video-ad-${index}"]`) !== null };
      }),
    );
}

describe('photo and video galleries', { timeout: suiteTimeoutMs }, () => {
  // This is a function, not a browser: the browser starts in a `before` hook, so call it inside a
  // test and not while the suite is being declared.
  const browser = useSuiteBrowser();

  it('lists the photo galleries in block order under the category strip, by category, and again after a pull', async () => {
    await withPhonePage(browser(), 'galleries-photo', async ({ page, pageErrors }) => {
      // Both lists are fetched before `openFromMenu`, whose clearing of the log keeps these
      // fetches out of the count of exactly one request below.
      const all = await demoGalleries('galeriler');
      const gundem = await demoGalleries('galeriler_gundem');
      await openFromMenu(page, 'photo-gallery', 'Foto Galeri');
      await page.getByText('Foto Galeri', { exact: true }).filter({ visible: true }).first().waitFor();

      await waitForFirstBlock(
        page,
        blockOrder.map((n) => all[n]!.id),
      );
      assert.equal((await loggedRequests({ path: listPath('galeriler') })).length, 1);
      await waitForScreenView(page, 'web/PhotoGallery');
      // The ad slot stands between the first pair and the second big tile.
      const adBetween = await firstBlock(page).evaluate(
        (block, [pairEnd, secondBig]) => {
          const ad = block.querySelector('[data-testid="gallery-ad"]');
          const before = block.querySelector(`[data-testid="gallery-tile-${pairEnd}"]`);
          const after = block.querySelector(`[data-testid="gallery-tile-${secondBig}"]`);
          if (!ad || !before || !after) return false;
          // No inner functions: the page runs this code as the test runner compiled it.
          const following = Node.DOCUMENT_POSITION_FOLLOWING;
          // `compareDocumentPosition` returns a bit mask, so the flag is tested with `&`. Entry 4
          // is drawn third and entry 1 fourth, so the ad must follow the one and precede the
          // other.
          return (
            (before.compareDocumentPosition(ad) & following) !== 0 &&
            (ad.compareDocumentPosition(after) & following) !== 0
          );
        },
        [all[4]!.id, all[1]!.id],
      );
      assert.equal(adBetween, true);

      const chips = await screenOf(page)
        .locator('[data-testid^="gallery-chip-"]')
        .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
      assert.deepEqual(chips, ['Tümü', 'Gündem', 'Magazin', 'Spor', 'Dünya', 'Yaşam', 'Otomobil']);

      // Taken before the tap: opening the screen has already logged the same view name, and
      // without this baseline the later wait would be met by that old entry.
      const viewsBefore = (await screenViews(page)).length;
      await screenOf(page).getByTestId('gallery-chip-101').tap();
      await waitForRequests(listPath('galeriler_gundem'));
      // A first page of 15 shows its first ten.
      await waitForFirstBlock(
        page,
        blockOrder.map((n) => gundem[n]!.id),
      );
      // Entry 10 is the eleventh, the first one past the ten of a full block. The lookup covers
      // the whole screen, so it must not appear in a further block either.
      assert.equal(await screenOf(page).getByTestId(`gallery-tile-${gundem[10]!.id}`).count(), 0);
      await waitForScreenView(page, 'web/PhotoGallery', viewsBefore);

      await pullToRefresh(page);
      // The chip's tap made the first request and the pull makes the second. The tiles are the
      // same before and after, so this count is what proves that the pull reloaded the list.
      await waitForRequests(listPath('galeriler_gundem'), 2);
      await waitForFirstBlock(
        page,
        blockOrder.map((n) => gundem[n]!.id),
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens a tapped gallery in the article pager with its page on the web site', async () => {
    await withPhonePage(browser(), 'galleries-open-tile', async ({ page, pageErrors }) => {
      const all = await demoGalleries('galeriler');
      await openFromMenu(page, 'photo-gallery', 'Foto Galeri');
      const tapped = all[3]!;
      const tile = screenOf(page).getByTestId(`gallery-tile-${tapped.id}`);
      await tile.waitFor();
      await tile.tap();
      await showsRoute(page, 'NewsDetail');
      assert.equal(await shownArticleTitle(page, 0), tapped.title);
      // Its address on the web site's gallery path makes it a gallery: the page asks for the
      // gallery document of the slug's last segment, and for no article document.
      const lastSegment = tapped.slug.slice(tapped.slug.lastIndexOf('/') + 1);
      // The segment is what follows the slug's last slash. Without a slash `lastIndexOf` gives -1,
      // the slice starts at 0 and the whole slug is used.
      await waitForRequests(`/api/data/galeri/${lastSegment}.json`);
      // `articleRequests` takes only documents directly under "/api/data/", so the gallery
      // document one folder deeper is not counted.
      assert.deepEqual(await articleRequests(), []);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows the videos as cards with an ad slot before entries 5 and 10', async () => {
    await withPhonePage(browser(), 'galleries-video', async ({ page, pageErrors }) => {
      await openFromMenu(page, 'video-gallery', 'Video Galeri');
      const [request] = await waitForRequests(firstVideoPage);
      assert.deepEqual(request!.query, { categoryID: '0', l: '20', s: '1' });
      await screenOf(page).locator('[data-testid="video-card-0"] [data-testid="card-news"]').waitFor();
      await waitForScreenView(page, 'web/VideoGallery');

      await scrollListUntil(
        page,
        'gallery-list',
        async () => (await drawnVideoCards(page)).some((card) => card.index === 11),
        'the twelfth video',
      );
      // Scrolling may draw cards past the twelfth, and these are dropped. Cards 0 to 11 must all
      // still be in the page, in order, so a list that removed rows scrolled out of view would
      // fail here.
      const cards = (await drawnVideoCards(page)).filter((card) => card.index <= 11);
      assert.deepEqual(
        cards.map((card) => card.index),
        Array.from({ length: 12 }, (_, n) => n),
      );
      assert.deepEqual(
        cards.filter((card) => card.ad).map((card) => card.index),
        [5, 10],
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('an empty search puts a fresh gallery in place, listing every gallery', async () => {
    await withPhonePage(browser(), 'galleries-empty-search', async ({ page, pageErrors }) => {
      const all = await demoGalleries('galeriler');
      const gundem = await demoGalleries('galeriler_gundem');
      await openFromMenu(page, 'photo-gallery', 'Foto Galeri');
      await firstBlock(page).waitFor();
      await screenOf(page).getByTestId('gallery-chip-101').tap();
      // Waiting for the category's tiles first makes sure the filter is on; otherwise the full
      // list seen at the end would not show that it was reset.
      await waitForFirstBlock(
        page,
        blockOrder.map((n) => gundem[n]!.id),
      );

      await screenOf(page).getByTestId('gallery-search-button').tap();
      const input = shown(page, 'search-input');
      await input.waitFor();
      assert.equal(await input.inputValue(), '');
      await input.press('Enter');

      // The new gallery starts afresh on "Tümü", with no search on.
      await input.waitFor({ state: 'detached' });
      // The first request came from opening the gallery, the second can only follow the empty
      // search.
      await waitForRequests(listPath('galeriler'), 2);
      await waitForFirstBlock(
        page,
        blockOrder.map((n) => all[n]!.id),
      );
      assert.equal(await screenOf(page).count(), 1);
      assert.deepEqual(await loggedRequests({ path: '/search/*' }), []);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('searches the galleries from the search button, and back from the results lands on Home', async () => {
    await withPhonePage(browser(), 'galleries-search', async ({ page, pageErrors }) => {
      await openFromMenu(page, 'photo-gallery', 'Foto Galeri');
      await firstBlock(page).waitFor();
      await screenOf(page).getByTestId('gallery-search-button').tap();
      const input = shown(page, 'search-input');
      await input.waitFor();
      await input.fill('kuzey ışıkları');
      await input.press('Enter');

      // The query as UTF-8 percent-encoding: a space is %20, "ı" is %C4%B1 and "ş" is %C5%9F.
      const encoded = '/search/galeri/kuzey%20%C4%B1%C5%9F%C4%B1klar%C4%B1';
      await waitForRequests(encoded);
      await waitUntil(
        () => firstBlockTiles(page).catch(() => [] as string[]),
        (ids) => ids.length === 3,
        'the three galleries found',
      );
      const titles = await firstBlock(page)
        .locator('[data-testid^="gallery-tile-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      // `every` also holds for an empty list; the wait for three tiles above keeps this check from
      // passing on nothing.
      assert.ok(
        titles.every((title) => title.includes('kuzey ışıkları')),
        titles.join(' | '),
      );
      await waitForScreenView(page, 'web/PhotoGallery');

      // A single step back must reach Home: an unfiltered gallery left beneath the results would
      // show instead, and the next wait would fail.
      await page.goBack();
      await showsHomeOnly(page);
      await waitUntil(
        () => screenOf(page).count(),
        (count) => count === 0,
        'no gallery screen on show',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
