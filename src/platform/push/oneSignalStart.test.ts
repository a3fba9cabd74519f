/*
 * Checks the start decision as a pure function, with no SDK or device involved.
 */
import { planOneSignalStart } from './oneSignalStart';

const appId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('planOneSignalStart', () => {
  // The two possible plans differ only in `logLevel`; alerts on the screen stay off even in
  // development.
  const verbose = { appId, logLevel: 'verbose', visualLogLevel: 'none' };
  const quiet = { appId, logLevel: 'none', visualLogLevel: 'none' };

  // Covers every combination of two platforms, three answers on Google services and two kinds of
  // build: twelve rows, of which only Android with a definite false yields a plan.
  it.each([
    ['android', false, true, verbose],
    ['android', false, false, quiet],
    ['android', true, true, undefined],
    ['android', true, false, undefined],
    ['android', undefined, true, undefined],
    ['android', undefined, false, undefined],
    ['ios', false, true, undefined],
    ['ios', false, false, undefined],
    ['ios', true, true, undefined],
    ['ios', true, false, undefined],
    ['ios', undefined, true, undefined],
    ['ios', undefined, false, undefined],
  ] as const)('%s, Google services %s, development %s', (os, googleServices, isDevelopment, expected) => {
    expect(planOneSignalStart({ os, googleServices, isDevelopment, appId })).toEqual(expected);
  });

  it('stays off on a device that needs it when the build has no app id', () => {
    expect(
      planOneSignalStart({ os: 'android', googleServices: false, isDevelopment: false, appId: '' }),
    ).toBeUndefined();
  });
});
