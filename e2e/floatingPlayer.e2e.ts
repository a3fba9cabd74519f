import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { homeFeed } from '../demo/data/homeFeed';
import { hostBases } from '../demo/lib/hostPrefixes';

import {
  expectText,
  loadMs,
  openHome,
  scrollFeedUntil,
  setFault,
  shown,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  demoUrl,
  waitUntil,
  withPhonePage,
  showsRoute,
} from './helpers';

const liveTile = 'Morvalinet TV canlı yayın';
/** Titles of the articles of Home's sections (the drawn strips also hold promoted items, which leave the app). */
const articleTitles = homeFeed(hostBases(demoUrl))
  .slider.flatMap((section) => section.items)
  .filter((item) => item.type === undefined)
  .map((item) => item.title);
const streamPath = '/video/live/morvalinet-tv.mp4';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn box of the shown element with `testId`, or null when none is shown. */
function boxOf(page: Page, testId: string): Promise<Box | null> {
  return page.evaluate((id) => {
    for (const node of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
      const { x, y, width, height } = node.getBoundingClientRect();
      if (width > 0 && height > 0) return { x, y, width, height };
    }
    return null;
  }, testId);
}

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Waits until the player's box has come to rest (two reads in a row agree) where `done` says. */
async function settledPlayer(page: Page, done: (box: Box) => boolean, what: string): Promise<Box> {
  let previous: Box | null = null;
  const seen = await waitUntil(
    async () => {
      const box = await boxOf(page, 'floating-player-box');
      const resting = box !== null && previous !== null && sameBox(box, previous);
      previous = box;
      return { box, resting };
    },
    ({ box, resting }) => resting && box !== null && done(box),
    `the player ${what}`,
  );
  return seen.box!;
}

const viewport = { width: 390, height: 844 };
const fullSize = (box: Box) => Math.abs(box.width - viewport.width) < 1;
const minimised = (box: Box) => Math.abs(box.width - viewport.width / 2) < 1;

/** How dark the backdrop is: the opacity of its black. */
function backdropAlpha(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const backdrop = document.querySelector('[data-testid="floating-player-backdrop"]');
    if (!backdrop) return null;
    const colour = getComputedStyle(backdrop).backgroundColor;
    const match = /^rgba?\(0, 0, 0(?:, ([\d.]+))?\)$/.exec(colour);
    return match ? Number(match[1] ?? 1) : null;
  });
}

async function waitForBackdrop(page: Page, alpha: number): Promise<void> {
  await waitUntil(
    () => backdropAlpha(page),
    (seen) => seen !== null && Math.abs(seen - alpha) < 0.01,
    `a backdrop of black at ${alpha}`,
  );
}

/** The test ids of the element a touch at (x, y) lands on and of its ancestors. */
function touchedAt(page: Page, x: number, y: number): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const ids: string[] = [];
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    [x, y] as const,
  );
}

/** The `<video>` element's playback time inside the floating player, or null without one. */
function playbackTime(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="floating-player-box"] video');
    return video instanceof HTMLVideoElement ? video.currentTime : null;
  });
}

/** From now on, the page notes the player's drawn width at every frame. */
async function recordPlayerWidths(page: Page): Promise<void> {
  // No named inner functions: the page runs this code as the test runner compiled it.
  await page.evaluate(() => {
    const seen: PlayerFrame[] = [];
    (window as unknown as { playerWidths: PlayerFrame[] }).playerWidths = seen;
    void (async () => {
      for (;;) {
        const at = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const box = document.querySelector('[data-testid="floating-player-box"]')?.getBoundingClientRect();
        if (box) seen.push({ width: box.width, at });
        // It stops once the player is drawn at full width.
        if (box && Math.abs(box.width - window.innerWidth) < 1) return;
      }
    })();
  });
}

/** The player's width in one frame, and the frame's time. */
interface PlayerFrame {
  width: number;
  at: number;
}

/** The frames noted one by one, once the player has been drawn at full width. */
async function recordedWidthsUntilFull(page: Page): Promise<PlayerFrame[]> {
  const frames = () =>
    page.evaluate(() => (window as unknown as { playerWidths: PlayerFrame[] }).playerWidths);
  return waitUntil(
    frames,
    (seen) => seen.length > 0 && Math.abs(seen[seen.length - 1]!.width - viewport.width) < 1,
    'the player drawn at full width',
  );
}

/**
 * Whether the player grew over time rather than jumping: a frame drawn between the two sizes, or,
 * on a machine too busy to draw a frame within the growth's 200 ms, no frame at all between the
 * last small one and the full one for at least that long.
 */
function grewOverTime(frames: PlayerFrame[]): boolean {
  const between = (width: number) => width > viewport.width / 2 + 2 && width < viewport.width - 2;
  if (frames.some((frame) => between(frame.width))) return true;
  const full = frames.length - 1;
  const lastSmall = frames.findLastIndex((frame) => frame.width <= viewport.width / 2 + 2);
  return lastSmall === full - 1 && frames[full]!.at - frames[lastSmall]!.at >= 190;
}

