import { createDataSource, idleLoadingRecord } from './createDataSource';
import type { LoadingDataSourceRecord } from './createDataSource';
import { asList, beginPage, endPage } from './pages';

export { handleErrors } from '../../services/fetch';

/** Photo and video gallery pages of ten, one list per `keyInfo`. */
export interface PhotoGalleryDataSource extends LoadingDataSourceRecord {
  offlineCache: unknown[];
  dataControl?: boolean;
}

/** Ten gallery items laid out as three small sets and the items shown alone. */
export interface GalleryBlock {
  setOne: unknown[];
  setTwo: unknown[];
  setThree: unknown[];
  singles: unknown[];
}

export interface EmptyMarker {
  type: 'empty';
  id: string;
}

export const PHOTO_GALLERY_PAGE_SIZE = 10;

export const initialPhotoGalleryDataSource: PhotoGalleryDataSource = {
  ...idleLoadingRecord,
  offlineCache: [],
};

/**
 * The first ten items as one block: items 1, 4 and 10 alone, 2–3, 5–7 and 8–9 as sets.
 * Later items are dropped; an empty answer gives no block at all.
 */
export function groupGalleryItems(items: unknown[]): GalleryBlock[] {
  if (items.length === 0) return [];
  const at = (from: number, to: number) => items.slice(from - 1, to);
  const block: GalleryBlock = {
    setOne: at(2, 3),
    setTwo: at(5, 7),
    setThree: at(8, 9),
    singles: [...at(1, 1), ...at(4, 4), ...at(10, 10)],
  };
  return [block];
}

export const emptyMarker = (): EmptyMarker => ({ type: 'empty', id: `${Date.now()}_empty` });

/** Whether the latest gallery request was for videos is copied into its success action. */
const photoGallery = createDataSource({
  name: 'photoGalleryDataSource',
  initialState: initialPhotoGalleryDataSource,
  loadingFlags: true,
  paged: true,
  latest: { isVideoGallery: undefined as boolean | undefined },
  begin: (keyInfo: string, pageNumber: number) => ({ keyInfo, pageNumber }),
  request: (keyInfo: string, pageNumber: number = 1, isVideoGallery?: boolean) => ({
    begin: [keyInfo, pageNumber] as const,
    extra: pageNumber,
    latest: { isVideoGallery },
  }),
  on: {
    begin: (state, action) => beginPage(state, action, asList(state[action.keyInfo])),
    success: (state, action) => {
      const key = String(action.keyInfo);
      const online = action.isOnline === true;
      const answer = asList(action.payload);
      const grouped = action.isVideoGallery ? answer : groupGalleryItems(answer);
      let list: unknown[];
      if (!online) list = state.offlineCache;
      else if (action.pageNumber !== 1) list = [...asList(state[key]), ...grouped];
      else list = answer.length > 0 ? grouped : [emptyMarker()];
      const full = Array.isArray(action.payload) && action.payload.length === PHOTO_GALLERY_PAGE_SIZE;
      return endPage(state, key, list, online && full);
    },
  },
});

export const fetchPhotoGalleryDataSourceBegin = photoGallery.begin;
export const fetchPhotoGalleryDataSourceSuccess = photoGallery.success;
export const fetchPhotoGalleryDataSourceFailure = photoGallery.failure;
export const fetchPhotoGalleryDataSource = photoGallery.fetch;
export const photoGalleryDataSourceReducer = photoGallery.reducer;

export const FETCH_PHOTOGALLERYDATASOURCE_BEGIN = fetchPhotoGalleryDataSourceBegin.type;
export const FETCH_PHOTOGALLERYDATASOURCE_SUCCESS = fetchPhotoGalleryDataSourceSuccess.type;
export const FETCH_PHOTOGALLERYDATASOURCE_FAILURE = fetchPhotoGalleryDataSourceFailure.type;
