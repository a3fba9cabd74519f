import { galleryListPage, gallerySearchPage, videoListPage, videoListQuery } from '../data/galleries';
import { json, notFound } from '../lib/http';
import { route, type Route } from '../lib/router';

/** A page number of the address; anything but digits gives no page. */
function pageNumber(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/**
 * "galeriler_2" is page 2 of every gallery, "galeriler_gundem" page 1 of a category and
 * "galeriler_gundem_2" its page 2: a trailing number is the page.
 */
function listAndPage(part: string): { listName: string; page: number } {
  if (/^\d+$/.test(part)) return { listName: 'galeriler', page: Number(part) };
  const paged = /^(.+)_(\d+)$/.exec(part);
  if (paged) return { listName: `galeriler_${paged[1]}`, page: pageNumber(paged[2]) };
  return { listName: `galeriler_${part}`, page: 1 };
}

/**
 * Gallery lists on the API host: `{galeriler}`. Other names under "/data/galeri/" are gallery
 * documents, which these routes leave alone.
 */
export const galleriesApiRoutes: Route[] = [
  route('GET', '/data/galeri/galeriler.json', ({ hosts }) =>
    json({ galeriler: galleryListPage(hosts, 'galeriler', 1) }),
  ),
  route('GET', '/data/galeri/galeriler_:part.json', ({ params, hosts }) => {
    const { listName, page } = listAndPage(params.part ?? '');
    const galeriler = galleryListPage(hosts, listName, page);
    return galeriler.length || page > 1 ? json({ galeriler }) : notFound('Galeri bulunamadı');
  }),
];

const searchReply = (entries: unknown[]) => json({ hits: entries.map((document) => ({ document })) });

/** The gallery search on the search host: `{hits: [{document}]}`, 10 a page; page 1 has no page part. */
export const galleriesSearchRoutes: Route[] = [
  route('GET', '/galeri/:text', ({ params, hosts }) =>
    searchReply(gallerySearchPage(hosts, params.text ?? '', 1)),
  ),
  route('GET', '/galeri/:text/:page', ({ params, hosts }) =>
    searchReply(gallerySearchPage(hosts, params.text ?? '', pageNumber(params.page))),
  ),
];

/** The video platform's list: a JSON array, `l` a page from page `s`, filtered by `q`. */
export const galleriesVideoRoutes: Route[] = [
  route('GET', '/android/v2/videolist.php', ({ query, hosts }) =>
    json(videoListPage(hosts, videoListQuery(query))),
  ),
];
