/*
 * Checks that `logError` passes its label and entry to the console only while `__DEV__` is true.
 */
import { logError } from './logger';

describe('logError', () => {
  const dev = __DEV__;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `logError` reads `__DEV__` on each call, so a value left over here would carry into the next
    // test.
    Object.assign(globalThis, { __DEV__: dev });
    consoleError.mockRestore();
  });

  it.each([
    [true, [['Screen Error', { name: 'TypeError', components: ['Profile'] }]]],
    [false, []],
  ])('with __DEV__ %s writes %j to the console', (isDev, written) => {
    Object.assign(globalThis, { __DEV__: isDev });
    logError('Screen Error', { name: 'TypeError', components: ['Profile'] });
    expect(consoleError.mock.calls).toEqual(written);
  });
});
