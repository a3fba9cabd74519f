/*
 * Runs the send flow and the own-comment sheet against recording fakes, then compares what was
 * posted, shown and left in the composer. `sendWorld` and `sheetWorld` each build a fresh composer
 * record with its effects, so cases share no state. Most send cases hand the flow a ready outcome;
 * the group on the docked composer puts the real `sendComment` between a faked post and the flow,
 * so the server's answer is also judged there.
 */
import {
  decodeCommentItem,
  initialNewCommentDetail,
  sendComment,
  type CommentItem,
  type NewCommentDetail,
  type SendCommentInput,
  type SendCommentOutcome,
} from '../../services/comments';
import type { PostFormResult } from '../../services/formPost';
import type { ToastOptions } from '../../services/toast';
import type { UserInfo } from '../../services/userInfo';
import {
  CANCEL_CHOICE,
  DELETE_CHOICE,
  EDIT_CHOICE,
  onOwnCommentChoice,
  runCommentsSend,
  singleFlight,
  type SendEffects,
  type SheetEffects,
} from './commentsWrites';

const reply = decodeCommentItem({
  id: 7701,
  kadi: 'Ayşe Yılmaz',
  kadi_sef: 'ayse.yilmaz',
  yorum: 'Eski yanıtım',
  resimler: ['https://img.example/yorum/1.svg'],
  yorum_id: 77,
}) as CommentItem;

/**
 * A composer record kept by the fake, with what the flow showed and sent. The send answers
 * `outcome`, or is the given one.
 */
function sendWorld(
  outcome: SendCommentOutcome | SendEffects['send'],
  start: Partial<NewCommentDetail> = { yorum: 'Bir yanıt', cevap: 77, cevapIsim: 'Mehmet' },
) {
  // Updates replace this record instead of changing it, so callers read it through the `detail()`
  // getter; a plain property would keep showing the starting record.
  let detail: NewCommentDetail = { ...initialNewCommentDetail, ...start };
  const sent: SendCommentInput[] = [];
  const toasts: ToastOptions[] = [];
  const alerts: string[] = [];
  const closed: string[] = [];
  let resets = 0;
  const effects: SendEffects = {
    send: async (input) => {
      // Recorded before the answer is worked out, so a send that fails still counts as posted.
      sent.push(input);
      return typeof outcome === 'function' ? outcome(input) : outcome;
    },
    // Both toast effects fill one list; the overwritten title is what tells a toast over the open
    // composer from an ordinary one.
    showCheckToast: (options) => toasts.push({ ...options, title: 'check' }),
    showToast: (options) => toasts.push(options),
    // Keeps the title alone and never presses the button, so what the button does, such as closing
    // the keyboard, leaves no trace in `closed`.
    showAlert: (title) => alerts.push(title),
    writeGuestInfo: async () => undefined,
    setNewCommentDetail: (update) => {
      detail = update(detail);
    },
    resetSelectedComment: () => {
      resets += 1;
    },
    dismissKeyboard: () => closed.push('keyboard'),
    setInputFocused: (focused) => closed.push(`focused:${focused}`),
  };
  return { effects, sent, toasts, alerts, closed, detail: () => detail, resets: () => resets };
}

