/*
 * Opens the picture viewer from a link in an article's text and checks two ways of closing it and
 * the sharing of its picture. Each test goes through the same opening steps, acts on the viewer,
 * and ends by checking that no page errors were collected. The closing tests also require the
 * article to be in front again. The share test replaces nothing in the app's code: a script
 * installed in the page records what is shared.
 */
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
  withPhonePage,
} from './helpers';
import {
  dragViewerDown,
  longPressViewer,
  pngSignature,
  shareStub,
  sharedRecords,
  viewerGone,
  viewerIdle,
} from './viewerSteps';

/** Opens the ferry article and taps its link to a picture; returns the viewer's picture. */
async function openNewsPicture(page: Page): Promise<Locator> {
  await openApp(page, `/gundem/${ferryArticleKey}`);
  await showsRoute(page, 'NewsDetail');
  const body = shown(page, 'news-body-0');
  await body.getByText('Vapurun fotoğrafını büyütmek için dokunun').first().waitFor({ timeout: loadMs });
  await body.getByText('Vapurun fotoğrafını büyütmek için dokunun').first().tap();
  await showsRoute(page, 'ImageViewer');
  const picture = shown(page, 'image-viewer-screen').locator('img').first();
  // Waits for the element to be in the DOM, not for it to be visible.
  await picture.waitFor({ state: 'attached', timeout: loadMs });
  return picture;
}

describe('the picture viewer', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('closes on a drag down', async () => {
    await withPhonePage(browser(), 'image-viewer-close', async ({ page, pageErrors }) => {
      await openNewsPicture(page);
      await dragViewerDown(page);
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
      // An init script runs only in documents loaded after it was added, so it has to come before
      // the article is opened.
      await page.addInitScript(shareStub);
      await openNewsPicture(page);
      // The press is held until the logo is on; the share follows.
      await longPressViewer(page, () => shown(page, 'image-viewer-logo').waitFor({ timeout: loadMs }));
      // The record is read after the press has ended, and the checks below use its first entry.
      const [record] = await sharedRecords(page, 1);
      assert.equal(record?.logoSeen, true);
      assert.equal(record?.files?.length, 1);
      assert.equal(record?.files?.[0]?.type, 'image/png');
      // The type is only a label on the file; comparing its first bytes shows that the content is
      // a PNG too.
      assert.deepEqual(record?.files?.[0]?.head, pngSignature);
      await viewerIdle(page);
      assert.deepEqual(pageErrors, []);
    });
  });
});
