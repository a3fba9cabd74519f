/*
 * Checks the exact request `countPush` makes for each counter, using a fake `fetch` that records
 * its arguments.
 */
import { countPush } from './index';

describe('countPush', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['impression', /\/mrv\/say\/nofi\/1235656$/],
    ['click', /\/mrv\/say\/nofc\/1235656$/],
  ] as const)(
    'sends one GET to the %s counter without version, cache or time limit',
    async (counter, path) => {
      const calls: [string, RequestInit | undefined][] = [];
      global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
        calls.push([String(url), init]);
        return new Response('{}');
      }) as typeof fetch;

      countPush(counter);

      // `countPush` returns nothing to await, so this holds only while `fetch` is called
      // synchronously; an abort signal added to the request would also fail the comparison.
      expect(calls).toEqual([
        [
          expect.stringMatching(path),
          {
            method: 'GET',
            headers: {
              'User-Agent': 'mrvApp/ios',
              'Cache-Control': 'no-cache',
              Pragma: 'no-cache',
              Expires: '0',
            },
            body: undefined,
          },
        ],
      ]);
    },
  );
});
