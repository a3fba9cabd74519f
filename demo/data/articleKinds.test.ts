/** @jest-environment node */
import { detailKey, decodeGalleryDocument, newsItemKind } from '../../src/services/articleDocuments';
import { hostBases, type ServicePrefix } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from '../routes';
import { articleKindsCategory, LONG_GALLERY_PHOTOS, webPageItemPath } from './articleKinds';

const base = 'http://127.0.0.1:8080';
const hosts = hostBases(base);

/**
 * Runs a route's handler directly, with no server listening. The host in the URL only makes the
 * path parseable, and req is an empty object, so this suits only handlers that don't read the
 * request. An unmatched path and a prefix without routes both give 404 with no reply; a reply
 * without a status counts as 200.
 */
async function get(prefix: ServicePrefix, path: string): Promise<{ status: number; reply?: Reply }> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes[prefix] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') return { status: 404 };
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  return { status: reply.status ?? 200, reply };
}

/**
 * The cast checks nothing at run time: a missing reply throws here.
 */
const jsonOf = (reply: Reply | undefined) => (reply as Extract<Reply, { json: unknown }>).json;

async function kindItems() {
  const { reply } = await get('/api', `/data/kategori/${articleKindsCategory}_0.json`);
  // Relies on the three special items coming first in page 0, in the order the tests destructure
  // them.
  return (jsonOf(reply) as { items: Record<string, unknown>[] }).items.slice(0, 3);
}

describe('the article kinds of the demo', () => {
  it('head their category list as a gallery, a live channel and a web page', async () => {
    const kinds = (await kindItems()).map((item) => newsItemKind(item, `${hosts.webSite}/galeri/`));
    expect(kinds).toEqual(['gallery', 'liveTv', 'webPage']);
  });

  it('serve the long gallery, no document for the live item, and the mobile-site page with its back link', async () => {
    const [gallery, live, webPage] = await kindItems();
    const photos = await get('/api', `/data/galeri/${detailKey(gallery)}.json`);
    expect(decodeGalleryDocument(jsonOf(photos.reply))?.resimler).toHaveLength(LONG_GALLERY_PHOTOS);
    expect((await get('/api', `/data/${detailKey(live)}.json`)).status).toBe(404);
    expect(webPage?.redirectUrl).toBe(`${hosts.mobileSite}${webPageItemPath}`);
    // The item's address is absolute on the mobile host, so the same path is requested through the
    // /m routes instead.
    const page = await get('/m', webPageItemPath);
    expect((page.reply as { text: string }).text).toContain('class="header__back"');
  });
});
