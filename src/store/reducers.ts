import { configsDataSourceReducer } from './configsDataSource';
import { liveTvChannelsDataSourceReducer } from './dataSources/liveTvChannelsDataSource';
import { photoGalleryDataSourceReducer } from './dataSources/photoGalleryDataSource';
import { setUserThemePrefReducer } from './themePref';

/** The slices of the running store. Only `themePref` outlives a restart. */
export const rootReducers = {
  configsDataSource: configsDataSourceReducer,
  themePref: setUserThemePrefReducer,
  liveTvChannelsDataSource: liveTvChannelsDataSourceReducer,
  photoGalleryDataSource: photoGalleryDataSourceReducer,
};

/** Slices that start from their initial records at every launch. */
export const persistBlacklist = ['configsDataSource', 'liveTvChannelsDataSource', 'photoGalleryDataSource'];
