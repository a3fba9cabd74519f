/*
 * Draws the comments screen inside real navigation, with `fetch` replaced by a table of answers
 * keyed by URL, and checks what the reader sees. A test registers its answers first and then calls
 * `open`, because the screen requests its page or thread as soon as it mounts. A `userId` in the
 * params opens one comment with its replies; without it the article's list opens. The cases cover
 * own-comment handles, failed loads with their retry, reply windows, ad rows, and a guest's
 * choices after leaving and returning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { heldAnswer, okAnswer, type FetchAnswer } from '../../../jest/testDoubles';
import type { CommentsDetailParams } from '../../navigation/types';
import { commentsUrl, singleCommentUrl } from '../../services/endpoints';
import { navigationRef } from '../../services/refs';
import { FIRST_COMMENT_TEXT, REMOVED_COMMENT_TEXT } from './commentsScreenLogic';

/**
 * Stored under `userInfo` to make the reader a member. Its `username` equals the `kadi_sef` of
 * `own`, and that match is what brings up the edit handles.
 */
const member = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: '',
};

const own = {
  id: 77,
  kadi: 'Ayşe Yılmaz',
  kadi_sef: 'ayse.yilmaz',
  yorum: 'Benim yorumum',
  zaman: '1 saat önce',
};
/**
 * Takes its `kadi_sef` from `own`, so it counts as the member's reply too; `yorum_id` 77 points at
 * the parent's id.
 */
const ownReply = { ...own, id: 7701, yorum: 'Benim yanıtım', yorum_id: 77 };
const otherReply = {
  id: 7702,
  kadi: 'Mehmet Demir',
  kadi_sef: 'mehmetdemir',
  yorum: 'Bir yanıt',
  yorum_id: 77,
};

let answers: Record<string, FetchAnswer> = {};

beforeEach(async () => {
  // A member or guest record kept from an earlier test would change who the reader is in the next
  // one.
  await AsyncStorage.clear();
  answers = {};
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // `fetch` takes a string, a `URL` or a `Request`; all three come down to the plain string the
    // table is keyed by.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = answers[url];
    // The entry is called per request, so an inline answer builds a new `Response` each time,
    // whose body can be read only once. A URL without an entry gets a 404 and never reaches the
    // network.
    return answer ? answer() : new Response('{}', { status: 404 });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Editing is allowed by default, so a missing handle in a test comes from the reader or the
 * comment, not from the settings. `configs` is spread last and overrides these defaults.
 */
async function open(params: CommentsDetailParams, configs: Record<string, unknown> = {}) {
  await renderNavigation({ configs: { contenteditable: 1, commentListType: 1, ...configs } });
  await navigateOutside(() => navigationRef.navigate('CommentsDetail', params));
}

describe('CommentsDetail', () => {
  it('shows one comment with its replies under "Cevaplar", with the own handles of a stored member', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify(member));
    answers[singleCommentUrl(77)] = okAnswer({ yorumlar: [{ ...own, cevaplar: [ownReply, otherReply] }] });
    await open({ newsId: '3117285', newsTitle: 'Başlık', totalComment: 25, userId: '77' });
    // This handle needs both the loaded thread and the stored member, which the screen reads only
    // after the first load. Once it stands, the checks below can run without waiting.
    await waitFor(() => expect(screen.getByTestId('comments-edit-reply-0')).toBeTruthy());
    expect(screen.getByTestId('comments-edit-0')).toBeTruthy();
    expect(screen.queryByTestId('comments-edit-reply-1')).toBeNull();
    expect(screen.queryByTestId('comments-title')).toBeNull();
    expect(screen.queryByTestId('comment-order')).toBeNull();
  });

  it('lists the first page under the title with the order menu, and a guest sees no handle', async () => {
    // Registered for the newest-first order and page 0 only: any other first request would get the
    // 404 and no row would appear. The third comment has no `cevaplar` at all, unlike the first
    // with its empty list.
    answers[commentsUrl('3117285', 'newest', 0)] = okAnswer({
      yorum_sayisi: 3,
      yorumlar: [
        { ...own, cevaplar: [] },
        { ...otherReply, id: 78, cevaplar: [ownReply] },
        { ...otherReply, id: 79 },
      ],
    });
    await open({ newsId: '3117285', newsTitle: 'Başlık', totalComment: 1 });
    await waitFor(() => expect(screen.getByTestId('comments-row-0')).toBeTruthy());
    expect(screen.getByTestId('comments-title')).toHaveTextContent('Başlık');
    expect(screen.getByTestId('comment-order-label')).toHaveTextContent('yeniden eskiye');
    // A reply count only where the service sent a reply list, even an empty one.
    expect(screen.getByTestId('comments-replies-0')).toHaveTextContent('0 YANIT');
    expect(screen.getByTestId('comments-replies-1')).toHaveTextContent('1 YANIT');
    expect(screen.queryByTestId('comments-replies-2')).toBeNull();
    // Lets the pending reads of the reader settle; checked earlier, the missing handle would prove
    // nothing about a guest.
    await act(async () => undefined);
    expect(screen.queryByTestId('comments-edit-0')).toBeNull();
  });
});

