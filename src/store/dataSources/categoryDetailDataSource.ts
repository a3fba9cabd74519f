import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/**
 * Category list pages of 51, one list per `keyInfo`. A first page without items leaves the
 * text "empty" under its key instead of a list.
 */
export interface CategoryDetailDataSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  offlineCache?: unknown;
  dataControl?: boolean;
  [keyInfo: string]: unknown;
}

export interface AdMarker {
  type: 'ad';
  id: string;
}

export const FETCH_CATEGORYDETAILDATASOURCE_BEGIN = 'FETCH_CATEGORYDETAILDATASOURCE_BEGIN';
export const FETCH_CATEGORYDETAILDATASOURCE_SUCCESS = 'FETCH_CATEGORYDETAILDATASOURCE_SUCCESS';
export const FETCH_CATEGORYDETAILDATASOURCE_FAILURE = 'FETCH_CATEGORYDETAILDATASOURCE_FAILURE';

export const CATEGORY_PAGE_SIZE = 51;
/** The text stored in place of a list when a first page brings no items. */
export const NO_CATEGORY_ITEMS = 'empty';

export const initialCategoryDetailDataSource: CategoryDetailDataSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
};

export const fetchCategoryDetailDataSourceBegin = (keyInfo: string | number, pageNumber: number) => ({
  type: FETCH_CATEGORYDETAILDATASOURCE_BEGIN,
  keyInfo,
  pageNumber,
});

export const fetchCategoryDetailDataSourceSuccess = (
  payload: unknown,
  keyInfo: string | number,
  isOnline: boolean | null,
  pageNumber?: unknown,
) => ({
  type: FETCH_CATEGORYDETAILDATASOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
  pageNumber,
});

export const fetchCategoryDetailDataSourceFailure = (error: unknown) => ({
  type: FETCH_CATEGORYDETAILDATASOURCE_FAILURE,
  error,
});

/** `keyInfo` is the category's index; the first category (0) carries no ad markers. */
export function fetchCategoryDetailDataSource(
  url: string,
  keyInfo: string | number,
  init?: MasterFetchRequest,
  pageNumber: number = 1,
) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchCategoryDetailDataSourceBegin(keyInfo, pageNumber));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchCategoryDetailDataSourceSuccess,
      fetchCategoryDetailDataSourceFailure,
      String(keyInfo),
      'categoryDetailDataSource',
      init,
      pageNumber,
    );
  };
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function itemsOf(answer: unknown): unknown[] {
  return typeof answer === 'object' && answer !== null ? asList((answer as { items?: unknown }).items) : [];
}

export const adMarker = (): AdMarker => ({ type: 'ad', id: `${Date.now()}_ad` });

type CategoryAction = UnknownAction & {
  keyInfo?: string | number;
  pageNumber?: unknown;
  payload?: unknown;
  isOnline?: boolean | null;
  error?: unknown;
};

export function categoryDetailDataSourceReducer(
  state: CategoryDetailDataSource = initialCategoryDetailDataSource,
  action: UnknownAction,
): CategoryDetailDataSource {
  const a = action as CategoryAction;
  switch (a.type) {
    case FETCH_CATEGORYDETAILDATASOURCE_BEGIN: {
      const key = String(a.keyInfo);
      const firstPage = a.pageNumber === 1;
      return {
        ...state,
        loading: firstPage,
        refreshing: !firstPage,
        offlineCache: state[key],
        ...(firstPage ? { [key]: [] } : {}),
      };
    }
    case FETCH_CATEGORYDETAILDATASOURCE_SUCCESS: {
      const key = String(a.keyInfo);
      const online = a.isOnline === true;
      const items = itemsOf(a.payload);
      const marker = key === '0' ? [] : [adMarker()];
      let value: unknown;
      if (!online) value = state.offlineCache;
      else if (a.pageNumber !== 1) value = [...asList(state[key]), ...items, ...marker];
      else value = items.length > 0 ? [...items, ...marker] : NO_CATEGORY_ITEMS;
      return {
        ...state,
        [key]: value,
        dataControl: online && items.length === CATEGORY_PAGE_SIZE,
        loading: false,
        refreshing: false,
        error: null,
      };
    }
    case FETCH_CATEGORYDETAILDATASOURCE_FAILURE:
      return { ...state, loading: false, refreshing: false, error: a.error };
    default:
      return state;
  }
}
