/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { endpointPaths } from '../src/services/endpointPaths';
import { hostPrefixes } from './lib/hostPrefixes';
import { startDemoServer, type DemoServer } from './lib/server';

/**
 * The part of a fetch response that the tests read. The body is already buffered when this object
 * exists, so text() and json() may be called more than once, unlike on a real Response.
 */
interface Answer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** A plain HTTP client: the test setup replaces the global fetch with a mock. */
function fetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    // With `agent: false` each call gets a connection of its own, so no pooled socket carries over
    // from one test to the next, for instance after a fault has dropped one.
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, because a Turkish letter takes two bytes in UTF-8
        // and may be split between two chunks.
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              // Node stores incoming header names in lower case, so the lookup lowers the asked
              // name. A repeated header such as set-cookie comes as an array and is joined into
              // one text.
              const v = res.headers[name.toLowerCase()];
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
          },
          text: async () => body,
          // Parsing waits until the caller asks, so a body that is not JSON rejects here and still
          // leaves status and text() usable.
          json: async () => JSON.parse(body) as unknown,
        });
      });
    });
    // A connection closed before any answer ends up here and rejects the promise. The "down" fault
    // test depends on that.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Drops top-level keys only and returns a new object; nested records stay shared with the given
 * document.
 */
function withoutKeys(doc: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(doc).filter(([key]) => !keys.includes(key)));
}

/**
 * One server and one export folder serve the whole suite, so what a test changes on the server
 * lasts until the reset in beforeEach.
 */
let demo: DemoServer;
let webRoot: string;

// The export has to exist before the server starts on it: an index page as the app shell and one
// script at a nested path.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  // This file lies directly beside the export folder, one level above its content, so
  // `../demo-secret.txt` seen from webRoot names it. The last test asks for exactly that path.
  writeFileSync(path.join(tmpdir(), 'demo-secret.txt'), 'secret');
  // Port 0 lets the system choose a free port, so the address is known only from demo.url after
  // this line.
  demo = await startDemoServer({ port: 0, webRoot });
});

// The server is closed before its folder is removed. `force` keeps the removal from failing when a
// file is already gone.
afterAll(async () => {
  await demo.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(path.join(tmpdir(), 'demo-secret.txt'), { force: true });
});

// Clears faults, overrides, push answers and the request log through the server's own control
// route. Tests that compare the whole log or the original document rely on starting from this
// state.
beforeEach(async () => {
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
});

const configPath = '/api/api/v2/config/phone';

/**
 * Gives back the answer instead of checking it, so that the malformed cases can expect a 400 from
 * the same helper.
 */
