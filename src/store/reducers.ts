import { configsDataSourceReducer } from './configsDataSource';
import { liveTvChannelsDataSourceReducer } from './dataSources/liveTvChannelsDataSource';
import { photoGalleryDataSourceReducer } from './dataSources/photoGalleryDataSource';
import { decodeThemePref, setUserThemePrefReducer } from './themePref';

/** The slices of the running store. Only `themePref` outlives a restart. */
export const rootReducers = {
  configsDataSource: configsDataSourceReducer,
  themePref: setUserThemePrefReducer,
  liveTvChannelsDataSource: liveTvChannelsDataSourceReducer,
  photoGalleryDataSource: photoGalleryDataSourceReducer,
};

/** Slices that start from their initial records at every launch. */
export const persistBlacklist = [
  'configsDataSource',
  'liveTvChannelsDataSource',
  'photoGalleryDataSource',
] as const;

type PersistedSliceName = Exclude<keyof typeof rootReducers, (typeof persistBlacklist)[number]>;

/**
 * How each persisted slice is read back: whatever the stored entry holds comes out in the slice's
 * shape. A slice that is persisted needs one here, or the store does not compile.
 */
export const persistedSliceDecoders: {
  [K in PersistedSliceName]: (stored: unknown) => ReturnType<(typeof rootReducers)[K]>;
} = { themePref: decodeThemePref };
