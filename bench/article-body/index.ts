/**
 * The long read (about 25 000 characters: 80 paragraphs, links, 4 frames) opened by its address in
 * the web build: headless Chromium with a phone viewport and the CPU slowed 4×, against the demo
 * services, a fresh browser context for every run. For each run it prints when the article
 * document and the related list had answered and when the text was drawn (its last paragraph and
 * its four frames in the page), when the HTML renderer's chunk had loaded, and the time from each
 * answer to the drawn text; then the medians.
 * The page shows the text once the related list has answered, so both gaps are given.
 *
 *   npx tsx bench/article-body [--runs 7] [--port 8193] [--force]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { longArticleKey } from '../../demo/data/articles';
import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser } from '../../e2e/helpers';
import { inFreshContext, median, option } from '../lib';

const runs = option('runs', 7);
const port = option('port', 8193);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench-article-body');

// Runs in the page before its scripts: notes when the text is first drawn whole. A text, not a
// function: the TypeScript runner would wrap a function's inner functions in helpers the page
// does not have.
const drawnScript = `
(() => {
  const timer = setInterval(() => {
    const body = document.querySelector('[data-testid="news-body-0"]');
    if (!body) return;
    const frames = body.querySelectorAll('[data-testid="article-frame"]').length;
    if (frames === 4 && /80\\. bölümde/.test(body.textContent || '')) {
      window.__drawnAt = performance.now();
      clearInterval(timer);
    }
  }, 5);
})();
`;

interface Run {
  documentMs: number;
  relatedMs: number;
  /** When the HTML renderer's own chunk had loaded. */
  rendererMs: number;
  drawnMs: number;
}

async function oneRun(page: Page, base: string): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: drawnScript });
  await page.goto(`${base}/ekonomi/${longArticleKey}`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  // In-page code as text, for the same reason as the script above.
  return page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const answered = (part) => {
      const entry = entries.find((e) => e.name.includes(part));
      return entry ? entry.responseEnd : NaN;
    };
    return {
      documentMs: answered(${JSON.stringify(`/api/data/${longArticleKey}.json`)}),
      relatedMs: answered('/data/ilginizi-cekebilir.json'),
      rendererMs: answered('HtmlContentImpl'),
      drawnMs: window.__drawnAt,
    };
  })()`) as Promise<Run>;
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  const browser = await launchBrowser();
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++)
      results.push(await inFreshContext(browser, (page) => oneRun(page, demo.url)));
  } finally {
    await browser.close();
    await demo.close();
  }
  const fmt = (n: number) => (Number.isNaN(n) ? '–' : n.toFixed(0)).padStart(8);
  console.log(`\nLong read, web build, 390×844, CPU ${cpuSlowdown}× slower, ${runs} runs\n`);
  console.log('run  document ms  related ms  renderer ms  drawn ms  document→drawn ms  related→drawn ms');
  results.forEach((r, i) =>
    console.log(
      `${String(i + 1).padStart(3)}  ${fmt(r.documentMs)}    ${fmt(r.relatedMs)}    ${fmt(r.rendererMs)}   ${fmt(r.drawnMs)}  ` +
        `${fmt(r.drawnMs - r.documentMs)}           ${fmt(r.drawnMs - r.relatedMs)}`,
    ),
  );
  console.log(
    `\nmedian: document answered → text drawn ${median(results.map((r) => r.drawnMs - r.documentMs)).toFixed(0)} ms, ` +
      `related answered → text drawn ${median(results.map((r) => r.drawnMs - r.relatedMs)).toFixed(0)} ms, ` +
      `renderer chunk loaded → text drawn ${median(results.map((r) => r.drawnMs - r.rendererMs)).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
