/**
 * Cold start of the web build: headless Chromium with a phone viewport and the CPU slowed 4×,
 * against the local demo services. For each run it prints the time from navigation to the first
 * headline tile in view and to the first featured card drawn, and the requests made until then.
 *
 *   npx tsx bench/startup [--runs 7] [--port 8187] [--force]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser } from '../../e2e/helpers';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

const runs = option('runs', 7);
const port = option('port', 8187);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench');

// Runs in the page before any of its scripts: notes when each milestone first holds. A text, not
// a function: the TypeScript runner would wrap a function's inner functions in helpers the page
// does not have.
const milestoneScript = `
(() => {
  const marks = {};
  window.__marks = marks;
  const inView = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  const timer = setInterval(() => {
    const now = performance.now();
    if (marks.headline === undefined && inView(document.querySelector('[data-testid="headline-tile"]'))) {
      marks.headline = now;
    }
    if (marks.featured === undefined && document.querySelector('[data-testid="card-news"]')) marks.featured = now;
    if (marks.headline !== undefined && marks.featured !== undefined) clearInterval(timer);
  }, 10);
})();
`;

interface RunResult {
  headlineMs: number;
  featuredMs: number;
  requestsToHeadline: number;
  requestsToFeatured: number;
  serviceRequestsToFeatured: number;
}

async function oneRun(page: Page, base: string): Promise<RunResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: milestoneScript });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
      return marks?.headline !== undefined && marks?.featured !== undefined;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: { headline: number; featured: number } }).__marks,
  );
  // The page's own resource timing, on the same clock as the marks; the document itself counts too.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ at: entry.startTime, url: entry.name })),
  );
  const until = (ms: number) => [{ at: 0, url: page.url() }, ...requests.filter((r) => r.at <= ms)];
  const isService = (url: string) => /\/(api|img|m|user|comment|search|video)\//.test(new URL(url).pathname);
  return {
    headlineMs: marks.headline,
    featuredMs: marks.featured,
    requestsToHeadline: until(marks.headline).length,
    requestsToFeatured: until(marks.featured).length,
    serviceRequestsToFeatured: until(marks.featured).filter((r) => isService(r.url)).length,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // NaN for no values, as before.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  const browser = await launchBrowser();
  const results: RunResult[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
      });
      const page = await context.newPage();
      results.push(await oneRun(page, demo.url));
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const fmt = (n: number) => n.toFixed(0).padStart(8);
  console.log(`\nCold start, web build, 390×844, CPU ${cpuSlowdown}× slower, ${runs} runs\n`);
  console.log('run  headline ms  featured ms  requests→headline  requests→featured  (site hosts)');
  results.forEach((r, i) =>
    console.log(
      `${String(i + 1).padStart(3)}  ${fmt(r.headlineMs)}     ${fmt(r.featuredMs)}     ${fmt(r.requestsToHeadline)}` +
        `           ${fmt(r.requestsToFeatured)}           ${fmt(r.serviceRequestsToFeatured)}`,
    ),
  );
  console.log(
    `\nmedian: first headline tile in view ${median(results.map((r) => r.headlineMs)).toFixed(0)} ms, ` +
      `first featured card ${median(results.map((r) => r.featuredMs)).toFixed(0)} ms, ` +
      `requests until the headline ${median(results.map((r) => r.requestsToHeadline))}, ` +
      `until the featured card ${median(results.map((r) => r.requestsToFeatured))} ` +
      `(${median(results.map((r) => r.serviceRequestsToFeatured))} to the site's hosts)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
