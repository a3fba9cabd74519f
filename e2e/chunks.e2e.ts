import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { ferryArticleKey } from '../demo/data/articles';
import { commentCountArticles } from '../demo/data/comments';
import { openCommentsScreen, openFeaturedArticle } from './articlePages';
import { restingHeadline } from './headlineTile';
import {
  demoUrl,
  expectText,
  openApp,
  openDrawer,
  openHome,
  shown,
  showsHomeOnly,
  showsRoute,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  scrollFeedUntil,
  waitForHomeAds,
  waitForHomeFeed,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

const scriptPath = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{32}\.js$/;

/** A script's name without its content hash ("NewsDetail"), or null for anything else. */
function chunkName(url: string): string | null {
  return scriptPath.exec(new URL(url).pathname)?.[1] ?? null;
}

/** The scripts the page names: what every cold start loads before the app runs. */
async function startScripts(): Promise<string[]> {
  const html = await (await fetch(`${demoUrl}/`)).text();
  return [...html.matchAll(/src="([^"]+\.js)"/g)].flatMap(
    (match) => chunkName(`${demoUrl}${match[1]}`) ?? [],
  );
}

interface ChunkGate {
  /** The scripts the page names, loaded at every cold start. */
  atStart: ReadonlySet<string>;
  /** The names of the scripts the page asked for, in order (the start-up scripts included). */
  requested: string[];
  /** The on-demand chunks asked for, in order. */
  onDemand(): string[];
  /** Lets the held and every later request of chunk `name` through. */
  release(name: string): void;
  /** Fails the held requests of chunk `name` as a dropped connection would; later ones pass. */
  fail(name: string): Promise<void>;
  /** Waits until the page has asked for chunk `name` `count` times. */
  asked(name: string, count?: number): Promise<void>;
}

/**
 * Holds back every chunk the page fetches on demand until the test releases (or fails) it by
 * name; the start-up scripts pass. Records every script the page asks for (page.on('request')).
 */
async function holdChunks(page: Page): Promise<ChunkGate> {
  const atStart = new Set(await startScripts());
  assert.ok(atStart.has('index'), 'the page names its entry script');
  const requested: string[] = [];
  const passing = new Set<string>();
  const held = new Map<string, Route[]>();
  page.on('request', (request) => {
    const name = request.resourceType() === 'script' ? chunkName(request.url()) : null;
    if (name) requested.push(name);
  });
  await page.route(scriptPath, async (route: Route) => {
    const name = chunkName(route.request().url())!;
    if (atStart.has(name) || passing.has(name)) return route.continue();
    held.set(name, [...(held.get(name) ?? []), route]);
  });
  const onDemand = () => requested.filter((name) => !atStart.has(name));
  const letThrough = async (name: string, answer: (route: Route) => Promise<void>) => {
    passing.add(name);
    const routes = held.get(name) ?? [];
    held.delete(name);
    await Promise.all(routes.map(answer));
  };
  return {
    atStart,
    requested,
    onDemand,
    release: (name) => void letThrough(name, (route) => route.continue()),
    fail: (name) => letThrough(name, (route) => route.abort('connectionreset')),
    asked: async (name, count = 1) => {
      await waitUntil(
        async () => onDemand().filter((asked) => asked === name).length,
        (times) => times >= count,
        `the page to ask for the ${name} chunk`,
      );
    },
  };
}

/**
 * Records, in the page, the scripts added to it and whether Home's first feed text was already
 * drawn at that moment. In-page code goes in as text (the runner would wrap functions in helpers
 * the page does not have).
 */