function setFault(fault: Record<string, unknown>) {
  return fetch(`${demo.url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Reads the logged paths in log order. `query` is appended as it is and must bring its own "?".
 * Control requests are not logged, so neither the reset nor this call shows up in the list.
 */
async function loggedPaths(query = ''): Promise<string[]> {
  const res = await fetch(`${demo.url}/__demo/requests${query}`);
  const { requests } = (await res.json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path);
}

describe('configuration route', () => {
  it.each(['phone', 'tablet'])('gives the %s document with every endpoint on this server', async (device) => {
    const res = await fetch(`${demo.url}/api/api/v2/config/${device}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const doc = (await res.json()) as {
      apis: Record<string, string>;
      ads: Record<string, Record<string, unknown>>;
    };
    // Comparing the key lists as arrays also fixes their order, which must be that of
    // endpointPaths.
    expect(Object.keys(doc.apis)).toEqual(endpointPaths.map(([key]) => key));
    // The comparison above would still pass if an endpoint vanished from the table and the
    // document together; the fixed count would not.
    expect(Object.keys(doc.apis)).toHaveLength(36);
    for (const [key, host, suffix] of endpointPaths) {
      const prefix = hostPrefixes.find((h) => h.name === host)!.prefix;
      // The address is plain concatenation of origin, host prefix and suffix, so the slashes have
      // to come from the parts themselves.
      expect(doc.apis[key]).toBe(`${demo.url}${prefix}${suffix}`);
    }
    expect(doc.ads.android?.detail_interstitial_count).toBe(10);
    expect(doc.ads.ios?.idfa_title).toEqual(expect.any(String));
    // idfa_title belongs to the ios record alone; finding it under android would mean the platform
    // records were mixed.
    expect(doc.ads.android!.idfa_title).toBeUndefined();
  });

  it('answers an unknown device class and an unknown API path with JSON 404s, never the app shell', async () => {
    // Three kinds of miss: a device class that does not exist, a data file that does not exist,
    // and a path under another service prefix. Page addresses get HTML with status 200, so the
    // content type tells a real 404 from the shell.
    for (const p of ['/api/api/v2/config/watch', '/api/data/yok.json', '/comment/v1/comments']) {
      const res = await fetch(demo.url + p);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    }
  });

  it('allows cross-origin calls, preflight included', async () => {
    const pre = await fetch(demo.url + configPath, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Headers': 'user-agent,token' },
    });
    expect(pre.status).toBe(204);
    // With an Origin header the answer repeats that origin, and the asked header names come back
    // unchanged. The plain request below sends no Origin and gets "*".
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(pre.headers.get('access-control-allow-headers')).toBe('user-agent,token');
    const res = await fetch(demo.url + configPath);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the push counters and the article impression, and logs them', async () => {
    for (const counter of ['nofi', 'nofc']) {
      expect((await fetch(`${demo.url}/api/mrv/say/${counter}/1235656`)).status).toBe(200);
    }
    expect((await fetch(`${demo.url}/api/mrv/say/nofx/1235656`)).status).toBe(404);
    const impression = await fetch(`${demo.url}/api/mrv/say/h/4411`);
    expect(impression.status).toBe(200);
    expect(await impression.json()).toEqual({ status: true, id: '4411' });
    // The unknown counter `nofx` was answered with 404 and is still in the log: a request is
    // recorded whatever status it gets.
    expect(await loggedPaths()).toEqual([
      '/api/mrv/say/nofi/1235656',
      '/api/mrv/say/nofc/1235656',
      '/api/mrv/say/nofx/1235656',
      '/api/mrv/say/h/4411',
    ]);
  });

  it('refuses a POST to the configuration with 405', async () => {
    const res = await fetch(demo.url + configPath, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });
});

/**
 * `ads` and `announcement` are optional because an override of null removes them from the
 * document.
 */
type ConfigDocument = Record<string, unknown> & {
  ads?: Record<string, Record<string, unknown>>;
  announcement?: Record<string, unknown>;
};

/**
 * Takes the raw text rather than an object, so that the refusal tests can send broken JSON.
 */
