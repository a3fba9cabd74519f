import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';
import { isRecord } from '../../services/decode';

export { handleErrors };

/**
 * An article's comment pages of five, one comment record per `keyInfo`, and the reply threads
 * of single comments, under the article's id and then the `keyInfo` of the thread request.
 */
export interface NewsDetailCommentsSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  dataControl?: boolean;
  [keyInfo: string]: unknown;
}

/** One page of the comment service: the comments (`yorumlar`) beside other fields. */
export interface CommentsAnswer {
  yorumlar?: unknown[];
  [field: string]: unknown;
}

export interface CommentMarker {
  type: 'ad' | 'empty';
  id: string;
}

export const FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN = 'FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN';
export const FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS = 'FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS';
export const FETCH_NEWSDETAILCOMMENTSSOURCE_FAILURE = 'FETCH_NEWSDETAILCOMMENTSSOURCE_FAILURE';
export const DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM = 'DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM';

export const COMMENTS_PAGE_SIZE = 5;
/** The page number that asks for the reply thread of one comment. */
export const REPLY_THREAD_PAGE = -1;

export const initialNewsDetailCommentsSource: NewsDetailCommentsSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
};

type Id = string | number;

/** Article and reader of the latest comments request; copied into its success action. */
let newsIdValue: Id | undefined;
let userIdValue: Id | null | undefined;

export const fetchNewsDetailCommentsSourceBegin = (keyInfo: string) => ({
  type: FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN,
  keyInfo,
});

export const fetchNewsDetailCommentsSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
  pageNumber?: unknown,
) => ({
  type: FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
  pageNumber,
  newsId: newsIdValue,
  userId: userIdValue,
});

export const fetchNewsDetailCommentsSourceFailure = (error: unknown) => ({
  type: FETCH_NEWSDETAILCOMMENTSSOURCE_FAILURE,
  error,
});

/**
 * Removes one comment: from the reply thread under `newsIdValue` when `pageNumber` is -1,
 * else from the replies of the comment at `indexValue` (`isAnswer`) or from the comment list.
 */
export const deleteItem = (
  id: Id,
  keyInfoValue: string,
  newsIdValue?: Id,
  pageNumber?: number,
  isAnswer?: boolean,
  indexValue?: number,
) => ({
  type: DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM,
  id,
  keyInfoValue,
  newsIdValue,
  pageNumber,
  isAnswer,
  indexValue,
});

export function fetchNewsDetailCommentsSource(
  url: string,
  keyInfo: string,
  init?: MasterFetchRequest,
  pageNumber: number = 0,
  newsId?: Id,
  userId?: Id | null,
) {
  newsIdValue = newsId;
  userIdValue = userId;
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchNewsDetailCommentsSourceBegin(keyInfo));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchNewsDetailCommentsSourceSuccess,
      fetchNewsDetailCommentsSourceFailure,
      keyInfo,
      'newsDetailCommentsSource',
      init,
      pageNumber,
    );
  };
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function commentsOf(answer: unknown): unknown[] {
  return isRecord(answer) ? asList(answer.yorumlar) : [];
}

function hasId(entry: unknown, id: Id): boolean {
  return isRecord(entry) && entry.id !== undefined && String(entry.id) === String(id);
}

const marker = (type: CommentMarker['type']): CommentMarker => ({
  type,
  id: type === 'ad' ? `${Date.now()}` : `${Date.now()}_empty`,
});

/** `record` without the key `key`. */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

type CommentsAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  isOnline?: boolean | null;
  pageNumber?: unknown;
  newsId?: Id;
  userId?: Id | null;
  error?: unknown;
  id?: Id;
  keyInfoValue?: string;
  newsIdValue?: Id;
  isAnswer?: boolean;
  indexValue?: number;
};

function withSuccess(state: NewsDetailCommentsSource, a: CommentsAction): NewsDetailCommentsSource {
  const key = String(a.keyInfo);
  const online = a.isOnline === true;
  const comments = commentsOf(a.payload);
  const flags = {
    dataControl:
      (a.userId !== undefined && a.userId !== null && a.userId !== '') ||
      (online && comments.length === COMMENTS_PAGE_SIZE),
    loading: false,
    refreshing: false,
    error: null,
  };

  if (a.pageNumber === REPLY_THREAD_PAGE) {
    const newsKey = String(a.newsId);
    const thread = isRecord(state[newsKey]) ? (state[newsKey] as Record<string, unknown>) : {};
    const first = comments[0];
    const replies = isRecord(first) ? asList(first.cevaplar) : [];
    return {
      ...state,
      ...flags,
      [newsKey]: replies.length > 0 ? { ...thread, [key]: replies } : without(thread, key),
    };
  }

  let value: unknown;
  if (!online) {
    value = a.payload;
  } else if (a.pageNumber === 0) {
    const answer = isRecord(a.payload) ? a.payload : {};
    value = { ...answer, yorumlar: comments.length > 0 ? [...comments, marker('ad')] : [] };
  } else {
    const answer = isRecord(a.payload) ? a.payload : {};
    const current = isRecord(state[key]) ? asList((state[key] as CommentsAnswer).yorumlar) : [];
    const ending = marker(comments.length === COMMENTS_PAGE_SIZE ? 'ad' : 'empty');
    value = { ...answer, yorumlar: [...current, ...comments, ending] };
  }
  return { ...state, ...flags, [key]: value };
}

function withDeleted(state: NewsDetailCommentsSource, a: CommentsAction): NewsDetailCommentsSource {
  const id = a.id as Id;
  const key = String(a.keyInfoValue);
  const keep = (entries: unknown) => asList(entries).filter((entry) => !hasId(entry, id));

  if (a.pageNumber === REPLY_THREAD_PAGE) {
    const newsKey = String(a.newsIdValue);
    const thread = isRecord(state[newsKey]) ? (state[newsKey] as Record<string, unknown>) : {};
    return { ...state, [newsKey]: { ...thread, [key]: keep(thread[key]) } };
  }

  const record = isRecord(state[key]) ? (state[key] as CommentsAnswer) : {};
  const comments = asList(record.yorumlar);
  if (a.isAnswer) {
    const index = a.indexValue ?? -1;
    const yorumlar = comments.map((comment, at) =>
      at === index && isRecord(comment) ? { ...comment, cevaplar: keep(comment.cevaplar) } : comment,
    );
    return { ...state, [key]: { ...record, yorumlar } };
  }
  return { ...state, [key]: { ...record, yorumlar: keep(comments) } };
}

export function newsDetailCommentsSourceReducer(
  state: NewsDetailCommentsSource = initialNewsDetailCommentsSource,
  action: UnknownAction,
): NewsDetailCommentsSource {
  const a = action as CommentsAction;
  switch (a.type) {
    case FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN:
      return { ...state, loading: true, refreshing: true };
    case FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS:
      return withSuccess(state, a);
    case FETCH_NEWSDETAILCOMMENTSSOURCE_FAILURE:
      return { ...state, loading: false, refreshing: false, error: a.error };
    case DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM:
      return withDeleted(state, a);
    default:
      return state;
  }
}
