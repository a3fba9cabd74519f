/**
 * Cold start of the web build against a blank app of the same stack (native stack + drawer,
 * Redux Toolkit store persisted over AsyncStorage, toast host, one screen with one text): headless
 * Chromium with a phone viewport and the CPU slowed 4×, against the local demo services, a fresh
 * browser context for every run, the two apps alternating (which goes first alternates too).
 *
 * For the app it prints the time from navigation to the first home feed text (the house ad's
 * title under the headline pager), to the first headline tile in view and to the first featured
 * card drawn (when the feed draws one before the first text and the headline; else "–", and the
 * requests are counted up to the first text), and the requests made until then; for the blank app the time to its one text; then
 * both medians of the first text and their ratio; last the gzip size of the scripts each app loads at start and their ratio.
 *
 *   npx tsx bench/startup [--runs 7] [--port 8187] [--force] [--app-dir <export built for the port>]
 *
 * The blank app is served on the next port (`--port` + 1).
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser } from '../../e2e/helpers';
import { blankWebRoot, buildBlankWeb } from './blankApp';
import { inFreshContext, median, option } from '../lib';

const runs = option('runs', 7);
const port = option('port', 8187);
const cpuSlowdown = 4;
// `--app-dir <folder>` measures an existing export of the app there (built for this port) instead.
const appDirAt = process.argv.indexOf('--app-dir');
const givenAppDir = appDirAt >= 0 ? process.argv[appDirAt + 1] : undefined;
const webRoot = givenAppDir ? path.resolve(givenAppDir) : path.join(repoRoot, 'dist', 'web-bench');

/** Milestone name → the element whose first appearance in view (with text, where asked) marks it. */
type Milestones = Record<
  string,
  { selector: string; withText?: boolean; inView?: boolean; /** not waited for */ optional?: boolean }
>;

const appMilestones: Milestones = {
  firstText: { selector: '[data-testid="mansetalti-ad"]', withText: true, inView: true },
  headline: { selector: '[data-testid="headline-tile"]', inView: true },
  featured: { selector: '[data-testid="card-news"]', optional: true },
};
const blankMilestones: Milestones = {
  firstText: { selector: '[data-testid="blank-text"]', withText: true, inView: true },
};

// Runs in the page before any of its scripts: notes when each milestone first holds. A text, not
// a function: the TypeScript runner would wrap a function's inner functions in helpers the page
// does not have.
const milestoneScript = (milestones: Milestones) => `
(() => {
  const wanted = ${JSON.stringify(milestones)};
  const marks = {};
  window.__marks = marks;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  // Any of the matching elements (a looping pager keeps copies of its tiles out of view).
  const holds = (m) =>
    [...document.querySelectorAll(m.selector)].some(
      (el) => (!m.inView || inView(el)) && (!m.withText || (el.innerText || '').trim() !== ''),
    );
  const timer = setInterval(() => {
    const now = performance.now();
    let open = 0;
    for (const name of Object.keys(wanted)) {
      if (marks[name] !== undefined) continue;
      if (holds(wanted[name])) marks[name] = now;
      else open++;
    }
    if (!open) clearInterval(timer);
  }, 10);
})();
`;

interface AppRun {
  firstTextMs: number;
  /** When the configuration request started (NaN when it had not by the last milestone). */
  configStartMs: number;
  headlineMs: number;
  featuredMs: number;
  requestsToHeadline: number;
  requestsToFeatured: number;
  serviceRequestsToFeatured: number;
}

async function measure(page: Page, url: string, milestones: Milestones) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: milestoneScript(milestones) });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (names) => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
      return names.every((name) => marks?.[name] !== undefined);
    },
    Object.keys(milestones).filter((name) => !milestones[name]!.optional),
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

