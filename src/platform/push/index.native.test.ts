/*
 * Checks when the native adapter starts OneSignal, by passing the device's traits in as arguments
 * and reading what reached the fake SDK. An app id missing from the fake's state means that
 * `initialize` was never called.
 */
import { oneSignalFake } from '../../../jest/fakes';
import { startOneSignalIfNeeded } from './index.native';

const appId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('startOneSignalIfNeeded', () => {
  beforeEach(() => oneSignalFake.reset());

  // The numbers are the SDK's own levels after the adapter's mapping: 'none' arrives as 0 and
  // 'verbose' as 6. Alerts stay at 0 in both builds.
  it.each([
    ['a release build', false, 0],
    ['a development build', true, 6],
  ])(
    'starts OneSignal on an Android device without Google services, in %s',
    async (_build, isDevelopment, logLevel) => {
      await startOneSignalIfNeeded({
        os: 'android',
        hasGoogleServices: async () => false,
        isDevelopment,
        appId,
      });

      expect(oneSignalFake.state).toMatchObject({ appId, logLevel, alertLevel: 0 });
    },
  );

  // Only a definite false starts OneSignal: true, undefined and a rejected probe all leave it off.
  it.each([
    ['has Google services', async () => true],
    ['cannot tell', async () => undefined],
    ['fails to answer', () => Promise.reject(new Error('device info unavailable'))],
  ])(
    'leaves OneSignal off, without rejecting, when the Android device %s',
    async (_case, hasGoogleServices) => {
      await expect(
        startOneSignalIfNeeded({ os: 'android', hasGoogleServices, isDevelopment: false, appId }),
      ).resolves.toBeUndefined();

      expect(oneSignalFake.state.appId).toBeUndefined();
    },
  );

  it('does not ask an iOS device about Google services', async () => {
    // Answers false on purpose: on Android that would start OneSignal, so only the platform keeps
    // it off here.
    const hasGoogleServices = jest.fn(async () => false);

    await startOneSignalIfNeeded({ os: 'ios', hasGoogleServices, isDevelopment: false, appId });

    expect(hasGoogleServices).not.toHaveBeenCalled();
    expect(oneSignalFake.state.appId).toBeUndefined();
  });
});