describe('CommentsDetail loading', () => {
  const listParams: CommentsDetailParams = { newsId: '3117285', newsTitle: 'Başlık', totalComment: 1 };
  const threadParams: CommentsDetailParams = { ...listParams, userId: '77' };
  const listUrl = commentsUrl('3117285', 'newest', 0);
  const threadUrl = singleCommentUrl(77);
  const unreachable: FetchAnswer = async () => {
    throw new TypeError('Network request failed');
  };

  // Four ways to fail: a bad status with a readable body, a good status with broken JSON, a
  // rejected request, and valid JSON that holds no thread. Each must end in the failure view of
  // its mode.
  it.each<[string, CommentsDetailParams, string, FetchAnswer, string]>([
    [
      'the list answering 500',
      listParams,
      listUrl,
      async () => new Response('{"yorumlar":[]}', { status: 500 }),
      'Yorumlara şu an ulaşılamıyor',
    ],
    [
      'the list with a cut-off body',
      listParams,
      listUrl,
      async () => new Response('{"yorumlar":[{"id":', { status: 200 }),
      'Yorumlara şu an ulaşılamıyor',
    ],
    ['a thread without an answer', threadParams, threadUrl, unreachable, 'Cevaplara şu an ulaşılamıyor'],
    ['a thread answering null', threadParams, threadUrl, okAnswer(null), 'Cevaplara şu an ulaşılamıyor'],
  ])(
    'after %s says so instead of an empty text, and "Tekrar dene" loads it',
    async (_name, params, url, bad, text) => {
      answers[url] = bad;
      await open(params);
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByTestId('comments-empty')).toBeNull();

      // Held back so that the busy state of the retry can be seen before the answer lands. The
      // same body serves both modes, since each draws its rows from `yorumlar`.
      const held = heldAnswer({ yorum_sayisi: 1, yorumlar: [{ ...own, cevaplar: [] }] });
      answers[url] = held.answer;
      fireEvent.press(screen.getByText('Tekrar dene'));
      await waitFor(() => expect(screen.getByTestId('comments-retry-busy')).toBeTruthy());
      await act(async () => held.release());
      await waitFor(() => expect(screen.getByText('Benim yorumum')).toBeTruthy());
      expect(screen.queryByTestId('comments-failure')).toBeNull();
    },
  );

  // A `null` text means that nothing is drawn: a thread that did arrive, though without comments,
  // is neither removed nor failed.
  it.each<[string, CommentsDetailParams, string, string | null]>([
    ['a list without comments', listParams, listUrl, FIRST_COMMENT_TEXT],
    ['a thread without comments', threadParams, threadUrl, null],
  ])('keeps its own text for %s, never the failure view', async (_name, params, url, text) => {
    answers[url] = okAnswer({ yorumlar: [] });
    await open(params);
    await waitFor(() => expect(screen.queryByTestId('comments-spinner')).toBeNull());
    expect(screen.queryByTestId('comments-failure')).toBeNull();
    if (text === null) expect(screen.queryByTestId('comments-empty')).toBeNull();
    else expect(screen.getByTestId('comments-empty')).toHaveTextContent(text);
  });

  it('shows the removed-comment text while a thread loads', async () => {
    // While the answer is held there is no thread yet, which the screen treats like a removed
    // comment; the spinner stands in the footer at the same time.
    const held = heldAnswer({ yorumlar: [] });
    answers[threadUrl] = held.answer;
    await open(threadParams);
    expect(screen.getByTestId('comments-empty')).toHaveTextContent(REMOVED_COMMENT_TEXT);
    expect(screen.getByTestId('comments-spinner')).toBeTruthy();
    await act(async () => held.release());
  });
});

