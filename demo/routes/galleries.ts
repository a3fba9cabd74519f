import type { Route } from '../lib/router';

/** Filled in with the screens that read them. */
export const galleriesApiRoutes: Route[] = [];
export const galleriesSearchRoutes: Route[] = [];
export const galleriesVideoRoutes: Route[] = [];
