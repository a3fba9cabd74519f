/**
 * The comments screen with 300 comments (30 pages) in Chromium: the web build against the demo,
 * a phone viewport and the CPU slowed 4×. The reader opens all comments of the 300-comment
 * article from its comment block and scrolls the list to its end, a screen every two frames, the
 * list asking for each next page as its end comes near.
 *
 * It prints the comment rows mounted at steady scroll (at the end) and at most, the time from a
 * page's answer to the list growing by it (median and worst), and, with the composer open over
 * the full list, how many rows changed in the page per keystroke of 30 typed characters.
 *
 *   npx tsx bench/comments-list [--runs 3] [--port 8198] [--force]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { commentCountArticles } from '../../demo/data/comments';
import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import {
  launchBrowser,
  openApp,
  scrollFeedUntil,
  shown,
  showsRoute,
  waitForHomeFeed,
  waitUntil,
} from '../../e2e/helpers';
import { median, option, phoneContext } from '../lib';

const runs = option('runs', 3);
const port = option('port', 8198);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench-comments');
const articleId = commentCountArticles.threeHundred;
const pages = 30;
const typed = 'Uzun listenin altında yazıyorum';

// In-page code goes in as text: the TypeScript runner would wrap inner functions in helpers the
// page does not have.
const pageScript = `
(() => {
  const lists = () => document.querySelectorAll('[data-testid="comments-list"]');
  const rows = () => {
    const all = lists();
    const list = all[all.length - 1];
    return list ? list.querySelectorAll('[data-testid^="comments-row-"]').length : 0;
  };
  window.__rows = rows;
  window.__mostRows = 0;
  window.__heights = [];
  window.__rowChanges = 0;
  window.__watchRows = false;
  new MutationObserver((records) => {
    window.__mostRows = Math.max(window.__mostRows, rows());
    if (!window.__watchRows) return;
    const changed = new Set();
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const row = node && node.closest ? node.closest('[data-testid^="comments-row-"]') : null;
      if (row) changed.add(row);
    }
    window.__rowChanges += changed.size;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  let last = 0;
  const frame = () => {
    const all = lists();
    const list = all[all.length - 1];
    if (list && list.scrollHeight !== last) {
      last = list.scrollHeight;
      window.__heights.push([performance.now(), last]);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

interface Run {
  steadyRows: number;
  mostRows: number;
  appendMs: number[];
  rowChangesPerKey: number;
}

async function openAllComments(page: Page, title: string) {
  await openApp(page);
  await waitForHomeFeed(page);
  const card = page.getByText(title, { exact: true }).first();
  const height = page.viewportSize()?.height ?? 844;
  await scrollFeedUntil(
    page,
    async () => {
      const box = await card.boundingBox({ timeout: 500 }).catch(() => null);
      return box !== null && box.y >= 0 && box.y + box.height <= height;
    },
    `the card "${title}"`,
  );
  await card.tap();
  await showsRoute(page, 'NewsDetail');
  const more = page.getByTestId('comment-more-0');
  const scroller = shown(page, 'news-page-scroll-0').first();
  while ((await more.count()) === 0) {
    await scroller.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight * 0.1, element.scrollHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
  await more.first().scrollIntoViewIfNeeded();
  await more.first().tap();
  await showsRoute(page, 'CommentsDetail');
}

async function run(page: Page, title: string): Promise<Run> {
  await openAllComments(page, title);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const list = shown(page, 'comments-list').last();
  const lastPage = `/comments/${articleId}/newest/${pages}`;
  // Scroll until the empty page after the last one has answered, the spinner is gone and the end is in view.
  for (;;) {
    await list.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight, element.scrollHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    const done = await page.evaluate(
      (suffix) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(suffix)) &&
        document.querySelectorAll('[data-testid="comments-spinner"]').length === 0,
      lastPage,
    );
    if (done) break;
  }
  let steady = -1;
  await waitUntil(
    async () => {
      const now = await page.evaluate(() => (window as unknown as { __rows: () => number }).__rows());
      const same = now === steady;
      steady = now;
      return same;
    },
    (same) => same,
    'the mounted rows to hold still',
  );
  const appendMs = await page.evaluate(
    ({ id, count }) => {
      const heights = (window as unknown as { __heights: [number, number][] }).__heights;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(`/comments/${id}/newest/(\\d+)$`).test(entry.name))
        .map((entry) => ({
          page: Number(entry.name.split('/').pop()),
          end: (entry as PerformanceResourceTiming).responseEnd,
        }))
        .filter((answer) => answer.page >= 1 && answer.page < count);
      return answers.map((answer) => {
        const grown = heights.find(([at]) => at > answer.end);
        return grown ? grown[0] - answer.end : Number.NaN;
      });
    },
    { id: articleId, count: pages },
  );
  const mostRows = await page.evaluate(() => (window as unknown as { __mostRows: number }).__mostRows);

  // Typing into the composer under the full list.
  const input = shown(page, 'comments-composer-input').last();
  await input.tap();
  await shown(page, 'comments-composer-rules').last().waitFor();
  await page.evaluate(() => {
    (window as unknown as { __rowChanges: number; __watchRows: boolean }).__rowChanges = 0;
    (window as unknown as { __watchRows: boolean }).__watchRows = true;
  });
  await input.pressSequentially(typed, { delay: 30 });
  await waitUntil(
    () => input.inputValue(),
    (value) => value === typed,
    'the typed text',
  );
  const rowChanges = await page.evaluate(() => (window as unknown as { __rowChanges: number }).__rowChanges);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { steadyRows: steady, mostRows, appendMs, rowChangesPerKey: rowChanges / typed.length };
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  const browser = await launchBrowser();
  const results: Run[] = [];
  try {
    const feed = (await (
      await fetch(`${demo.url}/api/data/anasayfa.json`, { headers: { 'user-agent': 'comments-bench' } })
    ).json()) as { sondakika: { items: { id: string; title: string }[] } };
    const title = feed.sondakika.items.find((item) => item.id === articleId)!.title;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phoneContext, baseURL: demo.url });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: pageScript });
        results.push(await run(page, title));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(
    `\n300 comments (${pages} pages) scrolled to the end, web build, ${phoneContext.viewport.width}×${phoneContext.viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} runs\n`,
  );
  results.forEach((r, i) => {
    const shownAppends = r.appendMs.filter((ms) => Number.isFinite(ms));
    console.log(`run ${i + 1}: comment rows mounted at the end ${r.steadyRows}, at most ${r.mostRows}`);
    console.log(
      `  page answer to longer list: median ${median(shownAppends).toFixed(0)} ms, worst ${Math.max(...shownAppends).toFixed(0)} ms over ${shownAppends.length} pages`,
    );
    console.log(`  rows changed per keystroke in the composer: ${r.rowChangesPerKey.toFixed(2)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
