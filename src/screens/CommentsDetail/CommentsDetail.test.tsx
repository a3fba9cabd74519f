/*
 * Opens the comments screen by its route and checks what it draws as a thread and as an article's
 * list. Each test first fills storage and a table of answers keyed by exact address, then
 * navigates, then waits for something drawn only after loading. The order matters, because the
 * screen starts its requests as soon as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { okAnswer, type FetchAnswer } from '../../../jest/testDoubles';
import type { CommentsDetailParams } from '../../navigation/types';
import { commentsUrl, singleCommentUrl } from '../../services/endpoints';
import { navigationRef } from '../../services/refs';

/**
 * `username` equals the `kadi_sef` of `own` and `ownReply` but not of `otherReply`, so one thread
 * holds both kinds of reply.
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
  await AsyncStorage.clear();
  answers = {};
  // The table is looked up at the time of the call, so a test can add answers after this is
  // installed. An address without an entry gets a 404 with an empty object.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = answers[url];
    return answer ? answer() : new Response('{}', { status: 404 });
  });
});

afterEach(() => jest.restoreAllMocks());

async function open(params: CommentsDetailParams) {
  await renderNavigation({ configs: { contenteditable: 1, commentListType: 1 } });
  await navigateOutside(() => navigationRef.navigate('CommentsDetail', params));
}

describe('CommentsDetail', () => {
  it('shows one comment with its replies under "Cevaplar", with the own handles of a stored member', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify(member));
    answers[singleCommentUrl(77)] = okAnswer({ yorumlar: [{ ...own, cevaplar: [ownReply, otherReply] }] });
    await open({ newsId: '3117285', newsTitle: 'Başlık', totalComment: 25, userId: '77' });
    // The reader is read only after the first load, so the handles come later than the rows.
    await waitFor(() => expect(screen.getByTestId('comments-edit-reply-0')).toBeTruthy());
    expect(screen.getByTestId('comments-edit-0')).toBeTruthy();
    expect(screen.queryByTestId('comments-edit-reply-1')).toBeNull();
    expect(screen.queryByTestId('comments-title')).toBeNull();
    expect(screen.queryByTestId('comment-order')).toBeNull();
  });

  it('lists the first page under the title with the order menu, and a guest sees no handle', async () => {
    // Three cases of `cevaplar`: an empty list, one reply, and no field at all.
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
    // Lets the pending read of the reader settle; otherwise the handle could be missing only
    // because nobody had been read yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('comments-edit-0')).toBeNull();
  });
});
