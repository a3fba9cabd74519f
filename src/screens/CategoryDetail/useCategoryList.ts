import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTimeouts } from '../../components';
import { analytics } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import { MasterBasicFetch, type FetchResult } from '../../services/fetch';
import { appUserAgent } from '../../services/headers';
import { archiveDateText, archiveTabs } from './archive';
import {
  applyReply,
  LOADING_MORE_MS,
  pageAddress,
  SCREEN_VIEW_DELAY_MS,
  screenViewName,
  shouldLoadNextPage,
  type ListSetup,
  type ListState,
  type ScrollMetrics,
} from './categoryListLogic';

/** One page request, with the request layer's 3 s limit. Never rejects. */
export function requestListPage(address: string): Promise<FetchResult | undefined> {
  return MasterBasicFetch(address, 'GET', { 'User-Agent': appUserAgent }, undefined, true);
}

function logListView(setup: ListSetup) {
  const name = screenViewName(platformName, setup);
  analytics.logScreenView(name, name).catch(() => undefined);
}

export interface CategoryListState {
  list: ListState;
  selectedId: string | number;
  date: Date;
  loadingMore: boolean;
  /** The newest load of the first page failed (no answer, another status than 200, a body that is no object). */
  failed: boolean;
  /** A retry of the first page is under way. */
  retrying: boolean;
  /** Loads the page again (the failure view's "Tekrar dene"). */
  retry(): void;
  /** An archive button: another list clears the current one and loads for the same date. */
  chooseList(id: number): boolean;
  /** The picker's confirm: another day clears the list and loads that day's list. */
  chooseDate(date: Date): void;
  onScrollMetrics(metrics: ScrollMetrics): void;
}

/**
 * The list of one setup: its pages, the archive's list and date, the pages known to exist and
 * the paging step. Nothing loads before `ready`; then the first page, and again whenever the
 * selected id, the page or the date changes, or the reader retries a first page that failed. Each
 * load takes a ticket: only the newest load's answer applies, and none after unmount. Every timer
 * goes with the list.
 */
export function useCategoryList(
  setup: ListSetup,
  slug: string,
  ready: boolean,
  request: (address: string) => Promise<FetchResult | undefined> = requestListPage,
): CategoryListState {
  const [list, setList] = useState<ListState>(undefined);
  const [selectedId, setSelectedId] = useState<string | number>(setup.selectedId);
  const [page, setPage] = useState(0);
  const [date, setDate] = useState(() => new Date());
  const [pagesKnown, setPagesKnown] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const dateText = archiveDateText(date);

  const ticket = useRef(0);
  const later = useTimeouts();
  useEffect(
    () => () => {
      // Answers that arrive after the screen closed are dropped.
      ticket.current += 1;
    },
    [],
  );

  const fetchData = useEffectEvent(() => {
    ticket.current += 1;
    const mine = ticket.current;
    const shown = list;
    // An archive button sets the route's slug with the selected id; the request follows the
    // button even before the route's new slug has arrived.
    const tab = setup.mode === 'archive' ? archiveTabs.find((entry) => entry.id === selectedId) : undefined;
    const address = pageAddress({
      mode: setup.mode,
      slug: tab?.slug ?? slug,
      page,
      dateText,
      searchText: setup.searchText,
    });
    later(() => logListView(setup), SCREEN_VIEW_DELAY_MS);
    void request(address).then((reply) => {
      if (mine !== ticket.current) return;
      const outcome = applyReply(setup.mode, shown, reply, page, selectedId);
      setRetrying(false);
      // A later page that fails keeps the rows shown; only a failed first page is told.
      if (page === 0) setFailed(outcome === undefined);
      if (!outcome) return;
      setList(outcome.list);
      if (outcome.full) setPagesKnown((n) => n + 1);
    });
  });

  useEffect(() => {
    if (ready) fetchData();
  }, [ready, selectedId, page, dateText, attempt]);

  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((n) => n + 1);
  }, []);

  const chooseList = useCallback(
    (id: number) => {
      if (id === selectedId) return false;
      setList(undefined);
      setFailed(false);
      setRetrying(false);
      setSelectedId(id);
      return true;
    },
    [selectedId],
  );

  const chooseDate = useCallback(
    (next: Date) => {
      if (archiveDateText(next) === dateText) return;
      setList(undefined);
      setFailed(false);
      setRetrying(false);
      setDate(next);
    },
    [dateText],
  );

  // Set at once, so that a second scroll event before the next drawing asks for no second page.
  const pagingNow = useRef(false);
  const onScrollMetrics = (metrics: ScrollMetrics) => {
    if (!shouldLoadNextPage(metrics, loadingMore || pagingNow.current, pagesKnown, page)) return;
    pagingNow.current = true;
    setLoadingMore(true);
    setPage((n) => n + 1);
    later(() => {
      pagingNow.current = false;
      setLoadingMore(false);
      logListView(setup);
    }, LOADING_MORE_MS);
  };

  return {
    list,
    selectedId,
    date,
    loadingMore,
    failed,
    retrying,
    retry,
    chooseList,
    chooseDate,
    onScrollMetrics,
  };
}
