/** @jest-environment node */
import { request } from 'node:http';

import {
  commentAuthors,
  commentCountArticles,
  resetSentComments,
  slowThreadId,
  type DemoComment,
  type DemoCommentPage,
} from '../data/comments';
import { demoMembers } from '../data/members';
import { hostBases } from '../lib/hostPrefixes';
import { startDemoServer, type DemoServer } from '../lib/server';
import {
  deleteComment as deleteAppComment,
  sendComment,
  type CommentWriteServices,
} from '../../src/services/comments';
import { initialNewCommentDetail } from '../../src/services/comments/commentRecords';
import { postForm, type FormPostTransport } from '../../src/services/formPost';
import type { UserInfo } from '../../src/services/userInfo';
import { bannedWordMessage } from './comments';

/**
 * One server serves the whole file, so the sent comments and the request log are shared by all
 * tests and have to be cleared between them.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
// The tests count on a clean start: they expect exact totals such as 7 after one post, and they
// take the first log entry as their own. The reset can be a direct call because the server runs in
// this process.
beforeEach(() => {
  resetSentComments();
  demo.requests.clear();
});

/** One request over plain HTTP (the test runner's fetch is the app's). */
function send(
  method: 'GET' | 'POST',
  path: string,
  body?: Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(`${demo.url}${path}`, { method, headers }, (res) => {
      // The chunks are joined before decoding, because a Turkish letter takes two bytes and may be
      // split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The cast tells the compiler that the first two members exist, so the data has to keep at least
 * two.
 */
const [ayse, mehmet] = demoMembers as [(typeof demoMembers)[0], (typeof demoMembers)[0]];

/**
 * Pages are numbered from 0, and the default is the first page of the newest order, where a
 * comment just posted appears on top.
 */
async function page(newsId: string, type = 'newest', pageNumber = 0): Promise<DemoCommentPage> {
  return (await send('GET', `/comment/v2/mrv/comments/${newsId}/${type}/${pageNumber}`))
    .json as DemoCommentPage;
}

/**
 * The answer is a list even though one comment is asked for: one row with its replies, or no row
 * for an unknown id.
 */
async function thread(id: string | number): Promise<DemoComment[]> {
  return ((await send('GET', `/comment/v2/mrv/comment/${id}`)).json as { yorumlar: DemoComment[] }).yorumlar;
}

/** A multipart post as the app sends it: the body and its boundary as fetch encodes a FormData. */
async function post(path: string, fields: [string, string][], token?: string) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // This Request is never sent. It only encodes the form, and the boundary it picks is found in
  // its content-type header, so body and header have to come from the same object.
  const encoded = new Request('http://demo.invalid/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const headers: Record<string, string> = { 'content-type': encoded.headers.get('content-type') ?? '' };
  // The member's token travels as a header of its own; without it the server takes the sender for
  // a guest. The HTTP status is dropped here, so a test that needs it has to call send itself.
  if (token !== undefined) headers.token = token;
  return (await send('POST', `/comment${path}`, body, headers)).json as { err_code: number; msg: string };
}

/**
 * Reads pages 0 to 4, which is enough for 50 comments; an article with more would be cut off. Rows
 * with a type are the ad and the empty row, and dropping them leaves real comments only.
 */
const allRows = async (newsId: string) => {
  const rows: DemoComment[] = [];
  for (let n = 0; n < 5; n += 1) rows.push(...(await page(newsId, 'newest', n)).yorumlar);
  return rows.filter((row) => row.type === undefined);
};

describe('comment pages', () => {
  it.each([
    ['none', 0, 0],
    ['five', 5, 5],
    ['six', 6, 6],
    ['ten', 10, 10],
    ['twentyFive', 25, 10],
  ] as const)(
    'the article with %s comments: a total of %i, %i on the first page',
    async (name, total, first) => {
      const answer = await page(commentCountArticles[name]);
      expect(answer.yorum_sayisi).toBe(total);
      expect(answer.yorumlar).toHaveLength(first);
    },
  );

  it('the third page of 25 holds the last five; the second carries an ad and an empty row besides ten comments', async () => {
    const second = (await page(commentCountArticles.twentyFive, 'newest', 1)).yorumlar;
    // The two extra rows come on top of the ten comments, so this page has 12 rows. They do not
    // count towards the paging: 25 comments still split into 10, 10 and 5.
    expect(second.map((row) => row.type ?? 'comment').filter((type) => type !== 'comment')).toEqual([
      'ad',
      'empty',
    ]);
    expect(second.filter((row) => row.type === undefined)).toHaveLength(10);
    expect((await page(commentCountArticles.twentyFive, 'newest', 2)).yorumlar).toHaveLength(5);
  });

  it('an article with many comments has own comments of both members, guests, replies, pictures, badges and long names', async () => {
    const rows = await allRows(commentCountArticles.twentyFive);
    const slugs = new Set(rows.map((row) => row.kadi_sef));
    expect(slugs).toContain(ayse.username);
    expect(slugs).toContain(mehmet.username);
    // An empty kadi is how a guest's comment is recognised.
    expect(rows.some((row) => row.kadi === '')).toBe(true);
    expect(
      rows.some((row) => row.cevaplar.length > 0 && row.cevaplar.every((reply) => reply.yorum_id === row.id)),
    ).toBe(true);
    const pictures = rows.flatMap((row) => row.resimler ?? []);
    expect(pictures.some((picture) => picture.endsWith('.svg'))).toBe(true);
    expect(pictures.some((picture) => picture.endsWith('.jpg'))).toBe(true);
    expect(rows.some((row) => row.avatar.endsWith('.svg'))).toBe(true);
    expect(rows.some((row) => row.badge === '1')).toBe(true);
    // Array.from counts code points, so a character outside the basic plane counts once, where
    // length would count two.
    const lengths = new Set(rows.map((row) => Array.from(row.kadi).length));
    // The lengths come in neighbouring pairs, 14 and 15 and then 22 and 23, so that a name limit
    // in the app can be seen from both sides.
    for (const length of [14, 15, 22, 23]) expect(lengths).toContain(length);
    expect(commentAuthors.map((author) => Array.from(author.kadi).length)).toEqual(
      expect.arrayContaining([14, 15, 22, 23]),
    );
  });

  it('one comment is read by id with its replies; a reply’s id gives its parent; an unknown id none', async () => {
    const rows = await allRows(commentCountArticles.ten);
    const slow = slowThreadId(hostBases(demo.url));
    // The slow thread is left out here and has its own test below. Its id is a string while row
    // ids may be numbers, hence the conversion.
    const withReplies = rows.find((row) => row.cevaplar.length > 0 && String(row.id) !== slow)!;
    expect((await thread(withReplies.id)).map((row) => row.id)).toEqual([withReplies.id]);
    // Asking for a reply returns the parent's whole thread, so the first row carries the parent's
    // id and not the one asked for.
    expect((await thread(withReplies.cevaplar[0]!.id))[0]?.id).toBe(withReplies.id);
    expect(await thread(123)).toEqual([]);
  });

  it('the slow thread is a comment of the ten-comment article that has replies', async () => {
    // The id is worked out from the host addresses, which contain the port chosen at start, so it
    // can only be computed once the server runs.
    const slow = slowThreadId(hostBases(demo.url));
    const rows = await allRows(commentCountArticles.ten);
    expect(rows.find((row) => String(row.id) === slow)?.cevaplar.length).toBeGreaterThan(0);
  });
});

describe('comment writes', () => {
  const newsId = commentCountArticles.six;

  it('a guest’s comment is kept and shows first at the next newest load, without the field values in the log', async () => {
    const reply = await post('/v1/submit', [
      ['isim', 'Ziyaretçi'],
      ['hid', newsId],
      ['yorum', 'Misafir yorumu burada'],
      ['avatar', 'http://x/avatar-7.png'],
      ['sys', 'mrv'],
    ]);
    expect(reply.err_code).toBe(0);
    expect(reply.msg).toMatch(/<br \/>/);
    const answer = await page(newsId);
    // The article starts with six comments, and the one just sent makes seven.
    expect(answer.yorum_sayisi).toBe(7);
    // The name sent in isim is not shown: a guest's row keeps an empty kadi, while the text and
    // the avatar are taken as sent.
    expect(answer.yorumlar[0]).toMatchObject({
      kadi: '',
      yorum: 'Misafir yorumu burada',
      avatar: 'http://x/avatar-7.png',
    });
    const [logged] = demo.requests.list({ path: '/comment/v1/submit' });
    // The log keeps the field names in the order sent, plus whether a token came. The check on the
    // serialised entry below makes sure that no value slips in elsewhere.
    expect(logged?.form).toEqual({ fields: ['isim', 'hid', 'yorum', 'avatar', 'sys'], token: false });
    expect(JSON.stringify(logged)).not.toContain('Misafir');
  });

  it('a member’s reply goes under its parent with the member’s name; the log says a token came, not which', async () => {
    const parent = (await page(newsId)).yorumlar[0]!;
    const reply = await post(
      '/v1/submit',
      [
        ['isim', ayse.name],
        ['hid', String(parent.id)],
        ['yorum', 'Katılıyorum'],
        ['resim', '["http://img/yorum/9.jpg"]'],
        ['sys', 'mrv'],
        ['cevap', '1'],
      ],
      ayse.token,
    );
    expect(reply.err_code).toBe(0);
    const replies = (await thread(parent.id))[0]!.cevaplar;
    // Replies are read oldest first, so the new one is at the end, unlike the newest page, where
    // it would be at the start.
    expect(replies.at(-1)).toMatchObject({
      kadi: ayse.name,
      kadi_sef: ayse.username,
      yorum: 'Katılıyorum',
      resimler: ['http://img/yorum/9.jpg'],
      yorum_id: parent.id,
    });
    const [logged] = demo.requests.list({ path: '/comment/v1/submit' });
    expect(logged?.form).toEqual({ fields: ['isim', 'hid', 'yorum', 'resim', 'sys', 'cevap'], token: true });
    expect(JSON.stringify(logged)).not.toContain(ayse.token);
  });

  it('a member edits and deletes an own comment; another’s comment and an unknown token are refused', async () => {
    await post(
      '/v1/submit',
      [
        ['isim', mehmet.name],
        ['hid', newsId],
        ['yorum', 'İlk hali'],
        ['sys', 'mrv'],
      ],
      mehmet.token,
    );
    // Taking the first row works because the comment was posted a moment ago and the page is in
    // newest order; the next line confirms that it belongs to the right member.
    const own = (await page(newsId)).yorumlar[0]!;
    expect(own.kadi_sef).toBe(mehmet.username);
    expect(
      await post(
        '/v1/edit',
        [
          ['id', String(own.id)],
          ['yorum', 'Düzeltilmiş'],
        ],
        ayse.token,
      ),
    ).toMatchObject({ err_code: 5 });
    // Code 5 above means a known member who does not own the comment. An unknown token and a
    // missing one both give code 1, so the client can tell a login problem from a refused right.
    expect(
      await post(
        '/v1/edit',
        [
          ['id', String(own.id)],
          ['yorum', 'Düzeltilmiş'],
        ],
        'no-such-token',
      ),
    ).toMatchObject({ err_code: 1 });
    expect(
      await post('/v1/edit', [
        ['id', String(own.id)],
        ['yorum', 'Düzeltilmiş'],
      ]),
    ).toMatchObject({ err_code: 1 });
    expect(
      await post(
        '/v1/edit',
        [
          ['id', String(own.id)],
          ['yorum', 'Düzeltilmiş'],
        ],
        mehmet.token,
      ),
    ).toMatchObject({ err_code: 0 });
    // The id stays the same after an edit, and the refused attempts before it left the comment in
    // place.
    expect((await page(newsId)).yorumlar[0]).toMatchObject({ id: own.id, yorum: 'Düzeltilmiş' });
    expect(await post('/v1/delete', [['id', String(own.id)]], mehmet.token)).toMatchObject({ err_code: 0 });
    const after = await page(newsId);
    // Back to the six comments the article began with: the total follows the deletion, not only
    // the rows.
    expect(after.yorum_sayisi).toBe(6);
    expect(after.yorumlar.map((row) => row.id)).not.toContain(own.id);
    expect(demo.requests.list({ path: '/comment/v1/delete' })[0]?.form).toEqual({
      fields: ['id'],
      token: true,
    });
  });

  // Deleting also has to work for a comment that came with the demo data and was never posted, and
  // it lowers the total from 25 to 24.
  it('a member’s own made comment can be deleted too', async () => {
    const rows = await allRows(commentCountArticles.twentyFive);
    const own = rows.find((row) => row.kadi_sef === ayse.username)!;
    expect(await post('/v1/delete', [['id', String(own.id)]], ayse.token)).toMatchObject({ err_code: 0 });
    expect((await page(commentCountArticles.twentyFive)).yorum_sayisi).toBe(24);
  });

  it.each([
    ['a banned word', 'Bu ne salak bir karar', 3, bannedWordMessage],
    ['a link', 'Detaylar https://ornek.com adresinde', 4, ''],
  ])('a text with %s is refused and not kept', async (_case, yorum, code, msg) => {
    const reply = await post('/v1/submit', [
      ['isim', 'Ziyaretçi'],
      ['hid', newsId],
      ['yorum', yorum],
      ['sys', 'mrv'],
    ]);
    // The whole answer is compared: a banned word gives code 3 with a message, a link gives code 4
    // with an empty one, so the app must cope with a refusal that has no text.
    expect(reply).toEqual({ err_code: code, msg });
    expect((await page(newsId)).yorum_sayisi).toBe(6);
  });

  it('the refusal message holds a line-break tag', () => {
    // This tag is in capitals, while the acceptance message tested above has '<br />' in small
    // letters, so whatever replaces it in the app has to ignore case.
    expect(bannedWordMessage).toContain('<BR />');
  });

  it('a body that is not multipart with its boundary is refused', async () => {
    // Uses send directly, because post would build a correct body and hide the HTTP status. The
    // header names multipart but gives no boundary, so the body cannot be split into fields.
    const response = await send('POST', '/comment/v1/submit', Buffer.from('isim=x'), {
      'content-type': 'multipart/form-data',
    });
    expect(response.status).toBe(400);
    expect(await page(newsId)).toMatchObject({ yorum_sayisi: 6 });
  });

  it('the demo reset forgets the comments the app sent', async () => {
    await post('/v1/submit', [
      ['isim', 'Ziyaretçi'],
      ['hid', newsId],
      ['yorum', 'Geçici yorum'],
      ['sys', 'mrv'],
    ]);
    expect((await page(newsId)).yorum_sayisi).toBe(7);
    // Goes through the HTTP address of the reset, whereas beforeEach calls the data function
    // directly; this shows that the address clears the sent comments as well.
    await send('POST', '/__demo/reset');
    expect((await page(newsId)).yorum_sayisi).toBe(6);
  });

  it('a vote is answered; its token field is logged by name only', async () => {
    const reply = await post('/v1/like', [
      ['id', '4711'],
      ['begen', '1'],
      ['sys', 'mrv'],
      ['token', ayse.token],
    ]);
    expect(reply.err_code).toBe(0);
    const [logged] = demo.requests.list({ path: '/comment/v1/like' });
    expect(logged?.form).toEqual({ fields: ['id', 'begen', 'sys', 'token'], token: true });
    expect(JSON.stringify(logged)).not.toContain(ayse.token);
  });
});

describe('the app’s own forms', () => {
  /** The app's post over plain HTTP to this server (the addresses of the app point elsewhere). */
  const transport: FormPostTransport = {
    userAgentAllowed: true,
    // Files are passed through unchanged, as no conversion is needed here.
    filePart: async (file) => file,
    fetch: async (url, init) => {
      const encoded = new Request('http://demo.invalid/', { method: 'POST', body: init.body as never });
      const body = Buffer.from(await encoded.arrayBuffer());
      const path = new URL(url).pathname;
      // A copy, so that the app's own header object is not changed. The content type is then set
      // to the one that carries the boundary of the body just encoded.
      const headers = { ...(init.headers as Record<string, string>) };
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
      // Keeps the path from '/v1/' on and puts it behind this server's prefix: '/abc/v1/submit'
      // becomes '/comment/v1/submit'. The app's addresses therefore have to contain '/v1/'.
      const answer = await send('POST', `/comment${path.slice(path.indexOf('/v1/'))}`, body, headers);
      // Wraps the plain answer in a Response again, since the app's form code expects what fetch
      // would return.
      return new Response(JSON.stringify(answer.json), { status: answer.status });
    },
  };
  // Built from a demo member, so that the token is one the server knows; the fields these tests do
  // not need stay empty.
  const member: UserInfo = {
    id: ayse.id,
    name: ayse.name,
    token: ayse.token,
    token_expire: '',
    username: ayse.username,
    picture: '',
  };
  // The reader decides who is sending: null makes the app post as a guest, a member makes it add
  // the token.
  const services = (reader: UserInfo | null): CommentWriteServices => ({
    post: (url, fields, options) => postForm(url, fields, options, transport),
    readReader: async () => reader,
  });
  const newsId = commentCountArticles.five;

  it('a guest’s comment and a member’s reply, edit and delete are read and kept', async () => {
    const detail = { ...initialNewCommentDetail, yorum: 'Uygulamadan misafir yorumu' };
    await expect(sendComment({ sender: 'article', detail, newsId }, services(null))).resolves.toMatchObject({
      kind: 'accepted',
      sentAs: 'guest',
    });
    const parent = (await page(newsId)).yorumlar[0]!;
    expect(parent.yorum).toBe('Uygulamadan misafir yorumu');

    // In the app's record, cevap holds the id of the comment being answered; the parent is the
    // guest's comment sent just before.
    const reply = { ...detail, yorum: 'Üyenin yanıtı', cevap: parent.id as number };
    await expect(
      sendComment({ sender: 'comments', detail: reply, newsId }, services(member)),
    ).resolves.toMatchObject({ kind: 'accepted', sentAs: 'member' });
    const own = (await thread(parent.id))[0]!.cevaplar.at(-1)!;
    expect(own).toMatchObject({ kadi_sef: ayse.username, yorum: 'Üyenin yanıtı' });
    // Shows what the app really sends: the guest's form has no cevap field and no token, and the
    // member's reply has both.
    expect(demo.requests.list({ path: '/comment/v1/submit' }).map((entry) => entry.form)).toEqual([
      { fields: ['isim', 'hid', 'yorum', 'sys'], token: false },
      { fields: ['isim', 'hid', 'yorum', 'sys', 'cevap'], token: true },
    ]);

    // With commentEdit set, cevap names the comment to change and not a parent to answer, so the
    // edit must not add a second reply.
    const edit = { ...detail, yorum: 'Düzeltilen yanıt', cevap: own.id as number, commentEdit: true };
    await expect(
      sendComment({ sender: 'comments', detail: edit, newsId, editedIsReply: true }, services(member)),
    ).resolves.toMatchObject({ kind: 'accepted' });
    expect((await thread(parent.id))[0]!.cevaplar.at(-1)?.yorum).toBe('Düzeltilen yanıt');

    await expect(deleteAppComment('comments', own, true, services(member))).resolves.toMatchObject({
      kind: 'accepted',
    });
    expect((await thread(parent.id))[0]!.cevaplar.map((row) => row.id)).not.toContain(own.id);
  });

  it('a refusal by rule reaches the app with its message', async () => {
    const detail = { ...initialNewCommentDetail, yorum: 'Aptal bir haber' };
    // The app turns the server's error code into the kind 'refused' and hands on the message
    // unchanged, its line-break tag included.
    await expect(sendComment({ sender: 'article', detail, newsId }, services(null))).resolves.toEqual({
      kind: 'refused',
      msg: bannedWordMessage,
      sentAs: 'guest',
    });
  });
});
