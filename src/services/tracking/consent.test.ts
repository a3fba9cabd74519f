/*
 * Runs the tracking-consent step under fake timers and checks both what happens and when.
 * `consentOn` builds a fresh step around recorders for the host, AdMost and alert calls, and the
 * tests read those records after moving the clock. The iOS cases go through the native adapter
 * over `trackingFake`, whose state is shared and therefore reset before each test.
 */
import { trackingFake } from '../../../jest/fakes/tracking';
import type { AdmostStartOptions } from '../../platform/admost';
import * as nativeTracking from '../../platform/tracking';
import type { Tracking } from '../../platform/tracking';
import { createTrackingConsent, SETTLE_DELAY_MS, type TrackingConsentHost } from './consent';

// The browser's adapter, loaded by its file name (Jest resolves the native one, over the fake SDK).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const browserTracking: Tracking = require('../../platform/tracking/index.ts');

/** Android's answer: the platform has no tracking question. */
const androidTracking: Tracking = {
  trackingStatus: async () => 'unavailable',
  requestTracking: async () => 'unavailable',
};

const appIds = { ios: 'ios-app-id', android: 'android-app-id' };

/**
 * Each call needs its own step: the stage lives inside `createTrackingConsent` and never goes back
 * to idle, so a reused step would ignore the next check.
 */
function consentOn(platformName: string, tracking: Tracking) {
  const started: AdmostStartOptions[] = [];
  const alerts: [string, string][] = [];
  const events: string[] = [];
  const host: TrackingConsentHost = {
    showExplanation: () => events.push('explanation shown'),
    hideExplanation: () => events.push('explanation hidden'),
    settleAttStatus: () => events.push('attStatus true'),
  };
  const consent = createTrackingConsent({
    platformName,
    tracking,
    admost: { isAvailable: () => true, start: (options) => started.push(options) },
    appIds,
    showAlert: (title, message) => alerts.push([title, message]),
    setTimeout: (run, ms) => setTimeout(run, ms),
  });
  return { consent, host, started, alerts, events };
}

const startOptions = (appId: string): AdmostStartOptions => ({
  appId,
  userConsent: true,
  subjectToGDPR: false,
  subjectToCCPA: false,
  userChild: false,
});

beforeEach(() => {
  jest.useFakeTimers();
  trackingFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('tracking consent', () => {
  it.each([
    ['iOS, the question already answered', 'ios', nativeTracking, 'ios-app-id'],
    ['Android', 'android', androidTracking, 'android-app-id'],
    ['the browser', 'web', browserTracking, 'android-app-id'],
  ])(
    '%s: starts AdMost at once and settles 500 ms later, asking nothing',
    async (_name, platform, tracking, appId) => {
      // On iOS a denied status must still start AdMost with `userConsent: true`, because only
      // "not-determined" takes another path.
      trackingFake.reset({ status: 'denied' });
      const run = consentOn(platform, tracking);
      run.consent.checkTrackingConsent(run.host);
      // The second check finds the stage past idle and returns; otherwise `started` would hold two
      // entries.
      run.consent.checkTrackingConsent(run.host);
      // Stops at 499 ms, when AdMost has started but the settle timer has 1 ms left. The async
      // form also lets the status promise resolve, which is what sets that timer.
      await jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS - 1);
      expect(run.started).toEqual([startOptions(appId)]);
      expect(run.events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.events).toEqual(['attStatus true']);
      expect(trackingFake.state.questionsAsked).toBe(0);
    },
  );

  it('iOS, not determined: explains first, asks once on the button, then starts with the iOS id', async () => {
    const run = consentOn('ios', nativeTracking);
    run.consent.checkTrackingConsent(run.host);
    // Four delays, 2000 ms, pass without a press: the explanation has no time limit, and AdMost
    // waits with it.
    await jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS * 4);
    expect(run.events).toEqual(['explanation shown']);
    expect(run.started).toEqual([]);

    run.consent.confirmTrackingConsent(run.host);
    // The first press has already moved the stage to asking, so neither this press nor the check
    // after it does anything.
    run.consent.confirmTrackingConsent(run.host);
    run.consent.checkTrackingConsent(run.host);
    // Moving by 0 ms only lets the promise chain run, which shows that AdMost starts before the
    // settle delay has passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(trackingFake.state.questionsAsked).toBe(1);
    expect(run.started).toEqual([startOptions('ios-app-id')]);
    await jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS);
    expect(run.events).toEqual(['explanation shown', 'explanation hidden', 'attStatus true']);
    expect(run.alerts).toEqual([]);
  });

  it('iOS: a failing question shows the "Error" alert and the step still ends', async () => {
    trackingFake.reset({ requestError: new Error('ATT is not available') });
    const run = consentOn('ios', nativeTracking);
    run.consent.checkTrackingConsent(run.host);
    // The status must arrive before the press: until the stage is explaining,
    // `confirmTrackingConsent` returns at once and no question would be asked.
    await jest.advanceTimersByTimeAsync(0);
    run.consent.confirmTrackingConsent(run.host);
    await jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS);
    // The alert's handler sits ahead of the start in the promise chain, so a rejected question
    // becomes an alert and the chain goes on to start AdMost and settle.
    expect(run.alerts).toEqual([['Error', 'ATT is not available']]);
    expect(run.started).toEqual([startOptions('ios-app-id')]);
    expect(run.events.at(-1)).toBe('attStatus true');
  });

  it('the button before any explanation does nothing', async () => {
    const run = consentOn('ios', nativeTracking);
    // No check has run, so the stage is still idle and the press returns before it hides an
    // explanation or asks the question.
    run.consent.confirmTrackingConsent(run.host);
    await jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS);
    expect(run.events).toEqual([]);
    expect(trackingFake.state.questionsAsked).toBe(0);
  });
});
