/** @jest-environment node */
import { provinceList } from '../../src/services/provinces';
import { defaultCurrencySettings } from '../../src/screens/Home/feed/feedLoad';
import { remoteConfig } from '../data/config';
import { pictureSize } from '../data/pictures';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

/**
 * Base for the addresses the handlers build. The tests call the handlers directly, so nothing has
 * to listen on this port.
 */
const hosts = hostBases('http://127.0.0.1:8080');

/**
 * Looks the path up in the real route table for the prefix and runs the handler in process. A
 * reply without a status counts as 200, so only handlers that set one, as for a 404, report
 * anything else.
 */
async function get(
  prefix: '/api' | '/m' | '/img' | '/www',
  path: string,
): Promise<{ status: number; reply: Reply }> {
  // The host only lets a bare path parse as a URL; routing uses the pathname alone.
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  // A missing route throws rather than giving a 404, so a 404 seen by a test was answered by the
  // handler itself.
  if (found.kind !== 'found') throw new Error(`no route for ${prefix}${path}`);
  // The request and the query are empty objects, so this helper suits only handlers that need
  // neither headers, body nor query values.
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  return { status: reply.status ?? 200, reply };
}

/**
 * The cast checks nothing at run time: for a text or picture reply, which has no `json` field, the
 * result is undefined.
 */
const body = (reply: Reply) => (reply as Extract<Reply, { json: unknown }>).json as Record<string, unknown>;

describe('home feed services of the demo', () => {
  it('serves a feed with the four slider sections and a featured list long enough to page through', async () => {
    const feed = body((await get('/api', '/data/anasayfa.json')).reply) as {
      slider: { category: { id: number }; items: { id: string }[] }[];
      sondakika: { items: unknown[] };
      sondakikaHead: { items: unknown[] };
      video: unknown[];
      ads: Record<string, unknown>;
    };
    // The comparison covers order as well as content, so moving a section fails it too.
    expect(feed.slider.map((section) => section.category.id)).toEqual([-1, -2, -3, -4]);
    expect(feed.sondakika.items.length).toBeGreaterThanOrEqual(50);
    expect(feed.sondakikaHead.items.length).toBeGreaterThan(0);
    expect(feed.video.length).toBeGreaterThan(0);
    expect(Object.keys(feed.ads)).toEqual(['mansetalti', 'kutualti']);
    // Ids must be unique across the slider sections and the `sondakika` list together, not just
    // within each. The items of `sondakikaHead` are left out of this check.
    const ids = [...feed.slider.flatMap((s) => s.items), ...(feed.sondakika.items as { id: string }[])].map(
      (i) => i.id,
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has weather for every province the app can pick, and none for an unknown one', async () => {
    for (const { value } of provinceList) {
      const { status, reply } = await get('/api', `/api/v2/havadurumu/gunluk/${value}`);
      // Comparing the pair instead of the bare status makes a failure in the loop show which
      // province it was.
      expect([value, status]).toEqual([value, 200]);
      expect((body(reply).data as { days: unknown[] }).days.length).toBeGreaterThanOrEqual(10);
    }
    expect((await get('/api', '/api/v2/havadurumu/gunluk/atlantis')).status).toBe(404);
  });

  it('quotes every currency key of the built-in rows and of the configured ones', async () => {
    const data = body((await get('/api', '/data/doviz.json')).reply).data as Record<string, unknown>;
    const configured = remoteConfig(hosts, 'phone').currency_settings;
    // Both lists are checked because they come from different places, the app's defaults and the
    // demo's configuration; a key added to either needs a quote in the demo data.
    for (const { key } of [...defaultCurrencySettings, ...configured])
      expect(Object.keys(data)).toContain(key);
  });

  it('serves the prayer-times page at the address the configuration names', async () => {
    const address = remoteConfig(hosts, 'phone').namazvaktiv3.url;
    // Cutting the host base off the configured address leaves the path that the routes under `/m`
    // match, so the configuration and the route table cannot drift apart unnoticed.
    const path = address.slice(hosts.mobileSite.length);
    const { reply } = await get('/m', path);
    expect(reply).toMatchObject({ contentType: expect.stringContaining('text/html') });
    expect((reply as { text: string }).text).toContain('İmsak');
  });

  it("serves the announcement's page and picture at the addresses the configuration names", async () => {
    const { target, imageUrl } = remoteConfig(hosts, 'phone').announcement;
    const page = await get('/www', target.slice(hosts.webSite.length));
    expect(page.reply).toMatchObject({ contentType: expect.stringContaining('text/html') });
    expect((page.reply as { text: string }).text).toContain('Yeni uygulamamıza hoş geldiniz');
    // An image address starts with the base plus `/img`; the slice leaves the rest, which the
    // catch-all image route takes.
    const picture = await get('/img', imageUrl.slice(hosts.image.length));
    expect(picture.reply).toMatchObject({ contentType: 'image/png' });
  });

  // The number after the dash is not part of the size: `191x225-98` gives 191 by 225. A height of
  // 0, as in `703x0-95`, and an address naming no size both expect 703 by 395.
  it.each([
    ['/crop/191x225-98/haber/1.jpg', { width: 191, height: 225 }],
    ['/ads/kutualti-1200x300.jpg', { width: 1200, height: 300 }],
    ['/crop/703x0-95/haber/2.jpg', { width: 703, height: 395 }],
    ['/cdn/promo/ege-tatil.jpg', { width: 703, height: 395 }],
  ])('draws %s at the size it asks for', (path, size) => {
    expect(pictureSize(path)).toEqual(size);
  });
});
