import type { ServiceRoutes } from '../lib/router';
import { accountApiRoutes, accountUserRoutes } from './account';
import { activityMobileSiteRoutes } from './activity';
import { apiRoutes } from './api';
import {
  articleApiRoutes,
  articleMobileSiteRoutes,
  articleVideoRoutes,
  articleWebSiteRoutes,
} from './articles';
import { archiveApiRoutes, archiveSearchRoutes, archiveVideoRoutes } from './archive';
import { commentRoutes } from './comments';
import { categoryListsApiRoutes, categoryListsSearchRoutes, categoryListsVideoRoutes } from './categoryLists';
import { galleriesApiRoutes, galleriesSearchRoutes, galleriesVideoRoutes } from './galleries';
import { homeRoutes, imageRoutes, mobileSiteHomeRoutes, webSiteRoutes } from './home';
import { legalMobileSiteRoutes } from './legal';
import { profilePhotoImageRoutes, profilePhotoUserRoutes } from './profilePhoto';
import { promoUnitRoutes } from './promoUnits';
import { signInRoutes } from './signIn';
import { socialMobileSiteRoutes, socialUserRoutes } from './social';
import { userRoutes } from './user';
import { videoRoutes } from './video';

/**
 * Routes by host prefix. A new service gets a module beside `api.ts` and one line here;
 * requests to a prefix without a matching route are answered 404 in JSON.
 */
export const serviceRoutes: ServiceRoutes = {
  '/api': [
    ...apiRoutes,
    ...promoUnitRoutes,
    ...homeRoutes,
    ...categoryListsApiRoutes,
    ...archiveApiRoutes,
    ...galleriesApiRoutes,
    ...articleApiRoutes,
    ...accountApiRoutes,
  ],
  '/comment': commentRoutes,
  '/search': [...categoryListsSearchRoutes, ...archiveSearchRoutes, ...galleriesSearchRoutes],
  '/user': [
    ...userRoutes,
    ...signInRoutes,
    ...socialUserRoutes,
    ...accountUserRoutes,
    ...profilePhotoUserRoutes,
  ],
  '/m': [
    ...mobileSiteHomeRoutes,
    ...articleMobileSiteRoutes,
    ...socialMobileSiteRoutes,
    ...legalMobileSiteRoutes,
    ...activityMobileSiteRoutes,
  ],
  '/www': [...webSiteRoutes, ...articleWebSiteRoutes],
  '/img': [...profilePhotoImageRoutes, ...imageRoutes],
  '/video': [
    ...videoRoutes,
    ...articleVideoRoutes,
    ...categoryListsVideoRoutes,
    ...archiveVideoRoutes,
    ...galleriesVideoRoutes,
  ],
};
