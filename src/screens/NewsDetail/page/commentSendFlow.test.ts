/*
 * Checks the article page's comment writes by running the flows against recording fakes instead of
 * a screen. A small harness in each group keeps the comment in progress or the chosen comment in a
 * closure, collects toasts, alerts and events in arrays, and returns them for the assertions. Some
 * groups hand the flow a ready outcome; others put the real `sendComment` over a fake post, so the
 * form fields and the reading of the answer are covered too. The fakes only record button and
 * toast callbacks, so a test calls `onPress` or `onShow` itself, and the checks before and after
 * that call pin down when an effect happens.
 */
import type { AlertButton } from '../../../platform/alert';
import {
  initialNewCommentDetail,
  sendComment,
  type CommentWriteOutcome,
  type CommentWriteServices,
  type NewCommentDetail,
  type SendCommentOutcome,
} from '../../../services/comments';
import type { FormFields, PostFormOptions, PostFormResult } from '../../../services/formPost';
import type { GuestInfo } from '../../../services/guestInfo';
import type { ToastOptions } from '../../../services/toast';
import type { UserInfo } from '../../../services/userInfo';
import type { SelectedComment } from '../pager/selectedComment';
import {
  WRITE_LIMIT_MS,
  onOwnCommentChoice,
  runDelete,
  runSend,
  singleFlight,
  type SendEffects,
} from './commentSendFlow';

/**
 * The name and token reappear in the expected posts below: a member's reply carries `isim=Ali
 * Veli` and is sent with the token `tok-3`.
 */
const member: UserInfo = {
  id: 3,
  name: 'Ali Veli',
  token: 'tok-3',
  token_expire: '',
  username: 'aliveli',
  picture: '',
};

/**
 * One recorded alert. The buttons are kept whole so that a test can press them through their
 * `onPress`.
 */
