import { isPlausibleArticleKey as linkKeyRule } from '../../navigation/deepLinks';
import { countPush } from './index';
import { isPlausibleArticleKey } from './payload';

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

describe('isPlausibleArticleKey', () => {
  it.each([
    ['an id', '758747'],
    ['a slug segment', 'meclis-toplandi_2'],
    ['the empty text', ''],
    ['a path', 'a/b'],
    ['a dot segment', '..'],
    ['a blank', 'a b'],
    ['a Turkish letter', 'ş'],
    ['a key of 201 characters', 'x'.repeat(201)],
  ])('judges %s as the site links do', (_name, key) => {
    expect(isPlausibleArticleKey(key)).toBe(linkKeyRule(key));
  });
});