describe("a thread's replies", () => {
  const threadParams: CommentsDetailParams = { newsId: '3117285', newsTitle: 'Başlık', userId: '77' };
  // Each reply carries `tevoyorum`, so the crown test below shows that replies go without a crown
  // even when the service marks them.
  const reply = (n: number) => ({
    id: 7800 + n,
    kadi: `Okur ${n}`,
    kadi_sef: `okur${n}`,
    yorum: `Yanıt ${n}`,
    yorum_id: 77,
    tevoyorum: 1,
  });
  const replyRows = () => screen.queryAllByTestId(/^comments-row-reply-\d+$/);

  // Detaching is off at 3 replies and on at 4. Of 12 replies the first 5 are drawn.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [12, 5, true],
  ])('%i replies: %i drawn at first, the ones out of sight detached: %p', async (count, drawn, detached) => {
    const cevaplar = Array.from({ length: count }, (_, n) => reply(n));
    answers[singleCommentUrl(77)] = okAnswer({ yorumlar: [{ ...own, cevaplar }] });
    await open(threadParams);
    await waitFor(() => expect(screen.getByTestId('comments-row-reply-0')).toBeTruthy());
    expect(replyRows()).toHaveLength(drawn);
    expect(screen.getByTestId('comments-replies-list').props.removeClippedSubviews).toBe(detached);
    // The replies stand under their comment's row, not inside it.
    expect(within(screen.getByTestId('comments-row-0')).queryByTestId('comments-row-reply-0')).toBeNull();
  });

  it('holds the banner in an ad row, draws nothing for an empty row, and crowns only the comment', async () => {
    const ads = { comments_amzoneid: 'zone-comments', comments_amzoneheight: 50 };
    // Positions count the ad and empty rows too: the entries are reply 0, ad 1, empty 2, reply 3,
    // hence the ids ending in 0 and 3 below.
    answers[singleCommentUrl(77)] = okAnswer({
      yorumlar: [
        {
          ...own,
          tevoyorum: 1,
          cevaplar: [reply(0), { id: 'ad-1', type: 'ad' }, { id: 'empty-1', type: 'empty' }, reply(3)],
        },
      ],
    });
    // The same placements under both platforms keep the result independent of the one the tests
    // run as.
    await open(threadParams, { ads: { android: ads, ios: ads } });
    await waitFor(() => expect(screen.getByTestId('comments-row-reply-3')).toBeTruthy());
    expect(replyRows().map((row) => row.props.testID)).toEqual([
      'comments-row-reply-0',
      'comments-row-reply-3',
    ]);
    expect(within(screen.getByTestId('comments-reply-ad-row-1')).getByTestId('admost-banner')).toBeTruthy();
    expect(screen.queryByText('Ziyaretçi')).toBeNull();

    // The crown is drawn, not a box, and only over the comment's avatar.
    expect(screen.getByTestId('comments-crown-0').children).not.toHaveLength(0);
    expect(screen.queryAllByTestId(/^comments-crown-reply-/)).toHaveLength(0);
  });
});

describe("a guest's stored choices", () => {
  const listParams: CommentsDetailParams = { newsId: '3117285', newsTitle: 'Başlık', totalComment: 0 };
  // Focuses the input and then looks the box up again, so each call returns the props of the
  // latest draw.
  const rulesBox = () => {
    fireEvent(screen.getByTestId('comments-composer-input'), 'focus');
    return screen.getByTestId('comments-composer-rules-box');
  };

  // Each spoils the store, and gives back what undoes it.
  it.each<[string, () => () => void]>([
    [
      'nothing is stored',
      () => {
        void AsyncStorage.removeItem('guestInfo');
        return () => undefined;
      },
    ],
    [
      'the read fails',
      () => {
        // Replaced by hand, so `restoreAllMocks` does not put it back; the returned function has
        // to. Only `guestInfo` fails, and the member record can still be read.
        const read = AsyncStorage.getItem;
        AsyncStorage.getItem = (async (key: string) => {
          if (key === 'guestInfo') throw new Error('okunamadı');
          return read(key);
        }) as typeof read;
        return () => {
          AsyncStorage.getItem = read;
        };
      },
    ],
  ])('when %s on a return to the screen, the box stays as the guest left it', async (_case, spoil) => {
    answers[commentsUrl('3117285', 'newest', 0)] = okAnswer({ yorum_sayisi: 0, yorumlar: [] });
    await open(listParams);
    await waitFor(() => expect(screen.getByTestId('comments-empty')).toBeTruthy());
    // The guest read of the first focus has to settle before the press, so that it cannot land on
    // top of the new choice.
    await act(async () => undefined);
    fireEvent.press(rulesBox());
    await waitFor(() => expect(rulesBox().props.accessibilityState).toEqual({ checked: false }));

    // Spoiled only after the press, because the press itself writes the guest's record.
    const undo = spoil();
    try {
      // Leaving and coming back gives the screen a new focus, which makes it read the reader and
      // the guest's choices again.
      await navigateOutside(() => navigationRef.navigate('SignIn', undefined));
      await navigateOutside(() => navigationRef.goBack());
      await act(async () => undefined);
      expect(rulesBox().props.accessibilityState).toEqual({ checked: false });
    } finally {
      // In `finally`, so that a failed expectation does not hand the broken read to the next test.
      undo();
    }
  });
});
