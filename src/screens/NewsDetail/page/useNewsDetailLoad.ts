import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTimeouts } from '../../../components';
import type { GalleryDocument, NewsDetailDocument } from '../../../services/articleDocuments';
import type { JsonRecord } from '../../../services/decode';
import { initialCommentOrder } from '../../../services/comments';
import type { NewsItem } from '../../../services/newsItems';
import { useAppDispatch } from '../../../store/hooks';
import { setLiveTvPref } from '../../../store/themePref';
import { loadCommentPage, loadPage, pageLoadServices, type PageLoadServices } from './pageLoad';
import { REFRESH_MS } from './pageLogic';

export interface NewsDetailLoadInputs {
  item: NewsItem;
  itemIndex: number;
  activeIndex: number;
  isMounted: boolean;
  configs: unknown;
  services?: PageLoadServices;
}

export interface NewsDetailLoad {
  /** The accepted article document; undefined until one arrives. */
  detailDocument: NewsDetailDocument | undefined;
  galleryDocument: GalleryDocument | undefined;
  /** The comment page shown by the count button and the comment block; {} until one arrives. */
  commentPage: JsonRecord;
  /** The first comment page the load fetched, always in the configured order. */
  cachedCommentPage: { current: JsonRecord };
  listType: number;
  /**
   * Chooses the comment order: the configured one shows the cached page at once, any other
   * loads page 0 of that order. Only the newest choice's answer is shown.
   */
  setListType(listType: number): void;
  refreshing: boolean;
  /** Pull to refresh: spins for a second, then the page loads again. */
  refresh(): void;
  /**
   * The newest load's article request failed (no answer in time, a status other than 2xx, a body
   * that is no document). An article that the service says is gone does not count.
   */
  documentFailed: boolean;
  /** A load asked for with `retry` is under way. */
  retrying: boolean;
  /** Loads the page again at once (the failure view's "Tekrar dene"). */
  retry(): void;
}

/**
 * The page's documents. A load runs when the page is the active one, the pager is mounted and
 * no refresh is spinning: on activation, on mount and at the end of each refresh. Each load takes
 * a ticket, and only the newest one's answers apply; nothing applies after unmount. A rejected
 * document changes nothing, so a refresh keeps what was shown. A retry loads again at once, as a
 * refresh does, and stays `retrying` until the article request of a load has answered.
 *
 * The load's comment page is always read in the configured order and kept as the cache, so the
 * cache never holds another order's page, even after a refresh made under another order. While
 * another order is chosen, the end of a load reads that order's page again instead of showing
 * the cache. Order reads take tickets of their own: an answer of an order the reader has left,
 * or of an earlier choice, is dropped.
 */
export function useNewsDetailLoad({
  item,
  itemIndex,
  activeIndex,
  isMounted,
  configs,
  services = pageLoadServices,
}: NewsDetailLoadInputs): NewsDetailLoad {
  const dispatch = useAppDispatch();
  const [detailDocument, setDetailDocument] = useState<NewsDetailDocument>();
  const [galleryDocument, setGalleryDocument] = useState<GalleryDocument>();
  const [commentPage, setCommentPage] = useState<JsonRecord>({});
  const cachedCommentPage = useRef<JsonRecord>({});
  const [listType, setListTypeState] = useState(() => initialCommentOrder(configs));
  const chosenOrder = useRef(listType);
  const [refreshing, setRefreshing] = useState(false);
  const [documentFailed, setDocumentFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [retries, setRetries] = useState(0);
  const later = useTimeouts();

  const ticket = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The newest inputs, for order reads started by a tap.
  const latest = useRef({ item, configs, services });
  useEffect(() => {
    latest.current = { item, configs, services };
  });
  const orderTicket = useRef(0);

  /** Page 0 of `order`, shown unless another order read or the cached page came after it. */
  const readOrder = useCallback((order: number) => {
    orderTicket.current += 1;
    const mine = orderTicket.current;
    void loadCommentPage(latest.current.item, order, latest.current.services).then((page) => {
      if (alive.current && mine === orderTicket.current) setCommentPage(page);
    });
  }, []);

  const showCached = useCallback(() => {
    // An order read still on its way belongs to an order the reader has left.
    orderTicket.current += 1;
    setCommentPage(cachedCommentPage.current);
  }, []);

  /** After the cache changed or the order was chosen: the cache for the default order, else a read. */
  const showChosenOrder = useCallback(() => {
    if (chosenOrder.current === initialCommentOrder(latest.current.configs)) showCached();
    else readOrder(chosenOrder.current);
  }, [readOrder, showCached]);

  const setListType = useCallback(
    (next: number) => {
      chosenOrder.current = next;
      setListTypeState(next);
      showChosenOrder();
    },
    [showChosenOrder],
  );

  const load = useEffectEvent(() => {
    ticket.current += 1;
    const mine = ticket.current;
    void loadPage(
      item,
      initialCommentOrder(configs),
      {
        isCurrent: () => alive.current && mine === ticket.current,
        setGalleryDocument,
        setDetailDocument,
        setCommentPage: (page) => {
          cachedCommentPage.current = page;
          showChosenOrder();
        },
        documentAnswered: (outcome) => {
          setDocumentFailed(outcome === 'failed');
          setRetrying(false);
        },
        // The floating player closes once a live channel opens, even when the page has gone.
        liveChannelOpened: () => dispatch(setLiveTvPref('')),
      },
      services,
    );
  });

  useEffect(() => {
    if (itemIndex === activeIndex && isMounted && !refreshing) load();
  }, [activeIndex, isMounted, refreshing, itemIndex, retries]);

  const retry = useCallback(() => {
    setRetrying(true);
    setRetries((n) => n + 1);
  }, []);

  const refreshingNow = useRef(false);
  const refresh = useCallback(() => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    later(() => {
      refreshingNow.current = false;
      setRefreshing(false);
    }, REFRESH_MS);
  }, [later]);

  return {
    detailDocument,
    galleryDocument,
    commentPage,
    cachedCommentPage,
    listType,
    setListType,
    refreshing,
    refresh,
    documentFailed,
    retrying,
    retry,
  };
}
