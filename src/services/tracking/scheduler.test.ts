import { createEventHub } from '../../platform/admost/eventHub';
import type { GoogleInterstitial, InterstitialEvent } from '../../platform/googleAds';
import { createInterstitialScheduler } from './scheduler';

/** A Google interstitial that remembers its loads and shows and reports what the test says. */
class FakeInterstitial implements GoogleInterstitial {
  loads = 0;
  shows = 0;
  private readonly listeners = new Set<(event: InterstitialEvent) => void>();
  constructor(readonly unitId: string) {}
  /**
   * The returned remover is what the scheduler keeps and calls when it drops the ad, so
   * `listenerCount` falling to 0 proves that it was called.
   */
  addAdEventsListener(listener: (event: InterstitialEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  load() {
    this.loads += 1;
  }
  /**
   * The body of an async function runs at once up to its first await, so `shows` is already raised
   * when `emit('loaded')` returns and tests need not wait. The promise matters too, since the
   * scheduler chains `catch` on it.
   */
  async show() {
    this.shows += 1;
  }
  emit(type: string) {
    // Iterating over a copy keeps the round fixed even if a listener removes itself or adds
    // another while it is being called.
    [...this.listeners].forEach((listener) => listener({ type }));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

const zones = { home_interstitial_amzoneid: 'zone-home', detail_interstitial_amzoneid: 'zone-detail' };
const units = { home_interstitial: '/unit/home', detail_interstitial: '/unit/detail' };

/**
 * The scheduler as Home runs it: a run at each change of the configuration, `interstitialArmed`,
 * `count` or `attStatus`, one after the other, and a counter that the route changes raise (up to
 * the threshold, as the route tracker does).
 */
function home(settings: Record<string, unknown>, { admostAvailable = true } = {}) {
  const hub = createEventHub();
  const sdkCalls: string[] = [];
  const googleAds: FakeInterstitial[] = [];
  // Each run reads these fields afresh. Assigning one directly changes it silently, while going
  // through `change` also causes a run; the route test depends on that difference.
  const world = {
    route: 'NewsDetail' as string | undefined,
    configs: { ads: { android: { detail_interstitial_count: 2, ...settings } } } as Record<string, unknown>,
    armed: false,
    count: 0,
    attStatus: true,
    collapsed: 0,
  };
  const scheduler = createInterstitialScheduler({
    admost: {
      isAvailable: () => admostAvailable,
      addListener: (event, listener) => hub.addListener(event, listener),
      loadInterstitial: (zoneId) => sdkCalls.push(`load ${zoneId}`),
      showInterstitial: (zoneId) => sdkCalls.push(`show ${zoneId}`),
    },
    createGoogleInterstitial: (unitId) => {
      const ad = new FakeInterstitial(unitId);
      googleAds.push(ad);
      return ad;
    },
    currentRouteName: () => world.route,
    // The global is looked up when the scheduler asks for a delay, so the fake timers installed
    // before each test are the ones used.
    setTimeout: (run, ms) => setTimeout(run, ms),
  });

  let running = false;
  let dirty = false;
  // Runs must not nest: a setter called inside `scheduler.run` only marks the state dirty, and the
  // loop runs again once the current run has returned. The first render therefore takes two
  // passes, one that arms and one that sees `interstitialArmed` true.
  function render() {
    if (running) {
      dirty = true;
      return;
    }
    running = true;
    do {
      dirty = false;
      const ads = world.configs.ads as Record<string, unknown> | undefined;
      // The values are copied into the inputs, so a setter called during a run does not alter what
      // that run sees. After a teardown `inputs.interstitialArmed` is still true, and arming is
      // considered again only in the next pass.
      scheduler.run({
        configs: world.configs,
        adSettings: ads?.android,
        count: world.count,
        attStatus: world.attStatus,
        interstitialArmed: world.armed,
        setInterstitialArmed: (armed) => change(() => (world.armed = armed)),
        resetCount: () => change(() => (world.count = 0)),
        collapseSlots: () => (world.collapsed += 1),
      });
    } while (dirty);
    running = false;
  }
  function change(apply: () => unknown) {
    apply();
    render();
  }
  return {
    world,
    sdkCalls,
    googleAds,
    scheduler,
    hub,
    render,
    change,
    /** Route changes, each raising the counter while it is below the threshold of 2. */
    pageViews(times: number) {
      // The threshold is tested before each step. With a reset at 2, `pageViews(2)` ends at 0;
      // without one, `pageViews(5)` stops at 2 and causes just two runs.
      for (let i = 0; i < times; i += 1) if (world.count < 2) change(() => (world.count += 1));
    },
    admostListeners: () =>
      hub.count('ADMOST_INTERSTITIAL_ON_READY') +
      hub.count('ADMOST_INTERSTITIAL_ON_FAIL') +
      hub.count('ADMOST_INTERSTITIAL_ON_DISMISS'),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interstitial scheduler with AdMost', () => {
  it('shows the home zone first, then the detail zone at each threshold', () => {
    const app = home({ ...zones, ...units });
    app.render();
    expect(app.world.armed).toBe(true);
    expect(app.googleAds).toEqual([]); // AdMost wins over Google

    app.pageViews(2);
    expect(app.world.count).toBe(0);
    expect(app.sdkCalls).toEqual(['load zone-home']);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', { zoneId: 'zone-home' });
    app.hub.emit('ADMOST_INTERSTITIAL_ON_DISMISS', { zoneId: 'zone-home' });

    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', { zoneId: 'zone-detail' });
    // This failure arrives in detail mode, where the scheduler ignores the end of an interstitial,
    // so the next threshold loads the detail zone again.
    app.hub.emit('ADMOST_INTERSTITIAL_ON_FAIL', {});
    app.pageViews(2);
    expect(app.sdkCalls).toEqual([
      'load zone-home',
      'show zone-home',
      'load zone-detail',
      'show zone-detail',
      'load zone-detail',
    ]);
  });

  it('moves to the detail zone when the first load fails', () => {
    const app = home(zones);
    app.render();
    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_FAIL', {});
    app.pageViews(2);
    expect(app.sdkCalls).toEqual(['load zone-home', 'load zone-detail']);
  });

  it('with the home zone alone shows one interstitial; later thresholds only reset the counter', () => {
    const app = home({ home_interstitial_amzoneid: 'zone-home' });
    app.render();
    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', {});
    app.hub.emit('ADMOST_INTERSTITIAL_ON_DISMISS', {});
    // After the dismissal the scheduler has moved on to a detail zone that is not configured. A
    // further ready event must therefore not show the home zone a second time.
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', {});
    app.pageViews(2);
    expect(app.world.count).toBe(0);
    expect(app.sdkCalls).toEqual(['load zone-home', 'show zone-home']);
  });

  // The AdMost listeners are registered even though the module is unavailable. Availability is
  // checked separately before the load and inside the ready listener, and the counter is reset
  // ahead of the first check.
  it('without the module loads and shows nothing, but still resets the counter', () => {
    const app = home(zones, { admostAvailable: false });
    app.render();
    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', {});
    expect(app.world.count).toBe(0);
    expect(app.sdkCalls).toEqual([]);
  });

  it('loads nothing while LiveTvChannels is on top, and the counter stays at the threshold', () => {
    const app = home(zones);
    // Set directly, because a route change by itself does not cause a run here. The same holds for
    // the switch to Home below, so the fresh copy of `configs` is what makes the scheduler look
    // again.
    app.world.route = 'LiveTvChannels';
    app.render();
    app.pageViews(5);
    expect(app.world.count).toBe(2);
    expect(app.sdkCalls).toEqual([]);
    // The next run, whatever causes it, finds the count due on another route.
    app.world.route = 'Home';
    app.change(() => (app.world.configs = { ...app.world.configs }));
    expect(app.sdkCalls).toEqual(['load zone-home']);
    expect(app.world.count).toBe(0);
  });

  it('arms once per mount of Home, never with two sets of listeners, and starts over after the reset', () => {
    const app = home(zones);
    app.render();
    app.render();
    expect(app.admostListeners()).toBe(3);
    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_DISMISS', {});

    // A new mount of Home: disarmed again, while the listeners of the first mount are still held.
    app.change(() => (app.world.armed = false));
    expect(app.admostListeners()).toBe(3);

    // The exit back press: listeners gone, detail mode cleared, the next mount starts from home.
    app.scheduler.reset();
    expect(app.admostListeners()).toBe(0);
    // `reset` leaves Home's own flag alone, so `armed` is still true here. Arming happens only
    // while it is false, and the new mount has to lower it first.
    app.change(() => (app.world.armed = false));
    app.pageViews(2);
    app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', {});
    expect(app.sdkCalls.slice(-2)).toEqual(['load zone-home', 'show zone-home']);
  });

  // `run` returns before its first step while `attStatus` is not true. The counter thus climbs to
  // 2 and stays there, since nothing resets it.
  it('does nothing before the tracking question is settled', () => {
    const app = home(zones);
    app.world.attStatus = false;
    app.render();
    app.pageViews(3);
    expect(app.world.armed).toBe(false);
    expect(app.admostListeners()).toBe(0);
    expect(app.world.count).toBe(2);
  });
});

describe('interstitial scheduler with Google', () => {
  it('shows the home unit, then prepares the detail unit 2000 ms after the close', () => {
    const app = home(units);
    app.render();
    expect(app.googleAds.map((ad) => ad.unitId)).toEqual(['/unit/home']);
    const first = app.googleAds[0]!;
    expect(first.loads).toBe(0); // created when arming, loaded only when due

    app.pageViews(2);
    expect(first.loads).toBe(1);
    first.emit('loaded');
    expect(first.shows).toBe(1);
    first.emit('closed');

    // One millisecond short of the delay the old ad must still be the only one. At 2000 ms the
    // timer drops its listener and disarms, and the run caused by that setter arms at once with
    // the detail unit, so `armed` reads true again.
    jest.advanceTimersByTime(1999);
    expect(app.googleAds).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(first.listenerCount).toBe(0);
    expect(app.world.armed).toBe(true);
    expect(app.googleAds.map((ad) => ad.unitId)).toEqual(['/unit/home', '/unit/detail']);

    app.pageViews(2);
    expect(app.googleAds[1]!.loads).toBe(1);
  });

  it('with the home unit alone uses it every time, also after an error', () => {
    const app = home({ home_interstitial: '/unit/home' });
    app.render();
    app.pageViews(2);
    // An error ends the interstitial just as a close does. With no detail unit configured, the
    // renewal creates a new object for the same home unit.
    app.googleAds[0]!.emit('error');
    jest.advanceTimersByTime(2000);
    expect(app.googleAds.map((ad) => ad.unitId)).toEqual(['/unit/home', '/unit/home']);
  });
});

describe('interstitial scheduler teardown', () => {
  it.each([
    ['AdMost', zones],
    ['Google', units],
  ])(
    '%s: a configuration without ads removes the listeners, collapses the slots and disarms',
    (_name, keys) => {
      const app = home(keys);
      app.render();
      // Without `ads` the platform settings are undefined as well, so the pass after the teardown
      // finds nothing to arm and `armed` stays false. That pass starts disarmed, which is why the
      // slots collapse once and not twice.
      app.change(() => (app.world.configs = { apis: {} }));
      expect(app.world.armed).toBe(false);
      expect(app.world.collapsed).toBe(1);
      expect(app.admostListeners()).toBe(0);
      expect(app.googleAds.every((ad) => ad.listenerCount === 0)).toBe(true);

      app.pageViews(3);
      app.hub.emit('ADMOST_INTERSTITIAL_ON_READY', {});
      // The AdMost row creates no Google ad, hence the optional call. The `every` checks hold
      // trivially for its empty list, which lets both rows share one body.
      app.googleAds[0]?.emit('loaded');
      expect(app.sdkCalls).toEqual([]);
      expect(app.googleAds.every((ad) => ad.loads === 0 && ad.shows === 0)).toBe(true);
    },
  );
});
