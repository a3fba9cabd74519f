/*
 * Pins down four decisions as tables of inputs and expected results: refreshing on return from the
 * background, the back press, the offline toast and the layout change. The functions get plain
 * values and their return values are compared, so no screen is mounted.
 */
import { backDecision, layoutStep, longBackgroundSpan, offlineToastDue, refreshOnReturn } from './lifecycle';

describe('refresh after a long stay in the background', () => {
  const since = '2024-05-17T10:00:00.000Z';
  const at = (ms: number) => new Date(Date.parse(since) + ms);
  // A return that meets the conditions on state and earlier showing; rows override single fields.
  // `now` is absent here, so each row has to bring its own.
  const base = {
    lastAppState: 'background',
    nextAppState: 'active',
    homeShown: true,
    backgroundSince: since,
  };

  // The limit is exclusive: a stay of exactly `longBackgroundSpan` does not refresh, one
  // millisecond more does. Without a recorded moment the refresh happens even though `now` equals
  // `since`.
  it.each([
    ['exactly the span later', { now: at(longBackgroundSpan) }, false],
    ['one millisecond more', { now: at(longBackgroundSpan + 1) }, true],
    ['before Home was ever shown', { now: at(10 * longBackgroundSpan), homeShown: false }, false],
    ['from the inactive state', { now: at(10 * longBackgroundSpan), lastAppState: 'inactive' }, false],
    ['to a state other than active', { now: at(10 * longBackgroundSpan), nextAppState: 'inactive' }, false],
    ['with no recorded moment', { now: at(0), backgroundSince: undefined }, true],
  ])('%s: %s', (_label, change, refresh) => {
    expect(refreshOnReturn({ ...base, ...change })).toBe(refresh);
  });
});

describe('Android back button', () => {
  // The armed flag changes the outcome only on Home; an unknown route is left to the navigator.
  it.each([
    ['NewsDetail', false, 'navigator'],
    ['NewsDetail', true, 'navigator'],
    ['Home', false, 'armExit'],
    ['Home', true, 'exit'],
    [undefined, false, 'navigator'],
  ])('on %s with the exit toast showing %s: %s', (route, armed, decision) => {
    expect(backDecision(route, armed)).toBe(decision);
  });
});

describe('offline toast', () => {
  // An unknown previous state followed by false shows the toast, but a new state of null does not:
  // only a definite false counts as offline.
  it.each<[boolean | null | undefined, boolean | null | undefined, string, boolean]>([
    [true, false, 'Home', true],
    [true, false, 'NewsDetail', true],
    [null, false, 'Home', true],
    [undefined, false, 'Home', true],
    [true, false, 'UserSettings', false],
    // The old "not connected" that the browser reports again when the connection comes back.
    [false, false, 'Home', false],
    [undefined, null, 'Home', false],
    [false, true, 'Home', false],
  ])('from %p to %p on %s: %s', (previous, connected, route, shown) => {
    expect(offlineToastDue(previous, connected, route)).toBe(shown);
  });
});

describe('layout step', () => {
  const frame = { width: 1024.4, height: 767.6 };
  // Widths are compared after rounding: 1023.8 and the frame's 1024.4 both give 1024, so that
  // Android row changes nothing, while 400 against 1024 yields new dimensions.
  it.each([
    ['iPad', 'ios', true, 800, { dimensions: { width: 1024, height: 768 }, isHorizontalLayout: true }],
    ['iPhone', 'ios', false, 390, {}],
    ['Android with a new width', 'android', false, 400, { dimensions: { width: 1024, height: 768 } }],
    ['Android with the same rounded width', 'android', false, 1023.8, {}],
    ['browser', 'web', false, 400, {}],
  ])('%s', (_label, os, tabletClass, viewportWidth, result) => {
    expect(layoutStep({ os, tabletClass, frame, viewportWidth })).toEqual(result);
  });
});
