import { legalPageHtml, legalPages } from '../data/legalPages';
import { route, type Route } from '../lib/router';

/** The mobile site's legal pages (terms, privacy, imprint). */
export const legalMobileSiteRoutes: Route[] = Object.entries(legalPages).map(([path, page]) =>
  route('GET', path, () => ({ text: legalPageHtml(page), contentType: 'text/html; charset=utf-8' })),
);
