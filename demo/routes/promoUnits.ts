import { promoUnits } from '../data/promoUnits';
import { json } from '../lib/http';
import { route, type Route } from '../lib/router';

/** The units service on the API host; the app adds a cache breaker "?n=" that is ignored here. */
export const promoUnitRoutes: Route[] = [
  route('GET', '/api/promo/units/:groups', ({ params, hosts }) =>
    json(promoUnits(hosts, (params.groups ?? '').split(',').filter(Boolean))),
  ),
];
