import { archiveList, SLOW_ARCHIVE_DELAY_MS, SLOW_ARCHIVE_SLUG } from '../data/archive';
import { json } from '../lib/http';
import { route, type Route } from '../lib/router';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    // Unreferenced, so a server that closes meanwhile does not wait for it.
    setTimeout(resolve, ms).unref();
  });
}

/** The headline archive on the API host: `{items}` of one list and day; empty for an unknown one. */
export const archiveApiRoutes: Route[] = [
  route('GET', '/api/v3/manset/:date/:slug', async ({ params, hosts }) => {
    const slug = params.slug ?? '';
    if (slug === SLOW_ARCHIVE_SLUG) await pause(SLOW_ARCHIVE_DELAY_MS);
    return json({ items: archiveList(hosts, params.date ?? '', slug) });
  }),
];

export const archiveSearchRoutes: Route[] = [];
export const archiveVideoRoutes: Route[] = [];
