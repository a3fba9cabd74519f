/*
 * Pins the action type texts of the data sources and the naming pattern of their exports. For each
 * source it looks up the creators and constants by assembled names and compares both with the
 * written-out text. Renaming an export or a type therefore fails here.
 */
import * as avatars from './avatarsDataSource';
import * as categoryDetail from './categoryDetailDataSource';
import * as home from './homeDataSource';
import * as liveTvChannels from './liveTvChannelsDataSource';
import * as newsDetailComments from './newsDetailCommentsSource';
import * as newsDetail from './newsDetailSource';
import * as photoGallery from './photoGalleryDataSource';
import * as profileDetail from './profileDetailSource';

/**
 * The `never[]` parameters let creators with different signatures fit this one type, while a call
 * without arguments still compiles.
 */
type Creator = ((...args: never[]) => { type: string }) & { type: string };

describe('action types of the data sources', () => {
  // The texts are written out: other code and stored logs know them by these names.
  it.each<[string, string, object]>([
    ['FETCH_AVATARSDATASOURCE', 'fetchAvatarsDataSource', avatars],
    ['FETCH_CATEGORYDETAILDATASOURCE', 'fetchCategoryDetailDataSource', categoryDetail],
    ['FETCH_HOMEDATASOURCE', 'fetchHomeDataSource', home],
    ['FETCH_LIVETVCHANNELSDATASOURCE', 'fetchLiveTvChannelsDataSource', liveTvChannels],
    ['FETCH_NEWSDETAILCOMMENTSSOURCE', 'fetchNewsDetailCommentsSource', newsDetailComments],
    ['FETCH_NEWSDETAILSOURCE', 'fetchNewsDetailSource', newsDetail],
    ['FETCH_PHOTOGALLERYDATASOURCE', 'fetchPhotoGalleryDataSource', photoGallery],
    ['FETCH_PROFILEDETAILSOURCE', 'fetchProfileDetailSource', profileDetail],
    ['FETCH_PROFILEDETAILCOMMENTSSOURCE', 'fetchProfileDetailCommentsSource', profileDetail],
  ])('%s_* name the actions of %s', (prefix, creatorName, unit) => {
    const exports = unit as Record<string, unknown>;
    for (const [stage, suffix] of [
      ['Begin', '_BEGIN'],
      ['Success', '_SUCCESS'],
      ['Failure', '_FAILURE'],
    ]) {
      // 'fetchHomeDataSource' and 'Begin' give `fetchHomeDataSourceBegin`; a missing export would
      // be undefined and fail the checks below.
      const creator = exports[creatorName + stage] as Creator;
      expect(exports[prefix + suffix]).toBe(prefix + suffix);
      expect(creator.type).toBe(prefix + suffix);
      // Called without arguments, so each creator must cope with missing ones and still set its
      // type.
      expect(creator().type).toBe(prefix + suffix);
    }
  });
});