const centre = (box: Box) => ({
  x: Math.round(box.x + box.width / 2),
  y: Math.round(box.y + box.height / 2),
});

/** A finger put down at (x, y), moved `dy` straight down in a few steps and lifted, as a phone reports it. */
async function touchDrag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    const at = step === steps ? y + dy : Math.round(y + (dy * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the live tile's copy that lies wholly on screen (the strips draw copies of their cards), or null. */
function liveTileOnScreen(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([label, bottomMargin]) => {
      for (const tile of Array.from(document.querySelectorAll(`[aria-label="${label}"]`))) {
        const box = tile.getBoundingClientRect();
        const inside =
          box.width > 0 &&
          box.left >= 0 &&
          box.right <= window.innerWidth &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight - bottomMargin;
        if (inside) return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      }
      return null;
    },
    [liveTile, 120] as const,
  );
}

/** Opens Home, settles its ads and taps the live tile; returns once the player is drawn. */
async function startLiveTile(page: Page): Promise<void> {
  await openHome(page);
  await waitForHomeAds(page);
  await scrollFeedUntil(page, async () => (await liveTileOnScreen(page)) !== null, 'the live tile');
  const spot = await waitUntil(
    () => liveTileOnScreen(page),
    (seen) => seen !== null,
    'the live tile on screen',
  );
  await page.touchscreen.tap(spot!.x, spot!.y);
  await shown(page, 'floating-player-box').waitFor();
}

/** The centre of an article's card in Home's strips, wholly on screen and clear of the minimised player's corner. */
async function articleCardAwayFromCorner(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((titles) => {
    const cards = ['second-row-tile', 'third-row-tile', 'fourth-row-tile'].flatMap((id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)),
    );
    for (const card of cards) {
      if (!titles.includes(card.getAttribute('aria-label') ?? '')) continue;
      const box = card.getBoundingClientRect();
      const onScreen = box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      const y = Math.round(box.y + box.height / 2);
      if (onScreen && y > 150 && y < 600) return { x: Math.round(box.x + box.width / 2), y };
    }
    return null;
  }, articleTitles);
}

/** A point over Home above the full-size player and clear of the header. */
const probe = { x: 100, y: 250 };

function feedScrollTop(page: Page): Promise<number> {
  return shown(page, 'home-feed')
    .first()
    .evaluate((list) => (list as HTMLElement).scrollTop);
}

/** Returns once the page has drawn two more frames (a scroll that was started is on screen by then). */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A turn of the mouse wheel over `at` (the browser scrolls what lies under the pointer). */
async function wheelAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 200);
}

