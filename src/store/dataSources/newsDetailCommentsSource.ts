/*
 * Stores article comments and reply threads, and decides how each answer joins what is already
 * there. `createDataSource` supplies the request, the action creators and the begin and failure
 * cases, while the success and delete cases are written here. The page number steers success: -1
 * fills a thread under the article's id, 0 replaces the list, and another page is appended to it.
 * Article and reader ids are not read from the answer; they come from the latest call of the
 * asynchronous action.
 */
import { isRecord } from '../../services/decode';
import { createDataSource, flatActionCreator, idleLoadingRecord } from './createDataSource';
import type { LoadingDataSourceRecord } from './createDataSource';
import { asList } from './pages';

export { handleErrors } from '../../services/fetch';

/**
 * An article's comment pages of five, one comment record per `keyInfo`, and the reply threads
 * of single comments, under the article's id and then the `keyInfo` of the thread request.
 */
export interface NewsDetailCommentsSource extends LoadingDataSourceRecord {
  /**
   * True after a success whose request had a reader id, or after a full online page; absent before
   * the first success.
   */
  dataControl?: boolean;
}

/** One page of the comment service: the comments (`yorumlar`) beside other fields. */
export interface CommentsAnswer {
  yorumlar?: unknown[];
  [field: string]: unknown;
}

/**
 * An entry that the reducer puts at the end of a page, in the same list as the comments.
 */
export interface CommentMarker {
  type: 'ad' | 'empty';
  id: string;
}

export const DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM = 'DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM';

/**
 * A page with exactly this many comments counts as full.
 */
export const COMMENTS_PAGE_SIZE = 5;
/** The page number that asks for the reply thread of one comment. */
export const REPLY_THREAD_PAGE = -1;

export const initialNewsDetailCommentsSource: NewsDetailCommentsSource = { ...idleLoadingRecord };

type Id = string | number;

/**
 * Removes one comment: from the reply thread under `newsIdValue` when `pageNumber` is -1,
 * else from the replies of the comment at `indexValue` (`isAnswer`) or from the comment list.
 */
export const deleteItem = flatActionCreator(
  DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM,
  (
    id: Id,
    keyInfoValue: string,
    newsIdValue?: Id,
    pageNumber?: number,
    isAnswer?: boolean,
    indexValue?: number,
  ) => ({ id, keyInfoValue, newsIdValue, pageNumber, isAnswer, indexValue }),
);

function commentsOf(answer: unknown): unknown[] {
  return isRecord(answer) ? asList(answer.yorumlar) : [];
}

/**
 * Ids are compared as strings, so '11' matches 11. An entry without an id never matches.
 */
function hasId(entry: unknown, id: Id): boolean {
  return isRecord(entry) && entry.id !== undefined && String(entry.id) === String(id);
}

/**
 * The suffix keeps an ad and an empty marker of the same millisecond apart.
 */
const marker = (type: CommentMarker['type']): CommentMarker => ({
  type,
  id: type === 'ad' ? `${Date.now()}` : `${Date.now()}_empty`,
});

/** `record` without the key `key`. */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

/** What the success action of this slice carries (see the factory call below). */
interface CommentsSuccess {
  keyInfo: string;
  payload: unknown;
  isOnline: boolean | null;
  pageNumber: unknown;
  newsId: Id | undefined;
  userId: Id | null | undefined;
}

