/*
 * Checks the comment block under an article: which rows and footers it draws for a given answer,
 * what its presses open, and how often rows are redrawn. Most tests build the block through one
 * helper with mock callbacks and overrides, then read test ids or the mocks' calls. The tap guard
 * frees itself on a timer, so the clock is fake and moved by hand between presses. The redraw test
 * uses a second set of props whose identities stay fixed, together with a counter placed inside
 * the rows' text component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { analyticsFake } from '../../../../jest/fakes';
import type { AppTextInputHandle } from '../../../components';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { initialNewCommentDetail, type NewCommentDetail } from '../../../services/comments';
import type { JsonRecord } from '../../../services/decode';
import type { UserInfo } from '../../../services/userInfo';
import { CommentBlock, type CommentBlockProps } from './CommentBlock';
import { initialAdSlotHeights } from './pageLogic';
import { useTapGuard } from './useTapGuard';

/**
 * The username is what the tests match against a comment's kadi_sef to make that comment the
 * reader's own.
 */
const member: UserInfo = {
  id: 7,
  name: 'ayşe yılmaz',
  token: 't0k3n',
  token_expire: '',
  username: 'ayseyilmaz',
  picture: '',
};

/**
 * The given fields are spread last, so they win over the defaults. Passing undefined also counts:
 * kadi_sef: undefined takes the default away.
 */
const comment = (id: number, fields: JsonRecord = {}): JsonRecord => ({
  id,
  kadi: `Okur ${id}`,
  kadi_sef: `okur${id}`,
  zaman: `${id} dk önce`,
  yorum: `Yorum ${id}`,
  begen: 0,
  begenme: 0,
  ...fields,
});
/**
 * Ids start at 1 while row test ids start at 0: list(3) holds comments 1, 2 and 3, drawn as rows
 * 0, 1 and 2.
 */
const list = (count: number) => Array.from({ length: count }, (_, k) => comment(k + 1));
/**
 * Without a total the count key is left out altogether, as in an answer that carries none.
 */
const pageOf = (yorumlar: unknown, total?: number): JsonRecord =>
  total === undefined ? { yorumlar } : { yorum_sayisi: total, yorumlar };

const documentBody = { status: 'found', title: 'Asıl haber', metin: '<p>x</p>' } as NewsDetailDocument;

/**
 * What renderBlock adds to the usual render result: the navigation mocks, and the props, through
 * which a test reaches the callback mocks.
 */
interface Harness {
  navigation: { push: jest.Mock; navigate: jest.Mock; goBack: jest.Mock };
  props: CommentBlockProps;
}

/**
 * Draws the block with working defaults; overrides replace single props. Page makes its mocks anew
 * on each render, and the returned props are those of the latest render before the return. A test
 * that needs the same props across redraws uses baseProps instead.
 */
function renderBlock(overrides: Partial<CommentBlockProps> = {}): Harness & ReturnType<typeof render> {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  let props!: CommentBlockProps;
  function Page(extra: Partial<CommentBlockProps>) {
    // The guard is a hook and can only be called inside a component, which is why the block is
    // wrapped in Page.
    const guarded = useTapGuard();
    props = {
      item: { id: '758747', editorName: 'Editör' },
      document: documentBody,
      itemIndex: 0,
      commentPage: pageOf(list(3), 3),
      listType: 3,
      setListType: jest.fn(),
      commentsRequested: true,
      isActive: true,
      isFocused: true,
      isCachedUserInfo: '',
      newCommentDetail: initialNewCommentDetail,
      setNewCommentDetail: jest.fn(),
      openComposer: jest.fn(),
      commentInput: createRef<AppTextInputHandle>(),
      setAvatarModal: jest.fn(),
      openOwnCommentSheet: jest.fn(),
      configs: { contenteditable: 1, commentListType: 3 },
      adSettings: undefined,
      adSlotHeights: initialAdSlotHeights,
      setSlotHeight: jest.fn(),
      guarded,
      colors: { text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false },
      navigation: navigation as unknown as CommentBlockProps['navigation'],
      ...overrides,
      ...extra,
    };
    return <CommentBlock {...props} />;
  }
  const view = render(<Page />);
  return { ...view, navigation, props };
}

