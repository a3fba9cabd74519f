/*
 * Checks the single-request helper, its time limit and the test for a usable body against fakes
 * put in place of `global.fetch`. Plain cases answer with a complete `Response`, while the timing
 * cases use a server that answers at once but holds back its body. Timing tests must switch to
 * fake timers before the request starts, because the limit's timer is set at that moment. The
 * shared `afterEach` puts back the real `fetch` and the real clock.
 */
import { FetchTimeout, MasterBasicFetch, usableBody } from './fetch';

type FetchArgs = [string, RequestInit];

/** A server whose body arrives only when `finish` is called, or fails when the request is aborted. */
function slowServer(status = 200) {
  // Does nothing until a request arrives; the body's promise then puts its own `resolve` here.
  let finish: (text: string) => void = () => undefined;
  const calls: FetchArgs[] = [];
  const fetchFake = jest.fn((url: string, init: RequestInit) => {
    calls.push([url, init]);
    const body = new Promise<string>((resolve, reject) => {
      finish = resolve;
      // Real `fetch` also fails a body read when its signal aborts. Without a limit there is no
      // signal, and the body waits for `finish`.
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
    return Promise.resolve({ status, text: () => body } as unknown as Response);
  });
  // The wrapper looks up `finish` when it is called. Handing out the variable itself would give
  // the caller the empty starting function.
  return { fetchFake, calls, finish: (text: string) => finish(text) };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('MasterBasicFetch', () => {
  // A parsed `null` is still an answer, with a code and a body. An empty or HTML body makes
  // `JSON.parse` throw, and the whole result is undefined, even with status 200.
  it.each<[string, number, string, unknown]>([
    ['a JSON answer', 200, '{"status":"found","id":7}', { code: 200, body: { status: 'found', id: 7 } }],
    ['a JSON error answer keeps its status', 500, '{"err":"down"}', { code: 500, body: { err: 'down' } }],
    ['a JSON list', 404, '[]', { code: 404, body: [] }],
    ['the JSON null', 200, 'null', { code: 200, body: null }],
    ['an empty body', 200, '', undefined],
    ['an HTML page', 200, '<html><body>Bakım</body></html>', undefined],
  ])('%s', async (_name, status, text, expected) => {
    global.fetch = jest.fn(async () => new Response(text, { status })) as typeof fetch;
    await expect(MasterBasicFetch('https://api.test/data/a.json', 'GET')).resolves.toEqual(expected);
  });

  it('resolves nothing when the request itself fails', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(MasterBasicFetch('https://api.test/a', 'GET', {})).resolves.toBeUndefined();
  });

  it('sends method, headers and body unchanged, without a signal unless asked', async () => {
    const server = slowServer();
    global.fetch = server.fetchFake as unknown as typeof fetch;
    const form = new FormData();
    form.append('yorum', 'Çok iyi');
    const pending = MasterBasicFetch(
      'https://c.test/v1/submit',
      'POST',
      { 'User-Agent': 'mrvApp/ios/1.0' },
      form,
    );
    // This works before any `await` because `MasterBasicFetch` runs up to its `fetch` call at
    // once, so the body's promise already exists. Called before the request, it would be lost and
    // the test would hang.
    server.finish('{"err_code":0}');
    await expect(pending).resolves.toEqual({ code: 200, body: { err_code: 0 } });
    const [url, init] = server.calls[0]!;
    expect(url).toBe('https://c.test/v1/submit');
    expect(init).toEqual({ method: 'POST', headers: { 'User-Agent': 'mrvApp/ios/1.0' }, body: form });
    expect(init.signal).toBeUndefined();
  });

  it.each<[string, number | undefined, number]>([
    ['3 s', undefined, 3000],
    ['the limit it names', 15, 15_000],
  ])('with withTimeout gives up after %s, also while the body is being read', async (_name, seconds, ms) => {
    jest.useFakeTimers();
    const server = slowServer();
    global.fetch = server.fetchFake as unknown as typeof fetch;
    // Giving up resolves to undefined, so the waiting state needs a value of its own to be told
    // apart.
    let settled: unknown = 'pending';
    // The 1 is just a truthy `withTimeout`. Passing `seconds` as undefined lets the default of 3
    // apply.
    void MasterBasicFetch('https://api.test/a', 'GET', {}, undefined, 1, seconds).then((r) => (settled = r));

    // One millisecond short of the limit, 2999 or 14999, nothing may have settled; the next
    // millisecond must end it. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });

  it('without withTimeout waits for a slow server', async () => {
    jest.useFakeTimers();
    const server = slowServer();
    global.fetch = server.fetchFake as unknown as typeof fetch;
    let settled: unknown = 'pending';
    void MasterBasicFetch('https://api.test/a', 'GET').then((r) => (settled = r));

    // Twenty times the default limit, so a timer set without being asked for would show.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe('pending');
    server.finish('{"ok":true}');
    // Moves no time, but gives the promise chain its turn before the result is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ code: 200, body: { ok: true } });
  });
});

describe('usableBody', () => {
  // Status 200 and a JSON object are both needed. An object without its list still passes as `{}`,
  // so looking for the list is left to the caller.
  it.each<[string, Parameters<typeof usableBody>[0], unknown]>([
    ['no answer', undefined, undefined],
    ['an error status with a JSON body', { code: 500, body: { items: [] } }, undefined],
    ['another 2xx status', { code: 204, body: {} }, undefined],
    ['a list', { code: 200, body: [] }, undefined],
    ['null', { code: 200, body: null }, undefined],
    ['a text', { code: 200, body: 'yok' }, undefined],
    ['an object without the list', { code: 200, body: {} }, {}],
    ['an object', { code: 200, body: { items: [1] } }, { items: [1] }],
  ])('%s', (_name, result, expected) => {
    expect(usableBody(result)).toEqual(expected);
  });
});

describe('FetchTimeout', () => {
  it('aborts its controller after the given whole seconds', () => {
    jest.useFakeTimers();
    const controller = FetchTimeout(2);
    jest.advanceTimersByTime(1999);
    expect(controller.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.signal.aborted).toBe(true);
  });
});
