import type { Route } from '../lib/router';

/** The article and gallery documents and the related list (API host). */
export const articleApiRoutes: Route[] = [];

/** The first comment page of an article (comment host). */
export const articleCommentRoutes: Route[] = [];

/** The mobile-site pages an article page shows in place (mobile site). */
export const articleMobileSiteRoutes: Route[] = [];
