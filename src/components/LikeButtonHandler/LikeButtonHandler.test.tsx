/*
 * Mounts the comment action row inside a small host that owns the composer state, presses its
 * buttons and checks what ends up in the store, the figures and the posted forms. An in-memory
 * store and a recording vote sender replace the device store and the network. Reading, writing and
 * sending a vote are asynchronous, so a test settles after mounting and after each press before it
 * looks at the result. The last block checks the memo comparison directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Share from 'react-native-share';

import { memoryStore, type MemoryStore } from '../../../jest/testDoubles';
import type { FormFields } from '../../services/formPost';
import { LikeButtonHandler, sameRowProps, type LikeButtonHandlerProps } from './LikeButtonHandler';
import type { ReplyFields } from './likeButtonLogic';

/**
 * The two extra fields are ones the row does not read. They let the tests show that a reply leaves
 * them in place and that a change to them does not redraw a row.
 */
interface Composer extends ReplyFields {
  avatar: string;
  toggleCheckBox: boolean;
}

const emptyComposer: Composer = {
  yorum: '',
  avatar: '',
  cevap: '',
  cevapIsim: '',
  index: '',
  toggleCheckBox: true,
  commentEdit: false,
};

const comment = {
  id: 501,
  kadi: 'Ayşe Yılmaz',
  begen: 4,
  begenme: 2,
  yorum: 'Çok güzel bir haber.',
  url: 'https://www.morvalinet.com/yorum/501',
  cevaplar: [{ id: 601 }, { id: 602 }],
};

/** A vote service stand-in that keeps every form it got; `hold` keeps answers back until released. */
function voteService() {
  const forms: FormFields[] = [];
  // Starts as a no-op, so releasing before a send has been held does nothing.
  let release: () => void = () => undefined;
  let held = false;
  return {
    forms,
    hold() {
      held = true;
    },
    release() {
      // Cleared before the waiting send resolves, so votes sent after the release go through at
      // once.
      held = false;
      release();
    },
    send: async (_url: string, fields: FormFields) => {
      // Recorded before the wait, so a held vote already counts in `forms`. Only the latest
      // resolver is kept: with two sends held at once, `release` would let just the second one
      // finish.
      forms.push(fields);
      if (held) await new Promise<void>((resolve) => (release = resolve));
    },
  };
}

type Overrides = Partial<LikeButtonHandlerProps<Composer>> & { store?: MemoryStore };