describe('floating live player', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('plays the live tile over a dimmed Home, minimises, lets Home be used, comes back and closes', async () => {
    await withPhonePage(browser(), 'floating-player-road', async ({ context, page, pageErrors }) => {
      // The stream's first answer comes late, so the loading cover is there to be seen.
      await setFault({ path: streamPath, mode: 'slow', times: 1 });
      await startLiveTile(page);
      await shown(page, 'video-loading-cover').waitFor();
      await waitForBackdrop(page, 0.5);
      const full = await settledPlayer(page, fullSize, 'full size');
      assert.ok(Math.abs(full.height - viewport.width * 0.5625) < 1);
      await shown(page, 'floating-player-close').waitFor();

      // The stream plays: the cover leaves and the playback time moves on.
      await page.getByTestId('video-loading-cover').waitFor({ state: 'detached', timeout: loadMs });
      const first = await waitUntil(
        () => playbackTime(page),
        (time) => time !== null && time > 0,
        'the stream to start',
        loadMs,
      );
      await waitUntil(
        () => playbackTime(page),
        (time) => time !== null && time > first!,
        'the stream to play on',
      );

      // Full size, the dimmed screen takes what is meant for Home: a touch above the player lands
      // on the backdrop, and a scroll there leaves the feed where it is.
      const cdp = await context.newCDPSession(page);
      assert.ok((await touchedAt(page, probe.x, probe.y)).includes('floating-player-backdrop'));
      const feedAtStart = await feedScrollTop(page);
      await wheelAt(page, probe);
      await nextFrames(page);
      assert.equal(await feedScrollTop(page), feedAtStart);

      // 101 px down: minimised to the bottom right, half the size, on a clear backdrop.
      const start = centre(full);
      await touchDrag(cdp, start.x, start.y, 101);
      const small = await settledPlayer(page, minimised, 'minimised');
      assert.ok(small.x > full.x && small.y > full.y, `moved right and down: ${JSON.stringify(small)}`);
      assert.ok(small.x + small.width <= viewport.width && small.y + small.height <= viewport.height);
      assert.ok(Math.abs(small.height - full.height / 2) < 1);
      await waitForBackdrop(page, 0);
      await shown(page, 'floating-player-close').waitFor({ state: 'detached' });

      // Home behind it takes scrolls and taps now: the feed scrolls, and an article opens with the
      // player still on top.
      assert.ok(!(await touchedAt(page, probe.x, probe.y)).includes('floating-player-backdrop'));
      await wheelAt(page, probe);
      await waitUntil(
        () => feedScrollTop(page),
        (top) => top > feedAtStart,
        'the feed scrolled under the pointer',
      );
      let card: { x: number; y: number } | null = null;
      await scrollFeedUntil(
        page,
        async () => (card = await articleCardAwayFromCorner(page)) !== null,
        "an article's card",
      );
      assert.ok(!(await touchedAt(page, card!.x, card!.y)).includes('floating-player-backdrop'));
      await page.touchscreen.tap(card!.x, card!.y);
      await showsRoute(page, 'NewsDetail');
      const onArticle = await settledPlayer(page, minimised, 'minimised over the article');
      assert.ok(sameBox(onArticle, small));
      const spot = centre(onArticle);
      assert.ok((await touchedAt(page, spot.x, spot.y)).includes('floating-player-box'));

      // A tap on the small player brings it back: it grows back to full size (drawn on the way
      // there, no jump), dimmed, with its close button.
      await recordPlayerWidths(page);
      await page.touchscreen.tap(spot.x, spot.y);
      const frames = await recordedWidthsUntilFull(page);
      assert.ok(
        grewOverTime(frames),
        `drawn between the two sizes: ${frames.map((f) => `${Math.round(f.width)} at ${Math.round(f.at)}`).join(', ')}`,
      );
      const restored = await settledPlayer(page, fullSize, 'restored');
      assert.ok(sameBox(restored, full));
      await waitForBackdrop(page, 0.5);
      await shown(page, 'floating-player-close').waitFor();

      // 100 px down springs back to full size. A drag distance of 100 is not below 100, so the
      // close button waits for the next tap on the player.
      await touchDrag(cdp, start.x, start.y, 100);
      await shown(page, 'floating-player-close').waitFor({ state: 'detached' });
      assert.ok(sameBox(await settledPlayer(page, fullSize, 'sprung back'), full));
      await waitForBackdrop(page, 0.5);
      await page.touchscreen.tap(start.x, start.y);
      await shown(page, 'floating-player-close').waitFor();

      // Closed: the player goes and the stored stream is emptied.
      await shown(page, 'floating-player-close').tap();
      await page.getByTestId('floating-player').waitFor({ state: 'detached' });
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => themePref?.url === '',
        'the stored stream emptied',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('says a stream that cannot be watched inside the player, which stays small and closable', async () => {
    await withPhonePage(browser(), 'floating-player-off-air', async ({ context, page, pageErrors }) => {
      await setFault({ path: streamPath, mode: 'error', status: 404 });
      await startLiveTile(page);
      const failure = shown(page, 'video-failure');
      await failure.waitFor({ timeout: loadMs });
      await expectText(
        failure.getByText('Yayın şu an izlenemiyor', { exact: true }),
        'Yayın şu an izlenemiyor',
      );
      assert.equal(await shown(page, 'video-loading-cover').count(), 0);

      // The message lies within the 16:9 player, which keeps its size.
      const full = await settledPlayer(page, fullSize, 'full size');
      assert.ok(Math.abs(full.height - viewport.width * 0.5625) < 1);
      const message = await boxOf(page, 'video-failure');
      assert.ok(
        message && sameBox(message, full),
        `the message fills the player: ${JSON.stringify(message)}`,
      );

      // Dragged down from above the message's button, it minimises as ever; back up, it closes.
      const cdp = await context.newCDPSession(page);
      await touchDrag(cdp, Math.round(full.x + 20), Math.round(full.y + 12), 160);
      const small = await settledPlayer(page, minimised, 'minimised');
      assert.ok(Math.abs(small.height - full.height / 2) < 1);
      const spot = centre(small);
      await page.touchscreen.tap(spot.x, spot.y);
      await settledPlayer(page, fullSize, 'restored');
      await shown(page, 'floating-player-close').tap();
      await page.getByTestId('floating-player').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('minimises by a mouse drag too', async () => {
    await withPhonePage(browser(), 'floating-player-mouse', async ({ page, pageErrors }) => {
      await startLiveTile(page);
      const full = await settledPlayer(page, fullSize, 'full size');
      const start = centre(full);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x, start.y + 160, { steps: 6 });
      await page.mouse.up();
      const small = await settledPlayer(page, minimised, 'minimised');
      assert.ok(small.x > full.x && small.y > full.y);
      await waitForBackdrop(page, 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('does not start the stream of the last run after a reload', async () => {
    await withPhonePage(browser(), 'floating-player-reload', async ({ page, pageErrors }) => {
      await startLiveTile(page);
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => typeof themePref?.url === 'string' && themePref.url.endsWith(streamPath),
        'the stream stored',
      );
      await page.reload();
      await waitForHomeFeed(page);
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => themePref?.url === '',
        'the stored stream emptied at launch',
      );
      assert.equal(await page.getByTestId('floating-player').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });
});
