import type { Route } from '../lib/router';

/** Filled in with the screens that read them. */
export const archiveApiRoutes: Route[] = [];
export const archiveSearchRoutes: Route[] = [];
export const archiveVideoRoutes: Route[] = [];
