import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { useTimeouts } from '../../components';
import { MasterBasicFetch, type FetchResult } from '../../services/fetch';
import { appUserAgent } from '../../services/headers';
import {
  REFRESH_DELAY_MS,
  SCREEN_VIEW_DELAY_MS,
  galleryPageUrl,
  isFullPage,
  pageEntries,
  rowsOfPage,
  galleryLoadOf,
  type GalleryCategory,
  type GalleryLoad,
  type GalleryRow,
  type GallerySetup,
} from './galleryLogic';

export type PageRequest = (url: string) => Promise<FetchResult | undefined>;

/** One page request with the request layer's 3 s limit. Never rejects. */
export const requestGalleryPage: PageRequest = (url) =>
  MasterBasicFetch(url, 'GET', { 'User-Agent': appUserAgent }, undefined, true);

export interface GalleryPagesInputs {
  setup: GallerySetup;
  /** The configured categories of the mode. */
  categories: readonly GalleryCategory[];
  /** The screen has been shown: nothing is asked before. */
  ready: boolean;
  /** Called 500 ms after every page that came back. */
  onPageShown(): void;
  request?: PageRequest;
}

export interface GalleryPages {
  rows: GalleryRow[];
  /** The selected category id; 0 is "Tümü". */
  selectedId: string | number;
  select(id: string | number): void;
  refreshing: boolean;
  loadingMore: boolean;
  refresh(): void;
  loadNextPage(): void;
}

/**
 * The pages of the list. The first page is asked once the screen is ready and again for every
 * other category and after every refresh; each first-page load (and each refresh) supersedes
 * every load before it, whose reply is then ignored whole: it changes neither the rows, nor the
 * page numbers, nor the loading-more flag. Nothing applies after unmount, and every timer goes.
 */
export function useGalleryPages({
  setup,
  categories,
  ready,
  onPageShown,
  request = requestGalleryPage,
}: GalleryPagesInputs): GalleryPages {
  const [rows, setRows] = useState<GalleryRow[]>([]);
  const [selectedId, setSelectedId] = useState<string | number>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const ticket = useRef(0);
  const generation = useRef(0);
  // The page numbers and the flag are read by the end-reached signal, which may come twice
  // before a render: the refs decide, the state draws the footer.
  const pages = useRef({ next: 1, lastAsked: 0, loadingMore: false });
  const current = useRef<GalleryLoad | null>(null);

  const later = useTimeouts();

  useEffect(
    () => () => {
      // Answers that arrive after the screen closed are dropped.
      ticket.current += 1;
    },
    [],
  );

  const setMore = useCallback((value: boolean) => {
    pages.current.loadingMore = value;
    setLoadingMore(value);
  }, []);

  const shownCallback = useRef(onPageShown);
  useLayoutEffect(() => {
    shownCallback.current = onPageShown;
  });
  const pageShown = useCallback(() => shownCallback.current(), []);

  const firstPage = useEffectEvent(() => {
    ticket.current += 1;
    const mine = ticket.current;
    // The list name is taken from the configuration as it is now.
    const asked = galleryLoadOf(setup, categories, selectedId);
    current.current = asked;
    // The footer's spinner went with the event that started this load (a tap, a pull).
    pages.current.next = 1;
    pages.current.lastAsked = 1;
    pages.current.loadingMore = false;
    void request(galleryPageUrl(asked, 1)).then((reply) => {
      if (mine !== ticket.current) return;
      const page = pageEntries(reply, asked);
      if (!page) return;
      generation.current += 1;
      setRows(rowsOfPage(page, generation.current, 0));
      if (isFullPage(page)) pages.current.next = 2;
      later(pageShown, SCREEN_VIEW_DELAY_MS);
    });
  });

  useEffect(() => {
    if (ready && !refreshing) firstPage();
  }, [ready, refreshing, selectedId]);

  const loadNextPage = useCallback(() => {
    const state = pages.current;
    if (state.loadingMore || state.next <= state.lastAsked) return;
    const p = state.next;
    state.lastAsked = p;
    setMore(true);
    const mine = ticket.current;
    const asked = current.current;
    if (!asked) return;
    void request(galleryPageUrl(asked, p)).then((reply) => {
      if (mine !== ticket.current) return;
      const page = pageEntries(reply, asked);
      if (!page) {
        setMore(false);
        return;
      }
      const gen = generation.current;
      setRows((before) => [...before, ...rowsOfPage(page, gen, before.length)]);
      if (isFullPage(page)) state.next = p + 1;
      later(() => {
        pageShown();
        if (mine === ticket.current) setMore(false);
      }, SCREEN_VIEW_DELAY_MS);
    });
  }, [later, pageShown, request, setMore]);

  const refreshingNow = useRef(false);
  const refresh = useCallback(() => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    // What was asked before the pull no longer applies; the old rows stay until the new first page.
    ticket.current += 1;
    pages.current.next = 1;
    setMore(false);
    setRefreshing(true);
    later(() => {
      refreshingNow.current = false;
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [later, setMore]);

  const select = useCallback(
    (id: string | number) => {
      if (id === selectedId) return;
      setMore(false);
      setSelectedId(id);
    },
    [selectedId, setMore],
  );

  return { rows, selectedId, select, refreshing, loadingMore, refresh, loadNextPage };
}
