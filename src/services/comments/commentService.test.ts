/*
 * Pins down the behaviour of the comment service without a network: order words, list reads, the
 * exact form fields of a write, the checks before a send and the sorting of answers. Reads take a
 * fetch function as their last argument and writes take a `services` object, so the tests can
 * capture the address, fields and token that would go out. The form builders are checked on their
 * own first; `sendComment` and `deleteComment` then run through `fakeWrites`, which records posts
 * and gives one fixed answer. `detail()` supplies a comment that passes the checks, so a case
 * names just what differs from it.
 */
import type { FetchResult } from '../fetch';
import type { FormFields, PostFormOptions, PostFormResult } from '../formPost';
import type { UserInfo } from '../userInfo';
import { initialNewCommentDetail, type NewCommentDetail } from './commentRecords';
import {
  checkComment,
  clearedAfterSend,
  commentLimit,
  commentOrderLabels,
  commentOrderWord,
  commentPageUrl,
  deleteComment,
  deleteForm,
  editForm,
  fetchCommentPage,
  fetchCommentThread,
  guestSubmitForm,
  initialCommentOrder,
  lineBreaksFromTags,
  memberSubmitForm,
  orderOfEntry,
  preselectedOrderIndex,
  sendComment,
  uploadForm,
  type CommentSender,
  type CommentWrite,
  type CommentWriteServices,
} from './commentService';

/**
 * The initial record has an empty text, which `checkComment` would stop as `tooShort`. The default
 * text here, with the rules box ticked from the start, lets a send reach the post; `fields` is
 * spread last so that a case can still break either condition.
 */
const detail = (fields: Partial<NewCommentDetail> = {}): NewCommentDetail => ({
  ...initialNewCommentDetail,
  yorum: 'Güzel haber',
  ...fields,
});
const withPicture = { resim_arr: ['https://img/yorum/1.jpg'] };
/**
 * The form carries the picture list as one JSON text, brackets and quotes included, not as the
 * bare address.
 */
const pictureJson = '["https://img/yorum/1.jpg"]';
/**
 * The name and token reappear in expected values: `isim=Ali Veli` in the member forms and `tok-3`
 * in the delete's options.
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
 * Flattens the pairs in their order, so comparing with `toEqual` also fixes the order of the
 * fields. A null write gives undefined, which is how a case states that nothing is to be sent.
 * Number and text values look alike here: a `hid` of 501 and one of "501" both read `hid=501`.
 */
const fieldsOf = (write: CommentWrite | null) =>
  write?.fields.map(([name, value]) => `${name}=${String(value)}`);

describe('comment order', () => {
  // Numbers outside the three known orders, such as 0 and 5, fall to the word of order 3.
  it.each([
    [1, 'newest'],
    [2, 'oldest'],
    [3, 'popular'],
    [5, 'popular'],
    [0, 'popular'],
  ])('order %i asks for %s', (order, word) => {
    expect(commentOrderWord(order)).toBe(word);
  });

  // The columns are the configuration, the order first asked for and the drop-down position
  // marked. The two can part: 7 stays 7 as the order, while the marked entry falls back to index
  // 2. A 0 or an absent value becomes order 3, and the text "2" counts as 2. `{ toString: 1 }` is
  // an object that throws a TypeError when converted to a number or text, so it shows that a
  // malformed configuration must not break the screen.
  it.each([
    [{ commentListType: 1 }, 1, 0],
    [{ commentListType: 2 }, 2, 1],
    [{ commentListType: 3 }, 3, 2],
    [{ commentListType: 7 }, 7, 2],
    [{ commentListType: -1 }, -1, 2],
    [{ commentListType: 0 }, 3, 2],
    [{ commentListType: '2' }, 2, 1],
    [{ commentListType: { toString: 1 } }, 3, 2],
    [{}, 3, 2],
    [null, 3, 2],
  ])('configuration %j: first order %i, preselected entry %i', (configs, order, index) => {
    expect(initialCommentOrder(configs)).toBe(order);
    expect(preselectedOrderIndex(configs)).toBe(index);
  });

  it('each drop-down entry chooses the order whose word it names', () => {
    // Follows a drop-down position through `orderOfEntry` to its word, so position 0 must end at
    // "newest". Together with the label check below, this catches labels reordered without their
    // orders, which would make an entry fetch a list other than the one it names.
    expect(commentOrderLabels.map((_, i) => commentOrderWord(orderOfEntry(i)))).toEqual([
      'newest',
      'oldest',
      'popular',
    ]);
    expect(commentOrderLabels).toEqual(['yeniden eskiye', 'eskiden yeniye', 'en popüler']);
  });
});