interface Shown {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The screen around a send: what it showed, where, and the comment in progress after it. */
function screenFor(send: SendEffects['send'], start: Partial<NewCommentDetail> = {}) {
  // Reassigned by the `setNewCommentDetail` fake below. `start` is spread last, so a test's own
  // values win over the initial ones and over the default text.
  let detail: NewCommentDetail = { ...initialNewCommentDetail, yorum: 'Güzel haber', ...start };
  const composerToasts: ToastOptions[] = [];
  const rootToasts: ToastOptions[] = [];
  const alerts: Shown[] = [];
  const guestWrites: GuestInfo[] = [];
  const events: string[] = [];
  const effects: SendEffects = {
    send,
    showComposerToast: (options) => composerToasts.push(options),
    showRootToast: (options) => rootToasts.push(options),
    // The fourth argument, which `runSend` uses for `cancelable: false`, is not recorded, so no
    // test here checks it.
    showAlert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    // The push runs synchronously inside the call, so a test can look at `guestWrites` right after
    // pressing the button, although `runSend` does not wait for this promise.
    writeGuestInfo: async (record) => {
      guestWrites.push(record);
    },
    // Applies the updater at once to the latest detail, so the result can be read as soon as `run`
    // resolves.
    setNewCommentDetail: (update) => {
      detail = update(detail);
    },
    resetSelectedComment: () => events.push('selected cleared'),
    blurAndClose: () => events.push('composer closing'),
  };
  return {
    effects,
    composerToasts,
    rootToasts,
    alerts,
    guestWrites,
    events,
    // A getter, because `detail` is replaced by updates: a plain property would go on showing the
    // object from before the send. Destructuring it from the screen would freeze it in the same
    // way.
    get detail() {
      return detail;
    },
    // Reads the detail at the moment of the call. The 77 is the news id that shows up as `hid=77`
    // in the posts of new comments.
    run: () => runSend(detail, 77, effects),
  };
}

/**
 * A send that ignores its input and resolves with a fixed outcome, for tests about the reaction
 * alone.
 */
const answering = (outcome: SendCommentOutcome) => async () => outcome;

describe('sending the comment in progress', () => {
  it.each([
    ['rulesNotAccepted', 'Önce yorum yazma kurallarını kabul etmelisin 👋'],
    ['tooShort', 'En az 3 harften oluşan bir kelime girmelisiniz 👋'],
  ] as const)(
    'a failed check (%s) shows its message over the composer and changes nothing',
    async (check, text) => {
      // An `invalid` outcome makes `runSend` return right after the composer toast, before the
      // code that clears the comment, so the text and the events must be untouched.
      const screen = screenFor(answering({ kind: 'invalid', check }));
      await screen.run();
      expect(screen.composerToasts).toEqual([
        { type: 'info', title: '', text, visibilityTime: 4000, bottomOffset: 50, onShow: undefined },
      ]);
      expect(screen.rootToasts).toEqual([]);
      expect(screen.detail.yorum).toBe('Güzel haber');
      expect(screen.events).toEqual([]);
    },
  );

  // The `<BR />` in the server's message becomes a line break in the alert. The reply fields
  // (`cevap`, `cevapIsim`, `index`) fall back to their initial values, while the avatar survives.
  it('an accepted guest comment: the two-line alert, the comment cleared, and "Teşekkürler!" stores the choices as sent', async () => {
    const screen = screenFor(
      answering({ kind: 'accepted', msg: 'Yorumun alındı.<BR />Onaydan sonra yayında.', sentAs: 'guest' }),
      {
        avatar: 'a-4.png',
        cevap: 12,
        cevapIsim: 'Ayşe',
        index: 2,
      },
    );
    await screen.run();
    expect(screen.alerts).toHaveLength(1);
    const [alert] = screen.alerts;
    expect(alert).toMatchObject({
      title: 'Yorumun Gönderildi',
      message: 'Yorumun alındı.\nOnaydan sonra yayında.',
    });
    expect(alert!.buttons.map((button) => button.text)).toEqual(['Teşekkürler!']);
    // Cleared as soon as the alert is up; the avatar and the tick stay for the next comment.
    expect(screen.detail).toEqual({ ...initialNewCommentDetail, avatar: 'a-4.png' });
    // Still empty before the press: a guest's send does not clear the chosen comment, and the
    // composer closes only from the alert's button.
    expect(screen.events).toEqual([]);
    alert!.buttons[0]!.onPress!();
    // The comment was already cleared by now, so these values come from the copy `runSend` took of
    // the detail it was given. The `true` is the initial tick, since `start` does not set one.
    expect(screen.guestWrites).toEqual([{ toggleCheckBox: true, avatar: 'a-4.png' }]);
    expect(screen.events).toEqual(['composer closing']);
  });

  // For a member the chosen comment is cleared as part of the send, before the button is pressed.
  // The press then closes the composer but skips the guest record, because `sentAs` is `member`.
  it('an accepted member edit ends the edit and clears the chosen comment, and stores nothing', async () => {
    const screen = screenFor(answering({ kind: 'accepted', msg: 'Tamam', sentAs: 'member' }), {
      cevap: 5,
      commentEdit: true,
    });
    await screen.run();
    expect(screen.detail).toEqual({ ...initialNewCommentDetail });
    expect(screen.events).toEqual(['selected cleared']);
    screen.alerts[0]!.buttons[0]!.onPress!();
    expect(screen.guestWrites).toEqual([]);
  });

  // The last column tells whether the text is cleared. A refusal is an answer, so it clears the
  // comment even with an empty message; a failed post keeps it for another try. A refusal's own
  // message gets its `<br/>` turned into a line break, and an empty one is replaced by the general
  // server text.
  it.each([
    [
      'a refusal with a message',
      { kind: 'refused', msg: 'Çok hızlı yazıyorsun.<br/>Biraz bekle', sentAs: 'member' },
      'info',
      'Çok hızlı yazıyorsun.\nBiraz bekle 👋',
      true,
    ],
    [
      'a refusal without a message',
      { kind: 'refused', msg: '', sentAs: 'guest' },
      'info',
      'Sunuculara erişimde bir problem meydana geldi 👋',
      true,
    ],
    [
      'a failed post',
      { kind: 'failed', sentAs: 'member' },
      'error',
      'Sunuculara erişimde bir problem meydana geldi 👋',
      false,
    ],
  ] as const)(
    '%s: a toast on the root host that closes the composer when it shows',
    async (_name, outcome, type, text, clears) => {
      const screen = screenFor(answering(outcome), { cevap: 5, commentEdit: true });
      await screen.run();
      expect(screen.composerToasts).toEqual([]);
      expect(screen.rootToasts).toHaveLength(1);
      expect(screen.rootToasts[0]).toMatchObject({
        type,
        title: 'Bekle',
        text,
        visibilityTime: 4000,
        bottomOffset: 50,
      });
      expect(screen.detail.yorum).toBe(clears ? '' : 'Güzel haber');
      // Checked with `toContain` and not against an exact list, because the refused member send
      // has already logged `selected cleared` by this point.
      expect(screen.events).not.toContain('composer closing');
      screen.rootToasts[0]!.onShow!();
      expect(screen.events).toContain('composer closing');
    },
  );

  it('a post that never answers ends as a failure after the time limit', async () => {
    // `withinLimit` looks up its timers on `globalThis` when it is called, so the fakes must be in
    // place before the send starts.
    jest.useFakeTimers();
    try {
      // A promise that never settles, so the time limit alone can end the run.
      const screen = screenFor(() => new Promise<SendCommentOutcome>(() => undefined));
      const done = screen.run();
      // The timer is already armed here: `runSend` runs synchronously up to its first `await`, and
      // the limit is set within that stretch.
      jest.advanceTimersByTime(WRITE_LIMIT_MS);
      await done;
      expect(screen.rootToasts[0]).toMatchObject({
        type: 'error',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
      });
      expect(screen.detail.yorum).toBe('Güzel haber');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

// Here the real `sendComment` turns a raw post result into an outcome, so the table shows which
// answers count as refusals and which as failures. A 500 with a parsed body and a 200 without
// `err_code` both end as failures and keep the comment.
describe("what a send's answer leaves in the composer", () => {
  const picture = ['https://img/yorum/1.jpg'];
  /** A new comment and a reply as a guest, and a member's edit of an own comment. */
  const kinds: [string, UserInfo | null, Partial<NewCommentDetail>][] = [
    ['a new comment', null, { resim_arr: picture }],
    ['a reply', null, { cevap: 12, cevapIsim: 'Ayşe', index: 2, resim_arr: picture }],
    ['an edit', member, { cevap: 5, commentEdit: true, resim_arr: picture }],
  ];
  // The fields compared after a clearing send. The rest is left out because this group is about
  // the text, the reply or edit target and the pictures.
  const pick = ({ yorum, cevap, resim_arr }: NewCommentDetail) => ({ yorum, cevap, resim_arr });
  // Builds a send whose post gives `answer` and whose reader is `reader`; a null reader makes it a
  // guest's send.
  const sendingTo = (reader: UserInfo | null, answer: PostFormResult) => {
    const services: CommentWriteServices = { post: async () => answer, readReader: async () => reader };
    return (input: Parameters<typeof sendComment>[0]) => sendComment(input, services);
  };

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
      'error Sunuculara erişimde bir problem meydana geldi 👋',
    ],
    [
      'a 200 body without err_code',
      'kept',
      { kind: 'parsed', status: 200, body: { msg: 'Tamam' } },
      'error Sunuculara erişimde bir problem meydana geldi 👋',
    ],
    [
      'a dropped connection',
      'kept',
      { kind: 'failed', reason: 'network' },
      'error Sunuculara erişimde bir problem meydana geldi 👋',
    ],
  ])('%s: the comment in progress is %s', async (_name, after, answer, shown) => {
    // A new screen per kind, so the cleared detail of one send cannot leak into the next.
    for (const [kind, reader, start] of kinds) {
      const screen = screenFor(sendingTo(reader, answer), start);
      const before = screen.detail;
      await screen.run();
      // Alerts and root toasts go into one list, so the check below also proves that exactly one
      // message was shown, and of the right sort.
      const what = [
        ...screen.alerts.map((alert) => `alert ${alert.title}`),
        ...screen.rootToasts.map((toast) => `${String(toast.type)} ${String(toast.text)}`),
      ];
      // `kind` stands on both sides only to name the failing case, since the loop runs inside a
      // single test.
      expect({ kind, what }).toEqual({ kind, what: [shown] });
      if (after === 'kept') {
        expect({ kind, detail: screen.detail }).toEqual({ kind, detail: before });
      } else {
        expect({ kind, ...pick(screen.detail) }).toEqual({ kind, yorum: '', cevap: '', resim_arr: '' });
      }
    }
  });
});

describe('what the article page posts', () => {
  function service(reader: UserInfo | null) {
    const posts: { url: string; fields: string[]; token?: string | null }[] = [];
    const services: CommentWriteServices = {
      post: async (url: string, fields: FormFields, options: PostFormOptions): Promise<PostFormResult> => {
        // Fields are stored as `name=value` in the order they were posted, so the expectations
        // check the order as well as the content.
        posts.push({
          url,
          fields: fields.map(([name, value]) => `${name}=${String(value)}`),
          token: options.token,
        });
        // Always an accepted answer: these tests look at the request, not at the reaction.
        return { kind: 'parsed', status: 200, body: { err_code: 0, msg: 'Tamam' } };
      },
      readReader: async () => reader,
    };
    return { posts, send: (input: Parameters<typeof sendComment>[0]) => sendComment(input, services) };
  }

  // `hid` holds the news id 77 for a new comment but the answered comment's id for a reply, which
  // also carries `cevap=1`. An edit sends just the comment's id and the text, without the picture
  // shown in the composer. With no reader stored at send time the post goes out as a guest's,
  // without a token.
  it.each([
    ['a guest new comment', null, {}, ['isim=Ziyaretçi', 'hid=77', 'yorum=abc', 'sys=mrv'], undefined],
    [
      'a guest reply with an avatar',
      null,
      { cevap: 12, avatar: 'a.png' },
      ['isim=Ziyaretçi', 'hid=12', 'yorum=abc', 'avatar=a.png', 'cevap=1', 'sys=mrv'],
      undefined,
    ],
    [
      'a member reply',
      member,
      { cevap: 12 },
      ['isim=Ali Veli', 'hid=12', 'yorum=abc', 'sys=mrv', 'cevap=1'],
      'tok-3',
    ],
    [
      'a member edit with a picture shown',
      member,
      { cevap: 5, commentEdit: true, resim_arr: ['p.jpg'] },
      ['id=5', 'yorum=abc'],
      'tok-3',
    ],
    [
      'a member signed out elsewhere',
      null,
      { avatar: 'a.png' },
      ['isim=Ziyaretçi', 'hid=77', 'yorum=abc', 'avatar=a.png', 'sys=mrv'],
      undefined,
    ],
  ] as [string, UserInfo | null, Partial<NewCommentDetail>, string[], string | undefined][])(
    '%s',
    async (_name, reader, start, fields, token) => {
      const writes = service(reader);
      // `yorum` comes after `start`, so each row sends `abc`, whose 3 letters are just enough to
      // pass the length check.
      const screen = screenFor(writes.send, { ...start, yorum: 'abc' });
      await screen.run();
      expect(writes.posts).toHaveLength(1);
      expect(writes.posts[0]!.fields).toEqual(fields);
      // `toBe` tells undefined from null, so a guest's post must leave the token undefined.
      expect(writes.posts[0]!.token).toBe(token);
    },
  );

  // One letter short of the limit: the check stops the send before the post, and its message
  // appears over the composer.
  it('a text of 2 characters posts nothing', async () => {
    const writes = service(null);
    const screen = screenFor(writes.send, { yorum: 'ab' });
    await screen.run();
    expect(writes.posts).toEqual([]);
    expect(screen.composerToasts).toHaveLength(1);
  });
});

describe('the own-comment sheet', () => {
  const own = { id: 41, yorum: 'Eski yorumum', resimler: ['https://img/1.jpg', 'https://img/2.jpg'] };

  // The sheet's surroundings with a fixed chosen comment. Clearing the choice is only logged, so
  // `selected` stays the same after it.
  function sheet(selected: SelectedComment) {
    let detail: NewCommentDetail = { ...initialNewCommentDetail, avatar: 'a.png' };
    const alerts: Shown[] = [];
    const events: string[] = [];
    const effects = {
      selectedComment: () => selected,
      setNewCommentDetail: (update: (current: NewCommentDetail) => NewCommentDetail) => {
        detail = update(detail);
      },
      resetSelectedComment: () => events.push('selected cleared'),
      showAlert: (title: string, message?: string, buttons: AlertButton[] = []) =>
        alerts.push({ title, message, buttons }),
      confirmDelete: (comment: { id?: unknown }) => events.push(`delete ${String(comment.id)}`),
    };
    return {
      choose: (index: number | undefined) => onOwnCommentChoice(index, effects),
      alerts,
      events,
      get detail() {
        return detail;
      },
    };
  }

  // The empty text means no comment is chosen; `onOwnCommentChoice` then returns before it looks
  // at the index, so edit and delete are covered along with an undefined index.
  it.each([0, 1, 2, undefined])('choice %p with no comment chosen does nothing', (index) => {
    const screen = sheet('');
    screen.choose(index);
    expect(screen.alerts).toEqual([]);
    expect(screen.events).toEqual([]);
    expect(screen.detail).toEqual({ ...initialNewCommentDetail, avatar: 'a.png' });
  });

  // Only the first of the two pictures is taken over, and an empty list gives the empty text
  // instead of an empty array. `cevap` receives the edited comment's own id, 41, and the avatar
  // already in the detail stays.
  it.each([
    ['with pictures', own, ['https://img/1.jpg']],
    ['without pictures', { ...own, resimler: [] }, ''],
  ])('"Yorumu Düzenle" %s fills the comment in progress for the edit', (_name, comment, resim) => {
    const screen = sheet(comment);
    screen.choose(0);
    expect(screen.detail).toEqual({
      ...initialNewCommentDetail,
      avatar: 'a.png',
      yorum: 'Eski yorumum',
      commentEdit: true,
      cevap: 41,
      resim_arr: resim,
    });
    expect(screen.alerts).toEqual([]);
  });

  it('"Yorumu Sil" asks first: "Vazgeç" clears the choice, "Evet" deletes the chosen comment', () => {
    const screen = sheet(own);
    screen.choose(1);
    expect(screen.alerts).toHaveLength(1);
    const [question] = screen.alerts;
    expect(question).toMatchObject({ title: 'Bekle', message: 'Bu yorumu silmek istediğine emin misin?' });
    expect(question!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Evet', 'destructive'],
    ]);
    // Both buttons are pressed in turn just to see what each one does. "Evet" logs the delete
    // alone; the choice is cleared later, by the answer to the delete.
    question!.buttons[0]!.onPress!();
    question!.buttons[1]!.onPress!();
    expect(screen.events).toEqual(['selected cleared', 'delete 41']);
  });

  // Index 2 matches neither the edit nor the delete branch, so the comment also stays chosen.
  it('"İptal" does nothing', () => {
    const screen = sheet(own);
    screen.choose(2);
    expect(screen.alerts).toEqual([]);
    expect(screen.events).toEqual([]);
  });
});

describe('deleting an own comment', () => {
  // Runs the delete to its end with a given outcome. What it returns was recorded before any
  // button press or toast display.
  async function deleteWith(outcome: CommentWriteOutcome) {
    const toasts: ToastOptions[] = [];
    const alerts: Shown[] = [];
    const events: string[] = [];
    await runDelete(
      { id: 41 },
      {
        remove: async () => outcome,
        showToast: (options) => toasts.push(options),
        showAlert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
        resetSelectedComment: () => events.push('selected cleared'),
      },
    );
    return { toasts, alerts, events };
  }

  it('an accepted delete: the alert whose "Tamam!" clears the choice', async () => {
    const { alerts, events, toasts } = await deleteWith({ kind: 'accepted', msg: '' });
    expect(toasts).toEqual([]);
    expect(alerts[0]).toMatchObject({
      title: 'Yorumun Kaldırıldı',
      message: 'Silmek istediğin yorum başarılı bir şekilde kaldırıldı',
    });
    // Clearing the choice waits for the button; the accepted answer alone does not do it.
    expect(events).toEqual([]);
    alerts[0]!.buttons[0]!.onPress!();
    expect(events).toEqual(['selected cleared']);
  });

  // Unlike after a send, a refusal's message is shown as it came, with its `<BR />`. Refusals have
  // an empty title, and an empty message gets a different text from the one for a failed post.
  it.each([
    [{ kind: 'refused', msg: 'Süre doldu<BR />' }, '', 'Süre doldu<BR />'],
    [{ kind: 'refused', msg: '' }, '', 'İsteğini şu anda gerçekleştiremiyoruz 👋'],
    [{ kind: 'failed' }, 'Bekle', 'Sunuculara erişimde bir problem meydana geldi 👋'],
  ] as const)(
    '%j: a 2000 ms error toast that clears the choice when it shows',
    async (outcome, title, text) => {
      const { toasts, events } = await deleteWith(outcome);
      expect(toasts[0]).toMatchObject({ type: 'error', title, text, visibilityTime: 2000, bottomOffset: 50 });
      expect(events).toEqual([]);
      toasts[0]!.onShow!();
      expect(events).toEqual(['selected cleared']);
    },
  );
});

describe('one write at a time', () => {
  it('ignores a second call while the first is under way, and takes the next one after it', async () => {
    // Replaced with the resolver of the call under way, so the test decides when that call ends.
    let release: () => void = () => undefined;
    const calls: number[] = [];
    const once = singleFlight(async (n: number) => {
      calls.push(n);
      await new Promise<void>((resolve) => (release = resolve));
    });
    // Runs synchronously up to its inner `await`, so `release` already belongs to this call when
    // it is used below.
    const first = once(1);
    // Dropped by the guard. Had it run, it would have added 2 to `calls` and taken over `release`,
    // leaving the first call unfinished.
    void once(2);
    release();
    await first;
    // Accepted because awaiting `first` lets the guard open again; `release` now ends this third
    // call.
    const third = once(3);
    release();
    await third;
    expect(calls).toEqual([1, 3]);
  });
});
