import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/** Photo and video gallery pages of ten, one list per `keyInfo`. */
export interface PhotoGalleryDataSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  offlineCache: unknown[];
  dataControl?: boolean;
  [keyInfo: string]: unknown;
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

export const FETCH_PHOTOGALLERYDATASOURCE_BEGIN = 'FETCH_PHOTOGALLERYDATASOURCE_BEGIN';
export const FETCH_PHOTOGALLERYDATASOURCE_SUCCESS = 'FETCH_PHOTOGALLERYDATASOURCE_SUCCESS';
export const FETCH_PHOTOGALLERYDATASOURCE_FAILURE = 'FETCH_PHOTOGALLERYDATASOURCE_FAILURE';

export const PHOTO_GALLERY_PAGE_SIZE = 10;

export const initialPhotoGalleryDataSource: PhotoGalleryDataSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
  offlineCache: [],
};

/** Whether the latest gallery request was for videos; copied into its success action. */
let isVideoGalleryValue: boolean | undefined;

export const fetchPhotoGalleryDataSourceBegin = (keyInfo: string, pageNumber: number) => ({
  type: FETCH_PHOTOGALLERYDATASOURCE_BEGIN,
  keyInfo,
  pageNumber,
});

export const fetchPhotoGalleryDataSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
  pageNumber?: unknown,
) => ({
  type: FETCH_PHOTOGALLERYDATASOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
  pageNumber,
  isVideoGallery: isVideoGalleryValue,
});

export const fetchPhotoGalleryDataSourceFailure = (error: unknown) => ({
  type: FETCH_PHOTOGALLERYDATASOURCE_FAILURE,
  error,
});

export function fetchPhotoGalleryDataSource(
  url: string,
  keyInfo: string,
  init?: MasterFetchRequest,
  pageNumber: number = 1,
  isVideoGallery?: boolean,
) {
  isVideoGalleryValue = isVideoGallery;
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchPhotoGalleryDataSourceBegin(keyInfo, pageNumber));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchPhotoGalleryDataSourceSuccess,
      fetchPhotoGalleryDataSourceFailure,
      keyInfo,
      'photoGalleryDataSource',
      init,
      pageNumber,
    );
  };
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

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

type GalleryAction = UnknownAction & {
  keyInfo?: string;
  pageNumber?: unknown;
  payload?: unknown;
  isOnline?: boolean | null;
  isVideoGallery?: boolean;
  error?: unknown;
};

export function photoGalleryDataSourceReducer(
  state: PhotoGalleryDataSource = initialPhotoGalleryDataSource,
  action: UnknownAction,
): PhotoGalleryDataSource {
  const a = action as GalleryAction;
  switch (a.type) {
    case FETCH_PHOTOGALLERYDATASOURCE_BEGIN: {
      const key = String(a.keyInfo);
      const firstPage = a.pageNumber === 1;
      return {
        ...state,
        loading: firstPage,
        refreshing: !firstPage,
        offlineCache: asList(state[key]),
        ...(firstPage ? { [key]: [] } : {}),
      };
    }
    case FETCH_PHOTOGALLERYDATASOURCE_SUCCESS: {
      const key = String(a.keyInfo);
      const online = a.isOnline === true;
      const answer = asList(a.payload);
      const grouped = a.isVideoGallery ? answer : groupGalleryItems(answer);
      let list: unknown[];
      if (!online) list = state.offlineCache;
      else if (a.pageNumber !== 1) list = [...asList(state[key]), ...grouped];
      else list = answer.length > 0 ? grouped : [emptyMarker()];
      return {
        ...state,
        [key]: list,
        dataControl: online && Array.isArray(a.payload) && a.payload.length === PHOTO_GALLERY_PAGE_SIZE,
        loading: false,
        refreshing: false,
        error: null,
      };
    }
    case FETCH_PHOTOGALLERYDATASOURCE_FAILURE:
      return { ...state, loading: false, refreshing: false, error: a.error };
    default:
      return state;
  }
}
