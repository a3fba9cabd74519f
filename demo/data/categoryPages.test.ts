/** @jest-environment node */
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from '../routes';
import { newsCategories } from './categories';

const hosts = hostBases('http://127.0.0.1:8080');

interface Item {
  id: string;
  title: string;
  category: { title: string };
}

/**
 * Runs a route's handler directly, with no server listening: the path is matched against the
 * service's own route table, and the JSON body of the reply comes back.
 */
async function get(prefix: '/api' | '/search', path: string): Promise<Record<string, unknown>> {
  // The host only makes the relative path parseable; nothing connects to it.
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${prefix}${path}`);
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  // A reply that names no status counts as 200.
  expect(reply.status ?? 200).toBe(200);
  return (reply as Extract<Reply, { json: unknown }>).json as Record<string, unknown>;
}

const items = async (slug: string, page: number) =>
  (await get('/api', `/data/kategori/${slug}_${page}.json`)).items as Item[];

/**
 * Search pages count from 1, category pages from 0. Encoding keeps a text with spaces or Turkish
 * letters within one path segment.
 */
const hits = async (text: string, page: number) =>
  ((await get('/search', `/haber/${encodeURIComponent(text)}/${page}`)).hits as { document: Item }[]).map(
    (hit) => hit.document,
  );

describe('category pages of the demo', () => {
  it('pages "ekonomi" with two full pages of 51 and a short last one, each item once', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => items('ekonomi', page)));
    expect(pages.map((page) => page.length)).toEqual([51, 51, 20, 0]);
    const all = pages.flat();
    // An id repeated across a page edge would make the set smaller than the list of 51 + 51 + 20 =
    // 122 items.
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    expect(new Set(all.map((item) => item.category.title))).toEqual(new Set(['Ekonomi']));
  });

  it.each([
    'sondakika',
    'talvenix',
    'magazin',
    ...newsCategories.map((category) => category.subscribe).filter((slug) => slug !== 'ekonomi'),
  ])('lists "%s" on a page or two that end paging', async (slug) => {
    const first = await items(slug, 0);
    expect(first.length).toBeGreaterThan(0);
    // For "sondakika" the counts are [51, 12, 0], so the first page that isn't full is at index 1.
    const counts = [first.length, (await items(slug, 1)).length, (await items(slug, 2)).length];
    // A page of other than 51 items is the last one the app asks for.
    expect(counts.findIndex((n) => n !== 51)).toBeLessThanOrEqual(1);
  });

  it('keeps two categories apart, and gives an unknown slug an empty list', async () => {
    const economy = new Set((await items('ekonomi', 0)).map((item) => item.id));
    expect((await items('magazin', 0)).some((item) => economy.has(item.id))).toBe(false);
    // An unknown slug is still a 200 reply, as `get` checks, not an error.
    expect(await items('bilinmeyen', 0)).toEqual([]);
  });
});

describe('news search of the demo', () => {
  it('gives a common word 10 hits a page for a few pages, then none', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => hits('ekonomi', page)));
    // Page 4 goes unchecked, since it holds whatever is left after 30 hits; page 5 being empty
    // caps the matches at 40.
    expect(pages.slice(0, 3).map((page) => page.length)).toEqual([10, 10, 10]);
    expect(pages[4]).toEqual([]);
  });

  // Plain `toLowerCase` turns "İ" into an i followed by a combining dot, which would not match
  // "istanbul". The second row shows that several words match as one run of text, space included.
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['borsa istanbul', 'borsa istanbul'],
  ])('matches "%s" in Turkish lower case', async (text, lower) => {
    const found = await hits(text, 1);
    // Without this check an empty result would pass the loop below.
    expect(found.length).toBeGreaterThan(0);
    // The search also matches category names, so checking titles alone works only for texts that
    // are in no category name.
    for (const item of found) expect(item.title.toLocaleLowerCase('tr-TR')).toContain(lower);
  });

  it('finds nothing for nonsense', async () => {
    expect(await hits('qwxzkj', 1)).toEqual([]);
  });
});
