/*
 * Checks the threshold lookup with a table of configurations, and the tracker against plain
 * objects instead of a mounted navigation. In the tracker tests a `state` object plays both the
 * navigator and the store: a test sets `state.route`, calls `track()` and looks at the logged
 * name, the count and `routeNameRef`. Timers are faked, so the wait for a screen view passes only
 * when a test advances the clock. That advance also runs pending promise callbacks, which the
 * queued changes need before they start.
 */
import { createRouteTracker, interstitialThreshold, SCREEN_VIEW_WAIT_MS } from './routeTracking';
import type { RouteTrackerDeps } from './routeTracking';

describe('interstitialThreshold', () => {
  // Text counts when it converts to a positive number, so '4' gives 4, while '' and 'çok' fall
  // back to 10. The object with a `toString` that is no function must be turned away by its type,
  // because passing it to `Number` would throw.
  it.each([
    [{ ads: { ios: { detail_interstitial_count: 3 } } }, 'ios', 3],
    [{ ads: { ios: { detail_interstitial_count: '4' } } }, 'ios', 4],
    [{ ads: { ios: { detail_interstitial_count: 3 } } }, 'android', 10],
    [{ ads: { android: { detail_interstitial_count: 0 } } }, 'android', 10],
    [{ ads: { android: { detail_interstitial_count: '' } } }, 'android', 10],
    [{ ads: { android: { detail_interstitial_count: 'çok' } } }, 'android', 10],
    [{ ads: { android: { detail_interstitial_count: -2 } } }, 'android', 10],
    // The browser build reads the Android entry, as its banners do.
    [{ ads: { android: { detail_interstitial_count: 3 } } }, 'web', 3],
    [{ ads: { android: { detail_interstitial_count: 3 }, web: { detail_interstitial_count: 7 } } }, 'web', 3],
    [{ ads: { web: { detail_interstitial_count: 7 } } }, 'web', 10],
    [{ ads: { android: { detail_interstitial_count: { toString: 1 } } } }, 'android', 10],
    [{ ads: { android: null } }, 'android', 10],
    [{ ads: null }, 'android', 10],
    [{}, 'ios', 10],
    [undefined, 'ios', 10],
  ])('%j on %s gives %d', (configs, platform, threshold) => {
    expect(interstitialThreshold(configs, platform)).toBe(threshold);
  });
});

describe('createRouteTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a tracker that starts on Home with a count of 4. The empty configuration gives a
  // threshold of 10, so one change steps the count to 5 at once; a count of 0 would go through the
  // 100 ms timer instead.
  function tracker(logScreenView: RouteTrackerDeps['logScreenView'], count = 4) {
    const state = { route: 'Home', count, nameWhileLogging: [] as (string | undefined)[] };
    const routeNameRef = { current: 'Home' as string | undefined };
    const track = createRouteTracker({
      platformName: 'android',
      routeNameRef,
      getCurrentRouteName: () => state.route,
      getCount: () => state.count,
      getConfigs: () => ({}),
      setCount: (value) => {
        state.count = value;
      },
      logScreenView: (name, screenClass) => {
        // Read before the logger is called, so it shows the name recorded while the view is still
        // being logged.
        state.nameWhileLogging.push(routeNameRef.current);
        return logScreenView(name, screenClass);
      },
    });
    return { state, routeNameRef, track };
  }

  it('sends the screen name as both name and class, and records the route only after the view', async () => {
    const log = jest.fn(async () => undefined);
    const { state, routeNameRef, track } = tracker(log);
    state.route = 'Search';
    await track();
    expect(log).toHaveBeenCalledWith('android/Search', 'android/Search');
    expect(state.nameWhileLogging).toEqual(['Home']);
    expect(routeNameRef.current).toBe('Search');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('analytics unavailable'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; it is still caught because `settled` calls the logger
        // inside its `try`.
        throw new Error('no Firebase app');
      },
    ],
  ])('still counts and records the route when the screen view %s', async (_, log) => {
    const { state, routeNameRef, track } = tracker(log);
    state.route = 'SignIn';
    await track();
    expect(state.count).toBe(5);
    expect(routeNameRef.current).toBe('SignIn');
  });

  it('gives up on a screen view that never answers', async () => {
    const { state, routeNameRef, track } = tracker(() => new Promise<void>(() => undefined));
    state.route = 'UserSettings';
    const done = track();
    // One millisecond short of the limit the change is still waiting, so the ref names Home; the
    // next millisecond ends the wait and lets the count and the name go on.
    await jest.advanceTimersByTimeAsync(SCREEN_VIEW_WAIT_MS - 1);
    expect(routeNameRef.current).toBe('Home');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(state.count).toBe(5);
    expect(routeNameRef.current).toBe('UserSettings');
  });

  it('handles changes one after the other, so a route reported twice is logged once', async () => {
    let finish: () => void = () => undefined;
    const log = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { state, track } = tracker(log);
    state.route = 'Search';
    const first = track();
    const second = track();
    // Lets the first queued change start and call the logger, which puts the real resolver in
    // `finish`. Without this step `finish()` would be the empty function, and the test would hang
    // on a view that nothing resolves.
    await jest.advanceTimersByTimeAsync(0);
    finish();
    await Promise.all([first, second]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(state.count).toBe(5);
  });

  it('logs a route reached while the previous one was being logged', async () => {
    const finishers: (() => void)[] = [];
    const log = jest.fn((_name: string) => new Promise<void>((resolve) => finishers.push(resolve)));
    const { state, routeNameRef, track } = tracker(log);
    state.route = 'Search';
    const first = track();
    // The route is read when the queued change runs, not when `track()` is called, so the first
    // change must start before `state.route` moves on to SignIn.
    await jest.advanceTimersByTimeAsync(0);
    state.route = 'SignIn';
    const second = track();
    finishers.shift()?.();
    await first;
    // The second change starts only after the first has ended; this lets it call the logger and
    // add its resolver to the list.
    await jest.advanceTimersByTimeAsync(0);
    finishers.shift()?.();
    await second;
    expect(log.mock.calls.map(([name]) => name)).toEqual(['android/Search', 'android/SignIn']);
    expect(routeNameRef.current).toBe('SignIn');
  });
});
