/**
 * The long photo gallery in Chromium: the web build against the demo, a phone viewport and the CPU
 * slowed 4×. The reader opens the 60-photo gallery from the "Eğitim" list and scrolls the page to
 * its end, a tenth of a screen every two frames (a quick finger; the visibility checks, at most every
 * 100 ms while scrolling, pass over no photo or empty ad slot).
 *
 * It prints the time from the tap on the gallery's card to its first photo drawn on screen; the
 * photo blocks, pictures, ad slots and ad banners mounted when the first photo shows, at the end
 * (steady scroll) and at most;
 * and the screen views logged (the gallery's own, and each even photo's "#n"), with any logged
 * more than once.
 *
 *   npx tsx bench/gallery [--runs 3] [--port 8197] [--force]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { articleKindsCategory, articleKindTitles, LONG_GALLERY_PHOTOS } from '../../demo/data/articleKinds';
import { newsCategories } from '../../demo/data/categories';
import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser, openApp, openDrawer, shown, waitForHomeFeed, waitUntil } from '../../e2e/helpers';
import { median, option, phoneContext } from '../lib';

const runs = option('runs', 3);
const port = option('port', 8197);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench-gallery');
const viewport = phoneContext.viewport;
const educationCategoryId = newsCategories.find(
  (category) => category.subscribe === articleKindsCategory,
)!.id;

// In-page code goes in as text: the TypeScript runner would wrap inner functions in helpers the
// page does not have.
const pageScript = `
(() => {
  const count = (pattern) =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-"]')).filter((node) =>
      pattern.test(node.getAttribute('data-testid') || ''),
    ).length;
  const counts = () => ({
    photos: count(/^gallery-photo-\\d+$/),
    pictures: count(/^gallery-picture-\\d+$/),
    adSlots: count(/^gallery-ad-\\d+$/),
    banners: document.querySelectorAll('[data-testid^="gallery-ad-"] [data-testid="google-banner"]').length,
  });
  window.__galleryCounts = counts;
  window.__galleryMost = counts();
  window.__marks = {};
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  new MutationObserver(() => {
    const now = counts();
    const most = window.__galleryMost;
    for (const key of Object.keys(now)) most[key] = Math.max(most[key], now[key]);
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    const first = document.querySelector('[data-testid="gallery-picture-0"]');
    if (window.__marks.firstPhoto === undefined && first && inView(first)) {
      window.__marks.firstPhoto = performance.now();
    }
    if (window.__marks.firstPhoto === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

interface Counts {
  photos: number;
  pictures: number;
  adSlots: number;
  banners: number;
}

interface Run {
  toFirstPhotoMs: number;
  atFirstPhoto: Counts;
  steady: Counts;
  most: Counts;
  galleryViews: number;
  photoViews: number;
  photosViewedOnce: number;
  repeatedViews: string[];
}

const counts = (page: Page, name: '__galleryMost' | 'now') =>
  page.evaluate((which) => {
    const w = window as unknown as { __galleryCounts: () => Counts; __galleryMost: Counts };
    return which === 'now' ? w.__galleryCounts() : { ...w.__galleryMost };
  }, name);

async function run(page: Page): Promise<Run> {
  await openApp(page);
  await waitForHomeFeed(page);
  await openDrawer(page);
  await shown(page, 'drawer-all-categories').tap();
  await shown(page, `drawer-category-${educationCategoryId}`).tap();
  const card = shown(page, 'category-screen').getByText(articleKindTitles.gallery, { exact: true }).first();
  await card.waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const tapAt = await page.evaluate(() => performance.now());
  await card.tap();
  await page.waitForFunction(
    () => (window as unknown as { __marks: { firstPhoto?: number } }).__marks.firstPhoto !== undefined,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  const firstPhoto = await page.evaluate(
    () => (window as unknown as { __marks: { firstPhoto: number } }).__marks.firstPhoto,
  );
  const atFirstPhoto = await counts(page, 'now');

  // Scroll to the end of the gallery's page.
  const scroller = shown(page, 'news-page-scroll-0').first();
  for (;;) {
    const atEnd = await scroller.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight * 0.1, element.scrollHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd) break;
  }
  // At rest at the end: the last photo's view is in and the counts hold still.
  const lastEven = `#${LONG_GALLERY_PHOTOS - (LONG_GALLERY_PHOTOS % 2)}`;
  await waitUntil(
    () => page.evaluate(() => (window.__screenViews ?? []).map((view) => view.screenName)),
    (views) => views.some((view) => view.endsWith(lastEven)),
    `the screen view of photo ${lastEven}`,
  );
  let steady = await counts(page, 'now');
  await waitUntil(
    async () => {
      const now = await counts(page, 'now');
      const same = JSON.stringify(now) === JSON.stringify(steady);
      steady = now;
      return same;
    },
    (same) => same,
    'the mounted counts to hold still',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const views = await page.evaluate(() => (window.__screenViews ?? []).map((view) => view.screenName));
  const galleryViews = views.filter((view) => /\/galeri\//.test(view) && !/#\d+$/.test(view));
  const photoViews = views.filter((view) => /\/galeri\/.*#\d+$/.test(view));
  const seen = new Map<string, number>();
  for (const view of [...galleryViews, ...photoViews]) seen.set(view, (seen.get(view) ?? 0) + 1);
  return {
    toFirstPhotoMs: firstPhoto - tapAt,
    atFirstPhoto,
    steady,
    most: await counts(page, '__galleryMost'),
    galleryViews: galleryViews.length,
    photoViews: photoViews.length,
    photosViewedOnce: [...seen.entries()].filter(([view, n]) => /#\d+$/.test(view) && n === 1).length,
    repeatedViews: [...seen.entries()].filter(([, n]) => n > 1).map(([view, n]) => `${view} ×${n}`),
  };
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  const browser = await launchBrowser();
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phoneContext, baseURL: demo.url });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: pageScript });
        results.push(await run(page));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const c = (counts: Counts) =>
    `${counts.photos} photos, ${counts.pictures} pictures, ${counts.adSlots} ad slots, ${counts.banners} banners`;
  console.log(
    `\n${LONG_GALLERY_PHOTOS}-photo gallery scrolled to its end, web build, ${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} runs\n`,
  );
  results.forEach((r, i) => {
    console.log(`run ${i + 1}: first photo ${r.toFirstPhotoMs.toFixed(0)} ms after the tap`);
    console.log(`  mounted at the first photo: ${c(r.atFirstPhoto)}`);
    console.log(`  mounted at the end: ${c(r.steady)}`);
    console.log(`  mounted at most:    ${c(r.most)}`);
    console.log(
      `  screen views: gallery ${r.galleryViews}, photos ${r.photoViews} (${r.photosViewedOnce} photos once each)` +
        (r.repeatedViews.length ? `, repeated: ${r.repeatedViews.join(', ')}` : ', none repeated'),
    );
  });
  console.log(
    `\nmedian time to the first photo: ${median(results.map((r) => r.toFirstPhotoMs)).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
