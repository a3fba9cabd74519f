/**
 * The article pager under swipes: the web build in headless Chromium with a phone viewport and the
 * CPU slowed 4×, against the local demo services. The reader opens the first card of Home's
 * featured list (a list of 60 articles) and swipes to the next article 30 times with real touch
 * input. The interstitial every few page views is turned off for the run (it would cover the
 * pager until closed).
 *
 * For every swipe it notes, on the page's own clock, when the scroll position comes to rest on
 * the new page, and from there: the swiped-to page's title on screen, the title of the page after
 * it drawn (the neighbour the window mounts once the page change is seen) and the article body
 * drawn; the pages mounted (`news-page-*` in the document) after each step and the most at any
 * moment; and the requests each page made (the demo's request log). Prints figures only.
 *
 *   npx tsx bench/pager [--swipes 30] [--port 8194] [--force]
 */
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { buildWeb } from '../../demo/lib/buildWeb';
import type { LoggedRequest } from '../../demo/lib/requestLog';
import { repoRoot, startDemoServer, type DemoServer } from '../../demo/lib/server';
import {
  launchBrowser,
  openApp,
  scrollFeedUntil,
  shown,
  waitForHomeAds,
  waitForHomeFeed,
  waitUntil,
} from '../../e2e/helpers';
import { option, phoneContext } from '../lib';

const swipes = option('swipes', 30);
const port = option('port', 8194);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench-pager');
const viewport = phoneContext.viewport;

// In-page code goes in as text: the TypeScript runner would wrap inner functions in helpers the
// page does not have.
const pageScript = `
(() => {
  const pageIds = () =>
    Array.from(document.querySelectorAll('[data-testid^="news-page-"]'))
      .map((node) => node.getAttribute('data-testid') || '')
      .filter((id) => /^news-page-\\d+$/.test(id));
  window.__mostPages = pageIds().length;
  new MutationObserver(() => {
    window.__mostPages = Math.max(window.__mostPages, pageIds().length);
  }).observe(document, { childList: true, subtree: true });
  window.__pagesNow = () => pageIds().length;

  const visiblePager = () =>
    Array.from(document.querySelectorAll('[data-testid="news-detail-pager"]')).find(
      (el) => el.offsetParent !== null,
    );
  const title = (i) => {
    const el = document.querySelector('[data-testid="news-title-' + i + '"]');
    if (!el || !(el.textContent || '').trim()) return null;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : null;
  };
  window.__marks = {};
  // Watches one swipe to page target: every frame until each mark is in.
  window.__watch = (target, length) => {
    const pager = visiblePager();
    const marks = { start: performance.now() };
    window.__marks[target] = marks;
    const rests = () => Math.abs(pager.scrollLeft - target * pager.clientWidth) < 1;
    const onScroll = () => {
      if (marks.settle === undefined && rests()) marks.settle = performance.now();
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    const frame = () => {
      const now = performance.now();
      onScroll();
      if (marks.settle !== undefined) {
        const shownTitle = title(target);
        if (marks.title === undefined && shownTitle && shownTitle.left >= 0 && shownTitle.left < 40) marks.title = now;
        if (marks.nextTitle === undefined && (target + 1 >= length || title(target + 1))) marks.nextTitle = now;
        if (marks.body === undefined && document.querySelector('[data-testid="news-body-' + target + '"]')) marks.body = now;
      }
      if (marks.title !== undefined && marks.nextTitle !== undefined && marks.body !== undefined) {
        pager.removeEventListener('scroll', onScroll);
        marks.done = true;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();
`;

interface Marks {
  start: number;
  settle: number;
  title: number;
  nextTitle: number;
  body: number;
}

interface Step {
  toTitleMs: number;
  toNextTitleMs: number;
  toBodyMs: number;
  pagesAfter: number;
  requests: number;
  serviceRequests: number;
  articleDocuments: number;
}

