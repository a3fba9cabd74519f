/*
 * Exercises the scheduler's decisions as plain functions, without an SDK or timers. Settings are
 * decoded into keys first, and those keys then feed the arming, trigger, zone and transition
 * choices. The tables mostly start from one complete set of keys and override single fields, so
 * each row shows what that field decides.
 */
import {
  afterInterstitial,
  armingChoice,
  configurationHasAds,
  interstitialKeys,
  triggerLoad,
  zoneToShow,
  type InterstitialKeys,
  type TriggerState,
} from './interstitialRules';

/**
 * All four sources are set here, so a row that needs one missing spreads `undefined` over it.
 */
const both: InterstitialKeys = interstitialKeys({
  detail_interstitial_count: 3,
  home_interstitial_amzoneid: 'zone-home',
  detail_interstitial_amzoneid: 'zone-detail',
  home_interstitial: '/unit/home',
  detail_interstitial: '/unit/detail',
});

describe('interstitial keys', () => {
  it.each([
    [undefined, 10],
    [0, 10],
    ['', 10],
    ['0', 10],
    [-2, 10],
    [null, 10],
    [{ toString: 1 }, 10],
    [1, 1],
    [4, 4],
    ['6', 6],
  ])('detail_interstitial_count %p gives the threshold %p', (value, threshold) => {
    // Zero, negative and unreadable counts fall back to 10; a threshold of 0 would make every
    // count of views due.
    expect(interstitialKeys({ detail_interstitial_count: value }).threshold).toBe(threshold);
  });

  it('counts only non-empty texts (or numbers) as zones and units', () => {
    expect(
      interstitialKeys({
        home_interstitial_amzoneid: '',
        detail_interstitial_amzoneid: null,
        home_interstitial: { toString: 1 },
        detail_interstitial: 42,
      }),
    ).toEqual({
      threshold: 10,
      homeZone: undefined,
      detailZone: undefined,
      homeUnit: undefined,
      detailUnit: '42',
    });
    // Settings that are not a record are read as an empty one, so both sides hold the default
    // threshold and no zones or units.
    expect(interstitialKeys('not a record')).toEqual(interstitialKeys(undefined));
  });

  it.each([
    [{ ads: {} }, true],
    [{ ads: { ios: {} } }, true],
    [{}, false],
    [{ ads: null }, false],
    [{ ads: 'x' }, false],
    [null, false],
  ])('configuration %p holds ads: %p', (configs, expected) => {
    // An empty `ads` record is enough, since no platform's entry is looked at.
    expect(configurationHasAds(configs)).toBe(expected);
  });
});

describe('trigger', () => {
  // The count equals the threshold of 3, so the unchanged state is due exactly at the limit and a
  // count of 2 is not.
  const due: TriggerState = {
    armed: true,
    routeName: 'NewsDetail',
    count: 3,
    source: 'admostHome',
    keys: both,
  };

  it.each<[string, Partial<TriggerState>, ReturnType<typeof triggerLoad>]>([
    ['the home zone first', {}, { kind: 'admost', zoneId: 'zone-home' }],
    ['above the threshold too', { count: 7 }, { kind: 'admost', zoneId: 'zone-home' }],
    ['the detail zone later', { source: 'admostDetail' }, { kind: 'admost', zoneId: 'zone-detail' }],
    [
      'nothing to load without a detail zone',
      { source: 'admostDetail', keys: { ...both, detailZone: undefined } },
      { kind: 'none' },
    ],
    ['the Google ad', { source: 'dfp' }, { kind: 'google' }],
    ['not below the threshold', { count: 2 }, null],
    ['not with a counter that is no number', { count: '5' }, null],
    ['not while disarmed', { armed: false }, null],
    ['not on the live channels', { routeName: 'LiveTvChannels' }, null],
  ])('%s', (_what, change, expected) => {
    // `null` means nothing is due, while `{ kind: 'none' }` means an interstitial is due but has
    // no source to load from. The text '5' counts as 0 views, so it stays below 3 and gives
    // `null`.
    expect(triggerLoad({ ...due, ...change })).toEqual(expected);
  });
});

describe('arming', () => {
  it.each<[string, Partial<InterstitialKeys>, boolean, ReturnType<typeof armingChoice>]>([
    ['AdMost wins over Google', {}, false, { source: 'admostHome' }],
    ['AdMost home zone again in detail mode', {}, true, { source: 'admostHome' }],
    ['Google home unit first', { homeZone: undefined }, false, { source: 'dfp', unitId: '/unit/home' }],
    ['Google detail unit later', { homeZone: undefined }, true, { source: 'dfp', unitId: '/unit/detail' }],
    [
      'Google home unit later without a detail unit',
      { homeZone: undefined, detailUnit: undefined },
      true,
      { source: 'dfp', unitId: '/unit/home' },
    ],
    ['a detail zone alone arms nothing', { homeZone: undefined, homeUnit: undefined }, false, null],
    [
      'a detail unit alone arms nothing',
      { homeZone: undefined, homeUnit: undefined, detailZone: undefined },
      true,
      null,
    ],
  ])('%s', (_what, change, detailMode, expected) => {
    // Detail mode matters only once the home zone is missing, and then only picks between the two
    // units. The home unit is required even in detail mode, which is why a detail unit alone gives
    // `null`.
    expect(armingChoice({ ...both, ...change }, detailMode)).toEqual(expected);
  });
});

describe('source transitions', () => {
  it.each([
    ['admostHome', 'toDetailZone', 'zone-home'],
    ['admostDetail', 'stay', 'zone-detail'],
    ['dfp', 'renewGoogle', undefined],
    [undefined, 'stay', undefined],
  ] as const)('%s: after an interstitial %s; a ready one shows %p', (source, next, zone) => {
    expect(afterInterstitial(source)).toBe(next);
    // Both zones are set in `both`, so `undefined` for 'dfp' comes from the source itself and not
    // from a missing zone.
    expect(zoneToShow(source, both)).toBe(zone);
  });
});