const scriptsBeforeFeed = `(() => {
  const seen = (window.__scriptsBeforeFeed = []);
  let drawn = false;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!drawn && node.nodeName === 'SCRIPT' && node.src) seen.push(new URL(node.src).pathname);
      }
    }
    const text = document.querySelector('[data-testid="mansetalti-ad"]');
    if (text && text.innerText.trim() !== '') drawn = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** Waits until the screen's body shows the loader's spinner while its chunk is held back. */
async function showsScreenLoading(page: Page): Promise<void> {
  await shown(page, 'screen-loading').first().waitFor();
}

/** Opens a screen its usual way with its chunk held: the spinner first, then the screen once released. */
async function opensLate(
  page: Page,
  gate: ChunkGate,
  chunk: string,
  open: () => Promise<void>,
  drawn: () => Promise<void>,
) {
  await open();
  await gate.asked(chunk);
  await showsScreenLoading(page);
  gate.release(chunk);
  await drawn();
  await shown(page, 'screen-loading').first().waitFor({ state: 'detached' });
}

/** Opens the drawer with the menu button; with the menu's chunk held, its spinner shows first. */
async function tapMenu(page: Page): Promise<void> {
  await shown(page, 'header-menu-button').first().tap();
}

describe('the browser build in chunks', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('draws the first feed with the start-up scripts alone, then fetches the chunks one by one in the background, the article page first', async () => {
    await withPhonePage(browser(), 'chunks-cold-start', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      await page.addInitScript({ content: scriptsBeforeFeed });
      await openApp(page);
      await waitForHomeFeed(page);
      await waitUntil(
        () => shown(page, 'mansetalti-ad').first().innerText(),
        (text) => text.trim() !== '',
        "the house ad's text under the headline",
      );
      // Every chunk was held back, yet the feed is drawn: the first drawing needs none of them,
      // and none was even asked for before its text.
      const added = (await page.evaluate('window.__scriptsBeforeFeed')) as string[];
      const beforeFeed = added.flatMap((path) => chunkName(`${demoUrl}${path}`) ?? []);
      assert.deepEqual(
        beforeFeed.filter((name) => !gate.atStart.has(name)),
        [],
        `scripts added before the first feed text: ${beforeFeed.join(', ')}`,
      );
      assert.deepEqual(
        [...gate.atStart].filter((name) => !gate.requested.includes(name)),
        [],
        'every start-up script is loaded',
      );

      // In the background, one at a time: the article page, then the lists, then the article text's renderer.
      const order = ['NewsDetail', 'CategoryDetail', 'HtmlContentImpl', 'DrawerContent'];
      for (const [at, name] of order.entries()) {
        await gate.asked(name);
        const screens = gate.onDemand();
        assert.deepEqual(screens, order.slice(0, at + 1), `the background fetches up to ${name}`);
        gate.release(name);
      }
      // Each start-up script came once, and no chunk was asked for twice.
      assert.deepEqual(
        gate.requested.filter((name, at) => gate.requested.indexOf(name) !== at),
        [],
        `scripts asked for twice: ${gate.requested.join(', ')}`,
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the screens of Home and the menu their usual way while their chunks come late: each shows its spinner, then itself', async () => {
    await withPhonePage(browser(), 'chunks-late-menu', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      await openHome(page);
      await waitForHomeAds(page);

      await opensLate(
        page,
        gate,
        'NewsDetail',
        async () => tapWhenStill(await restingHeadline(page)),
        () => showsRoute(page, 'NewsDetail'),
      );
      await page.goBack();
      await showsHomeOnly(page);

      await opensLate(
        page,
        gate,
        'DrawerContent',
        () => tapMenu(page),
        () => shown(page, 'placeholder-DrawerContent').first().waitFor(),
      );
      await page.getByTestId('drawer-link-category').tap();
      await gate.asked('CategoryDetail');
      await showsScreenLoading(page);
      // The list's header stays while its body waits.
      await shown(page, 'header-back').first().waitFor();
      gate.release('CategoryDetail');
      await showsRoute(page, 'CategoryDetail');
      // Drawn later than its route was shown, the list still loads: it heard that it was shown.
      await waitForRequests('/api/data/kategori/sondakika_0.json');
      await shown(page, 'category-screen').locator('[data-testid="card-news"]').first().waitFor();
      await page.goBack();
      await showsHomeOnly(page);

      await opensLate(
        page,
        gate,
        'LiveTvChannels',
        async () => {
          await openDrawer(page);
          await page.getByTestId('drawer-link-live-tv').tap();
        },
        () => showsRoute(page, 'LiveTvChannels'),
      );
      // Drawn after its route was shown, it still loads its channels.
      await shown(page, 'live-tv-channel-0').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  // Apart from the walk above: ten route changes bring an interstitial over the screens.
  it('opens the galleries, their search and the sign-in while their chunks come late', async () => {
    await withPhonePage(browser(), 'chunks-late-gallery', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      gate.release('DrawerContent');
      await openHome(page);
      await opensLate(
        page,
        gate,
        'PhotoGallery',
        async () => {
          await openDrawer(page);
          await page.getByTestId('drawer-link-photo-gallery').tap();
        },
        () => showsRoute(page, 'PhotoGallery'),
      );

      // From the gallery, its search: a modal screen.
      await opensLate(
        page,
        gate,
        'Search',
        () => shown(page, 'gallery-screen').getByTestId('gallery-search-button').tap(),
        () => shown(page, 'search-input').first().waitFor(),
      );
      await page.goBack();
      await shown(page, 'gallery-screen').first().waitFor();
      await page.goBack();
      await showsHomeOnly(page);

      await opensLate(
        page,
        gate,
        'SignIn',
        async () => {
          await openDrawer(page);
          await shown(page, 'drawer-reader').first().tap();
        },
        () => showsRoute(page, 'SignIn'),
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it("opens an article's picture, web page and comments while their chunks come late", async () => {
    await withPhonePage(browser(), 'chunks-late-article', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      for (const name of ['NewsDetail', 'HtmlContentImpl']) gate.release(name);
      await openApp(page, `/gundem/${ferryArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      const body = shown(page, 'news-body-0');
      const pictureLink = body.getByText('Vapurun fotoğrafını büyütmek için dokunun').first();
      await pictureLink.waitFor();
      await opensLate(
        page,
        gate,
        'ImageViewer',
        () => pictureLink.tap(),
        () => showsRoute(page, 'ImageViewer'),
      );
      await shown(page, 'header-close').first().tap();
      await showsRoute(page, 'NewsDetail');

      const videoBar = body
        .getByTestId('article-video-bar')
        .filter({ hasText: 'Yeni vapurlar ilk seferinde' })
        .first();
      await videoBar.scrollIntoViewIfNeeded();
      await opensLate(
        page,
        gate,
        'WebView',
        () => videoBar.tap(),
        () => showsRoute(page, 'WebView'),
      );
      assert.deepEqual(pageErrors, []);
    });

    await withPhonePage(browser(), 'chunks-late-comments', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      for (const name of ['NewsDetail', 'HtmlContentImpl']) gate.release(name);
      await openFeaturedArticle(page, commentCountArticles.nine);
      const opened = openCommentsScreen(page);
      await gate.asked('CommentsDetail');
      await showsScreenLoading(page);
      gate.release('CommentsDetail');
      await opened;
      assert.deepEqual(pageErrors, []);
    });
  });

  it("opens a member's notifications, profile and settings while their chunks come late", async () => {
    await withPhonePage(browser(), 'chunks-late-member', async ({ page, pageErrors }) => {
      // A signed-in member with unread notifications, as an earlier sign-in left them.
      const member = { id: '48213', name: 'Ayşe Yılmaz', token: 'demo-token-ayse', username: 'ayse.yilmaz' };
      await page.addInitScript(
        (record: string) => {
          if (window !== window.top) return;
          if (localStorage.getItem('userInfo') === null) {
            localStorage.setItem('newVersionUser', '1');
            localStorage.setItem('userInfo', record);
          }
        },
        JSON.stringify({ ...member, token_expire: '2030-12-31 23:59:59', picture: '' }),
      );
      const gate = await holdChunks(page);
      await openHome(page);
      await opensLate(
        page,
        gate,
        'UserNotifications',
        () => shown(page, 'notification-button').first().tap(),
        () => showsRoute(page, 'UserNotifications'),
      );
      await page.goBack();
      await showsHomeOnly(page);
      gate.release('DrawerContent');
      await opensLate(
        page,
        gate,
        'Profile',
        async () => {
          await openDrawer(page);
          await shown(page, 'drawer-reader').first().tap();
        },
        () => showsRoute(page, 'Profile'),
      );
      await page.goBack();
      await showsHomeOnly(page);
      await opensLate(
        page,
        gate,
        'UserSettingsContainer',
        async () => {
          await openDrawer(page);
          await shown(page, 'drawer-settings').first().tap();
        },
        () => showsRoute(page, 'UserSettings'),
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it("plays Home's live tile in the floating player once the player's chunk arrives", async () => {
    await withPhonePage(browser(), 'chunks-late-player', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      await openHome(page);
      await waitForHomeAds(page);
      const liveTile = 'Morvalinet TV canlı yayın';
      // The strips draw copies of their cards: the copy that lies wholly on screen.
      const tileOnScreen = () =>
        page.evaluate((label) => {
          for (const tile of Array.from(document.querySelectorAll(`[aria-label="${label}"]`))) {
            const box = tile.getBoundingClientRect();
            const inside =
              box.width > 0 &&
              box.left >= 0 &&
              box.right <= window.innerWidth &&
              box.top >= 0 &&
              box.bottom <= window.innerHeight - 120;
            if (inside)
              return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
          }
          return null;
        }, liveTile);
      await scrollFeedUntil(page, async () => (await tileOnScreen()) !== null, 'the live tile');
      const spot = await waitUntil(tileOnScreen, (seen) => seen !== null, 'the live tile on screen');
      await page.touchscreen.tap(spot!.x, spot!.y);
      await gate.asked('DraggableVideoPlayer');
      assert.equal(await page.getByTestId('floating-player-box').count(), 0);
      gate.release('DraggableVideoPlayer');
      await shown(page, 'floating-player-box').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('fetches the announcement only once it is to be shown, and shows it when its chunk arrives', async () => {
    await withPhonePage(browser(), 'chunks-late-announcement', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      await openApp(page, '/', { announcement: 'show' });
      await waitForHomeFeed(page);
      await gate.asked('AnnouncementView');
      assert.equal(await page.getByTestId('announcement-modal').count(), 0);
      gate.release('AnnouncementView');
      await shown(page, 'announcement-modal').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('says so when a chunk fails to arrive, and opens the screen with "Tekrar dene"', async () => {
    await withPhonePage(browser(), 'chunks-fail-once', async ({ page, pageErrors }) => {
      const gate = await holdChunks(page);
      await openHome(page);
      await waitForHomeAds(page);
      const tile = await restingHeadline(page);
      const title = await tile.getAttribute('aria-label');
      assert.ok(title);
      await tapWhenStill(tile);
      await gate.asked('NewsDetail');
      await showsScreenLoading(page);
      // The connection drops while the chunk comes.
      await gate.fail('NewsDetail');
      const failure = shown(page, 'screen-load-failure').first();
      await expectText(failure.getByText('Bu sayfaya şu an ulaşılamıyor'), 'Bu sayfaya şu an ulaşılamıyor');
      // The app stays usable meanwhile: the header still leads back.
      await shown(page, 'header-back').first().waitFor();
      await shown(page, 'screen-load-retry').first().tap();
      await showsRoute(page, 'NewsDetail');
      await expectText(shown(page, 'news-title-0').first(), title);
      await gate.asked('NewsDetail', 2);
      await shown(page, 'header-back').first().tap();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });
});
