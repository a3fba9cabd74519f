/*
 * Runs the profile's send flow through the real `sendComment`, replacing only the network post,
 * the stored reader and the visible effects. Each test builds a `world` with a reader, one
 * prepared answer and a starting detail, calls `run`, then inspects the recorded posts, toasts,
 * alerts and log. The edit starter and the avatar's target are checked directly as plain
 * functions.
 */
import { initialNewCommentDetail, sendComment, type NewCommentDetail } from '../../../services/comments';
import type { FormFields, PostFormOptions, PostFormResult } from '../../../services/formPost';
import type { ToastOptions } from '../../../services/toast';
import type { UserInfo } from '../../../services/userInfo';
import type { ProfileComment } from '../profileTypes';
import { editDetail, ownProfileTarget, runProfileSend, type ProfileSendEffects } from './profileWrites';

const member: UserInfo = {
  id: 12,
  name: 'Ayşe Yılmaz',
  token: 'stored-token',
  token_expire: '',
  username: 'ayse.yilmaz',
  picture: '',
};

/**
 * Has two pictures, so that the edit test can show that only the first is carried over.
 */
const comment: ProfileComment = {
  id: 9001,
  haber_id: 55,
  haber_baslik: 'Başlık',
  haber_spot: '',
  haber_slug: 'baslik',
  zaman: 0,
  yorum: 'Eski metnim',
  resimler: ['https://img.example/y/1.jpg', 'https://img.example/y/2.jpg'],
  cevap: 0,
  kadi: 'Ayşe Yılmaz',
  begen: 0,
  begenme: 0,
  url: '',
};

/**
 * Wraps a body as an answer with status 200; whether it was accepted is then told by its
 * `err_code`.
 */
const parsed = (body: unknown): PostFormResult => ({ kind: 'parsed', status: 200, body });

/** The flow against the real forms, with a fake service, a fake store and a recorder of what shows. */
function world(reader: UserInfo | null, answer: PostFormResult, start: Partial<NewCommentDetail>) {
  // Rebound by each update, which is why `world` returns `detail` as a function: a plain property
  // would keep the starting value.
  let detail: NewCommentDetail = { ...initialNewCommentDetail, ...start };
  const posts: { url: string; fields: FormFields; options: PostFormOptions }[] = [];
  const toasts: ToastOptions[] = [];
  const alerts: string[] = [];
  const log: string[] = [];
  const effects: ProfileSendEffects = {
    send: (input) =>
      sendComment(input, {
        // Records the request before answering, and gives the same answer to every post.
        post: async (url, fields, options) => {
          posts.push({ url, fields, options });
          return answer;
        },
        // A null reader makes the sender a guest, which changes the form, the token and what is
        // cleared afterwards.
        readReader: async () => reader,
      }),
    showToast: (options) => toasts.push(options),
    showAlert: (title) => alerts.push(title),
    writeGuestInfo: async () => undefined,
    // Applies the updater at once, so a test can read the result as soon as `run` resolves.
    setNewCommentDetail: (update) => {
      detail = update(detail);
    },
    clearText: () => log.push('text cleared'),
    resetSelectedComment: () => log.push('selection cleared'),
    dismissKeyboard: () => log.push('keyboard'),
  };
  return {
    // Reads `detail` at the time of the call, as the screen hands over its current one.
    run: () => runProfileSend(detail, effects),
    posts,
    toasts,
    alerts,
    log,
    detail: () => detail,
  };
}

describe('editing an own comment', () => {
  it.each([
    ['its first picture', comment.resimler, ['https://img.example/y/1.jpg']],
    ['no picture', [], ''],
  ])('starts with the text, the id and %s', (_case, resimler, resim_arr) => {
    // The avatar and the unticked box differ from the edit's own fields, so the spread below
    // proves that both survive.
    const start = { ...initialNewCommentDetail, avatar: 'a.png', toggleCheckBox: false };
    expect(editDetail(start, { ...comment, resimler })).toEqual({
      ...start,
      yorum: 'Eski metnim',
      commentEdit: true,
      cevap: 9001,
      resim_arr,
    });
  });
});

