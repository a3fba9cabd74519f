import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, View } from 'react-native';

import { memoryStore } from '../../../../jest/testDoubles';
import { AppToastHost, type AppTextInputHandle } from '../../../components';
import type { SendCommentOutcome } from '../../../services/comments';
import { keyValueStore } from '../../../services/storage';
import type { UserInfo } from '../../../services/userInfo';
import { getSelectedComment, setSelectedComment } from '../pager/selectedComment';
import { initialNewCommentDetail, type NewCommentDetail } from '../types';
import { ArticleComposer } from './ArticleComposer';

const colors = { text: '#111', card: '#fff', background: '#fafafa', alternative: '#eee', dark: false };
/**
 * The cast to never lets this two-field object stand for a whole NewsItem; of these fields the
 * composer itself reads only id, as the newsId of a send.
 */
const item = { id: 77, title: 'Başlık' } as never;
const member: UserInfo = {
  id: 3,
  name: 'Ali Veli',
  token: 'tok-3',
  token_expire: '',
  username: 'aliveli',
  picture: '',
};

/** The page around the composer: the root toast host, the comment in progress, the open flag. */
function Harness({
  send,
  reader = '',
  start = {},
  onDetail,
}: {
  /**
   * The input is typed loosely as unknown, which is why Harness casts the function when it hands
   * it to the composer.
   */
  send: (input: unknown) => Promise<SendCommentOutcome>;
  reader?: UserInfo | '';
  start?: Partial<NewCommentDetail>;
  onDetail?: (detail: NewCommentDetail) => void;
}) {
  // The composer starts open, so a test reaches the closed marker only through a close that the
  // composer asked for.
  const [visible, setVisible] = useState(true);
  // Fields in start win over the initial ones, so a test names just what differs, such as a reply
  // target or a half-written text.
  const [detail, setDetail] = useState<NewCommentDetail>({ ...initialNewCommentDetail, ...start });
  // Called on each render, so a variable assigned in the callback holds the latest rendered draft
  // once a press has been handled.
  onDetail?.(detail);
  return (
    <>
      <View testID="root-toasts">
        <AppToastHost />
      </View>
      {visible ? null : <View testID="composer-closed" />}
      <ArticleComposer
        item={item}
        itemIndex={0}
        visible={visible}
        setVisible={setVisible}
        commentInput={{ current: null as AppTextInputHandle | null }}
        isCachedUserInfo={reader}
        newCommentDetail={detail}
        setNewCommentDetail={setDetail}
        setInputFocused={() => undefined}
        setAvatarModal={() => undefined}
        configs={{}}
        colors={colors}
        send={send as never}
      />
    </>
  );
}

/**
 * A send whose answer the test gives later. Each call is recorded and gets a new pending promise;
 * answer settles the promise of the latest call, and before the first call it does nothing.
 */
function deferred() {
  let resolve: (outcome: SendCommentOutcome) => void = () => undefined;
  const calls: unknown[] = [];
  const send = (input: unknown) => {
    calls.push(input);
    return new Promise<SendCommentOutcome>((r) => (resolve = r));
  };
  // The arrow reads resolve when it is called. Returning resolve itself would hand out the initial
  // no-op, since each send replaces the variable.
  return { send, calls, answer: (outcome: SendCommentOutcome) => resolve(outcome) };
}

/**
 * Both lookups are functions so that they search the tree as it is at the time of the call; a
 * toast host captured earlier could be stale after a redraw.
 */
