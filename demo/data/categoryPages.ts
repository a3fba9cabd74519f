import type { HostBases } from '../lib/hostPrefixes';
import { articleKindItems, articleKindsCategory } from './articleKinds';
import { newsItem, type DemoNewsItem } from './homeFeed';

/**
 * Category pages ("kategori/<slug>_<page>.json") and the news search of the search host. The
 * items are the feed's news items (their pictures carry their headlines), picked by the story's
 * category, so a category page lists that category's news, newest first. A full page holds 51
 * items: the app asks for the next page only after a page of exactly 51.
 */

export const CATEGORY_PAGE_SIZE = 51;
export const SEARCH_PAGE_SIZE = 10;

interface CategoryPlan {
  /** The story categories (as the items name them) that the category lists. */
  sources: readonly string[];
  /** How many items each page holds; pages after the last are empty. */
  pages: readonly number[];
}

/**
 * The slugs the menu opens ("sondakika", "talvenix" for sports, "ekonomi", "magazin") and every
 * `subscribe` of the configured categories. "ekonomi" pages on twice and ends with a short page.
 */
const plans: Record<string, CategoryPlan> = {
  ekonomi: { sources: ['Ekonomi'], pages: [51, 51, 20] },
  talvenix: { sources: ['Spor'], pages: [24] },
  magazin: { sources: ['Magazin'], pages: [14] },
  gundem: { sources: ['Gündem'], pages: [51, 9] },
  politika: { sources: ['Gündem', 'Dünya'], pages: [16] },
  spor: { sources: ['Spor'], pages: [51, 7] },
  dunya: { sources: ['Dünya'], pages: [18] },
  teknoloji: { sources: ['Teknoloji'], pages: [20] },
  saglik: { sources: ['Sağlık'], pages: [12] },
  kultursanat: { sources: ['Kültür Sanat'], pages: [15] },
  egitim: { sources: ['Eğitim'], pages: [10] },
  yasam: { sources: ['Yaşam'], pages: [22] },
  otomobil: { sources: ['Otomobil'], pages: [8] },
};

/** Breaking news: the newest items of every category, on two pages. */
const breakingPages: readonly number[] = [51, 12];

export const categorySlugs: readonly string[] = ['sondakika', ...Object.keys(plans)];

/** The items of one category page; an unknown slug, a page past the last or a bad page: none. */
export function categoryPage(hosts: HostBases, slug: string, page: number, now = new Date()): DemoNewsItem[] {
  if (!Number.isInteger(page) || page < 0) return [];
  if (slug === 'sondakika') return breakingPage(hosts, page, now);
  const plan = plans[slug];
  const size = plan?.pages[page];
  if (!plan || size === undefined) return [];
  const skip = plan.pages.slice(0, page).reduce((sum, n) => sum + n, 0);
  const items: DemoNewsItem[] = [];
  for (let index = 0; items.length < skip + size; index += 1) {
    const item = newsItem(hosts, index, now);
    if (plan.sources.includes(item.category.title)) items.push(item);
  }
  const listed = items.slice(skip);
  return slug === articleKindsCategory && page === 0 ? [...articleKindItems(hosts, now), ...listed] : listed;
}

function breakingPage(hosts: HostBases, page: number, now: Date): DemoNewsItem[] {
  const size = breakingPages[page];
  if (size === undefined) return [];
  const skip = breakingPages.slice(0, page).reduce((sum, n) => sum + n, 0);
  // Every fourth breaking item shows its picture in the timeline.
  return Array.from({ length: size }, (_, i) => ({
    ...newsItem(hosts, skip + i, now),
    manset: (skip + i) % 4 === 0 ? 1 : 0,
  }));
}

/** The items the news search looks through: five days of the feed's stories. */
const searchPoolSize = 200;

function turkishLower(text: string): string {
  return text.toLocaleLowerCase('tr-TR');
}

/**
 * The news search: items whose headline or category holds the text, in Turkish lower case
 * ("İSTANBUL" finds "İstanbul", "istanbul" too), 10 a page from page 1. A blank text finds none.
 */
export function newsSearchPage(
  hosts: HostBases,
  text: string,
  page: number,
  now = new Date(),
): DemoNewsItem[] {
  const wanted = turkishLower(text.trim());
  if (wanted === '' || !Number.isInteger(page) || page < 1) return [];
  const found: DemoNewsItem[] = [];
  for (let index = 0; index < searchPoolSize; index += 1) {
    const item = newsItem(hosts, index, now);
    if (turkishLower(`${item.title}\n${item.category.title}`).includes(wanted)) found.push(item);
  }
  return found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
}