describe('sending from the profile', () => {
  const accepted = parsed({ err_code: 0, msg: 'Teşekkürler' });

  // Both rows must stop before any post. The target stays set, so the reader can correct the
  // comment and send again.
  it.each([
    [
      'the rules box unticked',
      { toggleCheckBox: false, yorum: 'Uzun bir yanıt' },
      'Önce yorum yazma kurallarını kabul etmelisin 👋',
    ],
    ['two letters', { yorum: 'ab' }, 'En az 3 harften oluşan bir kelime girmelisiniz 👋'],
  ])('with %s sends nothing and says why', async (_case, start, text) => {
    const w = world(null, accepted, { cevap: 9001, cevapIsim: 'Mehmet', ...start });
    await w.run();
    expect(w.posts).toEqual([]);
    expect(w.toasts.map((toast) => [toast.text, toast.visibilityTime])).toEqual([[text, 4000]]);
    expect(w.detail().cevap).toBe(9001);
  });

  // In a reply `hid` carries the id of the answered comment and `cevap` is just 1; the guest's
  // '9001' is posted as the number 9001. The edit sends only id and text, although its detail
  // holds a picture.
  it.each([
    [
      'a guest reply, no picture',
      null,
      { yorum: 'Katılıyorum', cevap: '9001', avatar: 'https://img.example/av/3.png' },
      [
        ['isim', 'Ziyaretçi'],
        ['hid', 9001],
        ['yorum', 'Katılıyorum'],
        ['avatar', 'https://img.example/av/3.png'],
        ['resim_arr', ''],
        ['cevap', 1],
      ],
      undefined,
      { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    ],
    [
      "a member's reply with a picture",
      member,
      { yorum: 'Katılıyorum', cevap: 9001, resim_arr: ['https://img.example/y/9.jpg'] },
      [
        ['isim', 'Ayşe Yılmaz'],
        ['hid', 9001],
        ['yorum', 'Katılıyorum'],
        ['resim_arr', '["https://img.example/y/9.jpg"]'],
        ['sys', 'mrv'],
        ['cevap', 1],
      ],
      'stored-token',
      undefined,
    ],
    [
      'an edit that shows a picture',
      member,
      { yorum: 'Yeni metnim', cevap: 9001, commentEdit: true, resim_arr: ['https://img.example/y/1.jpg'] },
      [
        ['id', 9001],
        ['yorum', 'Yeni metnim'],
      ],
      'stored-token',
      undefined,
    ],
  ])('%s posts its form', async (_case, reader, start, fields, token, headers) => {
    const w = world(reader, accepted, start);
    await w.run();
    expect(w.posts).toHaveLength(1);
    const [post] = w.posts;
    // Looks for the key, not its value: a row with `commentEdit: false` would also expect the edit
    // address.
    expect(post?.url).toMatch('commentEdit' in start ? /\/v1\/edit$/ : /\/v1\/submit$/);
    expect(post?.fields).toEqual(fields);
    // `toEqual` ignores undefined properties, so a missing header or token matches an undefined
    // one.
    expect(post?.options).toEqual({ headers, token });
    expect(w.alerts).toEqual(['Yorumun Gönderildi']);
  });

  // The two answers differ only in the toast; a refusal also uses up the member's comment.
  it.each([
    ['accepted', accepted, []],
    ['refused', parsed({ err_code: 3, msg: 'Çok hızlı' }), ['Bekle']],
  ])("a member's %s send clears the comment and the selection", async (_case, answer, toastTitles) => {
    const w = world(member, answer, {
      yorum: 'Yeni metnim',
      cevap: 9001,
      commentEdit: true,
      avatar: 'a.png',
    });
    await w.run();
    expect(w.toasts.map((toast) => toast.title)).toEqual(toastTitles);
    // Everything returns to its initial value except the avatar, which outlives the send.
    expect(w.detail()).toEqual({ ...initialNewCommentDetail, avatar: 'a.png' });
    expect(w.log).toEqual(expect.arrayContaining(['text cleared', 'selection cleared', 'keyboard']));
  });

  // An answer empties the target for a guest too, but `resetSelectedComment` is not called.
  it('a guest keeps the selection and the edit flag after an answer', async () => {
    const w = world(null, accepted, { yorum: 'Katılıyorum', cevap: 9001, cevapIsim: 'Mehmet' });
    await w.run();
    expect(w.detail().cevap).toBe('');
    expect(w.log).not.toContain('selection cleared');
  });

  // The 502 page was parsed, yet has no `err_code`, so it is handled like a timeout rather than a
  // refusal.
  it.each([
    ['no answer', { kind: 'failed', reason: 'timeout' } as PostFormResult],
    ['an error page', { kind: 'parsed', status: 502, body: { error: 'bad gateway' } } as PostFormResult],
  ])('%s keeps the text and the target for another try', async (_case, answer) => {
    const w = world(member, answer, { yorum: 'Katılıyorum', cevap: 9001, cevapIsim: 'Mehmet' });
    await w.run();
    expect(w.toasts.map((toast) => [toast.title, toast.text, toast.visibilityTime])).toEqual([
      ['Bekle', 'Sunuculara erişimde bir problem meydana geldi 👋', 4000],
    ]);
    expect(w.detail()).toMatchObject({ yorum: 'Katılıyorum', cevap: 9001, cevapIsim: 'Mehmet' });
    // An exact match: the keyboard goes, while neither the text nor the selection is cleared.
    expect(w.log).toEqual(['keyboard']);
  });
});

describe('the composer avatar of a member', () => {
  // Null means there is nowhere to go. In the third row the route's id 9001 isn't the member's 12,
  // so `isOwn` has to decide; in the fourth '12' and 12 count as the same id.
  it.each([
    ['a guest', '' as const, { id: 3 }, false, null],
    ['the own profile', member, { id: 12 }, true, null],
    ['the own profile opened from a comment row', member, { id: 9001 }, true, null],
    ['a route record of the same id', member, { id: '12' }, false, null],
    ["another reader's profile", member, { id: 40 }, false, member],
    ['a route record without an id', member, {}, false, member],
  ])('on %s', (_case, reader, route, isOwn, target) => {
    // `toBe` asks for the very same member object, not a copy.
    expect(ownProfileTarget(reader, route, isOwn)).toBe(target);
  });
});