/** One finger across the screen from right to left: the next article. */
async function swipeNext(cdp: CDPSession): Promise<void> {
  const y = Math.round(viewport.height * 0.6);
  const from = viewport.width * 0.85;
  const to = viewport.width * 0.15;
  const steps = 8;
  const point = (x: number) => [{ x: Math.round(x), y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const isArticleDocument = (request: LoggedRequest) =>
  /^\/api\/data\/[^/]*\.json$/.test(request.path) &&
  !['anasayfa', 'doviz', 'canlitv', 'ilginizi-cekebilir'].some(
    (name) => request.path === `/api/data/${name}.json`,
  );
const isService = (request: LoggedRequest) => !request.path.startsWith('/img/');

/** The requests logged after `seq`, once the page's chain has reached its comments (or 5 s have passed). */
async function requestsSince(demo: DemoServer, seq: number): Promise<LoggedRequest[]> {
  const since = () => demo.requests.list().filter((request) => request.seq > seq);
  await waitUntil(
    async () => since(),
    (requests) => requests.some((request) => request.path.startsWith('/comment/')),
    'the page comments request',
    5000,
  ).catch(() => undefined);
  return since();
}

const lastSeq = (demo: DemoServer) => demo.requests.list().at(-1)?.seq ?? 0;

async function openFeaturedList(page: Page): Promise<number> {
  await openApp(page);
  await waitForHomeFeed(page);
  await waitForHomeAds(page);
  const card = shown(page, 'card-news');
  await scrollFeedUntil(page, async () => (await card.count()) > 0, 'the first featured card', 120_000);
  await card.first().scrollIntoViewIfNeeded();
  await card.first().tap();
  await shown(page, 'news-detail-screen').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('news-body-0').first().waitFor({ timeout: 60_000 });
  return (
    (await page.locator('[data-testid^="news-placeholder-"]').count()) +
    ((await page.evaluate('window.__pagesNow()' as string)) as number)
  );
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  // The interstitial that every tenth page view brings would cover the pager: out of the way.
  demo.configOverrides.add({ ads: { android: { detail_interstitial_count: 1000 } } });
  const browser = await launchBrowser();
  const steps: Step[] = [];
  let listLength = 0;
  let mostPages = 0;
  try {
    const context = await browser.newContext({ ...phoneContext, baseURL: demo.url });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: pageScript });
    listLength = await openFeaturedList(page);
    if (listLength < swipes + 2)
      throw new Error(`the featured list has ${listLength} articles, fewer than needed`);

    for (let target = 1; target <= swipes; target++) {
      const seq = lastSeq(demo);
      await page.evaluate(`window.__watch(${target}, ${listLength})`);
      await swipeNext(cdp);
      await page
        .waitForFunction(`window.__marks[${target}].done === true`, undefined, {
          timeout: 60_000,
          polling: 50,
        })
        .catch(async (error: unknown) => {
          const seen = await page.evaluate(`JSON.stringify(window.__marks[${target}])`);
          throw new Error(`swipe ${target} did not complete (marks ${String(seen)}): ${String(error)}`);
        });
      const marks = (await page.evaluate(`window.__marks[${target}]`)) as Marks;
      const pagesAfter = (await page.evaluate('window.__pagesNow()')) as number;
      const requests = await requestsSince(demo, seq);
      steps.push({
        toTitleMs: marks.title - marks.settle,
        toNextTitleMs: marks.nextTitle - marks.settle,
        toBodyMs: marks.body - marks.settle,
        pagesAfter,
        requests: requests.length,
        serviceRequests: requests.filter(isService).length,
        articleDocuments: requests.filter(isArticleDocument).length,
      });
    }
    mostPages = (await page.evaluate('window.__mostPages')) as number;
    await context.close();
  } finally {
    await browser.close();
    await demo.close();
  }

  const fmt = (n: number) => n.toFixed(0).padStart(7);
  console.log(
    `\nArticle pager, web build, ${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower, ` +
      `${swipes} touch swipes over a list of ${listLength} articles\n`,
  );
  console.log(
    'swipe  title on screen ms  next title drawn ms  body drawn ms  pages  requests  (services)  documents',
  );
  steps.forEach((s, i) =>
    console.log(
      `${String(i + 1).padStart(5)}  ${fmt(s.toTitleMs)}             ${fmt(s.toNextTitleMs)}              ` +
        `${fmt(s.toBodyMs)}        ${String(s.pagesAfter).padStart(3)}  ${String(s.requests).padStart(8)}  ` +
        `${String(s.serviceRequests).padStart(10)}  ${String(s.articleDocuments).padStart(9)}`,
    ),
  );
  const figure = (name: string, values: number[]) =>
    console.log(
      `${name}: median ${quantile(values, 0.5).toFixed(0)} ms, p90 ${quantile(values, 0.9).toFixed(0)} ms`,
    );
  console.log('\nfrom the swipe settling on the new page:');
  figure(
    "  the swiped-to page's title on screen",
    steps.map((s) => s.toTitleMs),
  );
  figure(
    '  the title of the page after it drawn (window moved)',
    steps.map((s) => s.toNextTitleMs),
  );
  figure(
    '  the article body drawn',
    steps.map((s) => s.toBodyMs),
  );
  console.log(
    `most pages mounted at once: ${mostPages} (after each swipe: ${Math.min(...steps.map((s) => s.pagesAfter))}–` +
      `${Math.max(...steps.map((s) => s.pagesAfter))})`,
  );
  console.log(
    `requests per page: median ${quantile(
      steps.map((s) => s.requests),
      0.5,
    )} ` +
      `(${quantile(
        steps.map((s) => s.serviceRequests),
        0.5,
      )} to the services, ` +
      `${quantile(
        steps.map((s) => s.articleDocuments),
        0.5,
      )} article document; ` +
      `range ${Math.min(...steps.map((s) => s.requests))}–${Math.max(...steps.map((s) => s.requests))})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
