import { commentPage } from '../data/comments';
import { json } from '../lib/http';
import { route, type Route } from '../lib/router';

/** A page number of the address; anything but digits gives no page. */
function pageNumber(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/** The comment service (comment host). */
export const commentRoutes: Route[] = [
  /** The comment pages of an article: `{yorum_sayisi, yorumlar}`, 10 a page from 0. */
  route('GET', '/v2/mrv/comments/:newsid/:type/:page', ({ params, hosts }) =>
    json(commentPage(hosts, params.newsid ?? '', params.type ?? '', pageNumber(params.page))),
  ),
];
