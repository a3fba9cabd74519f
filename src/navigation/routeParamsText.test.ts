/*
 * Checks that route parameters are printed without their sensitive keys and without throwing, and
 * that the switch for showing them follows the build settings. The second half changes globals, so
 * it saves them first and restores them after each case.
 */
import { describeParams } from './routeParamsText';

describe('describeParams', () => {
  it('leaves out tokens, passwords and user records at any depth, and keeps the rest', () => {
    // Most values to be hidden carry the marker `gizli`, so one pattern finds a leak at any depth.
    // `userInfo` goes as a whole, but `userId` and `username` stay, because keys beginning with
    // `user` are matched by their full name.
    const params = {
      userInfo: { id: 7, name: 'Ayşe', token: 'gizli-1' },
      signed: true,
      token: 'gizli-2',
      itemList: [{ id: '1', title: 'Haber', accessToken: 'gizli-3', editorName: 'Editör' }],
      form: { password: 'gizli-4', Sifre: 'gizli-5', email: 'ayse@example.com', username: 'ayse' },
      userId: '42',
    };
    const text = describeParams(params);
    expect(text).not.toMatch(/gizli|ayse@/);
    expect(JSON.parse(text)).toEqual({
      signed: true,
      itemList: [{ id: '1', title: 'Haber', editorName: 'Editör' }],
      form: { username: 'ayse' },
      userId: '42',
    });
  });

  // Absent parameters and those on which `JSON.stringify` throws, such as a cycle or a BigInt,
  // both give '{}'. The odd `toString` is written out normally, since `JSON.stringify` does not
  // call it.
  it.each([
    ['nothing', undefined, '{}'],
    [
      'a cycle',
      (() => {
        const a: Record<string, unknown> = { id: 1 };
        a.self = a;
        return a;
      })(),
      '{}',
    ],
    [
      'a throwing toJSON',
      {
        link: {
          toJSON: () => {
            throw new Error('x');
          },
        },
      },
      '{}',
    ],
    [
      'a value without a string form',
      { title: { toString: 1 } },
      JSON.stringify({ title: { toString: 1 } }, null, 2),
    ],
    ['a big number', { id: BigInt(1) }, '{}'],
  ])('writes %s safely', (_, params, text) => {
    expect(describeParams(params)).toBe(text);
  });
});

/** `__DEV__` as the bundler would set it. */
function setDev(value: boolean) {
  Object.assign(globalThis, { __DEV__: value });
}

describe('showsRouteParams', () => {
  const saved = { dev: __DEV__, env: process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS };
  afterEach(() => {
    setDev(saved.dev);
    // A variable that was unset is deleted, as assigning undefined would leave its key behind.
    if (saved.env === undefined) delete process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS;
    else process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS = saved.env;
  });

  // In development the setting does not matter; otherwise only the exact text '1' shows the
  // parameters, so 'true' hides them just as '0' does.
  it.each([
    [true, undefined, true],
    [false, '1', true],
    [false, undefined, false],
    [false, '0', false],
    [false, 'true', false],
  ])('shows them: %s in development with the setting %s gives %s', (dev, setting, shown) => {
    setDev(dev);
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS;
    else process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS = setting;
    jest.isolateModules(() => {
      // The setting is read when the module loads, so each case loads it afresh.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { showsRouteParams }: typeof import('./routeParamsText') = require('./routeParamsText');
      expect(showsRouteParams).toBe(shown);
    });
  });
});
