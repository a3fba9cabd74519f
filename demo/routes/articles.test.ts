/** @jest-environment node */
import { request } from 'node:http';

import {
  decodeGalleryDocument,
  decodeNewsDetailDocument,
  detailKey,
  relatedListOf,
} from '../../src/services/articleDocuments';
import { archiveList } from '../data/archive';
import { DEEP_BODY_LEVELS, deepArticleKey, deepArticleTexts, ferryLinks } from '../data/articles';
import { categoryPage, newsSearchPage } from '../data/categoryPages';
import { galleryListPage } from '../data/galleries';
import { homeFeed } from '../data/homeFeed';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { startDemoServer } from '../lib/server';
import { serviceRoutes } from './index';

/**
 * The direct calls need no server at this address; it only fixes the bases of the links in the
 * documents, which the expectations below compare against.
 */
const hosts = hostBases('http://127.0.0.1:8080');

type Prefix = '/api' | '/comment' | '/m' | '/www' | '/video';

/**
 * Calls a handler without the server, so faults and the request log play no part. A path with no
 * route becomes a 404 with no JSON, and a reply that names no status counts as 200. The query is
 * passed empty, so handlers tested through this must take what they need from the path.
 */
async function get(prefix: Prefix, path: string): Promise<{ status: number; reply: Reply }> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') return { status: 404, reply: { json: undefined } };
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  return { status: reply.status ?? 200, reply };
}

/**
 * These two only cast: reading the wrong kind of reply gives undefined, not an error.
 */
const jsonOf = (reply: Reply) => (reply as Extract<Reply, { json: unknown }>).json;
const htmlOf = (reply: Reply) => (reply as Extract<Reply, { text: string }>).text;

/**
 * Returns the document both as served and as the app's own decoder sees it. The decoded one is
 * undefined when the decoder rejects the document, so a test can tell a missing article from one
 * that is served but not accepted.
 */
async function article(key: string) {
  const { status, reply } = await get('/api', `/data/${key}.json`);
  return {
    status,
    raw: jsonOf(reply) as Record<string, unknown>,
    decoded: decodeNewsDetailDocument(jsonOf(reply)),
  };
}

interface CommentRow {
  id: number;
  kadi: string;
  zaman: string;
  yorum: string;
  begen: number;
  cevaplar: unknown[];
}

/**
 * The page may be a string so that a malformed one can be sent. The status is checked here, so
 * even a page that holds nothing must answer 200.
 */
async function comments(newsId: string, type: string, page: number | string) {
  const { status, reply } = await get('/comment', `/v2/mrv/comments/${newsId}/${type}/${page}`);
  expect(status).toBe(200);
  return jsonOf(reply) as { yorum_sayisi: number; yorumlar: CommentRow[] };
}

