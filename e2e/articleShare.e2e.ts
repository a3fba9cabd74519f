import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ferryArticleKey } from '../demo/data/articles';
import { hostBases } from '../demo/lib/hostPrefixes';
import {
  articlePath,
  clearFaults,
  expectText,
  demoUrl,
  loadMs,
  openApp,
  setFault,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitUntil,
  withPhonePage,
} from './helpers';

const hosts = hostBases(demoUrl);

/**
 * Every field is optional because a link share fills text and url while a picture share fills
 * files. Bytes are kept as plain numbers so that they survive the trip from the page to the test.
 */
interface SharedRecord {
  text?: string;
  url?: string;
  title?: string;
  files?: { name: string; type: string; size: number; head: number[] }[];
}

/**
 * Headless Chromium has no Web Share API: a stand-in that takes files and records what it was
 * handed (a file as its name, type, size and first bytes). In-page code goes in as text.
 */
const shareStub = `(() => {
  const shared = (window.__shared = []);
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const record = { ...data };
    if (data.files) {
      record.files = await Promise.all(data.files.map(async (file) => ({
        name: file.name, type: file.type, size: file.size,
        head: Array.from(new Uint8Array(await file.slice(0, 4).arrayBuffer())),
      })));
    }
    shared.push(record);
  };
})()`;

/**
 * The list grows with each share and is returned whole, so the second share is found at index 1
 * once count is 2.
 */
function sharedRecords(page: Page, count: number): Promise<SharedRecord[]> {
  return waitUntil(
    () => page.evaluate('window.__shared') as Promise<SharedRecord[]>,
    (records) => records.length >= count,
    `${count} share(s) handed to the browser`,
    loadMs,
  );
}

async function choose(page: Page, label: string): Promise<void> {
  await shown(page, 'header-share-button').tap();
  await page.getByText(label, { exact: true }).last().tap();
}

describe('sharing an article', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('dims the share icon until the document is in, then shares the link and a PNG of the headline', async () => {
    await withPhonePage(browser(), 'article-share', async ({ page, pageErrors }) => {
      // Init scripts run only in documents loaded after they are added, so this has to come before
      // openApp.
      await page.addInitScript(shareStub);
      await setFault({ path: articlePath(ferryArticleKey), mode: 'slow', times: 1 });
      try {
        await openApp(page, `/gundem/${ferryArticleKey}`);
        await showsRoute(page, 'NewsDetail');
        await shown(page, 'header-share-dimmed').waitFor({ timeout: loadMs });
        // count() looks once without waiting, so the dimmed icon must be on screen first for the
        // zero to mean anything.
        assert.equal(
          await page.getByTestId('header-share-button').count(),
          0,
          'no share button while loading',
        );
        await shown(page, 'header-share-button').waitFor({ timeout: loadMs });
      } finally {
        // Runs even when a wait above fails, so the slow answer is not left behind for later
        // tests.
        await clearFaults();
      }
      const title = ((await shown(page, 'news-title-0').textContent()) ?? '').trim();
      assert.notEqual(title, '');

      await choose(page, 'Haberi Paylaş');
      const [link] = await sharedRecords(page, 1);
      // An article opened by its address carries the address's last segment as its slug.
      assert.deepEqual(link, { text: title, url: `${hosts.webSite}/${ferryArticleKey}` });

      await choose(page, 'Manşeti Paylaş');
      await shown(page, 'news-busy-0').waitFor({ timeout: loadMs });
      const [, picture] = await sharedRecords(page, 2);
      assert.equal(picture?.files?.length, 1);
      const [file] = picture!.files!;
      assert.equal(file?.type, 'image/png');
      assert.match(file?.name ?? '', /\.png$/);
      // The PNG signature: 0x89 "PNG".
      assert.deepEqual(file?.head, [0x89, 0x50, 0x4e, 0x47]);
      await waitUntil(
        () => page.getByTestId('news-busy-0').count(),
        (count) => count === 0,
        'the busy layer gone once the picture is shared',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('without the Web Share API, copies the link with a toast and downloads the headline as a PNG', async () => {
    await withPhonePage(browser(), 'article-share-fallback', async ({ context, page, pageErrors }) => {
      // A browser without the Web Share API, whatever this Chromium build has.
      await page.addInitScript(() => {
        // Both methods live on the prototype; deleting them from the navigator object itself would
        // leave them reachable.
        delete (Navigator.prototype as Partial<Navigator>).share;
        delete (Navigator.prototype as Partial<Navigator>).canShare;
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl });
      await openApp(page, `/gundem/${ferryArticleKey}`);
      await showsRoute(page, 'NewsDetail');
      await shown(page, 'header-share-button').waitFor({ timeout: loadMs });
      // Proves the removal worked; otherwise the steps below would not exercise the fallback.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

      await choose(page, 'Haberi Paylaş');
      await expectText(page.getByText('Bağlantı kopyalandı', { exact: true }).first(), 'Bağlantı kopyalandı');
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${hosts.webSite}/${ferryArticleKey}`,
      );

      // Listening starts before the tap, since a download that began earlier would be missed.
      const downloaded = page.waitForEvent('download', { timeout: loadMs });
      await choose(page, 'Manşeti Paylaş');
      const download = await downloaded;
      assert.equal(download.suggestedFilename(), 'manset.png');
      // path() waits for the download to finish, so the file is complete when read.
      const file = await readFile(await download.path());
      // The PNG signature: 0x89 "PNG".
      assert.deepEqual([...file.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
      await waitUntil(
        () => page.getByTestId('news-busy-0').count(),
        (count) => count === 0,
        'the busy layer gone once the picture is saved',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