function withSuccess(state: NewsDetailCommentsSource, a: CommentsSuccess): NewsDetailCommentsSource {
  const key = String(a.keyInfo);
  const online = a.isOnline === true;
  const comments = commentsOf(a.payload);
  // Without a reader id, five online comments give true, while two comments, or five offline, give
  // false.
  const flags = {
    dataControl:
      (a.userId !== undefined && a.userId !== null && a.userId !== '') ||
      (online && comments.length === COMMENTS_PAGE_SIZE),
    loading: false,
    refreshing: false,
    error: null,
  };

  if (a.pageNumber === REPLY_THREAD_PAGE) {
    // For article 42 and key `comments` the replies land in `state['42'].comments`, beside the
    // article's other threads.
    const newsKey = String(a.newsId);
    const thread = isRecord(state[newsKey]) ? (state[newsKey] as Record<string, unknown>) : {};
    const first = comments[0];
    const replies = isRecord(first) ? asList(first.cevaplar) : [];
    // An empty thread loses its key instead of keeping an empty list.
    return {
      ...state,
      ...flags,
      [newsKey]: replies.length > 0 ? { ...thread, [key]: replies } : without(thread, key),
    };
  }

  let value: unknown;
  if (!online) {
    // Offline, the payload replaces the stored value as it is; appending a list that came from the
    // store would double it.
    value = a.payload;
  } else if (a.pageNumber === 0) {
    const answer = isRecord(a.payload) ? a.payload : {};
    value = { ...answer, yorumlar: comments.length > 0 ? [...comments, marker('ad')] : [] };
  } else {
    const answer = isRecord(a.payload) ? a.payload : {};
    const current = isRecord(state[key]) ? asList((state[key] as CommentsAnswer).yorumlar) : [];
    const ending = marker(comments.length === COMMENTS_PAGE_SIZE ? 'ad' : 'empty');
    // Earlier markers stay in place: five comments and an ad, followed by a page of two, become
    // nine entries ending with `empty`.
    value = { ...answer, yorumlar: [...current, ...comments, ending] };
  }
  return { ...state, ...flags, [key]: value };
}

function withDeleted(
  state: NewsDetailCommentsSource,
  a: ReturnType<typeof deleteItem>,
): NewsDetailCommentsSource {
  const { id } = a;
  const key = String(a.keyInfoValue);
  // Drops every entry with the id and gives an empty list when none is left.
  const keep = (entries: unknown) => asList(entries).filter((entry) => !hasId(entry, id));

  if (a.pageNumber === REPLY_THREAD_PAGE) {
    const newsKey = String(a.newsIdValue);
    const thread = isRecord(state[newsKey]) ? (state[newsKey] as Record<string, unknown>) : {};
    // Unlike a success without replies, a deletion that empties the thread keeps its key with an
    // empty list.
    return { ...state, [newsKey]: { ...thread, [key]: keep(thread[key]) } };
  }

  const record = isRecord(state[key]) ? (state[key] as CommentsAnswer) : {};
  const comments = asList(record.yorumlar);
  if (a.isAnswer) {
    // Without an index, -1 matches no position and the comments stay as they are.
    const index = a.indexValue ?? -1;
    const yorumlar = comments.map((comment, at) =>
      at === index && isRecord(comment) ? { ...comment, cevaplar: keep(comment.cevaplar) } : comment,
    );
    return { ...state, [key]: { ...record, yorumlar } };
  }
  // Only the list is filtered; fields beside it, such as `total`, keep their values.
  return { ...state, [key]: { ...record, yorumlar: keep(comments) } };
}

/** Article and reader of the latest comments request are copied into its success action. */
const newsDetailComments = createDataSource({
  name: 'newsDetailCommentsSource',
  initialState: initialNewsDetailCommentsSource,
  loadingFlags: true,
  paged: true,
  latest: { newsId: undefined as Id | undefined, userId: undefined as Id | null | undefined },
  begin: (keyInfo: string) => ({ keyInfo }),
  // `pageNumber` reaches the success creator through `extra`, and the two ids through `latest`. A
  // call without a page asks for page 0, and omitted ids overwrite the previous ones with
  // undefined.
  request: (keyInfo: string, pageNumber: number = 0, newsId?: Id, userId?: Id | null) => ({
    begin: [keyInfo] as const,
    extra: pageNumber,
    latest: { newsId, userId },
  }),
  on: { success: withSuccess },
  // `deleteItem` carries its `type`, so the builder accepts the creator itself as the case.
  extraCases: (builder) => builder.addCase(deleteItem, withDeleted),
});

export const fetchNewsDetailCommentsSourceBegin = newsDetailComments.begin;
export const fetchNewsDetailCommentsSourceSuccess = newsDetailComments.success;
export const fetchNewsDetailCommentsSourceFailure = newsDetailComments.failure;
export const fetchNewsDetailCommentsSource = newsDetailComments.fetch;
export const newsDetailCommentsSourceReducer = newsDetailComments.reducer;

export const FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN = fetchNewsDetailCommentsSourceBegin.type;
export const FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS = fetchNewsDetailCommentsSourceSuccess.type;
export const FETCH_NEWSDETAILCOMMENTSSOURCE_FAILURE = fetchNewsDetailCommentsSourceFailure.type;
