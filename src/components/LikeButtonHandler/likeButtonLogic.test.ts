/*
 * Checks the row's rules as plain functions, with no rendering or store: what a press does to the
 * vote and what is sent, the figures, the form fields, and the composer record after a reply. The
 * functions are chained as the row chains them, so the result of `nextVote` goes into `voteToSend`
 * and a record made by `withReply` into `replyChosen`.
 */
import { initialNewCommentDetail } from '../../services/comments/commentRecords';
import {
  commentVoteFields,
  nextVote,
  replyChosen,
  tokenOf,
  voteFigures,
  voteToSend,
  withReply,
} from './likeButtonLogic';

describe('a vote press', () => {
  // The own vote and the sent vote differ only on a withdrawal: from 1, pressing 1 leaves null but
  // sends 1. No stored vote may be null or undefined, and both behave alike.
  it.each([
    // own vote before, press, own vote after, vote sent
    [null, 1, 1, 1],
    [undefined, 1, 1, 1],
    [1, 1, null, 1],
    [null, -1, -1, -1],
    [-1, -1, null, -1],
    [1, -1, -1, -1],
    [-1, 1, 1, 1],
  ] as const)('own %p, press %p: own %p, sends %p', (own, action, after, sent) => {
    const next = nextVote(own, action);
    expect(next).toBe(after);
    expect(voteToSend(own, next)).toBe(sent);
  });
});

describe('voteFigures', () => {
  const comment = { begen: 4, begenme: 2 };
  it.each([
    [null, { likes: 4, dislikes: 2, likeChosen: false, dislikeChosen: false }],
    [undefined, { likes: 4, dislikes: 2, likeChosen: false, dislikeChosen: false }],
    [1, { likes: 5, dislikes: 2, likeChosen: true, dislikeChosen: false }],
    [-1, { likes: 4, dislikes: 3, likeChosen: false, dislikeChosen: true }],
  ] as const)('own vote %p', (own, figures) => {
    expect(voteFigures(comment, own)).toEqual(figures);
  });

  it('counts sent as texts are read, anything else counts 0', () => {
    // The text `7` becomes 7, plus the own like gives 8. The object cannot be turned into text or
    // a number without throwing, so it must be rejected by its type and count 0.
    expect(voteFigures({ begen: '7', begenme: { toString: 1 } }, 1)).toMatchObject({ likes: 8, dislikes: 0 });
  });
});

describe('commentVoteFields', () => {
  it.each([
    [
      'a guest on a top comment',
      false,
      undefined,
      [
        ['id', '9'],
        ['begen', '1'],
        ['sys', 'mrv'],
      ],
    ],
    [
      'a guest on a reply',
      true,
      undefined,
      [
        ['id', '9'],
        ['begen', '1'],
        ['sys', 'mrv'],
        ['cevap', '1'],
      ],
    ],
    [
      'a member on a reply: the token last',
      true,
      'tok',
      [
        ['id', '9'],
        ['begen', '1'],
        ['sys', 'mrv'],
        ['cevap', '1'],
        ['token', 'tok'],
      ],
    ],
  ])('%s', (_case, isReply, token, fields) => {
    // Fields are ordered pairs, so this equality also fails when they come in another order.
    expect(commentVoteFields('9', 1, isReply, token)).toEqual(fields);
  });

  // An empty or non-text token counts as none, which keeps the token field out of the form.
  it.each([
    ['', undefined],
    [null, undefined],
    [{ token: '' }, undefined],
    [{ token: 5 }, undefined],
    [{ token: 'abc', name: 'Ayşe' }, 'abc'],
  ])('the token of %p is %p', (record, token) => {
    expect(tokenOf(record)).toBe(token);
  });
});

describe('withReply', () => {
  const top = { id: 41, kadi: 'Ayşe', yorum: 'İlk yorum', yorum_id: '' };
  const reply = { id: 77, kadi: 'Mehmet', yorum: 'Bir yanıt', yorum_id: 41 };

  it.each([
    ['a top comment answers itself', top, false, 41, 'Ayşe'],
    ['a reply answers the thread’s top comment', reply, true, 41, 'Mehmet'],
  ])('%s', (_case, item, isReply, cevap, cevapIsim) => {
    const typed = { ...initialNewCommentDetail, yorum: 'yazdığım', avatar: 'a.png' };
    // No edit is in progress here, so the typed text and the avatar survive the change of target.
    expect(withReply(typed, item, 3, isReply)).toEqual({
      ...typed,
      cevap,
      cevapIsim,
      index: 3,
      commentEdit: false,
    });
  });

  it('ends an edit in progress and drops its text', () => {
    const editing = { ...initialNewCommentDetail, yorum: 'eski yorumum', commentEdit: true };
    expect(withReply(editing, top, 0, false)).toMatchObject({ yorum: '', commentEdit: false, cevap: 41 });
  });

  it('the button shows chosen only for the same row and author', () => {
    const answering = withReply(initialNewCommentDetail, top, 2, false);
    expect(replyChosen(answering, top, 2)).toBe(true);
    // The same author at another position is not enough, and neither is the same position with
    // another author.
    expect(replyChosen(answering, top, 3)).toBe(false);
    expect(replyChosen(answering, { ...top, kadi: 'Başkası' }, 2)).toBe(false);
    // A composer that answers nobody must not mark the first row, whose index 0 is falsy.
    expect(replyChosen(initialNewCommentDetail, top, 0)).toBe(false);
  });
});