async function appRun(page: Page, base: string): Promise<AppRun> {
  const marks = await measure(page, `${base}/`, appMilestones);
  // The page's own resource timing, on the same clock as the marks; the document itself counts too.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ at: entry.startTime, url: entry.name })),
  );
  const until = (ms: number) => [{ at: 0, url: page.url() }, ...requests.filter((r) => r.at <= ms)];
  const isService = (url: string) => /\/(api|img|m|user|comment|search|video)\//.test(new URL(url).pathname);
  // The featured card, when the feed has drawn one by then; else the count up to the first text.
  const featured = marks.featured ?? NaN;
  const counted = Number.isNaN(featured) ? marks.firstText! : featured;
  return {
    firstTextMs: marks.firstText!,
    configStartMs: requests.find((r) => /\/config\//.test(new URL(r.url).pathname))?.at ?? NaN,
    headlineMs: marks.headline!,
    featuredMs: featured,
    requestsToHeadline: until(marks.headline!).length,
    requestsToFeatured: until(counted).length,
    serviceRequestsToFeatured: until(counted).filter((r) => isService(r.url)).length,
  };
}

async function blankRun(page: Page, base: string): Promise<number> {
  return (await measure(page, `${base}/`, blankMilestones)).firstText!;
}

/**
 * The gzip size of the JavaScript an export's page loads at start: the `_expo/static/js/web`
 * files its index.html names. Chunks fetched on first use (the article text's HTML renderer) are
 * left out; they are not part of a cold start.
 */
function scriptGzipBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && page.includes(name))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, name))).length, 0);
}

async function main() {
  const force = process.argv.includes('--force');
  if (!givenAppDir) await buildWeb({ port, outDir: webRoot, force });
  await buildBlankWeb({ force, outDir: blankWebRoot });
  const demo = await startDemoServer({ port, webRoot });
  const blank = await startDemoServer({ port: port + 1, webRoot: blankWebRoot });
  const browser = await launchBrowser();
  const results: AppRun[] = [];
  const blankResults: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const app = () => inFreshContext(browser, (page) => appRun(page, demo.url));
      const other = () => inFreshContext(browser, (page) => blankRun(page, blank.url));
      if (i % 2 === 0) {
        results.push(await app());
        blankResults.push(await other());
      } else {
        blankResults.push(await other());
        results.push(await app());
      }
    }
  } finally {
    await browser.close();
    await demo.close();
    await blank.close();
  }
  const fmt = (n: number) => (Number.isNaN(n) ? '–' : n.toFixed(0)).padStart(8);
  console.log(`\nCold start, web build, 390×844, CPU ${cpuSlowdown}× slower, ${runs} runs of each app\n`);
  console.log(
    'run  config request ms  first text ms  headline ms  featured ms  requests→headline  requests→featured  (site hosts)  blank app ms',
  );
  results.forEach((r, i) =>
    console.log(
      `${String(i + 1).padStart(3)}  ${fmt(r.configStartMs)}           ${fmt(r.firstTextMs)}       ${fmt(r.headlineMs)}     ${fmt(r.featuredMs)}     ` +
        `${fmt(r.requestsToHeadline)}           ${fmt(r.requestsToFeatured)}           ` +
        `${fmt(r.serviceRequestsToFeatured)}      ${fmt(blankResults[i]!)}`,
    ),
  );
  const appText = median(results.map((r) => r.firstTextMs));
  const blankText = median(blankResults);
  console.log(
    `\nmedian: configuration request started ${median(results.map((r) => r.configStartMs)).toFixed(0)} ms, ` +
      `first home feed text ${appText.toFixed(0)} ms, ` +
      `first headline tile in view ${median(results.map((r) => r.headlineMs)).toFixed(0)} ms, ` +
      `first featured card ${median(results.map((r) => r.featuredMs)).toFixed(0)} ms, ` +
      `requests until the headline ${median(results.map((r) => r.requestsToHeadline))}, ` +
      `until the featured card ${median(results.map((r) => r.requestsToFeatured))} ` +
      `(${median(results.map((r) => r.serviceRequestsToFeatured))} to the site's hosts)`,
  );
  console.log(
    `median: blank app of the same stack, first text ${blankText.toFixed(0)} ms\n` +
      `ratio app / blank (first text): ${(appText / blankText).toFixed(2)}`,
  );
  const appScripts = scriptGzipBytes(webRoot);
  const blankScripts = scriptGzipBytes(blankWebRoot);
  console.log(
    `scripts (gzip): app ${(appScripts / 1024).toFixed(0)} KiB, blank ${(blankScripts / 1024).toFixed(0)} KiB, ` +
      `ratio ${(appScripts / blankScripts).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
