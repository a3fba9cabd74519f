import {
  articleDocument,
  galleryDocument,
  mobileSitePage,
  mobileSitePaths,
  relatedList,
  videoPlayerPage,
  webArticleLinkPage,
  webGalleryPage,
  webVideoPage,
} from '../data/articles';
import { json, notFound, type Reply } from '../lib/http';
import { route, type Route } from '../lib/router';

const html = (text: string): Reply => ({ text, contentType: 'text/html; charset=utf-8' });

/** The article and gallery documents and the related list (API host). */
export const articleApiRoutes: Route[] = [
  route('GET', '/data/ilginizi-cekebilir.json', ({ hosts }) => json({ related: relatedList(hosts) })),
  route('GET', '/data/galeri/:key.json', ({ params, hosts }) => {
    const document = galleryDocument(hosts, params.key ?? '');
    return document ? json(document) : notFound('Galeri bulunamadı');
  }),
  route('GET', '/data/:key.json', ({ params, hosts }) => {
    const document = articleDocument(hosts, params.key ?? '');
    return document ? json(document) : notFound('Haber bulunamadı');
  }),
];

/** The mobile-site pages an article page shows in place (mobile site). */
export const articleMobileSiteRoutes: Route[] = mobileSitePaths.map((path) =>
  route('GET', path, ({ hosts }) => {
    const page = mobileSitePage(hosts, path);
    return page === undefined ? notFound('Sayfa bulunamadı') : html(page);
  }),
);

/** Pages of the web site that articles link to: video and photo galleries and other pages. */
export const articleWebSiteRoutes: Route[] = [
  route('GET', '/video/:slug', ({ params, hosts }) => html(webVideoPage(hosts, params.slug ?? ''))),
  route('GET', '/galeri/:category/:slug', ({ params, hosts }) =>
    html(webGalleryPage(hosts, params.slug ?? '')),
  ),
  route('GET', '/ulasim/:slug', ({ params }) => html(webArticleLinkPage(params.slug ?? ''))),
  route('GET', '/konut/:slug', ({ params }) => html(webArticleLinkPage(params.slug ?? ''))),
  route('GET', '/ekonomi/:slug', ({ params }) => html(webArticleLinkPage(params.slug ?? ''))),
];

/** The video platform's player page that article bodies embed. */
export const articleVideoRoutes: Route[] = [
  route('GET', '/player/:id', ({ params, hosts }) => html(videoPlayerPage(hosts, params.id ?? ''))),
];