describe('sending from the comments screen', () => {
  it.each<[string, SendCommentOutcome, boolean, string[]]>([
    [
      'an accepted reply clears the composer and the thread input',
      { kind: 'accepted', msg: 'Tamam', sentAs: 'member' },
      true,
      ['focused:false'],
    ],
    [
      'a refused reply clears it too',
      { kind: 'refused', msg: 'Hayır', sentAs: 'guest' },
      true,
      ['focused:false'],
    ],
    [
      'a failed post keeps the comment for another try',
      { kind: 'failed', sentAs: 'guest' },
      false,
      ['keyboard'],
    ],
  ])('%s', async (_case, outcome, cleared, closed) => {
    const world = sendWorld(outcome);
    await runCommentsSend(world.detail(), 3117285, true, 'replies', world.effects);
    expect(world.sent).toEqual([
      expect.objectContaining({ sender: 'comments', newsId: 3117285, editedIsReply: true }),
    ]);
    expect(world.detail().cevap).toBe(cleared ? '' : 77);
    // An answered reply gives up the input's focus, while its keyboard dismissal is only handed to
    // the alert button or the toast, which the fakes never run. A failed post closes the keyboard
    // directly and returns before the focus step.
    expect(world.closed).toEqual(closed);
  });

  it('shows a refused check over the composer and changes nothing', async () => {
    const world = sendWorld({ kind: 'invalid', check: 'tooShort' });
    await runCommentsSend(world.detail(), 1, false, 'list', world.effects);
    expect(world.toasts).toEqual([expect.objectContaining({ title: 'check' })]);
    // An invalid outcome returns right after its toast, ahead of the step that clears the
    // composer.
    expect(world.detail().yorum).toBe('Bir yanıt');
  });

  it('posts once for a double tap while the first send is under way', async () => {
    let release: () => void = () => undefined;
    const posts: number[] = [];
    // Each run notes its own index and stays pending until `release` is called, which holds the
    // first send open during the second tap.
    const send = singleFlight(
      () =>
        new Promise<void>((resolve) => {
          posts.push(posts.length);
          release = resolve;
        }),
    );
    void send();
    void send();
    release();
    // The guard lifts in promise callbacks after the release, not within `release()` itself, so
    // the test yields twice before it sends again.
    await Promise.resolve();
    await Promise.resolve();
    void send();
    // The second tap adds nothing and the third call adds 1; without the guard the list would be
    // [0, 1, 2].
    expect(posts).toEqual([0, 1]);
  });
});

describe("what a send's answer leaves in the docked composer", () => {
  const member: UserInfo = {
    id: 3,
    name: 'Ayşe Yılmaz',
    token: 'tok-3',
    token_expire: '',
    username: 'ayse.yilmaz',
    picture: '',
  };
  const picture = ['https://img.example/yorum/2.jpg'];
  /** A new comment and a reply as a guest, and a member's edit of an own comment. */
  const kinds: [string, UserInfo | null, Partial<NewCommentDetail>][] = [
    ['a new comment', null, { yorum: 'Yeni yorum', resim_arr: picture }],
    ['a reply', null, { yorum: 'Bir yanıt', cevap: 77, cevapIsim: 'Mehmet', index: 1, resim_arr: picture }],
    ['an edit', member, { yorum: 'Düzeltme', cevap: 7701, commentEdit: true, resim_arr: picture }],
  ];
  // Builds a `send` effect from the real `sendComment`, replacing just the network post and the
  // lookup of the reader; a null reader sends as a guest.
  const sendingTo =
    (reader: UserInfo | null, answer: PostFormResult): SendEffects['send'] =>
    (input) =>
      sendComment(input, { post: async () => answer, readReader: async () => reader });
  // Written in the "type text" form that the test builds from each toast.
  const failure = 'error Sunuculara erişimde bir problem meydana geldi 👋';

  // The body's `err_code` matters as well as the status: a 200 without it counts as a failure. The
  // error page's own message is not shown; the reader gets the general failure text.
  it.each<[string, 'cleared' | 'kept', PostFormResult, string]>([
    [
      'accepted (2xx, err_code 0)',
      'cleared',
      { kind: 'parsed', status: 200, body: { err_code: 0, msg: 'Tamam' } },
      'alert Yorumun Gönderildi',
    ],
    [
      'refused (200, another err_code with a message)',
      'cleared',
      { kind: 'parsed', status: 200, body: { err_code: 3, msg: 'Uygunsuz ifade' } },
      'info Uygunsuz ifade 👋',
    ],
    [
      "the server's error page (500 with a JSON body)",
      'kept',
      { kind: 'parsed', status: 500, body: { status: false, message: 'Sunucu hatası', code: 500 } },
      failure,
    ],
    ['a 200 body without err_code', 'kept', { kind: 'parsed', status: 200, body: { msg: 'Tamam' } }, failure],
    ['a dropped connection', 'kept', { kind: 'failed', reason: 'network' }, failure],
  ])('%s: the comment in progress is %s', async (_name, after, answer, shown) => {
    // Every answer is tried on all three kinds, each with its own world, since a reply and an edit
    // carry a `cevap` that a new comment lacks.
    for (const [kind, reader, start] of kinds) {
      const world = sendWorld(sendingTo(reader, answer), start);
      const before = world.detail();
      await runCommentsSend(before, 3117285, false, 'list', world.effects);
      const what = [
        ...world.alerts.map((title) => `alert ${title}`),
        ...world.toasts.map((toast) => `${String(toast.type)} ${String(toast.text)}`),
      ];
      // Exactly one message may appear, so a second toast or the wrong channel fails too. `kind`
      // is included so that a mismatch names the case inside the loop.
      expect({ kind, what }).toEqual({ kind, what: [shown] });
      const { yorum, cevap, resim_arr } = world.detail();
      if (after === 'kept') {
        // The whole record is compared, so a failed post may not alter even a field the reader
        // does not see.
        expect({ kind, detail: world.detail() }).toEqual({ kind, detail: before });
      } else {
        // Clearing turns the picture list into the empty text, not an empty array. Other fields
        // are left out of the comparison, as `clearedAfterSend` is also given who sent the
        // comment.
        expect({ kind, yorum, cevap, resim_arr }).toEqual({ kind, yorum: '', cevap: '', resim_arr: '' });
      }
    }
  });
});