/**
 * Row test ids in drawing order. The query form gives an empty list when no row is drawn, where
 * the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^comment-row-0-/).map((node) => node.props.testID as string);
/**
 * Reads the raw children, so it fits only elements whose text is one single string.
 */
const texts = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((node) => node.props.children as string);

// Counts the comment texts drawn: a row drawn again draws its text again.
const mockRowTexts = { renders: 0 };
// Jest moves this call above the imports, so the factory loads what it needs through requireActual
// and may name an outer variable only if it starts with mock. The counter is read when a row
// draws, by which time it has been set up.
jest.mock('../../../components/ReadMoreText', () => {
  const actual = jest.requireActual('../../../components/ReadMoreText');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    // Replaces this one export with a plain text that counts its renders; the module's other
    // exports stay real.
    ReadMoreText: ({ text }: { text: string }) => {
      mockRowTexts.renders += 1;
      return <Text>{text}</Text>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded events and the counter are shared by the whole module, so without a reset one
  // test would see another's.
  analyticsFake.reset();
  mockRowTexts.renders = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CommentBlock', () => {
  // Before the comments are asked for, the waiting spinner depends on the body: an empty
  // structured body is enough for it, while no document gives neither the spinner nor the block.
  it.each([
    ['a body, related header not seen', documentBody, true],
    ['a structured body', { status: 'found', haber_json: [] } as NewsDetailDocument, true],
    ['no document yet', undefined, false],
  ])('before the comments are asked for: %s', (_name, document, spinner) => {
    renderBlock({ commentsRequested: false, document });
    expect(screen.queryByTestId('comment-block-waiting-0') !== null).toBe(spinner);
    expect(screen.queryByTestId('comment-block-0')).toBeNull();
  });

  // At most five rows are drawn, and a sixth entry brings the link to the rest. A failed load is
  // told apart from an empty list: both draw no rows, but only the empty list invites a first
  // comment. With eight entries and no count the link still shows, so it does not depend on the
  // count.
  it.each([
    ['an empty list', pageOf([], 0), 0, 'first'],
    ['five comments', pageOf(list(5), 5), 5, 'none'],
    ['six comments', pageOf(list(6), 6), 5, 'more'],
    ['a failed load', {}, 0, 'none'],
    ['a list without a count', pageOf(list(8)), 5, 'more'],
  ])('%s', (_name, commentPage, shown, footer) => {
    renderBlock({ commentPage });
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText('Bu habere ilk yorum yapan sen ol!') !== null).toBe(footer === 'first');
    expect(screen.queryByText('Diğer yorumları gör') !== null).toBe(footer === 'more');
    expect(screen.getByTestId('comment-back-0')).toBeTruthy();
    // An answer without a count must show 0, not an empty label.
    const total = (commentPage as { yorum_sayisi?: number }).yorum_sayisi ?? 0;
    expect(screen.getByTestId('comment-count-0').props.children).toBe(total);
  });

  // The null, the text and the number are dropped before rows are numbered, so the one record left
  // becomes row 0. An object whose toString is not a function throws when turned into text, so the
  // name and the count must be checked by type: they fall back to the guest name and 0. Null
  // replies draw no reply button.
  it('draws a hostile answer without failing: only record entries, texts where texts belong', () => {
    const hostile = {
      yorum_sayisi: { toString: 1 },
      yorumlar: [null, 'x', comment(1, { kadi: { toString: 1 }, zaman: null, cevaplar: null }), 7],
    };
    renderBlock({ commentPage: hostile as unknown as JsonRecord });
    expect(rows()).toEqual(['comment-row-0-0']);
    expect(texts(/^comment-name-0-/)).toEqual(['Ziyaretçi']);
    expect(screen.getByTestId('comment-count-0').props.children).toBe(0);
    expect(screen.queryByTestId('comment-replies-0-0')).toBeNull();
  });

  // The cut to five comes before ad and empty rows are skipped. Of six entries the first five are
  // taken, the second and fourth draw nothing, and the rest keep their places 0, 2 and 4. The
  // sixth does not move up.
  it('draws ad and empty rows as nothing, still counting them among the five', () => {
    const entries = [
      comment(1),
      comment(2, { type: 'ad' }),
      comment(3),
      comment(4, { type: 'empty' }),
      comment(5),
      comment(6),
    ];
    renderBlock({ commentPage: pageOf(entries, 6) });
    expect(rows()).toEqual(['comment-row-0-0', 'comment-row-0-2', 'comment-row-0-4']);
    expect(texts(/^comment-name-0-/)).toEqual(['Okur 1', 'Okur 3', 'Okur 5']);
  });

  // Names of up to 22 characters stay whole; from 23 on, the first 20 are kept and three dots
  // added. The emoji case shows that whole characters are counted: each takes two string units, so
  // a cut by units would keep 10, not 20. The number 1 as a badge does not verify. An empty reply
  // list still gives a button with 0, while a missing one gives none.
  it('cuts long names, names guests, marks only the text "1" as verified and counts replies', () => {
    const entries = [
      comment(1, { kadi: 'A'.repeat(22), badge: '1', cevaplar: [] }),
      comment(2, { kadi: 'Ahmet Cemal Karabulutlu', badge: 1 }),
      comment(3, { kadi: '', kadi_sef: undefined, cevaplar: [comment(30), comment(31)] }),
      comment(4, { kadi: '😀'.repeat(23) }),
    ];
    renderBlock({ commentPage: pageOf(entries, 4) });
    expect(texts(/^comment-name-0-/)).toEqual([
      'A'.repeat(22),
      'Ahmet Cemal Karabulu...',
      'Ziyaretçi',
      `${'😀'.repeat(20)}...`,
    ]);
    expect(screen.queryAllByTestId(/^comment-verify-0-/).map((node) => node.props.testID)).toEqual([
      'comment-verify-0-0',
    ]);
    expect(screen.getByTestId('comment-replies-0-0')).toHaveTextContent('0 YANIT');
    expect(screen.getByTestId('comment-replies-0-2')).toHaveTextContent('2 YANIT');
    expect(screen.queryByTestId('comment-replies-0-1')).toBeNull();
  });

  // The handle needs two things together: the comment's kadi_sef equals the member's username, and
  // contenteditable is the number 1. The text "1" does not count, the opposite of the badge rule.
  it.each([
    ['the member, edits allowed', member, 1, true],
    ['the member, edits allowed as the text "1"', member, '1', false],
    ['the member, edits off', member, 0, false],
    ['a guest', '' as const, 1, false],
  ])('own-comment handle for %s', (_name, reader, contenteditable, shown) => {
    const own = comment(1, { kadi_sef: 'ayseyilmaz' });
    const { props } = renderBlock({
      isCachedUserInfo: reader,
      configs: { contenteditable },
      commentPage: pageOf([own, comment(2)], 2),
    });
    // The second comment is someone else's, so it has no handle in any of the cases.
    expect(screen.queryByTestId('comment-edit-0-1')).toBeNull();
    expect(screen.queryByTestId('comment-edit-0-0') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('comment-edit-0-0'));
      expect(props.openOwnCommentSheet).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    }
  });

  // Three presses but two pushes: the last comment has no kadi_sef, so there is no profile to
  // open.
  it('opens the profile of the stored record from the writer row and of the comment from a row', () => {
    const entries = [comment(1, { kadi_sef: 'ayseyilmaz' }), comment(2, { kadi_sef: undefined })];
    const { navigation } = renderBlock({ isCachedUserInfo: member, commentPage: pageOf(entries, 2) });
    fireEvent.press(screen.getByTestId('comment-writer-avatar-0'));
    // Frees the tap guard before the next press. Without these steps a missing push could be the
    // guard's doing and would prove nothing.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('comment-author-0-0'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('comment-avatar-0-1'));
    expect(navigation.push.mock.calls).toEqual([
      ['Profile', { userInfo: member }],
      ['Profile', { userInfo: expect.objectContaining({ id: 1, kadi_sef: 'ayseyilmaz' }) }],
    ]);
  });

  it("opens a guest's avatar picker and pushes no profile", () => {
    const { props, navigation } = renderBlock();
    fireEvent.press(screen.getByTestId('comment-writer-avatar-0'));
    expect(props.setAvatarModal).toHaveBeenCalledWith(true);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The second press falls within the guard's time and is dropped; after 1000 ms the same press
  // works again. The total passed on is the answer's count of 42, not the six entries at hand.
  it('pushes the comments screen once for two quick taps, again after the guard frees', () => {
    const { navigation } = renderBlock({ commentPage: pageOf(list(6), 42) });
    fireEvent.press(screen.getByTestId('comment-more-0'));
    fireEvent.press(screen.getByTestId('comment-more-0'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('comment-more-0'));
    expect(navigation.push.mock.calls).toEqual([
      ['CommentsDetail', { newsId: '758747', newsTitle: 'Asıl haber', totalComment: 42 }],
      ['CommentsDetail', { newsId: '758747', newsTitle: 'Asıl haber', totalComment: 42 }],
    ]);
  });

  // This document has only baslik, so the title has to come from there. The userId parameter
  // carries the comment's id, 11. No time passes between the two presses, yet both must open their
  // screen, and only the first of the two pictures is handed to the viewer.
  it('opens one comment with its replies, and the first picture in the viewer', () => {
    const entries = [comment(11, { cevaplar: [], resimler: ['https://img.example.test/a.jpg', 'b'] })];
    const { navigation } = renderBlock({
      commentPage: pageOf(entries, 9),
      document: { status: 'found', baslik: 'Başlık' } as NewsDetailDocument,
    });
    fireEvent.press(screen.getByTestId('comment-replies-0-0'));
    fireEvent.press(screen.getByTestId('comment-picture-0-0'));
    expect(navigation.push).toHaveBeenCalledWith('CommentsDetail', {
      newsId: '758747',
      newsTitle: 'Başlık',
      totalComment: 9,
      userId: 11,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', {
      imageUri: 'https://img.example.test/a.jpg',
      userPictures: true,
    });
  });

  it('shows the comment in progress in the prompt box and opens the composer from it', () => {
    const { props } = renderBlock({ newCommentDetail: { ...initialNewCommentDetail, yorum: 'Merhaba' } });
    expect(screen.getByTestId('comment-prompt-text-0')).toHaveTextContent('Merhaba');
    fireEvent.press(screen.getByTestId('comment-prompt-0'));
    expect(props.openComposer).toHaveBeenCalled();
  });

  // Only 1, 2 and 3 name an order; a missing or other value, such as 7 or -4, starts at the third.
  // The start comes from configs, as the listType prop is 3 in every case.
  it.each([
    [1, 'yeniden eskiye'],
    [2, 'eskiden yeniye'],
    [3, 'en popüler'],
    [undefined, 'en popüler'],
    [7, 'en popüler'],
    [-4, 'en popüler'],
  ])('order menu under commentListType %p starts at "%s"; a choice sets its order', (order, label) => {
    const { props } = renderBlock({ configs: { commentListType: order } });
    expect(screen.getByTestId('comment-order-0-label')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('comment-order-0'));
    expect(screen.getByTestId('comment-order-0-chevron-open')).toBeTruthy();
    // Menu entries count from 0 and orders from 1, so entry 1 sets order 2.
    fireEvent.press(screen.getByTestId('comment-order-0-entry-1'));
    expect(props.setListType).toHaveBeenCalledWith(2);
    // The setListType mock leaves the prop at 3, so the new label must come from the block's own
    // state.
    expect(screen.getByTestId('comment-order-0-label')).toHaveTextContent('eskiden yeniye');
    expect(screen.queryByTestId('comment-order-0-list')).toBeNull();
  });

  // Both effects are checked: one step back, and an event that carries the item's id.
  it('logs the back button with the item id and goes back', () => {
    const { navigation } = renderBlock();
    fireEvent.press(screen.getByTestId('comment-back-0'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(analyticsFake.state.events).toContainEqual({
      name: 'newsDetailUndoButton',
      params: { id: '758747' },
    });
  });

  // Typing changes the draft in the parent, which renders the whole block again, but the rows must
  // be skipped because nothing they show has changed. Signing out does change a row, so the same
  // skipping must not keep an old edit handle.
  it('redraws no comment row while the reader types, and drops the edit handle after a sign-out', () => {
    let type!: (text: string) => void;
    let signOut!: () => void;
    // Made outside Pager, as are the configs, so that their identity stays the same when it
    // redraws. New objects on each render could redraw the rows and spoil the count. The page
    // holds five entries, the member's own first.
    const commentPage = pageOf([comment(1, { kadi_sef: 'ayseyilmaz' }), ...list(4)], 5);
    const configs = { contenteditable: 1 };
    function Pager() {
      const guarded = useTapGuard();
      const [detail, setDetail] = useState<NewCommentDetail>(initialNewCommentDetail);
      const [reader, setReader] = useState<UserInfo | ''>(member);
      // Hands the state setters out of the component, so the test can type and sign out from
      // outside, inside act.
      type = (text) => setDetail((current) => ({ ...current, yorum: text }));
      signOut = () => setReader('');
      return (
        <CommentBlock
          {...baseProps(guarded)}
          newCommentDetail={detail}
          isCachedUserInfo={reader}
          commentPage={commentPage}
          configs={configs}
        />
      );
    }
    render(<Pager />);
    // One text for each of the five rows. The count must still be 5 after two letters, although
    // the prompt box already shows them.
    expect(mockRowTexts.renders).toBe(5);
    act(() => type('M'));
    act(() => type('Me'));
    expect(screen.getByTestId('comment-prompt-text-0')).toHaveTextContent('Me');
    expect(mockRowTexts.renders).toBe(5);
    expect(screen.getByTestId('comment-edit-0-0')).toBeTruthy();
    act(() => signOut());
    expect(screen.queryByTestId('comment-edit-0-0')).toBeNull();
  });
});

/**
 * These values are created once for the module, so every render gets the same references and a
 * memoized row sees no change. They are not reset between tests, so calls recorded on them add up.
 */
const stableNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
const stableColors = { text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false };
const stableCallbacks = {
  setListType: jest.fn(),
  setNewCommentDetail: jest.fn(),
  openComposer: jest.fn(),
  setAvatarModal: jest.fn(),
  openOwnCommentSheet: jest.fn(),
  setSlotHeight: jest.fn(),
};
const stableInput = createRef<AppTextInputHandle>();
const stableItem = { id: '758747' };

/**
 * Props for the redraw test. The guard is passed in because it must come from a hook in the
 * calling component. The commentPage and configs objects are new at each call, so a caller that
 * counts renders has to override both with fixed ones, as Pager does.
 */
function baseProps(guarded: (run: () => void) => void): CommentBlockProps {
  return {
    item: stableItem,
    document: documentBody,
    itemIndex: 0,
    commentPage: {},
    listType: 3,
    commentsRequested: true,
    isActive: true,
    isFocused: true,
    isCachedUserInfo: '',
    newCommentDetail: initialNewCommentDetail,
    commentInput: stableInput,
    configs: {},
    adSettings: undefined,
    adSlotHeights: initialAdSlotHeights,
    guarded,
    colors: stableColors,
    navigation: stableNavigation as unknown as CommentBlockProps['navigation'],
    ...stableCallbacks,
  };
}
