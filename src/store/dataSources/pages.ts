/** Helpers of the slices that keep lists page by page. */

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * BEGIN of a paged list: the first page (1) shows `loading` and starts the list under `keyInfo`
 * anew, a later page shows `refreshing` and keeps it; `offlineCache` keeps the list as it stood,
 * for an offline answer to restore.
 */
export function beginPage<S extends object>(
  state: S,
  action: { keyInfo: string | number; pageNumber: number },
  offlineCache: unknown,
): S {
  const key = String(action.keyInfo);
  const firstPage = action.pageNumber === 1;
  return {
    ...state,
    loading: firstPage,
    refreshing: !firstPage,
    offlineCache,
    ...(firstPage ? { [key]: [] } : {}),
  };
}

/**
 * SUCCESS of a paged list: the list under `key`, `dataControl` (the page came full, so another
 * may follow), and the request over.
 */
export function endPage<S extends object>(state: S, key: string, list: unknown, dataControl: boolean): S {
  return { ...state, [key]: list, dataControl, loading: false, refreshing: false, error: null };
}
