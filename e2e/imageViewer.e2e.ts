import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ferryArticleKey } from '../demo/data/articles';
import {
  loadMs,
  openApp,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitUntil,
  withPhonePage,
} from './helpers';

interface SharedRecord {
  files?: { name: string; type: string; head: number[] }[];
  /** Whether the viewer's logo was ever drawn before this share arrived. */
  logoSeen: boolean;
}

/**
 * Headless Chromium has no Web Share API: a stand-in that records each file it is handed (name,
 * type, first bytes), and a watch that notes whether the viewer's logo was ever drawn.
 */
const shareStub = `(() => {
  const shared = (window.__shared = []);
  window.__logoSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="image-viewer-logo"]')) window.__logoSeen = true;
  }).observe(document, { childList: true, subtree: true });
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const files = await Promise.all((data.files || []).map(async (file) => ({
      name: file.name, type: file.type,
      head: Array.from(new Uint8Array(await file.slice(0, 4).arrayBuffer())),
    })));
    shared.push({ files, logoSeen: window.__logoSeen });
    window.__logoSeen = false;
  };
})()`;

function sharedRecords(page: Page, count: number): Promise<SharedRecord[]> {
  return waitUntil(
    () => page.evaluate('window.__shared') as Promise<SharedRecord[]>,
    (records) => records.length >= count,
    `${count} share(s) handed to the browser`,
    loadMs,
  );
}

/** Opens the ferry article and taps its link to a picture; returns the viewer's picture. */
async function openNewsPicture(page: Page): Promise<Locator> {
  await openApp(page, `/gundem/${ferryArticleKey}`);
  await showsRoute(page, 'NewsDetail');
  const body = shown(page, 'news-body-0');
  await body.getByText('Vapurun fotoğrafını büyütmek için dokunun').first().waitFor({ timeout: loadMs });
  await body.getByText('Vapurun fotoğrafını büyütmek için dokunun').first().tap();
  await showsRoute(page, 'ImageViewer');
  const picture = shown(page, 'image-viewer-screen').locator('img').first();
  await picture.waitFor({ state: 'attached', timeout: loadMs });
  return picture;
}

/** The middle of the viewer, where the picture is. */
async function viewerCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await shown(page, 'image-viewer-capture').boundingBox();
  assert.ok(box, 'the picture is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const viewerGone = (page: Page) =>
  waitUntil(
    () => page.getByTestId('image-viewer-screen').count(),
    (count) => count === 0,
    'the viewer closed',
  );

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

describe('the picture viewer', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('closes on a drag down', async () => {
    await withPhonePage(browser(), 'image-viewer-close', async ({ page, pageErrors }) => {
      await openNewsPicture(page);
      const { x, y } = await viewerCentre(page);
      // One finger dragged straight down, as a reader's (real touch input).
      const cdp = await page.context().newCDPSession(page);
      const at = (dy: number) => [{ x: Math.round(x), y: Math.round(y + dy), id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 12; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await viewerGone(page);
      await showsRoute(page, 'NewsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('closes with its X', async () => {
    await withPhonePage(browser(), 'image-viewer-close-button', async ({ page, pageErrors }) => {
      await openNewsPicture(page);
      await shown(page, 'header-close').tap();
      await viewerGone(page);
      await showsRoute(page, 'NewsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shares a news picture as a PNG with the logo drawn over it on a long press', async () => {
    await withPhonePage(browser(), 'image-viewer-share', async ({ page, pageErrors }) => {
      await page.addInitScript(shareStub);
      await openNewsPicture(page);
      const { x, y } = await viewerCentre(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The press is held until the logo is on; the share follows.
      await shown(page, 'image-viewer-logo').waitFor({ timeout: loadMs });
      await page.mouse.up();
      const [record] = await sharedRecords(page, 1);
      assert.equal(record?.logoSeen, true);
      assert.equal(record?.files?.length, 1);
      assert.equal(record?.files?.[0]?.type, 'image/png');
      assert.deepEqual(record?.files?.[0]?.head, pngSignature);
      await waitUntil(
        () => page.getByTestId('image-viewer-logo').count(),
        (count) => count === 0,
        'the logo gone once the picture is taken',
      );
      await waitUntil(
        () => page.getByTestId('image-viewer-busy').count(),
        (count) => count === 0,
        'the viewer free again after the share',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