function postConfig(body: string) {
  return fetch(`${demo.url}/__demo/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

async function configDocument(device = 'phone'): Promise<ConfigDocument> {
  return (await (await fetch(`${demo.url}/api/api/v2/config/${device}`)).json()) as ConfigDocument;
}

describe('configuration overrides', () => {
  it('merges an override over both documents: nested keys reach the platform ads, null deletes', async () => {
    const original = await configDocument();
    // One override covers the different cases: nested objects merge key by key, null removes a
    // key, a list is set whole, and an empty text or 0 counts as a value and not as a deletion.
    const res = await postConfig(
      JSON.stringify({
        ads: { android: { home_sticky_amzoneid: '', home_sticky_btnclose: '1' }, ios: null },
        announcement: { version: 4, imageUrl: null },
        notificationLiveTvAutoPlay: 0,
        currency_settings: [{ key: 'usd', text: 'Dolar' }],
      }),
    );
    expect(res.status).toBe(200);
    for (const device of ['phone', 'tablet']) {
      const doc = await configDocument(device);
      expect(doc.ads?.android).toMatchObject({ home_sticky_amzoneid: '', home_sticky_btnclose: '1' });
      // The rest of the platform's record stays as it was.
      expect(doc.ads?.android?.home_interstitial_amzoneid).toEqual(expect.any(String));
      expect(doc.ads).not.toHaveProperty('ios');
      expect(doc.announcement).toEqual({ ...original.announcement, version: 4, imageUrl: undefined });
      // toEqual treats an undefined property like an absent one, so the line above cannot tell
      // them apart. This check proves that the key itself is gone.
      expect(doc.announcement).not.toHaveProperty('imageUrl');
      expect(doc.notificationLiveTvAutoPlay).toBe(0);
      expect(doc.currency_settings).toEqual([{ key: 'usd', text: 'Dolar' }]);
    }
    // Outside the four overridden keys, the phone document must equal the one read before the
    // override.
    expect(
      withoutKeys(await configDocument(), [
        'ads',
        'announcement',
        'notificationLiveTvAutoPlay',
        'currency_settings',
      ]),
    ).toEqual(
      withoutKeys(original, ['ads', 'announcement', 'notificationLiveTvAutoPlay', 'currency_settings']),
    );
  });

  it('applies overrides in order, so a later one can put back what an earlier one deleted', async () => {
    await postConfig(JSON.stringify({ ads: null }));
    expect(await configDocument()).not.toHaveProperty('ads');
    await postConfig(JSON.stringify({ ads: { android: { home_interstitial: '/1/unit' } } }));
    // After the deletion there is nothing left to merge into, so `ads` holds just the posted key
    // and none of the original records come back.
    expect((await configDocument()).ads).toEqual({ android: { home_interstitial: '/1/unit' } });
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has set `demo`.
  it.each([
    ['DELETE /__demo/config', () => fetch(`${demo.url}/__demo/config`, { method: 'DELETE' })],
    ['POST /__demo/reset', () => fetch(`${demo.url}/__demo/reset`, { method: 'POST' })],
  ])('%s restores the original document', async (_name, restore) => {
    const original = await configDocument();
    await postConfig(JSON.stringify({ ads: null, announcement: { version: 9 } }));
    expect((await restore()).status).toBe(200);
    expect(await configDocument()).toEqual(original);
  });

  // The first four bodies are valid JSON but not an object, so parsing alone would let them
  // through; the last one fails in the parser.
  it.each([
    ['a list', '[{"ads":null}]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"ads"'],
    ['broken JSON', '{"ads":'],
  ])('refuses %s with 400 and keeps the document', async (_name, body) => {
    const original = await configDocument();
    const res = await postConfig(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ ok: false });
    expect(await configDocument()).toEqual(original);
  });
});

describe('fault injection', () => {
  it('"error" answers the given status with a JSON body, 500 by default', async () => {
    await setFault({ path: configPath, mode: 'error', status: 503 });
    const res = await fetch(demo.url + configPath);
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ status: false, code: 503 });

    // A second fault for the same path replaces the first. The status falls back to 500 instead of
    // keeping the earlier 503.
    await setFault({ path: configPath, mode: 'error' });
    expect((await fetch(demo.url + configPath)).status).toBe(500);
  });

  it('"broken" answers 200 with a body that is not JSON', async () => {
    await setFault({ path: configPath, mode: 'broken' });
    const res = await fetch(demo.url + configPath);
    expect(res.status).toBe(200);
    const text = await res.text();
    // Read as text first, since status 200 alone looks like success; only the failing parse shows
    // the fault.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('"down" drops the connection without an answer', async () => {
    await setFault({ path: configPath, mode: 'down' });
    await expect(fetch(demo.url + configPath)).rejects.toThrow();
  });

  it('"slow" answers normally after the delay', async () => {
    await setFault({ path: configPath, mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(demo.url + configPath);
    // The limit is 10 ms below the set delay of 300 ms, because timer and clock need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(((await res.json()) as { apis: object }).apis).toBeDefined();
  });

  it('hits only its own path, or every path under a "*" prefix', async () => {
    await setFault({ path: configPath, mode: 'error' });
    // The fault so far names the phone path alone, so tablet still answers 200. The wildcard set
    // next covers both, yet phone keeps its 500 while tablet turns to 502.
    expect((await fetch(`${demo.url}/api/api/v2/config/tablet`)).status).toBe(200);
    await setFault({ path: '/api/api/v2/config/*', mode: 'error', status: 502 });
    expect((await fetch(`${demo.url}/api/api/v2/config/tablet`)).status).toBe(502);
    // The exact path keeps its own fault over the wider one.
    expect((await fetch(demo.url + configPath)).status).toBe(500);
  });

  it('clears itself after "times" requests, and on DELETE', async () => {
    await setFault({ path: configPath, mode: 'error', times: 2 });
    const statuses = [];
    // The requests run one after another, so the counter falls in a known order: 2 left gives 500,
    // 1 left gives 500, none left gives 200.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(demo.url + configPath)).status);
    expect(statuses).toEqual([500, 500, 200]);

    await setFault({ path: configPath, mode: 'error' });
    await fetch(`${demo.url}/__demo/faults`, { method: 'DELETE' });
    expect((await fetch(demo.url + configPath)).status).toBe(200);
  });

  // In turn: no path, a path without its leading slash, an unknown mode, a status below 100, and a
  // negative delay.
  it.each([
    [{ mode: 'error' }],
    [{ path: 'api/x', mode: 'error' }],
    [{ path: configPath, mode: 'flaky' }],
    [{ path: configPath, mode: 'error', status: 99 }],
    [{ path: configPath, mode: 'slow', delayMs: -1 }],
  ])('rejects the malformed fault %j with 400 and keeps serving', async (fault) => {
    const res = await setFault(fault);
    expect(res.status).toBe(400);
    // The configuration still answers 200, so the refused fault was not put in force even in part.
    expect((await fetch(demo.url + configPath)).status).toBe(200);
  });
});

describe('messaging stand-in answers', () => {
  const push = (init: { method?: string; body?: string } = {}) =>
    fetch(`${demo.url}/__demo/push`, { ...init, headers: { 'Content-Type': 'application/json' } });

  it('lets both operations succeed, refuses what it is told to until a reset, and rejects bad bodies', async () => {
    expect(await (await push()).json()).toEqual({ subscribe: 'ok', unsubscribe: 'ok' });
    // Naming one operation changes only that one; `unsubscribe` keeps its "ok" in the next answer.
    const set = await push({ method: 'POST', body: JSON.stringify({ subscribe: 'refuse' }) });
    expect(set.status).toBe(200);
    expect(await (await push()).json()).toEqual({ subscribe: 'refuse', unsubscribe: 'ok' });
    // A list, an unknown value, an unknown operation and a text that is not JSON. The read
    // afterwards shows that none of them changed the earlier "refuse".
    for (const body of ['[]', '{"subscribe":"no"}', '{"publish":"ok"}', 'yanlış']) {
      expect((await push({ method: 'POST', body })).status).toBe(400);
    }
    expect(await (await push()).json()).toEqual({ subscribe: 'refuse', unsubscribe: 'ok' });
    await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
    expect(await (await push()).json()).toEqual({ subscribe: 'ok', unsubscribe: 'ok' });
  });
});

describe('request log', () => {
  it('records service requests with their query and user agent, not control or page requests', async () => {
    await fetch(`${demo.url}${configPath}?v=2&n=7`, { headers: { 'User-Agent': 'mrvApp/android/1.0.0' } });
    await fetch(`${demo.url}/`);
    await fetch(`${demo.url}/__demo/faults`);
    const res = await fetch(`${demo.url}/__demo/requests`);
    const { requests } = (await res.json()) as { requests: Record<string, unknown>[] };
    // The list must hold exactly one entry, which also proves that the page and the control
    // request were left out. Query values stay texts: n is '7', not 7.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: configPath,
        query: { v: '2', n: '7' },
        headers: { 'user-agent': 'mrvApp/android/1.0.0' },
      }),
    ]);
  });

  it('marks requests that a fault answered, filters by path and clears on DELETE', async () => {
    await setFault({ path: configPath, mode: 'error', times: 1 });
    await fetch(demo.url + configPath);
    await fetch(`${demo.url}/api/api/v2/config/tablet`);
    const res = await fetch(`${demo.url}/__demo/requests?path=${encodeURIComponent(configPath)}`);
    const { requests } = (await res.json()) as { requests: Record<string, unknown>[] };
    expect(requests).toEqual([expect.objectContaining({ path: configPath, fault: 'error' })]);
    expect(await loggedPaths('?path=/api/*')).toHaveLength(2);

    await fetch(`${demo.url}/__demo/requests`, { method: 'DELETE' });
    expect(await loggedPaths()).toEqual([]);
  });
});

describe('web export', () => {
  it('serves files with their content type and the app shell for the paths the app owns', async () => {
    const js = await fetch(`${demo.url}/_expo/static/js/web/index-abc.js`);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    // The root and two paths with no file behind them: an article and a category address get the
    // shell, and the app itself decides what to show.
    for (const p of ['/', '/haber/ekonomi/dolar-rekor-kirdi', '/kategori/spor']) {
      const page = await fetch(demo.url + p);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('<div id="root">');
    }
  });

  it('answers 404 for a missing file and never serves from outside the export', async () => {
    expect((await fetch(`${demo.url}/_expo/static/js/web/missing.js`)).status).toBe(404);
    // The slash is encoded because URL parsing would resolve a plain `../` before sending. As
    // `..%2f` it reaches the server unchanged. The check is on the body: the file's content is the
    // word "secret", so that word must not appear.
    const escape = await fetch(`${demo.url}/..%2fdemo-secret.txt`);
    expect(await escape.text()).not.toContain('secret');
  });
});
