import { createDataSource, idleLoadingRecord } from './createDataSource';
import type { LoadingDataSourceRecord } from './createDataSource';
import { asList, beginPage, endPage } from './pages';

export { handleErrors } from '../../services/fetch';

/**
 * Category list pages of 51, one list per `keyInfo`. A first page without items leaves the
 * text "empty" under its key instead of a list.
 */
export interface CategoryDetailDataSource extends LoadingDataSourceRecord {
  offlineCache?: unknown;
  dataControl?: boolean;
}

export interface AdMarker {
  type: 'ad';
  id: string;
}

export const CATEGORY_PAGE_SIZE = 51;
/** The text stored in place of a list when a first page brings no items. */
export const NO_CATEGORY_ITEMS = 'empty';

export const initialCategoryDetailDataSource: CategoryDetailDataSource = { ...idleLoadingRecord };

function itemsOf(answer: unknown): unknown[] {
  return typeof answer === 'object' && answer !== null ? asList((answer as { items?: unknown }).items) : [];
}

export const adMarker = (): AdMarker => ({ type: 'ad', id: `${Date.now()}_ad` });

/** `keyInfo` is the category's index; the first category (0) carries no ad markers. */
const categoryDetail = createDataSource({
  name: 'categoryDetailDataSource',
  initialState: initialCategoryDetailDataSource,
  loadingFlags: true,
  paged: true,
  begin: (keyInfo: string | number, pageNumber: number) => ({ keyInfo, pageNumber }),
  request: (keyInfo: string | number, pageNumber: number = 1) => ({
    begin: [keyInfo, pageNumber] as const,
    extra: pageNumber,
  }),
  on: {
    // The list as it stood is kept whole (an earlier "empty" included) for the offline answer.
    begin: (state, action) => beginPage(state, action, state[String(action.keyInfo)]),
    success: (state, action) => {
      const key = String(action.keyInfo);
      const online = action.isOnline === true;
      const items = itemsOf(action.payload);
      const marker = key === '0' ? [] : [adMarker()];
      let value: unknown;
      if (!online) value = state.offlineCache;
      else if (action.pageNumber !== 1) value = [...asList(state[key]), ...items, ...marker];
      else value = items.length > 0 ? [...items, ...marker] : NO_CATEGORY_ITEMS;
      return endPage(state, key, value, online && items.length === CATEGORY_PAGE_SIZE);
    },
  },
});

export const fetchCategoryDetailDataSourceBegin = categoryDetail.begin;
export const fetchCategoryDetailDataSourceSuccess = categoryDetail.success;
export const fetchCategoryDetailDataSourceFailure = categoryDetail.failure;
export const fetchCategoryDetailDataSource = categoryDetail.fetch;
export const categoryDetailDataSourceReducer = categoryDetail.reducer;

export const FETCH_CATEGORYDETAILDATASOURCE_BEGIN = fetchCategoryDetailDataSourceBegin.type;
export const FETCH_CATEGORYDETAILDATASOURCE_SUCCESS = fetchCategoryDetailDataSourceSuccess.type;
export const FETCH_CATEGORYDETAILDATASOURCE_FAILURE = fetchCategoryDetailDataSourceFailure.type;
