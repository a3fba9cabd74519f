/*
 * Pins down what `postForm` sends and how it reports the outcome, with a fake transport in place
 * of the network. The fake writes down each post before answering, so tests can look at the
 * request apart from the result. Outcomes come back as values: `parsed` with a status and body, or
 * `failed` with a reason, and a rejected request also resolves. The time limit tests run on fake
 * timers.
 */
import {
  FORM_POST_LIMIT_MS,
  postForm,
  type FormFields,
  type FormPostTransport,
  type PostFormOptions,
} from './formPost';
import { appUserAgent } from './headers';

/**
 * Fields are kept as a list of pairs, because an object would lose repeated names and could not
 * show the order reliably.
 */
interface SentPost {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  fields: [string, string][];
}

/** A service stand-in that remembers every post and answers with `answer`. */
function fakeService(answer: () => Promise<Response> = async () => new Response('{"err_code":0}')) {
  const sent: SentPost[] = [];
  const transport: FormPostTransport = {
    userAgentAllowed: true,
    // Node's FormData takes a Blob as a file but would turn a plain `{ uri, name, type }` object
    // into text, so the fake makes a Blob from it.
    filePart: async (file) => new Blob([`bytes of ${file.uri}`], { type: file.type }),
    fetch: async (url, init) => {
      // The test runner's FormData is Node's, which can list its entries.
      const form = init.body as unknown as { entries(): Iterable<[string, string | Blob]> };
      const fields: [string, string][] = [];
      // A file is reduced to "file:" and its name, which lets `toEqual` compare it as text; its
      // bytes are not checked.
      for (const [name, value] of form.entries())
        fields.push([name, typeof value === 'string' ? value : `file:${(value as File).name}`]);
      // The headers are copied, so a later change to the sender's object cannot alter what was
      // recorded.
      sent.push({
        url,
        method: init.method,
        headers: { ...(init.headers as Record<string, string>) },
        fields,
      });
      return answer();
    },
  };
  return { sent, transport };
}

/**
 * Without a transport the post goes to a new fake whose `sent` list nobody holds. A test that
 * looks at the request must pass its own.
 */
const post = (fields: FormFields, options?: PostFormOptions, transport?: FormPostTransport) =>
  postForm('http://demo.test/comment/v1/submit', fields, options, transport ?? fakeService().transport);

describe('postForm', () => {
  it('sends the fields in the given order, absent values as "", numbers as decimals and files as parts', async () => {
    const { sent, transport } = fakeService();
    await post(
      [
        ['isim', 'Ziyaretçi'],
        ['hid', 1234],
        ['yorum', 'abc'],
        ['avatar', undefined],
        ['resim_arr', null],
        ['cevap', 1],
        ['images', { uri: 'file:///p.jpg', name: 'profile_photo_1.jpg', type: 'image/jpeg' }],
        ['sys', 'mrv'],
      ],
      {},
      transport,
    );
    expect(sent[0]!.method).toBe('POST');
    // `undefined` and `null` keep their place as empty texts instead of being dropped, and 1234
    // arrives as '1234'.
    expect(sent[0]!.fields).toEqual([
      ['isim', 'Ziyaretçi'],
      ['hid', '1234'],
      ['yorum', 'abc'],
      ['avatar', ''],
      ['resim_arr', ''],
      ['cevap', '1'],
      ['images', 'file:profile_photo_1.jpg'],
      ['sys', 'mrv'],
    ]);
  });

  it('sends a file part whose bytes are at hand under its own file name', async () => {
    const { sent, transport } = fakeService();
    const picture = new Blob(['png bytes'], { type: 'image/png' });
    // This kind of file has a `blob` and no `uri`. The field after it shows that a file part does
    // not disturb what follows.
    await post(
      [
        ['images', { blob: picture, name: 'profile_photo_1700000000000.png' }],
        ['after', 'x'],
      ],
      {},
      transport,
    );
    expect(sent[0]!.fields).toEqual([
      ['images', 'file:profile_photo_1700000000000.png'],
      ['after', 'x'],
    ]);
  });

  // A multipart body needs the boundary that `fetch` writes into the Content-Type itself. A
  // hand-set value has none and would leave the body unreadable, so it is dropped, here in lower
  // case. An empty token gives the same headers as no token.
  it.each([
    ['no token', {}, true, { 'User-Agent': appUserAgent }],
    ['an empty token', { token: '' }, true, { 'User-Agent': appUserAgent }],
    ['a token', { token: 'T0K' }, true, { 'User-Agent': appUserAgent, token: 'T0K' }],
    [
      'extra headers, a hand-set Content-Type among them',
      { headers: { 'Cache-Control': 'no-cache', 'content-type': 'multipart/form-data' } },
      true,
      { 'Cache-Control': 'no-cache', 'User-Agent': appUserAgent },
    ],
    ['a browser that refuses a User-Agent', { token: 'T0K' }, false, { token: 'T0K' }],
  ])('headers with %s: never a Content-Type', async (_case, options, userAgentAllowed, expected) => {
    const service = fakeService();
    // The spread changes one setting but keeps the same `fetch` function, so the post still lands
    // in `service.sent`.
    await post([['id', 5]], options, { ...service.transport, userAgentAllowed });
    expect(service.sent[0]!.headers).toEqual(expected);
  });

  // The body decides the kind, not the status: JSON on 500 is `parsed`, while an empty body on 200
  // is `failed`.
  it.each([
    [
      'JSON on 200',
      () => new Response('{"err_code":0,"msg":"ok"}'),
      { kind: 'parsed', status: 200, body: { err_code: 0, msg: 'ok' } },
    ],
    [
      'JSON on 500',
      () => new Response('{"err_code":3}', { status: 500 }),
      { kind: 'parsed', status: 500, body: { err_code: 3 } },
    ],
    [
      'HTML on 502',
      () => new Response('<html>Bad gateway</html>', { status: 502 }),
      { kind: 'failed', reason: 'not-json' },
    ],
    ['an empty body', () => new Response(''), { kind: 'failed', reason: 'not-json' }],
  ])('%s', async (_case, answer, expected) => {
    const { transport } = fakeService(async () => answer());
    await expect(post([['id', 1]], {}, transport)).resolves.toEqual(expected);
  });

  it('a network failure ends as failed', async () => {
    const { transport } = fakeService(() => Promise.reject(new TypeError('Network request failed')));
    await expect(post([['id', 1]], {}, transport)).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });

  describe('time limit', () => {
    // The clock must be fake before a post starts, or its limit would run on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a service that never answers ends as failed at the default limit, not before', async () => {
      // This promise ignores an abort as well, so `postForm` has to end on its own timer and
      // cannot wait for `fetch` to reject.
      const { transport } = fakeService(() => new Promise<Response>(() => undefined));
      let result: unknown;
      void post([['id', 1]], {}, transport).then((r) => (result = r));
      // At one millisecond before the limit the result must still be unset; the next one brings
      // the timeout.
      await jest.advanceTimersByTimeAsync(FORM_POST_LIMIT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ kind: 'failed', reason: 'timeout' });
    });

    it('an answer whose body stalls ends as failed at the given limit', async () => {
      // The status has arrived but the text does not, so this passes only when the limit covers
      // reading the body too.
      const stalled = { status: 200, text: () => new Promise<string>(() => undefined) } as Response;
      const { transport } = fakeService(async () => stalled);
      // Awaiting the post here would hang, since the fake clock moves only when the next line
      // advances it.
      const result = post([['id', 1]], { timeoutMs: 500 }, transport);
      await jest.advanceTimersByTimeAsync(500);
      await expect(result).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    });
  });
});
