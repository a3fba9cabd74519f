import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTimeouts } from '../../../components';
import type { GalleryDocument, NewsDetailDocument } from '../../../services/articleDocuments';
import type { JsonRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { useAppDispatch } from '../../../store/hooks';
import { setLiveTvPref } from '../../../store/themePref';
import { loadPage, pageLoadServices, type PageLoadServices } from './pageLoad';
import { REFRESH_MS, initialListType } from './pageLogic';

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
  /** The first comment page the load fetched, in the configured order. */
  cachedCommentPage: { current: JsonRecord };
  listType: number;
  setListType(listType: number): void;
  refreshing: boolean;
  /** Pull to refresh: spins for a second, then the page loads again. */
  refresh(): void;
}

/**
 * The page's documents. A load runs when the page is the active one, the pager is mounted and
 * no refresh is spinning: on activation, on mount and at the end of each refresh. Each load takes
 * a ticket, and only the newest one's answers apply; nothing applies after unmount. A rejected
 * document changes nothing, so a refresh keeps what was shown.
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
  const [listType, setListType] = useState(() => initialListType(configs));
  const [refreshing, setRefreshing] = useState(false);
  const later = useTimeouts();

  const ticket = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useEffectEvent(() => {
    ticket.current += 1;
    const mine = ticket.current;
    void loadPage(
      item,
      listType,
      {
        isCurrent: () => alive.current && mine === ticket.current,
        setGalleryDocument,
        setDetailDocument,
        setCommentPage: (page) => {
          cachedCommentPage.current = page;
          setCommentPage(page);
        },
        // The floating player closes once a live channel opens, even when the page has gone.
        liveChannelOpened: () => dispatch(setLiveTvPref('')),
      },
      services,
    );
  });

  useEffect(() => {
    if (itemIndex === activeIndex && isMounted && !refreshing) load();
  }, [activeIndex, isMounted, refreshing, itemIndex]);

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
  };
}
