/** @jest-environment node */
import { hostBases } from '../lib/hostPrefixes';
import { queryRecord, type Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from '../routes';
import { galleryCategories, videoCategories } from './categories';

/**
 * Handed to the handlers and reused to build the expected addresses. No server has to listen
 * there, because `get` calls the handlers directly.
 */
const hosts = hostBases('http://127.0.0.1:8080');

interface Gallery {
  id: string;
  title: string;
  slug: string;
  pictureUrl: string;
}

interface Video {
  id: string;
  title: string;
  download_link: string;
}

/**
 * Runs a request through the route lookup and the handler without a network, and reduces the reply
 * to a status and a body.
 */
async function get(
  prefix: '/api' | '/search' | '/video',
  path: string,
): Promise<{ status: number; body: unknown }> {
  // The base merely makes the path absolute so that `URL` can split off the query; the handlers
  // build addresses from `hosts`.
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  // A path without a route becomes a 404 here instead of throwing, so a test can assert it like a
  // handler's own status.
  if (found.kind !== 'found') return { status: 404, body: undefined };
  const reply = await found.route.handler({
    req: {} as never,
    url,
    params: found.params,
    query: queryRecord(url),
    hosts,
  });
  // A reply without a status counts as 200. The cast assumes a JSON reply; for another kind the
  // body would be undefined.
  return { status: reply.status ?? 200, body: (reply as Extract<Reply, { json: unknown }>).json };
}

/**
 * Checks the status before unwrapping the list, so a failed lookup shows up as a wrong status and
 * not as a property read on undefined.
 */
async function galleries(path: string): Promise<Gallery[]> {
  const { status, body } = await get('/api', `/data/galeri/${path}`);
  expect(status).toBe(200);
  return (body as { galeriler: Gallery[] }).galeriler;
}

/**
 * Search replies wrap entries as `hits[].document`; unwrapping them lets the tests treat hits like
 * list entries.
 */
async function hits(path: string): Promise<Gallery[]> {
  const { status, body } = await get('/search', `/galeri/${path}`);
  expect(status).toBe(200);
  return (body as { hits: { document: Gallery }[] }).hits.map((hit) => hit.document);
}

async function videos(query: string): Promise<Video[]> {
  const { status, body } = await get('/video', `/android/v2/videolist.php?${query}`);
  expect(status).toBe(200);
  return body as Video[];
}

/**
 * The Turkish locale lowers "İ" to a plain "i". Default lowering adds a combining dot, and
 * "İstanbul" would then not contain "istanbul".
 */
const fold = (text: string) => text.toLocaleLowerCase('tr-TR');

describe('gallery lists of the demo', () => {
  it('pages every gallery as 10, 10, 10, then 9, each entry once and with its picture and slug', async () => {
    // The fifth name lies past the last page and must give an empty list, not an error.
    const pages = await Promise.all(
      ['galeriler.json', 'galeriler_2.json', 'galeriler_3.json', 'galeriler_4.json', 'galeriler_5.json'].map(
        galleries,
      ),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 9, 0]);
    const all = pages.flat();
    // A set drops repeated ids, so equal sizes prove that no entry appears on two pages.
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    for (const item of all) {
      expect(item.pictureUrl).toBe(`${hosts.image}/crop/600x400-90/galeri/${item.id}.jpg`);
      expect(item.slug).toMatch(new RegExp(`^galeri/[a-z]+/[a-z0-9-]+-${item.id}$`));
    }
    // Every category has a turn on the first page.
    expect(new Set(pages[0]!.map((item) => item.slug.split('/')[1]))).toEqual(
      new Set(galleryCategories.map((category) => category.subscribe)),
    );
  });

  it.each([
    ['gundem', [15, 10, 3, 0]],
    ['magazin', [9, 0]],
    ['spor', [10, 7, 0]],
  ])('pages the category "%s" as %j', async (subscribe, sizes) => {
    // Page 1 has no number in its name: index 0 asks for `galeriler_spor.json`, index 1 for
    // `galeriler_spor_2.json`.
    const pages = await Promise.all(
      sizes.map((_, i) =>
        galleries(i === 0 ? `galeriler_${subscribe}.json` : `galeriler_${subscribe}_${i + 1}.json`),
      ),
    );
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(new Set(pages.flat().map((item) => item.slug.split('/')[1]))).toEqual(new Set([subscribe]));
  });

  it('answers page 1 of every configured gallery category', async () => {
    // Catches a category that is configured but has no gallery plan, which would answer with an
    // empty list.
    for (const { subscribe } of galleryCategories) {
      expect((await galleries(`galeriler_${subscribe}.json`)).length).toBeGreaterThan(0);
    }
  });

  it.each(['galeri-belgesi-981003.json', 'galeriler_yok.json', 'galerilerx.json'])(
    'leaves %s to the gallery documents (404)',
    async (name) => {
      expect((await get('/api', `/data/galeri/${name}`)).status).toBe(404);
    },
  );
});