describe('article documents of the demo', () => {
  it('opens every news item of the demo lists, by the key the app cuts from its slug', async () => {
    const feed = homeFeed(hosts);
    // The related list goes through the app's decoder as well, so its items are the ones the app
    // would show.
    const related = relatedListOf(jsonOf((await get('/api', '/data/ilginizi-cekebilir.json')).reply));
    expect(related.length).toBeGreaterThanOrEqual(12);
    const items: { id: string; title: string; slug: string }[] = [
      ...feed.slider.flatMap((section) => section.items),
      ...feed.sondakikaHead.items,
      ...feed.sondakika.items,
      ...categoryPage(hosts, 'ekonomi', 2),
      ...categoryPage(hosts, 'sondakika', 1),
      ...archiveList(hosts, '2024-3-5', 'manset'),
      ...newsSearchPage(hosts, 'istanbul', 1),
      ...(related as { id: string; title: string; slug: string }[]),
    ];
    // The keys come from the app's own detailKey, which ties the slugs in the demo lists to the
    // keys the article route accepts. A change to either side shows up here.
    for (const item of items) {
      const key = detailKey({ ...item });
      const { status, decoded } = await article(key);
      // The key is compared with itself so that a failure names the item that did not open.
      expect({ key, status }).toEqual({ key, status: 200 });
      // A live channel keeps its own id and name; its slug still opens the story's document.
      if (!('type' in item))
        expect(decoded).toMatchObject({ status: 'found', id: item.id, title: item.title });
      expect(decoded?.metin).toMatch(/^<p>/);
      expect(decoded?.datePublished).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The picture must carry the id of the decoded document, not that of the list item, because
      // the two differ for a live channel.
      expect(decoded?.pictureUrl).toMatch(
        new RegExp(`^${hosts.image}/crop/703x395-95/haber/${decoded?.id}\\.jpg$`),
      );
      expect(decoded?.categoryName ?? decoded?.kategoriName).toBeTruthy();
    }
  });

  // The redirect case shows that the decoder accepts a status other than found; the fields column
  // is matched only in part, so an empty object checks the status alone.
  it.each([
    ['sehir-hatlari-vapurlarinda-yeni-donem', 'found', { haber_kaynak: 'AA' }],
    ['kis-lastigi-uygulamasi-basladi', 'redirect', {}],
    ['deprem-bolgesinde-yeni-konutlar-teslim-edildi', 'found', { haber_kaynak: 'DHA' }],
    ['uzun-makale-ekonomide-yeni-donem', 'found', {}],
    [deepArticleKey, 'found', { haber_kaynak: 'AA' }],
  ])('serves %s with status %s', async (key, status, fields) => {
    const { decoded } = await article(key);
    expect(decoded).toMatchObject({ status, ...fields });
  });

  it('serves the removed article with a status the app rejects, and 404 for an unknown key', async () => {
    // The removed article is answered with 200 and the status "deleted" inside the document. It is
    // the decoder that turns it away, unlike an unknown key, which has no document at all.
    const removed = await article('yayindan-kaldirilan-haber');
    expect([removed.status, removed.raw.status, removed.decoded]).toEqual([200, 'deleted', undefined]);
    expect((await article('boyle-bir-haber-yok-123')).status).toBe(404);
    // A list item's slug with another item's id is no article either.
    expect((await article('merkez-bankasi-faiz-kararini-acikladi-3117201')).status).toBe(404);
  });

  // The path /data/anasayfa.json also fits the pattern /data/:key.json, and the gallery list fits
  // /data/galeri/:key.json. This fails if an article or gallery route is picked ahead of the
  // feed's own.
  it('leaves the feed documents on the same host to their own routes', async () => {
    const feed = jsonOf((await get('/api', '/data/anasayfa.json')).reply) as Record<string, unknown>;
    expect(feed.slider).toBeInstanceOf(Array);
    const list = jsonOf((await get('/api', '/data/galeri/galeriler.json')).reply) as Record<string, unknown>;
    expect(list.galeriler).toBeInstanceOf(Array);
  });

  it('holds one anchor of each kind in the ferry article, with http pages behind the web ones', async () => {
    const { decoded } = await article('sehir-hatlari-vapurlarinda-yeni-donem');
    const html = decoded?.metin ?? '';
    expect(html).toContain(`<a class="video-galeri" href="${hosts.webSite}${ferryLinks.videoGallery}">`);
    expect(html).toContain(`<a class="foto-galeri" href="${hosts.webSite}${ferryLinks.photoGallery}">`);
    // Both spellings of the extension are needed, since a case-sensitive check for image links
    // would miss the second.
    expect(html).toMatch(/<a href="http[^"]+\.jpg">/);
    expect(html).toMatch(/<a href="http[^"]+\.JPG">/);
    expect(html).toContain('<a href="javascript:');
    expect(html).toContain('<a class="video-galeri" href="javascript:');
    // An anchor without an href is text the app must show without anything to open.
    expect(html).toMatch(/<a>[^<]+<\/a>/);
    expect(html).toContain(`<iframe src="${hosts.video}/player/${ferryLinks.player}"`);
    expect(html).toContain('<iframe src="javascript:');
    expect(html).toMatch(/<img src="http/);
    expect(html).toContain('<h2>');
    // The same paths that build the anchors are requested from the web site's routes, so no link
    // in the article leads to a missing page.
    for (const path of [ferryLinks.videoGallery, ferryLinks.photoGallery, ferryLinks.timetable]) {
      const { status, reply } = await get('/www', path);
      expect([path, status]).toEqual([path, 200]);
      expect(htmlOf(reply)).toContain('<h1>');
    }
    const player = await get('/video', `/player/${ferryLinks.player}`);
    expect(htmlOf(player.reply)).toMatch(new RegExp(`<video [^>]*src="${hosts.video}/vod/[^"]+\\.mp4"`));
  });

  it('gives the structured article one block of every kind, its teaser leading to the ferry article', async () => {
    const { decoded } = await article('deprem-bolgesinde-yeni-konutlar-teslim-edildi');
    const blocks = decoded?.haber_json ?? [];
    // A structured article has its body in haber_json and no metin, so a reader of metin alone
    // would find nothing.
    expect(decoded?.metin).toBeUndefined();
    // Comparing sets allows a kind to occur more than once, but fails on a missing kind and on one
    // not named here.
    expect(new Set(blocks.map((block) => block.type))).toEqual(
      new Set(['paragraph', 'header', 'quote', 'gozdenkacmasin', 'image', 'kliptora']),
    );
    expect(
      blocks.some((block) => block.type === 'paragraph' && /<a href=/.test(String(block.data.text))),
    ).toBe(true);
    // The teaser's url is used directly as an article key, not as a web address.
    const teaser = blocks.find((block) => block.type === 'gozdenkacmasin');
    expect((await article(String(teaser?.data.url))).status).toBe(200);
  });

  it('plays a video in the lead of the football article, with or without its id in the key', async () => {
    // The same story is asked for under the bare slug and under the slug with its id added, and
    // both must give the same single video.
    const plain = await article('milli-takim-macaristani-2-0-maglup-etti');
    const withId = await article('milli-takim-macaristani-2-0-maglup-etti-3117202');
    for (const { decoded } of [plain, withId]) {
      expect(decoded?.videos).toEqual([
        { videoUrl: `${hosts.video}/haber-video/milli-takim-macaristani-2-0-maglup-etti.json` },
      ]);
    }
    // An article without a video decodes to an empty list, not to undefined.
    expect((await article('merkez-bankasi-faiz-kararini-acikladi-3117200')).decoded?.videos).toEqual([]);
  });

  it('makes the long read about 25 000 characters in 80 paragraphs with four embedded players', async () => {
    const html = (await article('uzun-makale-ekonomide-yeni-donem')).decoded?.metin ?? '';
    // The length is that of the HTML, tags included, so the bounds are wider than the text alone
    // would need.
    expect(html.length).toBeGreaterThan(24_000);
    expect(html.length).toBeLessThan(32_000);
    expect(html.match(/<p>/g)).toHaveLength(80);
    expect(html.match(/<iframe /g)).toHaveLength(4);
    expect(html.match(/<a href=/g)?.length).toBeGreaterThan(3);
  });

  it('nests the deep article’s text 1,500 div and b tags deep around its sentences', async () => {
    const html = (await article(deepArticleKey)).decoded?.metin ?? '';
    // Counts the opening tags in the whole body, so no div or b may stand outside the nesting.
    expect(html.match(/<div>/g)?.length).toBe(DEEP_BODY_LEVELS);
    expect(html.match(/<b>/g)?.length).toBe(DEEP_BODY_LEVELS);
    // Asks for at least 1,499 opening div tags in an unbroken run right before the inner sentence.
    // The b tags below must form a run of all 1,500.
    expect(html.includes('<div>'.repeat(DEEP_BODY_LEVELS - 1) + deepArticleTexts.divInner)).toBe(true);
    expect(html.includes('<b>'.repeat(DEEP_BODY_LEVELS) + deepArticleTexts.boldInner)).toBe(true);
    // Collects the sentences that are missing, so a failure prints them instead of a bare false.
    expect(Object.values(deepArticleTexts).filter((sentence) => !html.includes(sentence))).toEqual([]);
  });
});

describe('gallery documents of the demo', () => {
  it('opens every gallery of the lists with 5, 6 or 11 photos, some sized and some not', async () => {
    const counts = new Set<number>();
    const sized = new Set<boolean>();
    for (const page of [1, 2, 3, 4]) {
      for (const entry of galleryListPage(hosts, 'galeriler', page)) {
        const { status, reply } = await get('/api', `/data/galeri/${detailKey({ ...entry })}.json`);
        const document = decodeGalleryDocument(jsonOf(reply));
        expect([entry.slug, status]).toEqual([entry.slug, 200]);
        // A gallery that can't be decoded adds 0, which makes the comparison of counts below fail.
        counts.add(document?.resimler.length ?? 0);
        // A gallery counts as sized only when every photo has a width; one photo without it puts
        // the gallery among the unsized.
        sized.add(document?.resimler.every((photo) => photo.width !== undefined) ?? false);
        for (const photo of document?.resimler ?? []) {
          // Photos come with either of two field names for the picture, and likewise for the
          // caption, so each check takes whichever is present.
          expect(photo.pictureUrl ?? photo.resim).toMatch(/^http:\/\/127\.0\.0\.1:8080\/img\//);
          expect(photo.title ?? photo.aciklama).toBeTruthy();
        }
      }
    }
    // The comparison function is needed because the default sort compares as text and would put 11
    // before 5.
    expect([...counts].sort((a, b) => a - b)).toEqual([5, 6, 11]);
    expect(sized).toEqual(new Set([true, false]));
    expect((await get('/api', '/data/galeri/olmayan-galeri-1.json')).status).toBe(404);
  });
});

describe('first comment pages of the demo', () => {
  it('keeps the count of a list item’s card and pages it by ten', async () => {
    // More than 20 comments guarantee that pages 0 and 1 are both full. Pages count from 0.
    const item = homeFeed(hosts).sondakika.items.find((entry) => entry.totalComment > 20)!;
    const first = await comments(item.id, 'newest', 0);
    const second = await comments(item.id, 'newest', 1);
    expect(first.yorum_sayisi).toBe(item.totalComment);
    expect(first.yorumlar).toHaveLength(10);
    expect(second.yorumlar).toHaveLength(10);
    const ids = [...first.yorumlar, ...second.yorumlar].map((row) => row.id);
    // Twenty different ids show that the two pages don't overlap.
    expect(new Set(ids).size).toBe(20);
    // A page past the end and one that is no number both give an empty list instead of an error.
    expect((await comments(item.id, 'newest', 99)).yorumlar).toEqual([]);
    expect((await comments(item.id, 'newest', 'x')).yorumlar).toEqual([]);
  });

  it('orders a page newest, oldest or by likes', async () => {
    const id = homeFeed(hosts).sondakika.items.find((entry) => entry.totalComment >= 10)!.id;
    const newest = (await comments(id, 'newest', 0)).yorumlar;
    const oldest = (await comments(id, 'oldest', 0)).yorumlar;
    const popular = (await comments(id, 'popular', 0)).yorumlar;
    // The total gives the last page, counted from 0. Taking one off first matters at full pages:
    // 20 comments give 19 / 10, so page 1, where 20 / 10 would ask for the empty page 2.
    const total = (await comments(id, 'newest', 0)).yorum_sayisi;
    expect(newest[0]?.id).not.toBe(oldest[0]?.id);
    // The oldest page starts with the last comment of the newest order.
    const lastNewest = (await comments(id, 'newest', Math.floor((total - 1) / 10))).yorumlar.at(-1);
    expect(oldest[0]?.id).toBe(lastNewest?.id);
    const likes = popular.map((row) => row.begen);
    // Sorting works in place, so it must run on a copy; otherwise the list would be compared with
    // itself and pass in any order. Rows with equal likes may stand in either order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it('gives articles outside the lists varied counts, some none, every row with the fields the app reads', async () => {
    const totals = new Set<number>();
    for (const id of ['758701', '758702', '758703', '758705', '758747', '1', '2', '3']) {
      const page = await comments(id, 'popular', 0);
      totals.add(page.yorum_sayisi);
      // Ties the rows to the count: 7 comments give 7 rows on the first page, 23 give 10, and 0
      // give none.
      expect(page.yorumlar.length).toBe(Math.min(10, page.yorum_sayisi));
      for (const row of page.yorumlar) {
        // Rows may carry more fields than these; only the named ones and their types are required.
        expect(row).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            kadi: expect.any(String),
            zaman: expect.any(String),
            yorum: expect.any(String),
            cevaplar: expect.any(Array),
          }),
        );
      }
    }
    // At least one of these articles must have no comments, so the empty state can be reached
    // outside the lists.
    expect(totals.has(0)).toBe(true);
    expect(totals.size).toBeGreaterThanOrEqual(3);
  });
});

