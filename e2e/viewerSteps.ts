import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadMs, shown, waitUntil } from './helpers';

export interface SharedRecord {
  files?: { name: string; type: string; head: number[] }[];
  /** Whether the viewer's logo was ever drawn before this share arrived. */
  logoSeen: boolean;
}

/**
 * Headless Chromium has no Web Share API: a stand-in that records each file it is handed (name,
 * type, first bytes), and a watch that notes whether the viewer's logo was ever drawn.
 */
export const shareStub = `(() => {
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

export function sharedRecords(page: Page, count: number): Promise<SharedRecord[]> {
  return waitUntil(
    () => page.evaluate('window.__shared') as Promise<SharedRecord[]>,
    (records) => records.length >= count,
    `${count} share(s) handed to the browser`,
    loadMs,
  );
}

export const pngSignature = [0x89, 0x50, 0x4e, 0x47];

/** The middle of the viewer, where the picture is. */
export async function viewerCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await shown(page, 'image-viewer-capture').boundingBox();
  assert.ok(box, 'the picture is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger dragged straight down from the middle of the viewer, as a reader's (real touch input). */
export async function dragViewerDown(page: Page): Promise<void> {
  const { x, y } = await viewerCentre(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: Math.round(x), y: Math.round(y + dy), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds a press on the picture until `whileHeld` is done (or, without it, until a share arrives). */
export async function longPressViewer(page: Page, whileHeld?: () => Promise<void>): Promise<void> {
  const { x, y } = await viewerCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (whileHeld) await whileHeld();
  else await sharedRecords(page, 1);
  await page.mouse.up();
}

export const viewerGone = (page: Page) =>
  waitUntil(
    () => page.getByTestId('image-viewer-screen').count(),
    (count) => count === 0,
    'the viewer closed',
  );

/** The viewer free again: the logo gone and no share under way. */
export async function viewerIdle(page: Page): Promise<void> {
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
}
