/*
 * Exercises the live TV grid, its player, and the seen mark that a featured news video leaves in
 * localStorage. The tests read the page through small snapshot functions (the player's video
 * element, the page's clock, a card's opacity), and waitUntil repeats such a read until its
 * predicate holds. In the two seen-mark tests, openVideo hands back the storage key and two clock
 * readings that bracket the start of the 5 s, and the later steps measure from those readings.
 * Each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectText,
  loadMs,
  openDrawer,
  openHome,
  scrollFeedUntil,
  shown,
  showsHomeOnly,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

const listPath = '/api/data/canlitv.json';
const offAirPath = '/video/live/trakya-tv.mp4';
/**
 * The off-air channel is the last of these, so its card has index channelCount - 1, here 8.
 */
const channelCount = 9;

const grid = (page: Page) => shown(page, 'live-tv-grid');
/**
 * Matches the test id by prefix, so cards of any index are counted. Another element inside the
 * grid whose test id began the same way would raise the count and break the waits for
 * channelCount.
 */
const cards = (page: Page) => grid(page).locator('[data-testid^="live-tv-channel-"]');
const card = (page: Page, index: number) => shown(page, `live-tv-channel-${index}`);
const playerVideo = (page: Page) => shown(page, 'live-tv-player').locator('video');

/** Opens Home, then "Canlı Tv" from the menu; returns once the live TV screen is drawn. */
async function openLiveTvFromMenu(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  const row = page.getByTestId('drawer-link-live-tv');
  await expectText(row, 'Canlı Tv');
  await row.tap();
  await grid(page).waitFor();
}

/** How many logos of the grid have been drawn from a loaded picture. */
function loadedLogos(page: Page): Promise<number> {
  // The browser also reports complete for a picture that failed to load, so complete alone would
  // count broken logos. A naturalWidth above 0 shows that the picture was really decoded.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="live-tv-channel-"] img')).filter(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ).length,
  );
}

interface VideoState {
  count: number;
  src: string;
  time: number;
  failed: boolean;
  /**
   * True while the first element carries the e2eFirst mark that the channel test puts on it. An
   * element created in its place would lack the mark.
   */
  marked: boolean;
}

/** The `<video>` elements of the live TV player: how many, and the first one's source and time. */
function videoState(page: Page): Promise<VideoState> {
  // Plain values are copied out because a DOM element cannot be returned from evaluate. When there
  // is no video yet, time falls back to 0 and failed to false, so the function can be polled
  // before the player exists. The src property stands in until the browser has chosen a source and
  // filled currentSrc.
  return page.evaluate(() => {
    const videos = Array.from(
      document.querySelectorAll('[data-testid="live-tv-player"] video'),
    ) as HTMLVideoElement[];
    const video = videos[0];
    return {
      count: videos.length,
      src: video ? video.currentSrc || video.src : '',
      time: video?.currentTime ?? 0,
      failed: video?.error != null,
      marked: video?.dataset.e2eFirst === 'yes',
    };
  });
}

/** The page's own clock, in ms. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Waits until `ms` have passed on the page's clock since `since`. */
async function pageTimeReaches(page: Page, since: number, ms: number): Promise<void> {
  // Both readings must come from the same document, because performance.now() starts again from
  // zero in a new one. With since = 2400 and ms = 6000, the wait ends at the first reading of 8400
  // or more.
  await waitUntil(
    () => pageNow(page),
    (now) => now - since >= ms,
    `${ms} ms on the page's clock`,
  );
}

/**
 * Gives null for a key that was not written, which is what the seen-mark tests compare against.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The first video card of Home's featured list, scrolled into reach. */
async function featuredVideoCard(page: Page): Promise<Locator> {
  await waitForHomeAds(page);
  const videos = shown(page, 'featured-videos');
  await scrollFeedUntil(page, async () => (await videos.count()) > 0, 'the featured videos');
  // Picks the first card containing the text "Video: ", so other news cards in the same list are
  // passed over.
  const first = videos.first().getByTestId('card-news').filter({ hasText: 'Video: ' }).first();
  await first.scrollIntoViewIfNeeded();
  return first;
}

const opacityOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).opacity);

/** The title line of a card ("Video: …"). */
function titleOf(videoCard: Locator): Promise<string> {
  return videoCard.evaluate((node) => {
    // Keeps divs without child elements, because the textContent of an outer div also includes the
    // text of everything inside it. Without this filter, a wrapper starting with "Video: " could
    // be returned with the rest of the card's text attached.
    const texts = Array.from(node.querySelectorAll('div'))
      .filter((div) => div.childElementCount === 0)
      .map((div) => (div.textContent ?? '').trim());
    return texts.find((text) => text.startsWith('Video: ')) ?? '';
  });
}

/** The opacity of a drawn video card titled `title` in Home's feed, or null while none is drawn. */
function drawnCardOpacity(page: Page, title: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    for (const card of Array.from(
      document.querySelectorAll('[data-testid="featured-videos"] [data-testid="card-news"]'),
    )) {
      const box = card.getBoundingClientRect();
      // A card that is in the document but not laid out has a box of width 0 and is skipped, so a
      // hidden copy of the feed cannot supply the opacity.
      if (box.width > 0 && card.isConnected && (card.textContent ?? '').includes(wanted)) {
        return getComputedStyle(card).opacity;
      }
    }
    return null;
  }, title);
}

/**
 * Waits until Home, back in front, draws the video card titled `title` at `opacity`. Home may draw
 * its list anew meanwhile, so the card is looked for from the top of the feed down, a screen at a
 * time, for as long as none is drawn.
 */
async function waitForCardOpacity(page: Page, title: string, opacity: string): Promise<void> {
  await showsHomeOnly(page);
  const feed = shown(page, 'home-feed').first();
  // True until the first look that finds no card. That look sends the feed back to its top, and
  // later ones move down from there, so cards above the old scroll position are searched too.
  let fromTop = true;
  await waitUntil(
    async () => {
      const seen = await drawnCardOpacity(page, title);
      // The feed moves only while the card is not drawn. A card drawn at another opacity is left
      // in place and read again, which gives its style time to change.
      if (seen === null) {
        const top = fromTop;
        fromTop = false;
        await feed.evaluate(async (box, reset) => {
          const list = box as HTMLElement;
          // Each step is three quarters of the visible height, so neighbouring views overlap: with
          // a clientHeight of 800 the feed moves 600 and keeps 200 in sight. A card lying across
          // the edge of one view is therefore whole in the next.
          list.scrollTop = reset ? 0 : Math.min(list.scrollTop + list.clientHeight * 0.75, list.scrollHeight);
          // Two animation frames let the page handle the scroll and draw the new rows before the
          // next look for the card.
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        }, top);
      }
      return seen;
    },
    (seen) => seen === opacity,
    `the card "${title}" drawn at opacity ${opacity}`,
  );
}

interface OpenedVideo {
  /** The video's address: the key of its seen mark. */
  key: string;
  /** The page's clock just before the tap: the screen's 5 s cannot have begun earlier. */
  tappedAt: number;
  /** The page's clock once the player was seen: the 5 s had begun by then. */
  shownAt: number;
}

/** Opens the video screen from `videoCard`. */
async function openVideo(page: Page, videoCard: Locator): Promise<OpenedVideo> {
  const tappedAt = await pageNow(page);
  await videoCard.tap();
  await shown(page, 'live-tv-player').waitFor();
  const shownAt = await pageNow(page);
  const background = await shown(page, 'live-tv-screen').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  // A computed colour is reported in rgb() form, so the comparison needs this spelling and not a
  // colour name or a hex value.
  assert.equal(background, 'rgb(0, 0, 0)');
  // A news video opens on the same screen and player test ids as live TV, but without the channel
  // grid.
  assert.equal(await grid(page).count(), 0);
  const { src } = await waitUntil(
    () => videoState(page),
    (state) => state.src !== '',
    'the news video to be given its source',
  );
  assert.match(src, /\/vod\/[^/]+\.mp4$/);
  // The key is the address as the video element resolved it, and the tests look up the seen mark
  // in localStorage under exactly this string.
  return { key: src, tappedAt, shownAt };
}