function renderRow(overrides: Overrides = {}) {
  const store = overrides.store ?? memoryStore();
  const service = voteService();
  let composer = emptyComposer;
  // Holds the composer record as a real screen would, so the row's updater runs against current
  // state. The host's own record and setter come after the spread props and win over them;
  // `newCommentDetail` in the overrides therefore only seeds the first render.
  function Host(props: Overrides) {
    const [detail, setDetail] = useState<Composer>(overrides.newCommentDetail ?? emptyComposer);
    // Copied out on each render, so `composer()` returns the record as last drawn.
    composer = detail;
    return (
      <LikeButtonHandler<Composer>
        item={comment}
        index={2}
        cevap={0}
        isCachedUserInfo=""
        isFocused
        themeBoolean={false}
        url="https://comment.test/v1/like"
        store={store}
        sendVote={service.send}
        {...props}
        newCommentDetail={detail}
        setNewCommentDetail={setDetail}
      />
    );
  }
  const view = render(<Host {...overrides} />);
  return {
    store,
    service,
    composer: () => composer,
    // Uses the same `Host` type and the original overrides, so React keeps the mounted row with
    // its state and only the given props change.
    rerender: (props: Overrides) => view.rerender(<Host {...overrides} {...props} />),
  };
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** A figure as the reader sees it: its number and its weight. */
const figure = (testID: string) => {
  const text = screen.getByTestId(`${testID}-count`);
  return { value: Number(text.props.children), weight: StyleSheet.flatten(text.props.style).fontWeight };
};
/**
 * Keeps the order of the fields, so comparing the result also checks the order in which they are
 * posted.
 */
const fieldsOf = (form: FormFields) => form.map(([name, value]) => `${name}=${String(value)}`);

describe('LikeButtonHandler votes', () => {
  it('like, like again, then dislike: entries, figures and forms', async () => {
    const { store, service } = renderRow();
    await settle();
    expect(figure('comment-like')).toEqual({ value: 4, weight: '400' });
    expect(figure('comment-dislike').value).toBe(2);

    await press('comment-like');
    expect(store.values.get('501')).toBe('1');
    expect(figure('comment-like')).toEqual({ value: 5, weight: '700' });
    expect(figure('comment-dislike').value).toBe(2);

    // The second press withdraws the like and sends the like that was withdrawn.
    await press('comment-like');
    expect(store.values.get('501')).toBe('null');
    expect(figure('comment-like')).toEqual({ value: 4, weight: '400' });

    await press('comment-like');
    // Moving from like to dislike takes one press: likes fall from 5 back to 4 and dislikes rise
    // from 2 to 3.
    await press('comment-dislike');
    expect(store.values.get('501')).toBe('-1');
    expect(figure('comment-like').value).toBe(4);
    expect(figure('comment-dislike')).toEqual({ value: 3, weight: '700' });

    // Four presses give four forms. The second is the withdrawal, which sends the same `begen=1`
    // as the like itself; the third is the like given again.
    expect(service.forms.map(fieldsOf)).toEqual([
      ['id=501', 'begen=1', 'sys=mrv'],
      ['id=501', 'begen=1', 'sys=mrv'],
      ['id=501', 'begen=1', 'sys=mrv'],
      ['id=501', 'begen=-1', 'sys=mrv'],
    ]);
  });

  // The comment brings 4 likes. Only a stored `1` adds the reader's own, giving 5; the other
  // entries must be read as no vote without breaking the row.
  it.each([
    ['a seen mark', 'true', 4],
    ['a withdrawn vote', 'null', 4],
    ['a stored like', '1', 5],
    ['something else', '{"x":1}', 4],
  ])('an entry holding %s draws a like figure of %p', async (_case, stored, likes) => {
    renderRow({ store: memoryStore({ '501': stored }) });
    await settle();
    expect(figure('comment-like').value).toBe(likes);
  });

  it('a member on a reply sends cevap 1 and the token last; a text id shares the number’s entry', async () => {
    const store = memoryStore({ '77': '-1' });
    const { service } = renderRow({
      store,
      item: { ...comment, id: '77', yorum_id: 501 },
      cevap: 1,
      isCachedUserInfo: { id: 3, name: 'Ali', token: 'tok-3' },
    });
    await settle();
    // The stored dislike is added to the 2 the comment came with.
    expect(figure('comment-dislike').value).toBe(3);
    await press('comment-like');
    expect(service.forms.map(fieldsOf)).toEqual([['id=77', 'begen=1', 'sys=mrv', 'cevap=1', 'token=tok-3']]);
    expect(store.values.get('77')).toBe('1');
  });

  it('reads the entry again on a focus change, so a vote given elsewhere shows', async () => {
    const { store, rerender } = renderRow();
    await settle();
    // Written straight to the store, so the row cannot know of it until it reads again.
    store.values.set('501', '1');
    // The host starts focused, so this is a loss of focus. The read follows a change in either
    // direction.
    rerender({ isFocused: false });
    await settle();
    expect(figure('comment-like').value).toBe(5);
  });

  it('a press while the row’s vote is on its way is ignored', async () => {
    const { store, service } = renderRow();
    await settle();
    // The first vote is written and recorded but its send stays open, which keeps the row's guard
    // up. Without the guard, the second press would withdraw the like and the third would store a
    // dislike.
    service.hold();
    await press('comment-like');
    await press('comment-like');
    await press('comment-dislike');
    expect(service.forms).toHaveLength(1);
    expect(store.values.get('501')).toBe('1');
    service.release();
    await settle();
    // The finished send has lifted the guard, so this press counts as the second like and
    // withdraws the first.
    await press('comment-like');
    expect(service.forms).toHaveLength(2);
    expect(store.values.get('501')).toBe('null');
  });

  it('the guard lifts by itself when a vote never ends', async () => {
    // Must come before the press, because the row sets its guard timer there and a real timer
    // would not follow the advanced clock.
    jest.useFakeTimers();
    try {
      const { service } = renderRow();
      await settle();
      service.hold();
      await press('comment-like');
      // This span has to reach `VOTE_GUARD_MS`; with a longer guard the dislike below would still
      // be ignored.
      await act(async () => jest.advanceTimersByTime(20_000));
      await press('comment-dislike');
      expect(service.forms.map(fieldsOf).map((form) => form[1])).toEqual(['begen=1', 'begen=-1']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a failed write changes nothing and sends nothing', async () => {
    const store = memoryStore();
    // The row writes before it draws or posts, so a failing write ends the vote while the figure
    // is still 4.
    store.failing.add('setItem');
    const { service } = renderRow({ store });
    await settle();
    await press('comment-like');
    expect(figure('comment-like').value).toBe(4);
    expect(service.forms).toEqual([]);
  });

  it('a comment without an id reads, writes and sends nothing', async () => {
    // Baits for a key built from a missing id: turning it into text would find one of these
    // entries and draw 5 likes.
    const store = memoryStore({ undefined: '1', '': '1' });
    const read = jest.spyOn(store, 'getItem');
    const { service } = renderRow({ store, item: { ...comment, id: undefined } });
    await settle();
    await press('comment-like');
    expect(read).not.toHaveBeenCalled();
    expect(figure('comment-like').value).toBe(4);
    expect(service.forms).toEqual([]);
    expect([...store.values.keys()]).toEqual(['undefined', '']);
  });
});

describe('LikeButtonHandler reply and share', () => {
  it('a top comment on the article page opens the composer and answers itself', async () => {
    const setModalVisible = jest.fn();
    const focus = jest.fn();
    const { composer } = renderRow({
      setModalVisible,
      commentInput: { current: { focus } },
      newCommentDetail: { ...emptyComposer, yorum: 'yazıyorum' },
    });
    await settle();
    expect(figure('comment-reply').value).toBe(2);
    await press('comment-reply');
    expect(composer()).toEqual({
      ...emptyComposer,
      yorum: 'yazıyorum',
      cevap: 501,
      cevapIsim: 'Ayşe Yılmaz',
      index: 2,
    });
    expect(setModalVisible).toHaveBeenCalledWith(true);
    // On a top comment with an opener the row stops after opening the composer and leaves the
    // focus alone.
    expect(focus).not.toHaveBeenCalled();
    // The composer now holds this row's index and author, which is what marks the button as
    // chosen.
    expect(screen.getByTestId('comment-reply').props.accessibilityState).toEqual({ selected: true });
    expect(figure('comment-reply').weight).toBe('700');
  });

  it('a reply row answers the thread’s top comment, ends an edit and focuses the field', async () => {
    const setModalVisible = jest.fn();
    const focus = jest.fn();
    // The opener is passed in although a reply row must not use it. The old target 9 has to give
    // way to 501, the `yorum_id`, and not to the reply's own id 602.
    const { composer } = renderRow({
      item: { id: 602, kadi: 'Mehmet', yorum_id: 501 },
      cevap: 1,
      setModalVisible,
      commentInput: { current: { focus } },
      newCommentDetail: { ...emptyComposer, yorum: 'eski yorumum', commentEdit: true, cevap: 9 },
    });
    await settle();
    expect(screen.queryByTestId('comment-reply-count')).toBeNull();
    await press('comment-reply');
    expect(composer()).toMatchObject({
      yorum: '',
      commentEdit: false,
      cevap: 501,
      cevapIsim: 'Mehmet',
      index: 2,
    });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('a profile comment without replies or address shows 0 and shares its text alone', async () => {
    renderRow({ item: { id: 8, kadi: 'Ali', yorum: 'Profil yorumu', begen: 0, begenme: 0 } });
    await settle();
    expect(figure('comment-reply').value).toBe(0);
    await press('comment-reply'); // no field, no opener: nothing to focus, nothing thrown
    const opened = jest.spyOn(Share, 'open');
    await press('comment-share');
    expect(opened).toHaveBeenCalledWith({ message: 'Profil yorumu', url: '' });
    opened.mockRestore();
  });
});

describe('sameRowProps', () => {
  const base: LikeButtonHandlerProps<Composer> = {
    item: comment,
    index: 2,
    cevap: 0,
    isCachedUserInfo: '',
    newCommentDetail: emptyComposer,
    // Shared by both sides of each comparison through the spread. Functions are compared by
    // identity, so a fresh setter per side would make every case report a change.
    setNewCommentDetail: () => undefined,
    isFocused: true,
    themeBoolean: false,
    url: 'https://comment.test/v1/like',
  };

  // Of the composer, only `index` and `cevapIsim` count. Other props are compared by identity, so
  // a copied comment with equal contents still redraws the row. A sign-in has to redraw it too,
  // because the vote handler holds the reader's record for the token.
  it.each([
    ['typing in the composer', { newCommentDetail: { ...emptyComposer, yorum: 'yazıyorum' } }, true],
    ['a picked avatar', { newCommentDetail: { ...emptyComposer, avatar: 'a.png' } }, true],
    ['a reply to another row', { newCommentDetail: { ...emptyComposer, index: 5, cevapIsim: 'Ali' } }, false],
    ['the focus', { isFocused: false }, false],
    ['the theme', { themeBoolean: true }, false],
    ['another comment record', { item: { ...comment } }, false],
    ['a sign-in', { isCachedUserInfo: { token: 't' } }, false],
  ])('%s: the row is kept (%p)', (_case, change, kept) => {
    // True tells `memo` to skip the render.
    expect(sameRowProps(base, { ...base, ...change })).toBe(kept);
  });
});
