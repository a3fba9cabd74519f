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
 * Each app run goes on from its cold start: once the page is idle it taps the first featured card
 * and times the tap to the article's first text (its title), then lists the service requests made
 * before the tap, in order, so that a change that asks for something twice or in another order
 * shows. The start's prompts (announcement, push question) are kept away so that the tap lands.
 *
 *   npx tsx bench/startup [--runs 9] [--port 8187] [--force] [--app-dir <export built for the port>]
 *
 * The blank app is served on the next port (`--port` + 1).
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser, startSeeds, tapWhenStill, waitForHomeAds } from '../../e2e/helpers';
import { blankWebRoot, buildBlankWeb } from './blankApp';
import { inFreshContext, median, option } from '../lib';

const runs = option('runs', 9);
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
  /** From the tap on the first featured card to the article's title drawn. */
  tapToArticleMs: number;
  /** The service requests (images left out) made before the tap, in order. */
  startRequests: string[];
  /** When the configuration request started (NaN when it had not by the last milestone). */
  configStartMs: number;
  headlineMs: number;
  featuredMs: number;
  requestsToHeadline: number;
  requestsToFeatured: number;
  serviceRequestsToFeatured: number;
}

// The tap's marks: when the touch began and when an article title first held text after it.
const tapScript = `
(() => {
  const tap = (window.__tap = {});
  document.addEventListener('pointerdown', () => {
    if (tap.at !== undefined) return;
    tap.at = performance.now();
    const look = () => {
      const titles = document.querySelectorAll('[data-testid^="news-title-"]');
      if ([...titles].some((el) => (el.innerText || '').trim() !== '')) {
        tap.title = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    look();
  }, true);
})();
`;

// Resolves once the page has had two idle periods in a row (each given up after 2 s).
const idleScript = `new Promise((done) => {
  const idle = (run) => (window.requestIdleCallback ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 50));
  idle(() => idle(() => done(true)));
})`;

async function measure(page: Page, url: string, milestones: Milestones, seeds: Record<string, string> = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: milestoneScript(milestones) });
  if (Object.keys(seeds).length > 0) {
    await page.addInitScript({
      // Only the top document has storage (the page's sandboxed frames have none).
      content: `if (window === window.top) try {
        for (const [k, v] of Object.entries(${JSON.stringify(seeds)})) localStorage.setItem(k, v);
      } catch {}`,
    });
  }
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

/** Taps the first featured card once the page is idle; the time from the touch to the article's title. */
async function tapToArticle(page: Page): Promise<number> {
  await page.addScriptTag({ content: tapScript });
  const card = page.locator('[data-testid="card-news"]').first();
  await card.waitFor({ timeout: 60_000 });
  await card.scrollIntoViewIfNeeded();
  await page.locator('[data-testid="boot-splash"]').waitFor({ state: 'detached', timeout: 60_000 });
  await page.evaluate(idleScript);
  // The ad slots above the card open to their banners after the start and push the card down
  // (by 269 points at this size): a tap as one opens lands on the row that takes the card's place.
  // Tap once they are open and the card has stood still for a few frames, as a reader would.
  await waitForHomeAds(page);
  await tapWhenStill(card);
  await page.waitForFunction(
    () => (window as unknown as { __tap?: { title?: number } }).__tap?.title !== undefined,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const tap = await page.evaluate(
    () => (window as unknown as { __tap: { at: number; title: number } }).__tap,
  );
  return tap.title - tap.at;
}

const isService = (url: string) => /\/(api|img|m|user|comment|search|video)\//.test(new URL(url).pathname);
// The site's services under the demo's host prefixes, the picture hosts left out.
const isServiceCall = (url: string) =>
  /^\/(api|api2|user|comment|search|video|m|www|site)\//.test(new URL(url).pathname);

async function appRun(page: Page, base: string): Promise<AppRun> {
  const marks = await measure(page, `${base}/`, appMilestones, startSeeds());
  // The page's own resource timing, on the same clock as the marks; the document itself counts too.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ at: entry.startTime, url: entry.name })),
  );
  const until = (ms: number) => [{ at: 0, url: page.url() }, ...requests.filter((r) => r.at <= ms)];
  // The featured card, when the feed has drawn one by then; else the count up to the first text.
  const featured = marks.featured ?? NaN;
  const counted = Number.isNaN(featured) ? marks.firstText! : featured;
  const tapToArticleMs = await tapToArticle(page);
  const tapAt = await page.evaluate(() => (window as unknown as { __tap: { at: number } }).__tap.at);
  const beforeTap = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at)
        .map((entry) => entry.name),
    tapAt,
  );
  const startRequests = beforeTap.filter(isServiceCall).map((url) => {
    const { pathname, searchParams } = new URL(url);
    // Cache-breaking numbers differ from run to run; the parameters' names do not.
    const names = [...searchParams.keys()];
    return names.length ? `${pathname}?${names.join('&')}` : pathname;
  });
  return {
    firstTextMs: marks.firstText!,
    tapToArticleMs,
    startRequests,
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
    'run  config request ms  first text ms  headline ms  featured ms  requests→headline  requests→featured  (site hosts)  blank app ms  tap→article ms',
  );
  results.forEach((r, i) =>
    console.log(
      `${String(i + 1).padStart(3)}  ${fmt(r.configStartMs)}           ${fmt(r.firstTextMs)}       ${fmt(r.headlineMs)}     ${fmt(r.featuredMs)}     ` +
        `${fmt(r.requestsToHeadline)}           ${fmt(r.requestsToFeatured)}           ` +
        `${fmt(r.serviceRequestsToFeatured)}      ${fmt(blankResults[i]!)}      ${fmt(r.tapToArticleMs)}`,
    ),
  );
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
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
      `ratio app / blank (first text): ${(appText / blankText).toFixed(2)} ` +
      `(runs' ratios ${spread(results.map((r, i) => (r.firstTextMs / blankResults[i]!) * 100))} %)`,
  );
  const taps = results.map((r) => r.tapToArticleMs);
  console.log(
    `median: tap on a featured card → article title ${median(taps).toFixed(0)} ms (${spread(taps)})`,
  );
  const first = results[0]!.startRequests;
  const sameInEveryRun = results.every((r) => r.startRequests.join('\n') === first.join('\n'));
  const twice = first.filter((request, i) => first.indexOf(request) !== i);
  console.log(
    `service requests before the tap (pictures left out), run 1, ${sameInEveryRun ? 'the same in every run' : 'NOT the same in every run'}` +
      `${twice.length ? `, asked twice: ${[...new Set(twice)].join(', ')}` : ', none twice'}:`,
  );
  first.forEach((request, i) => console.log(`  ${String(i + 1).padStart(2)}. ${request}`));
  if (!sameInEveryRun) {
    results.forEach((r, i) => {
      if (r.startRequests.join('\n') !== first.join('\n'))
        console.log(`  run ${i + 1}: ${r.startRequests.join(' ')}`);
    });
  }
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
