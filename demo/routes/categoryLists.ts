import { categoryPage, newsSearchPage } from '../data/categoryPages';
import { json } from '../lib/http';
import { route, type Route } from '../lib/router';

/** A page number of the address; anything but digits gives no page. */
function pageNumber(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/** Category pages on the API host: `{items}`, empty for an unknown slug or a page past the last. */
export const categoryListsApiRoutes: Route[] = [
  route('GET', '/data/kategori/:slug_:page.json', ({ params, hosts }) =>
    json({ items: categoryPage(hosts, params.slug ?? '', pageNumber(params.page)) }),
  ),
];

/** The news search on the search host: `{hits: [{document}]}`, 10 a page from page 1. */
export const categoryListsSearchRoutes: Route[] = [
  route('GET', '/haber/:text/:page', ({ params, hosts }) =>
    json({
      hits: newsSearchPage(hosts, params.text ?? '', pageNumber(params.page)).map((document) => ({
        document,
      })),
    }),
  ),
];

export const categoryListsVideoRoutes: Route[] = [];