describe('gallery search of the demo', () => {
  it('finds "istanbul" on more than one page, Turkish case aside, and pages 10 at a time', async () => {
    // The gallery plans hold 17 such titles (6 in gundem, 3 in spor, 5 in yasam, 3 in otomobil),
    // which gives pages of 10, 7 and 0.
    const [first, second, third] = await Promise.all([
      hits('istanbul'),
      hits('istanbul/2'),
      hits('istanbul/3'),
    ]);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    expect(third).toEqual([]);
    for (const item of [...first, ...second]) expect(fold(item.title)).toContain('istanbul');
    expect(new Set([...first, ...second].map((item) => item.id)).size).toBe(first.length + second.length);
  });

  // The padded text must be trimmed before matching. "venedik karnavalı" gives 3 because its
  // subject recurs at indexes 2, 10 and 18 of the 22 dunya entries.
  it.each([
    ['İSTANBUL', 10],
    [encodeURIComponent('  İstanbul  '), 10],
    [encodeURIComponent('venedik karnavalı'), 3],
    ['qxzvw', 0],
  ])('answers %s with %i entries on its first page', async (text, count) => {
    expect(await hits(text)).toHaveLength(count);
  });

  it('keeps a slash of the search text inside the text', async () => {
    // Encoding turns the slash into `%2F`, so the text stays one path segment, and no title
    // contains "18 mart/2".
    expect(await hits(encodeURIComponent('18 Mart/2'))).toEqual([]);
  });
});

describe('video list of the demo', () => {
  it.each([0, ...videoCategories.map((category) => category.id)])(
    'pages category %i with 20 a page over two or three pages, the last one short',
    async (id) => {
      const sizes: number[] = [];
      // Asks for one page more than the longest list may fill. Category 21 with 45 videos gives
      // 20, 20, 5, 0; category 25 with 23 gives 20, 3, 0, 0.
      for (let page = 1; page <= 4; page += 1) {
        sizes.push((await videos(`categoryID=${id}&l=20&s=${page}`)).length);
      }
      const filled = sizes.filter((size) => size > 0);
      expect(filled.length === 2 || filled.length === 3).toBe(true);
      expect(filled.slice(0, -1).every((size) => size === 20)).toBe(true);
      // A count that is a multiple of 20 would fail here, so video plans need a short last page.
      expect(filled[filled.length - 1]).toBeLessThan(20);
      expect(sizes[3]).toBe(0);
    },
  );

  // Missing, non-numeric and zero sizes fall back to 20, while 500 is capped at 50. Category 0
  // without a search text is itself cut at 50 entries.
  it.each([
    ['l=5', 5],
    ['', 20],
    ['l=abc', 20],
    ['l=0', 20],
    ['l=500', 50],
  ])('takes the page size from "%s" as %i', async (size, count) => {
    expect(await videos(`categoryID=0&s=1&${size}`)).toHaveLength(count);
  });

  it('gives each video its stream on the video host and a stable id', async () => {
    const [first, again] = await Promise.all([
      videos('categoryID=22&l=20&s=1'),
      videos('categoryID=22&l=20&s=1'),
    ]);
    // The two replies are built by separate calls, so equality shows that ids and titles depend on
    // category and index alone.
    expect(first).toEqual(again);
    for (const video of first)
      expect(video.download_link).toMatch(new RegExp(`^${hosts.video}/vod/[a-z0-9-]+\\.mp4$`));
  });

  it('filters by title, Turkish case aside, across every category and pages the results', async () => {
    const q = encodeURIComponent('İSTANBUL');
    // A search covers all videos, not just the newest 50. The plans hold 23 matching titles (11 in
    // category 21, 6 each in 22 and 23), so page 2 has 3.
    const first = await videos(`categoryID=0&l=20&s=1&q=${q}`);
    const second = await videos(`categoryID=0&l=20&s=2&q=${q}`);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    for (const video of [...first, ...second]) expect(fold(video.title)).toContain('istanbul');
    expect(await videos('categoryID=0&l=20&s=1&q=qxzvw')).toEqual([]);
  });

  it('answers an unknown category with an empty list', async () => {
    // An id without a video plan still answers 200, which `videos` checks, with no entries.
    expect(await videos('categoryID=999&l=20&s=1')).toEqual([]);
  });
});