/**
 * The empty text stands for no chosen comment. The record starts with a name and an avatar so that
 * the edit case can show they survive.
 */
function sheetWorld(chosen: CommentItem | '', isReply = true) {
  let detail: NewCommentDetail = { ...initialNewCommentDetail, cevapIsim: 'Mehmet', avatar: 'a.png' };
  const calls: string[] = [];
  const alertButtons: { text?: string; onPress?: () => void }[] = [];
  const effects: SheetEffects = {
    selected: () => ({ comment: chosen, isReply }),
    setNewCommentDetail: (update) => {
      detail = update(detail);
    },
    resetSelectedComment: () => calls.push('reset'),
    showAlert: (title, _text, buttons = []) => {
      calls.push(`alert:${title}`);
      // The buttons are kept so that a test can press one after the flow has returned.
      alertButtons.push(...buttons);
    },
    confirmDelete: (comment, reply) => calls.push(`delete:${String(comment.id)}:${reply}`),
    onEditStarted: () => calls.push('edit'),
  };
  return { effects, calls, alertButtons, detail: () => detail };
}

describe('the own-comment sheet', () => {
  it('starts the edit with the text, the id and the first picture, keeping the rest', () => {
    const world = sheetWorld(reply);
    onOwnCommentChoice(EDIT_CHOICE, world.effects);
    expect(world.detail()).toEqual({
      ...initialNewCommentDetail,
      cevapIsim: 'Mehmet',
      avatar: 'a.png',
      yorum: 'Eski yanıtım',
      commentEdit: true,
      cevap: 7701,
      resim_arr: ['https://img.example/yorum/1.svg'],
    });
    // No reset is recorded: the comment stays chosen while its edit is in progress.
    expect(world.calls).toEqual(['edit']);
  });

  it.each([
    ['Vazgeç', ['alert:Bekle', 'reset']],
    ['Evet', ['alert:Bekle', 'delete:7701:true']],
  ])('asks before a delete; "%s" gives %p', (button, calls) => {
    const world = sheetWorld(reply);
    onOwnCommentChoice(DELETE_CHOICE, world.effects);
    // A missing button would not throw here, but the second entry would then be absent from
    // `calls` and the comparison would fail.
    world.alertButtons.find((entry) => entry.text === button)?.onPress?.();
    expect(world.calls).toEqual(calls);
  });

  // The last row passes the edit choice on purpose: the empty comment alone must stop it, before
  // the index is looked at.
  it.each([
    ['"İptal"', reply, CANCEL_CHOICE],
    ['a sheet closed without a choice', reply, undefined],
    ['no comment chosen', '' as const, EDIT_CHOICE],
  ])('%s does nothing', (_case, chosen, index) => {
    const world = sheetWorld(chosen);
    onOwnCommentChoice(index, world.effects);
    expect(world.calls).toEqual([]);
    expect(world.detail().commentEdit).toBe(false);
  });
});
