import type { Route } from '../lib/router';

/** Filled in with the screens that read them. */
export const categoryListsApiRoutes: Route[] = [];
export const categoryListsSearchRoutes: Route[] = [];
export const categoryListsVideoRoutes: Route[] = [];