describe('mobile-site pages an article shows in place', () => {
  it.each(['/ipucu/turk-bayraginin-tarihcesi', '/ozel/secim-2026'])(
    'answers %s with its back link',
    async (path) => {
      const { status, reply } = await get('/m', path);
      expect(status).toBe(200);
      expect(htmlOf(reply)).toMatch(/<a class="header__back" href="http/);
    },
  );

  it('still answers the prayer-times widget and 404 for an unknown page', async () => {
    // The widget lives under the same prefix as the article pages, so this guards against their
    // routes hiding it.
    expect((await get('/m', '/namaz-vakitleri/widget')).status).toBe(200);
    expect((await get('/m', '/ozel/olmayan-sayfa')).status).toBe(404);
  });
});

describe('faults on the article services', () => {
  it('hits the related list and an article like any other route', async () => {
    // Faults and the request log belong to the running server, so this test needs a real one. Port
    // 0 lets the system pick a free port, which demo.url then carries.
    const demo = await startDemoServer({ port: 0 });
    try {
      // No status is given here, and the answer below is 500; the second fault names its own, 503.
      demo.faults.set({ path: '/api/data/ilginizi-cekebilir.json', mode: 'error' });
      demo.faults.set({
        path: '/api/data/sehir-hatlari-vapurlarinda-yeni-donem.json',
        mode: 'error',
        status: 503,
      });
      const status = (path: string) =>
        new Promise<number>((resolve, reject) => {
          // Without a shared agent each request uses its own connection, so no idle one is kept
          // for reuse when the server closes.
          request(`${demo.url}${path}`, { agent: false }, (res) => {
            // The body is not needed but must be drained, or the response would never finish.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
      expect(await status('/api/data/ilginizi-cekebilir.json')).toBe(500);
      expect(await status('/api/data/sehir-hatlari-vapurlarinda-yeni-donem.json')).toBe(503);
      expect(await status('/api/data/kis-lastigi-uygulamasi-basladi.json')).toBe(200);
      // The log lists the three requests in the order made, and the one without a fault has
      // undefined in its place.
      expect(demo.requests.list({ path: '/api/data/*' }).map((entry) => entry.fault)).toEqual([
        'error',
        'error',
        undefined,
      ]);
    } finally {
      // Closes the server even when an expectation fails, so it can't keep the test process busy.
      await demo.close();
    }
  });
});