describe('comment reads', () => {
  it('a page is read at the order word and page number, decoded, and nothing on a failed read', async () => {
    const urls: string[] = [];
    const page = await fetchCommentPage(42, 2, 1, async (url) => {
      urls.push(url);
      // The total comes as text and one row is null: the page must still report the number 12 and
      // keep the one usable row.
      return { code: 200, body: { yorum_sayisi: '12', yorumlar: [{ id: 1 }, null] } };
    });
    expect(urls).toEqual([commentPageUrl(42, 2, 1)]);
    expect(urls[0]).toMatch(/\/v2\/mrv\/comments\/42\/oldest\/1$/);
    expect(page?.yorum_sayisi).toBe(12);
    expect(page?.yorumlar.map((item) => item.id)).toEqual([1]);
  });

  // Separates a failed read from an empty list. Undefined means there is no page, while 0 means
  // the service answered with no rows. A record without `yorumlar` counts as empty, but a body
  // that is a list or null counts as failed, even with status 200.
  it.each<[string, FetchResult | undefined, number | undefined]>([
    ['no answer', undefined, undefined],
    ['a 500', { code: 500, body: { yorumlar: [{ id: 1 }] } }, undefined],
    ['a body that is a list', { code: 200, body: [{ id: 1 }] }, undefined],
    ['a body that is null', { code: 200, body: null }, undefined],
    ['an object without yorumlar', { code: 200, body: {} }, 0],
    ['an empty yorumlar', { code: 200, body: { yorumlar: [] } }, 0],
  ])('reads %s as a failed read (undefined) or as its rows', async (_name, result, rows) => {
    // Both readers get the same result, so one table holds them to the same rule. The optional
    // chaining below turns a missing page into undefined, matching the failed rows.
    const page = await fetchCommentPage(42, 1, 0, async () => result);
    const thread = await fetchCommentThread('7001', async () => result);
    expect(page?.yorumlar.length).toBe(rows);
    expect(thread?.yorumlar.length).toBe(rows);
  });

  it('a thread is read by the comment id', async () => {
    const urls: string[] = [];
    const thread = await fetchCommentThread('7001', async (url) => {
      urls.push(url);
      return { code: 200, body: { yorumlar: [{ id: 7001, cevaplar: [{ id: 7002 }] }] } };
    });
    expect(urls[0]).toMatch(/\/v2\/mrv\/comment\/7001$/);
    expect(thread?.yorumlar[0]?.cevaplar.map((item) => item.id)).toEqual([7002]);
  });
});