const composerToasts = () => within(screen.getByTestId('comment-composer-0-toasts'));
const rootToasts = () => within(screen.getByTestId('root-toasts'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The chosen comment is kept at module level, so without this a value set by one test would
  // still be there in the next.
  setSelectedComment('');
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // set state. Going back to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleComposer', () => {
  it('a check message shows in the composer’s own host, a send result in the root host', async () => {
    const post = deferred();
    render(<Harness send={post.send} />);
    fireEvent.press(screen.getByTestId('comment-composer-0-send'));
    await act(async () => post.answer({ kind: 'invalid', check: 'tooShort' }));
    // Both hosts wrap their toasts: no line limit.
    expect(
      composerToasts().getByText('En az 3 harften oluşan bir kelime girmelisiniz 👋').props.numberOfLines,
    ).toBe(0);
    expect(rootToasts().queryByText('En az 3 harften oluşan bir kelime girmelisiniz 👋')).toBeNull();

    fireEvent.press(screen.getByTestId('comment-composer-0-send'));
    // The refusal text carries a br tag, and the expectation below shows it drawn as a line break
    // with the waving hand added at the end.
    await act(async () => post.answer({ kind: 'refused', msg: 'Olmadı<br>Sonra dene', sentAs: 'guest' }));
    // Advancing by 0 ms runs the timers that are already due, without using up any of the closing
    // delay.
    await act(async () => jest.advanceTimersByTime(0));
    expect(rootToasts().getByText('Olmadı\nSonra dene 👋').props.numberOfLines).toBe(0);
    // The refusal closes the composer 250 ms after its toast showed.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('composer-closed')).toBeTruthy();
  });

  it('a second tap on send while the first is under way posts nothing more', async () => {
    const post = deferred();
    render(<Harness send={post.send} start={{ yorum: 'abc' }} />);
    fireEvent.press(screen.getByTestId('comment-composer-0-send'));
    fireEvent.press(screen.getByTestId('comment-composer-0-send'));
    // Both presses came before any answer, so a count of 1 shows that the second was dropped
    // rather than queued.
    expect(post.calls).toHaveLength(1);
    // A failed outcome must free the button again: the next press brings the count to 2.
    await act(async () => post.answer({ kind: 'failed', sentAs: 'guest' }));
    fireEvent.press(screen.getByTestId('comment-composer-0-send'));
    expect(post.calls).toHaveLength(2);
  });

  // The two member names sit on either side of the limit. The one with 14 characters is shown
  // whole; the one with 15 becomes its first 12 characters and three dots.
  it.each([
    ['a guest', '', 'Takma ad belirlemek için üye girişi yap veya hemen üye ol!', 'Z'],
    ['a member with 14 characters', { ...member, name: 'Ayşe Yılmazkan' }, 'Ayşe Yılmazkan', 'A'],
    ['a member with 15 characters', { ...member, name: 'Ayşe Yılmazkaya' }, 'Ayşe Yılmazk...', 'A'],
  ] as const)('who writes: %s', (_name, reader, shown, letter) => {
    render(<Harness send={deferred().send} reader={reader} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(within(screen.getByTestId('comment-composer-0-avatar')).getByText(letter)).toBeTruthy();
  });

  // Both cases carry the target 12, so it is commentEdit that selects the editing text over the
  // reply text.
  it.each([
    ['a reply', { cevap: 12, cevapIsim: 'Mehmet' }, 'Mehmet isimli kullanıcıya yanıt veriyorsun.'],
    ['an edit', { cevap: 12, commentEdit: true }, 'Seçtiğin yorumu düzenliyorsun...'],
  ])(
    'the banner of %s; its close mark drops the target and keeps the composer open',
    (_name, start, text) => {
      let detail = initialNewCommentDetail;
      setSelectedComment({ id: 12 });
      render(
        <Harness
          send={deferred().send}
          start={{ ...start, yorum: 'yarım', avatar: 'a.png' }}
          onDetail={(d) => (detail = d)}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('comment-composer-0-banner-close'));
      expect(screen.queryByTestId('comment-composer-0-banner')).toBeNull();
      // The half-written text and the target go back to their initial values together, while the
      // avatar survives because it belongs to the writer and not to the draft.
      expect(detail).toEqual({ ...initialNewCommentDetail, avatar: 'a.png' });
      expect(getSelectedComment()).toBe('');
      expect(screen.queryByTestId('composer-closed')).toBeNull();
    },
  );

  it('the close mark clears the comment in progress and the chosen comment, then closes', () => {
    let detail = initialNewCommentDetail;
    setSelectedComment({ id: 12 });
    render(
      <Harness
        send={deferred().send}
        start={{ cevap: 12, cevapIsim: 'M', yorum: 'x', index: 3 }}
        onDetail={(d) => (detail = d)}
      />,
    );
    fireEvent.press(screen.getByTestId('comment-composer-0-close'));
    // Checked before the clock moves: the draft is cleared at the press itself, and just the
    // hiding waits for the delay.
    expect(detail).toEqual(initialNewCommentDetail);
    expect(getSelectedComment()).toBe('');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('composer-closed')).toBeTruthy();
  });

  it('a guest’s tick of the rules box is stored at once; a member’s is not', async () => {
    const store = memoryStore();
    // Writes are sent to an in-memory store, which the test then reads directly.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => store.setItem(key, value));
    const view = render(<Harness send={deferred().send} start={{ avatar: 'a.png' }} />);
    await act(async () => fireEvent.press(screen.getByTestId('comment-composer-0-rules-box')));
    expect(JSON.parse((await store.getItem('guestInfo'))!)).toEqual({
      toggleCheckBox: false,
      avatar: 'a.png',
    });
    view.unmount();
    // The guest's entry is removed first, so that finding null after the member's press proves
    // that nothing was written.
    await store.removeItem('guestInfo');
    render(<Harness send={deferred().send} reader={member} />);
    await act(async () => fireEvent.press(screen.getByTestId('comment-composer-0-rules-box')));
    expect(await store.getItem('guestInfo')).toBeNull();
  });

  it('the input holds at most the configured number of characters, 500 without one', () => {
    render(<Harness send={deferred().send} />);
    // Harness passes an empty configs object, so this is the fallback limit.
    expect(screen.getByTestId('comment-composer-0-input').props.maxLength).toBe(500);
  });
});