describe('live TV channels', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows the logos from the menu, plays a tapped channel, switches in one player and reloads when shown again', async () => {
    await withPhonePage(browser(), 'live-tv-road', async ({ page, pageErrors }) => {
      await openLiveTvFromMenu(page);
      await waitUntil(
        () => cards(page).count(),
        (n) => n === channelCount,
        `${channelCount} channel cards`,
      );
      await waitUntil(
        () => loadedLogos(page),
        (n) => n === channelCount,
        'every logo drawn',
      );
      // waitForRequests establishes that the list was asked for, and the length check that it was
      // asked for just once on opening. The later wait for a second request builds on this count.
      assert.equal((await waitForRequests(listPath, 1)).length, 1);
      assert.equal(await page.getByTestId('live-tv-player').count(), 0);
      assert.equal(await page.locator('video').count(), 0);

      await card(page, 0).tap();
      await shown(page, 'live-tv-player').waitFor();
      await page.getByTestId('video-loading-cover').waitFor({ state: 'detached', timeout: loadMs });
      // A playback time above 0 shows that the video is running, which the disappearance of the
      // loading cover alone would not.
      const first = await waitUntil(
        () => videoState(page),
        (state) => state.time > 0,
        'the first channel to play',
        loadMs,
      );
      assert.match(first.src, /\/live\/morvalinet-tv\.mp4$/);
      // Marks the DOM element itself, not its source. If switching channels created a new element,
      // the mark would be gone and the check after the second tap would fail.
      await playerVideo(page).evaluate((video) => {
        (video as HTMLVideoElement).dataset.e2eFirst = 'yes';
      });

      await card(page, 1).tap();
      const switched = await waitUntil(
        () => videoState(page),
        (state) => /\/live\/anadolu-haber\.mp4$/.test(state.src),
        'the second channel in the player',
      );
      assert.equal(switched.count, 1);
      assert.ok(switched.marked, 'the same video element plays the new channel');
      await page.getByTestId('video-loading-cover').waitFor({ state: 'detached', timeout: loadMs });
      // The new source has already been seen by this point, and loading a source resets the
      // playback time. A time above 0 therefore belongs to the second channel, not to what was
      // left of the first.
      await waitUntil(
        () => videoState(page),
        (state) => state.time > 0,
        'the second channel to play',
        loadMs,
      );
      assert.equal(await cards(page).count(), channelCount);

      // Back to Home and forward again: the screen is shown again and asks for the list again.
      await page.goBack();
      await showsHomeOnly(page);
      await page.goForward();
      await grid(page).waitFor();
      // The count runs from the start of the test: one request for the first showing and one for
      // the return.
      await waitForRequests(listPath, 2);
      await waitUntil(
        () => cards(page).count(),
        (n) => n === channelCount,
        'the grid again',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('says an off-air channel cannot be watched, loads it again on "Tekrar dene", then plays another channel', async () => {
    await withPhonePage(browser(), 'live-tv-off-air', async ({ page, pageErrors }) => {
      await openLiveTvFromMenu(page);
      await waitUntil(
        () => cards(page).count(),
        (n) => n === channelCount,
        `${channelCount} channel cards`,
      );
      // The wait is set up before the tap. Started afterwards, it could miss an answer that had
      // already arrived.
      const refused = page.waitForResponse((response) => response.url().endsWith(offAirPath), {
        timeout: loadMs,
      });
      await card(page, channelCount - 1).tap();
      assert.equal((await refused).status(), 404);

      const failure = shown(page, 'video-failure');
      await failure.waitFor({ timeout: loadMs });
      await expectText(
        failure.getByText('Yayın şu an izlenemiyor', { exact: true }),
        'Yayın şu an izlenemiyor',
      );
      assert.equal(await shown(page, 'video-loading-cover').count(), 0, 'no spinner under the message');
      // Light text on the black of the player.
      const colour = await failure
        .getByText('Yayın şu an izlenemiyor', { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
      assert.equal(colour, 'rgb(255, 255, 255)');
      // The player may have asked for the stream more than once before giving up, so the retry is
      // measured against the number logged so far and not against a fixed 1.
      const asked = (await waitForRequests(offAirPath, 1)).length;

      await failure.getByRole('button', { name: 'Tekrar dene', exact: true }).tap();
      await waitForRequests(offAirPath, asked + 1);
      await shown(page, 'video-failure').waitFor({ timeout: loadMs });
      // Source and failure are read in one snapshot, so the error is known to belong to the
      // off-air stream after its retry.
      await waitUntil(
        () => videoState(page),
        (state) => state.failed && /\/live\/trakya-tv\.mp4$/.test(state.src),
        'the stream tried again and given up',
      );

      await card(page, 0).tap();
      await waitUntil(
        () => videoState(page),
        (state) => /\/live\/morvalinet-tv\.mp4$/.test(state.src) && state.time > 0,
        'the next channel to play',
        loadMs,
      );
      assert.equal(await shown(page, 'video-failure').count(), 0);
      assert.equal(await shown(page, 'video-loading-cover').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('plays a featured news video on black, marks it seen after 5 s and dims its card on return', async () => {
    await withPhonePage(browser(), 'live-tv-video-seen', async ({ page, pageErrors }) => {
      await openHome(page);
      const videoCard = await featuredVideoCard(page);
      // Full opacity beforehand establishes that the video starts unseen; otherwise a dimmed card
      // at the end would prove nothing.
      await waitUntil(
        () => opacityOf(videoCard),
        (opacity) => opacity === '1',
        'the card drawn bright',
      );
      // The title is read before leaving Home, because the list may be drawn anew later and the
      // card is then found again by its text.
      const title = await titleOf(videoCard);
      assert.match(title, /^Video: \S/);
      const { key, tappedAt, shownAt } = await openVideo(page, videoCard);

      // The clock is read after the mark, so the recorded time is not earlier than the moment the
      // mark was seen. A tap at 1200 and a mark seen at 6350 give 5150 ms, which passes the 5000
      // ms check.
      const markedAt = await waitUntil(
        async () => ({ mark: await stored(page, key), at: await pageNow(page) }),
        (seen) => seen.mark !== null,
        'the seen mark in storage',
      );
      assert.equal(markedAt.mark, 'true');
      assert.ok(
        markedAt.at - tappedAt >= 5000,
        `marked ${Math.round(markedAt.at - tappedAt)} ms after the tap`,
      );
      await pageTimeReaches(page, shownAt, 6000);

      await page.goBack();
      await waitForCardOpacity(page, title, '0.6');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('leaves no seen mark when the news video is closed within 5 s', async () => {
    await withPhonePage(browser(), 'live-tv-video-unseen', async ({ page, pageErrors }) => {
      await openHome(page);
      const videoCard = await featuredVideoCard(page);
      const title = await titleOf(videoCard);
      const { key, tappedAt, shownAt } = await openVideo(page, videoCard);
      await page.goBack();
      await showsHomeOnly(page);
      // Measured from the tap, the earliest moment the 5 s could have begun, and read after Home
      // is back. A tap at 2000 and Home at 4300 give 2300 ms. A run too slow to close the video in
      // time fails here instead of reaching the storage check.
      const leftAfter = (await pageNow(page)) - tappedAt;
      assert.ok(leftAfter < 5000, `left ${Math.round(leftAfter)} ms after the tap`);

      // The mark would have been written 5 s after the showing: a second more without it says none comes.
      await pageTimeReaches(page, shownAt, 6000);
      assert.equal(await stored(page, key), null);
      await waitForCardOpacity(page, title, '1');
      assert.deepEqual(pageErrors, []);
    });
  });
});