describe('comment forms', () => {
  // Expected as `hid` for a new comment. An answer puts the id of the answered comment there
  // instead and adds `cevap=1`, so 12345 gives way to 501.
  const newsId = 12345;
  const reply = { cevap: 501, cevapIsim: 'Ayşe' };
  // Test name, sending screen, changes to the default comment, and the expected fields in order,
  // with undefined for no write.
  type Case = [string, CommentSender, Partial<NewCommentDetail>, string[] | undefined];

  // The screens differ in small ways that are easy to lose. The article names the picture `resim`,
  // the other two `resim_arr`. The profile leaves out `sys`, sends `resim_arr` even when empty,
  // and gives no write without a comment to answer, although a news id is passed. An empty picture
  // list on the article adds no field.
  it.each<Case>([
    ['article, new', 'article', {}, ['isim=Ziyaretçi', 'hid=12345', 'yorum=Güzel haber', 'sys=mrv']],
    [
      'article, reply with avatar and picture',
      'article',
      { ...reply, avatar: 'https://img/av/3.png', ...withPicture },
      [
        'isim=Ziyaretçi',
        'hid=501',
        'yorum=Güzel haber',
        'avatar=https://img/av/3.png',
        `resim=${pictureJson}`,
        'cevap=1',
        'sys=mrv',
      ],
    ],
    [
      'comments, reply with picture',
      'comments',
      { ...reply, ...withPicture },
      ['isim=Ziyaretçi', 'hid=501', 'yorum=Güzel haber', `resim_arr=${pictureJson}`, 'cevap=1', 'sys=mrv'],
    ],
    [
      'profile, reply without picture',
      'profile',
      { cevap: '501' },
      ['isim=Ziyaretçi', 'hid=501', 'yorum=Güzel haber', 'resim_arr=', 'cevap=1'],
    ],
    [
      'profile, reply with avatar and picture',
      'profile',
      { cevap: 501, avatar: 'a.png', ...withPicture },
      [
        'isim=Ziyaretçi',
        'hid=501',
        'yorum=Güzel haber',
        'avatar=a.png',
        `resim_arr=${pictureJson}`,
        'cevap=1',
      ],
    ],
    ['profile, without a comment to answer', 'profile', {}, undefined],
    [
      'article, an empty picture list',
      'article',
      { resim_arr: [] },
      ['isim=Ziyaretçi', 'hid=12345', 'yorum=Güzel haber', 'sys=mrv'],
    ],
  ])('guest submit: %s', (_case, sender, fields, expected) => {
    const write = guestSubmitForm({ sender, detail: detail(fields), newsId });
    expect(fieldsOf(write)).toEqual(expected);
    if (write) {
      expect(write.url).toMatch(/\/v1\/submit$/);
      expect(write.withToken).toBe(false);
      // The no-cache headers belong to the profile's guest submit alone; the member submits below
      // expect no headers from any of the three screens.
      expect(write.headers).toEqual(
        sender === 'profile' ? { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' } : undefined,
      );
    }
  });

  it('a guest comment without a news id sends nothing', () => {
    expect(guestSubmitForm({ sender: 'article', detail: detail(), newsId: undefined })).toBeNull();
    expect(guestSubmitForm({ sender: 'comments', detail: detail(), newsId: { toString: 1 } })).toBeNull();
  });

  // The field order differs from the guest form: `cevap=1` comes after `sys` here, before it
  // there. A member's answer from the profile does carry `sys`, and has no `resim_arr` when there
  // is no picture.
  it.each<Case>([
    [
      'article, new with picture',
      'article',
      withPicture,
      ['isim=Ali Veli', 'hid=12345', 'yorum=Güzel haber', `resim=${pictureJson}`, 'sys=mrv'],
    ],
    [
      'comments, reply',
      'comments',
      reply,
      ['isim=Ali Veli', 'hid=501', 'yorum=Güzel haber', 'sys=mrv', 'cevap=1'],
    ],
    [
      'profile, reply',
      'profile',
      reply,
      ['isim=Ali Veli', 'hid=501', 'yorum=Güzel haber', 'sys=mrv', 'cevap=1'],
    ],
    [
      'profile, reply with picture',
      'profile',
      { ...reply, ...withPicture },
      ['isim=Ali Veli', 'hid=501', 'yorum=Güzel haber', `resim_arr=${pictureJson}`, 'sys=mrv', 'cevap=1'],
    ],
  ])('member submit: %s', (_case, sender, fields, expected) => {
    const write = memberSubmitForm({ sender, detail: detail(fields), newsId }, member);
    expect(fieldsOf(write)).toEqual(expected);
    expect(write?.withToken).toBe(true);
    expect(write?.headers).toBeUndefined();
  });

  it.each<[CommentSender, boolean, string[]]>([
    ['article', true, ['id=77', 'yorum=Düzeltildi']],
    ['comments', false, ['id=77', 'yorum=Düzeltildi']],
    ['comments', true, ['id=77', 'yorum=Düzeltildi', 'cevap=1']],
    ['profile', true, ['id=77', 'yorum=Düzeltildi']],
  ])('edit from %s (a reply: %s): never a picture', (sender, isReply, expected) => {
    // While editing, `cevap` holds the id of the edited comment, so 77 goes out as `id`. The
    // picture is put in on purpose to show that it is not sent. Only the comments screen marks an
    // edited reply with `cevap=1`.
    const write = editForm(
      sender,
      detail({ cevap: 77, yorum: 'Düzeltildi', commentEdit: true, ...withPicture }),
      isReply,
    );
    expect(fieldsOf(write)).toEqual(expected);
    expect(write?.url).toMatch(/\/v1\/edit$/);
    expect(write?.withToken).toBe(true);
  });

  it.each<[CommentSender, boolean, string[]]>([
    ['article', true, ['id=77']],
    ['comments', true, ['id=77', 'cevap=1']],
    ['comments', false, ['id=77']],
    ['profile', true, ['id=77']],
  ])('delete from %s (a reply: %s)', (sender, isReply, expected) => {
    const write = deleteForm(sender, { id: 77 }, isReply);
    expect(fieldsOf(write)).toEqual(expected);
    expect(write?.url).toMatch(/\/v1\/delete$/);
  });

  // An id must be a finite number or a non-empty text. NaN and the unconvertible object must give
  // null rather than a form with a useless id or an exception.
  it.each<unknown>([undefined, '', null, {}, { toString: 1 }, NaN])(
    'an edit or delete of the id %p sends nothing',
    (id) => {
      expect(editForm('article', detail({ cevap: id as string }))).toBeNull();
      expect(deleteForm('comments', { id })).toBeNull();
    },
  );

  it.each([
    ['image/jpeg', 'profile_photo_1700000000000.jpg'],
    ['image/png', 'profile_photo_1700000000000.png'],
    ['image/heic', 'profile_photo_1700000000000.png'],
  ])('an upload of %s is named %s', (mimeType, name) => {
    // The time is passed in, which makes the file name predictable. Among these types just
    // `image/jpeg` gives ".jpg"; HEIC is named ".png" while its `type` stays as given.
    const write = uploadForm({ uri: 'file:///p', mimeType }, 1700000000000);
    expect(write.fields).toEqual([['images', { uri: 'file:///p', name, type: mimeType }]]);
    expect(write.url).toMatch(/\/imageupload$/);
    expect(write.withToken).toBe(false);
  });
});

describe('checks before a send', () => {
  // When both checks fail, the rules message wins. The emoji case fixes how length is counted: two
  // waving hands have a JavaScript `length` of 4, which would pass a minimum of 3, yet they must
  // count as two characters.
  it.each([
    [
      'the rules box comes first, even for a short text',
      { toggleCheckBox: false, yorum: 'ab' },
      'rulesNotAccepted',
    ],
    ['unticked rules stop a good text', { toggleCheckBox: false, yorum: 'abc' }, 'rulesNotAccepted'],
    ['an empty text', { yorum: '' }, 'tooShort'],
    ['two characters', { yorum: 'ab' }, 'tooShort'],
    ['two emoji count as two characters', { yorum: '👋👋' }, 'tooShort'],
    ['three characters', { yorum: 'abc' }, 'ok'],
  ])('%s', (_case, fields, check) => {
    expect(checkComment(detail(fields))).toBe(check);
  });

  // A positive whole number is taken, also as text; 0, a fraction, an unconvertible object or no
  // configuration gives 500.
  it.each([
    [{ maxCommentSize: 1000 }, 1000],
    [{ maxCommentSize: '300' }, 300],
    [{ maxCommentSize: 0 }, 500],
    [{ maxCommentSize: 12.5 }, 500],
    [{ maxCommentSize: { toString: 1 } }, 500],
    [undefined, 500],
  ])('limit of %j: %i', (configs, limit) => {
    expect(commentLimit(configs)).toBe(limit);
  });
});

describe('line-break tags', () => {
  // Letter case does not matter, and one space before the slash or bracket is allowed. Two spaces,
  // other tags and an unclosed tag stay as they are.
  it.each([
    ['Teşekkürler<br>Onay bekliyor', 'Teşekkürler\nOnay bekliyor'],
    ['a<BR />b<br/>c<Br >d', 'a\nb\nc\nd'],
    ['a<br><br>b', 'a\n\nb'],
    ['a<br  />b <b>kalın</b> <bR', 'a<br  />b <b>kalın</b> <bR'],
  ])('%j → %j', (message, shown) => {
    expect(lineBreaksFromTags(message)).toBe(shown);
  });
});

/** A comment service stand-in that remembers the posts, and a reader store that can change. */
function fakeWrites(
  answer: PostFormResult = { kind: 'parsed', status: 200, body: { err_code: 0, msg: 'Tamam' } },
) {
  const posts: { url: string; fields: string[]; options: PostFormOptions }[] = [];
  // Held outside `services` so that a test can sign the reader out or swap the token between two
  // sends.
  let reader: UserInfo | null = member;
  const services: CommentWriteServices = {
    post: async (url: string, fields: FormFields, options: PostFormOptions) => {
      posts.push({ url, fields: fields.map(([n, v]) => `${n}=${String(v)}`), options });
      return answer;
    },
    // Reads the variable at the time of the call, so a change made after `fakeWrites()` returned
    // is seen by the next write.
    readReader: async () => reader,
  };
  return { posts, services, signOut: () => (reader = null), setReader: (r: UserInfo) => (reader = r) };
}

describe('sendComment', () => {
  it('a member sends with the token read from the stored reader at send time', async () => {
    const service = fakeWrites();
    // The token changes before the send, so a token remembered from earlier would show up in the
    // post.
    service.setReader({ ...member, token: 'fresh-token' });
    const result = await sendComment({ sender: 'article', detail: detail(), newsId: 9 }, service.services);
    expect(result).toEqual({ kind: 'accepted', msg: 'Tamam', sentAs: 'member' });
    expect(service.posts[0]!.options.token).toBe('fresh-token');
    expect(service.posts[0]!.fields[0]).toBe('isim=Ali Veli');
  });

  it('a reader signed out elsewhere posts as a guest, without a token', async () => {
    const service = fakeWrites();
    service.signOut();
    const result = await sendComment({ sender: 'comments', detail: detail(), newsId: 9 }, service.services);
    expect(result).toMatchObject({ sentAs: 'guest' });
    expect(service.posts[0]!.fields[0]).toBe('isim=Ziyaretçi');
    expect(service.posts[0]!.options.token).toBeUndefined();
  });

  it('an edit goes to the edit address; a guest edit sends nothing', async () => {
    const service = fakeWrites();
    const editing = detail({ cevap: 77, commentEdit: true });
    await sendComment(
      { sender: 'comments', detail: editing, newsId: 9, editedIsReply: true },
      service.services,
    );
    expect(service.posts[0]!.url).toMatch(/\/v1\/edit$/);
    expect(service.posts[0]!.fields).toEqual(['id=77', 'yorum=Güzel haber', 'cevap=1']);
    service.signOut();
    // The same comment in progress that was posted as a member is now refused: editing needs a
    // signed-in reader. The post count stays at 1, from the first send.
    await expect(
      sendComment({ sender: 'article', detail: editing, newsId: 9 }, service.services),
    ).resolves.toEqual({
      kind: 'notSent',
      sentAs: 'guest',
    });
    expect(service.posts).toHaveLength(1);
  });

  it('a failed check posts nothing', async () => {
    const service = fakeWrites();
    await expect(
      sendComment({ sender: 'article', detail: detail({ yorum: 'ab' }), newsId: 9 }, service.services),
    ).resolves.toEqual({ kind: 'invalid', check: 'tooShort' });
    expect(service.posts).toHaveLength(0);
  });

  const parsed = (status: number, body: unknown): PostFormResult => ({ kind: 'parsed', status, body });
  // The status is judged before the body: a 503 with an `err_code` is a failure, not a refusal.
  // Within 2xx, the number 0 accepts, while the text "0" refuses because it is not converted. A
  // missing or null `err_code` fails. The message keeps its `<br />` here, since `sendReaction`
  // turns the tags into line breaks later.
  it.each<[string, PostFormResult, object]>([
    ['err_code 0', parsed(200, { err_code: 0, msg: 'Tamam' }), { kind: 'accepted', msg: 'Tamam' }],
    ['err_code 0 on another 2xx', parsed(201, { err_code: 0 }), { kind: 'accepted', msg: '' }],
    [
      'a refusal with its message',
      parsed(200, { err_code: 2, msg: 'Yasak<br />kelime' }),
      { kind: 'refused', msg: 'Yasak<br />kelime' },
    ],
    [
      'a refusal with a text code',
      parsed(200, { err_code: '0', msg: 'Hayır' }),
      { kind: 'refused', msg: 'Hayır' },
    ],
    [
      "the server's JSON error page",
      parsed(500, { status: false, message: 'Sunucu hatası', code: 500 }),
      { kind: 'failed' },
    ],
    [
      'an err_code on a status other than 2xx',
      parsed(503, { err_code: 1, msg: 'Bakımdayız' }),
      { kind: 'failed' },
    ],
    ['a 200 body without err_code', parsed(200, { msg: 'Tamam' }), { kind: 'failed' }],
    ['a 200 body that is no record', parsed(200, []), { kind: 'failed' }],
    ['an err_code of the wrong kind', parsed(200, { err_code: null, msg: 'Tamam' }), { kind: 'failed' }],
    ['a dropped connection', { kind: 'failed', reason: 'network' }, { kind: 'failed' }],
    ['no answer in time', { kind: 'failed', reason: 'timeout' }, { kind: 'failed' }],
  ])('%s', async (_case, answer, expected) => {
    const service = fakeWrites(answer);
    // `toEqual` compares the whole outcome, so a failure that carried along the server's message
    // would not pass.
    await expect(
      sendComment({ sender: 'article', detail: detail(), newsId: 9 }, service.services),
    ).resolves.toEqual({
      ...expected,
      sentAs: 'member',
    });
  });

  it("a delete answered with the server's error page is a failure, not a refusal", async () => {
    const service = fakeWrites(parsed(500, { status: false, message: 'Sunucu hatası', code: 500 }));
    await expect(deleteComment('article', { id: 77 }, false, service.services)).resolves.toEqual({
      kind: 'failed',
    });
  });

  it('a delete needs the stored reader’s token and an id', async () => {
    const service = fakeWrites();
    await deleteComment('comments', { id: 77 }, true, service.services);
    expect(service.posts).toEqual([
      {
        url: expect.stringMatching(/\/v1\/delete$/),
        fields: ['id=77', 'cevap=1'],
        options: { token: 'tok-3' },
      },
    ]);
    // The missing id is tried while the reader is still signed in, and the missing reader with a
    // good id, so each condition is shown to stop the delete by itself.
    await expect(deleteComment('comments', {}, false, service.services)).resolves.toEqual({
      kind: 'notSent',
    });
    service.signOut();
    await expect(deleteComment('article', { id: 77 }, false, service.services)).resolves.toEqual({
      kind: 'notSent',
    });
    expect(service.posts).toHaveLength(1);
  });

  it('the comment in progress is cleared after a parsed answer; a member’s edit ends', () => {
    const before = detail({
      cevap: 5,
      cevapIsim: 'Ayşe',
      index: 2,
      commentEdit: true,
      avatar: 'a.png',
      ...withPicture,
    });
    // The text, picture and answer target go back to their initial values, but the chosen avatar
    // stays for the next comment. `commentEdit` is reset for a member and kept as it was for a
    // guest.
    expect(clearedAfterSend(before, 'member')).toEqual({ ...initialNewCommentDetail, avatar: 'a.png' });
    expect(clearedAfterSend(before, 'guest')).toEqual({
      ...initialNewCommentDetail,
      avatar: 'a.png',
      commentEdit: true,
    });
  });
});
