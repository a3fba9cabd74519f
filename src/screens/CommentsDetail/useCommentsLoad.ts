import { useCallback, useEffect, useRef, useState } from 'react';

import { useTimeouts } from '../../components';
import { logScreenView } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import {
  asCommentId,
  fetchCommentPage,
  fetchCommentThread,
  type CommentPage,
  type CommentRead,
  type CommentThread,
} from '../../services/comments';
import {
  FIRST_PAGE_SPINNER_MS,
  FURTHER_PAGE_WAIT_MS,
  firstPageAnswered,
  furtherPageAnswered,
  furtherPageScreenView,
  initialPaging,
  nextPageToLoad,
  startFirstLoad,
  type CommentsMode,
} from './commentsScreenLogic';

export interface CommentsLoadInput {
  mode: CommentsMode;
  newsId: unknown;
  userId: unknown;
  listType: number;
  /** The read itself (tests hand in their own). */
  read?: CommentRead;
}

export interface CommentsLoad {
  /** List mode: the first page with the later pages appended; null until one answered. */
  commentPage: CommentPage | null;
  /** Replies mode: the comment with its replies; null while none is held. */
  commentThread: CommentThread | null;
  isLoading: boolean;
  isFirstLoadDone: boolean;
  /**
   * The newest first load failed (no answer, another status than 200, a body that is no object)
   * and nothing is held to show instead.
   */
  loadFailed: boolean;
  /** A retry of the first load is under way. */
  retrying: boolean;
  /** Runs the first load again (the failure view's "Tekrar dene"). */
  retry(): void;
  loadMoreComments(): void;
}

/**
 * The comments of the screen: the first load on mount, on every order change (no spinner then:
 * the earlier rows stay until the new first page lands) and on a retry after it failed, and the
 * further pages. Every first load takes a ticket, and an answer of an earlier ticket changes
 * nothing; nothing applies after unmount, and the screen's timers go with it.
 */
export function useCommentsLoad({ mode, newsId, userId, listType, read }: CommentsLoadInput): CommentsLoad {
  const [commentPage, setCommentPage] = useState<CommentPage | null>(null);
  const [commentThread, setCommentThread] = useState<CommentThread | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isFirstLoadDone, setFirstLoadDone] = useState(false);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const later = useTimeouts();
  const paging = useRef(initialPaging);
  const loading = useRef(true);
  const live = useRef(true);
  const current = useRef({ newsId, listType });
  useEffect(() => {
    current.current = { newsId, listType };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const stopLoading = useCallback(() => {
    loading.current = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    paging.current = startFirstLoad(paging.current);
    const ticket = paging.current.ticket;
    if (mode === 'replies') {
      const id = asCommentId(userId) ?? '';
      void fetchCommentThread(id, read).then((thread) => {
        if (!live.current || ticket !== paging.current.ticket) return;
        if (thread) setCommentThread(thread);
        setFailed(thread === undefined);
        setRetrying(false);
        setFirstLoadDone(true);
        stopLoading();
      });
      return;
    }
    void fetchCommentPage(asCommentId(newsId) ?? '', listType, 0, read).then((page) => {
      if (!live.current) return;
      const step = firstPageAnswered(paging.current, ticket, page?.yorumlar.length);
      if (step.dropped) return;
      paging.current = step.paging;
      if (step.replace && page) setCommentPage(page);
      setFailed(page === undefined);
      setRetrying(false);
      setFirstLoadDone(true);
      later(stopLoading, FIRST_PAGE_SPINNER_MS);
    });
    // The mode and the ids are fixed for the screen's life: only an order change or a retry
    // loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listType, attempt]);

  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((n) => n + 1);
  }, []);

  const loadMoreComments = useCallback(() => {
    const page = nextPageToLoad(paging.current, mode, loading.current);
    if (page === null) return;
    loading.current = true;
    setLoading(true);
    const ticket = paging.current.ticket;
    const { newsId: id, listType: order } = current.current;
    void fetchCommentPage(asCommentId(id) ?? '', order, page, read).then((answer) => {
      if (!live.current) return;
      const step = furtherPageAnswered(paging.current, ticket, answer?.yorumlar.length);
      // A page of an order the reader has left changes nothing, not even the loading guard: the
      // new order's first load (or a page of it under way) owns that now.
      if (step.dropped) return;
      paging.current = step.paging;
      if (step.append && answer) {
        setCommentPage((held) =>
          held ? { ...held, yorumlar: [...held.yorumlar, ...answer.yorumlar] } : answer,
        );
      }
      later(() => {
        const view = furtherPageScreenView(platformName);
        void logScreenView(view, view);
        stopLoading();
      }, FURTHER_PAGE_WAIT_MS);
    });
  }, [later, mode, read, stopLoading]);

  const held = mode === 'replies' ? commentThread : commentPage;
  return {
    commentPage,
    commentThread,
    isLoading,
    isFirstLoadDone,
    loadFailed: failed && held === null,
    retrying,
    retry,
    loadMoreComments,
  };
}
