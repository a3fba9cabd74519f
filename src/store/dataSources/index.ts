import { configsDataSourceReducer } from '../configsDataSource';
import { setUserThemePrefReducer } from '../themePref';
import { avatarsDataSourceReducer } from './avatarsDataSource';
import { categoryDetailDataSourceReducer } from './categoryDetailDataSource';
import { homeDataSourceReducer } from './homeDataSource';
import { liveTvChannelsDataSourceReducer } from './liveTvChannelsDataSource';
import { newsDetailCommentsSourceReducer } from './newsDetailCommentsSource';
import { newsDetailSourceReducer } from './newsDetailSource';
import { photoGalleryDataSourceReducer } from './photoGalleryDataSource';
import { profileDetailCommentsSourceReducer, profileDetailSourceReducer } from './profileDetailSource';

/**
 * Every slice reducer of the app by slice name. The store combines only the first four
 * (see `../reducers.ts`); the others are kept here for screens that may move their data
 * into the store later. The two profile names share one reducer.
 */
export const reducerIndex = {
  configsDataSource: configsDataSourceReducer,
  themePref: setUserThemePrefReducer,
  liveTvChannelsDataSource: liveTvChannelsDataSourceReducer,
  photoGalleryDataSource: photoGalleryDataSourceReducer,
  homeDataSource: homeDataSourceReducer,
  newsDetailSource: newsDetailSourceReducer,
  newsDetailCommentsSource: newsDetailCommentsSourceReducer,
  categoryDetailDataSource: categoryDetailDataSourceReducer,
  profileDetailSource: profileDetailSourceReducer,
  profileDetailCommentsSource: profileDetailCommentsSourceReducer,
  avatarsDataSource: avatarsDataSourceReducer,
};

export type ReducerIndex = typeof reducerIndex;
