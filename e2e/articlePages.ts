/** Ways into the article page (featured cards, galleries, special items), shared by the e2e files that need them. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { articleKindsCategory } from '../demo/data/articleKinds';
import { newsCategories } from '../demo/data/categories';
import {
  demoUrl,
  openDrawer,
  openHome,
  scrollFeedUntil,
  shown,
  showsRoute,
  waitMs,
  waitUntil,
} from './helpers';

/** The title of article `id` in Home's featured list. */
export async function featuredTitle(id: string): Promise<string> {
  const answer = await fetch(`${demoUrl}/api/data/anasayfa.json`, { headers: { 'user-agent': 'e2e' } });
  const feed = (await answer.json()) as { sondakika: { items: { id: string; title: string }[] } };
  const entry = feed.sondakika.items.find((item) => item.id === id);
  assert.ok(entry, `article ${id} is in the featured list`);
  return entry.title;
}

/** Opens Home and taps the featured-list card of article `id`; returns once its page is shown. */
export async function openFeaturedArticle(page: Page, id: string): Promise<void> {
  const title = await featuredTitle(id);
  await openHome(page);
  const card = page.getByText(title, { exact: true }).first();
  const height = page.viewportSize()?.height ?? 844;
  // Scrolled until the card stands inside the window: a row of the list may be drawn off screen.
  const inWindow = async () => {
    const box = await card.boundingBox({ timeout: 500 }).catch(() => null);
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  // The feed's window may draw the card anew while it settles: find it again and tap once more.
  const tapDeadline = Date.now() + waitMs;
  for (;;) {
    await scrollFeedUntil(page, inWindow, `the card "${title}"`);
    try {
      await card.tap({ timeout: 5000 });
      await shown(page, 'news-page-scroll-0').first().waitFor({ timeout: 5000 });
      break;
    } catch (error) {
      if (Date.now() > tapDeadline) throw error;
    }
  }
  await showsRoute(page, 'NewsDetail');
}

/**
 * Opens Home, the featured card of article `id`, and from its comment block all its comments;
 * returns once the comments screen has settled.
 */
export async function openAllComments(page: Page, id: string): Promise<void> {
  await openFeaturedArticle(page, id);
  await openCommentsScreen(page);
}

/** From an open article page, taps the way to all its comments and waits for the comments screen. */
export async function openCommentsScreen(page: Page): Promise<void> {
  await shown(page, 'related-header-0').first().waitFor({ state: 'attached' });
  const more = page.getByTestId('comment-more-0');
  await scrollPageUntil(page, async () => (await more.count()) > 0, 'the comment block');
  await more.first().scrollIntoViewIfNeeded();
  await more.first().tap();
  await showsRoute(page, 'CommentsDetail');
  // The masthead banner pushes the rows down once it loads: taps on rows wait for it.
  await waitUntil(
    async () => (await shown(page, 'comments-masthead').last().boundingBox())?.height ?? 0,
    (height) => height > 1,
    'the masthead banner in place',
  );
}

export interface DemoGallery {
  id: string;
  slug: string;
  title: string;
}

/** The first gallery of the menu's gallery list whose document holds `count` photos. */
export async function galleryWith(count: number): Promise<DemoGallery> {
  const res = await fetch(`${demoUrl}/api/data/galeri/galeriler.json`);
  const { galeriler } = (await res.json()) as { galeriler: DemoGallery[] };
  for (const gallery of galeriler) {
    const key = gallery.slug.slice(gallery.slug.lastIndexOf('/') + 1);
    const answer = await fetch(`${demoUrl}/api/data/galeri/${key}.json`);
    const body = (await answer.json()) as { resimler: unknown[] };
    if (body.resimler.length === count) return gallery;
  }
  throw new Error(`no gallery of ${count} photos on the first page`);
}

/** Opens the menu's photo galleries and taps the gallery `id`; returns once its page is shown. */
export async function openGallery(page: Page, id: string): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-link-photo-gallery').tap();
  await shown(page, 'gallery-screen').waitFor();
  await shown(page, 'gallery-screen').getByTestId(`gallery-tile-${id}`).tap();
  await showsRoute(page, 'NewsDetail');
}

const educationCategoryId = newsCategories.find(
  (category) => category.subscribe === articleKindsCategory,
)!.id;

/** Opens the "Eğitim" list from the menu and taps the item with this title. */
export async function openKindItem(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await shown(page, 'drawer-all-categories').tap();
  await shown(page, `drawer-category-${educationCategoryId}`).tap();
  const list = shown(page, 'category-screen');
  await list.waitFor();
  await list.getByText(title, { exact: true }).first().tap();
  await showsRoute(page, 'NewsDetail');
}

/** The test ids of the gallery's photo blocks and ad slots on page 0, in page order. */
export function galleryOrder(page: Page): Promise<string[]> {
  return shown(page, 'news-page-0')
    .locator('[data-testid^="gallery-photo-"], [data-testid^="gallery-ad-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/**
 * Scrolls article page 0 down a tenth of a screen every two frames until `reached` holds: a quick
 * finger, yet slow enough that the visibility checks (at most every 100 ms while scrolling) pass
 * over no photo and no empty ad slot.
 */
export async function scrollPageUntil(
  page: Page,
  reached: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const scroller = shown(page, 'news-page-scroll-0').first();
  const deadline = Date.now() + waitMs;
  while (!(await reached())) {
    if (Date.now() > deadline) throw new Error(`timed out scrolling the page to ${what}`);
    await scroller.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight * 0.1, element.scrollHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
}
