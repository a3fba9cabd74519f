/*
 * Exercises the head start from both ends: a test begins a load through `startFeedHeadStart`, then
 * picks it up through `takeFeedHeadStart` as Home would. Both work on one module-level slot, so a
 * test that leaves it filled would affect the next.
 */
import type { FeedDocument, ProvinceWeather } from './feedTypes';
import { startFeedHeadStart, takeFeedHeadStart, type HeadStartLoad } from './headStart';

const istanbul: ProvinceWeather = { id: 34, province: 'istanbul', heatValues: [{ weather_icon: '01' }] };
const ankara: ProvinceWeather = { id: 6, province: 'ankara', heatValues: [] };

// Taking also empties the slot. With a head start left in it, the next test's `startFeedHeadStart`
// would return early and never call its load.
afterEach(() => {
  takeFeedHeadStart();
});

/**
 * A load that stays pending until `finish` is called and keeps the `province` it was given, so a
 * test can play the weather step. Both are returned as functions because the variables are only
 * filled once the load runs.
 */
function controlledLoad() {
  let finish: (document: FeedDocument | null) => void = () => undefined;
  let province: Parameters<HeadStartLoad>[0] | undefined;
  const load = jest.fn<Promise<FeedDocument | null>, Parameters<HeadStartLoad>>((given) => {
    province = given;
    return new Promise((resolve) => {
      finish = resolve;
    });
  });
  return { load, finish: (document: FeedDocument | null) => finish(document), province: () => province! };
}

describe('feed head start', () => {
  it('is handed out once, and a second start while it waits begins no second load', async () => {
    expect(takeFeedHeadStart()).toBeUndefined();
    const first = controlledLoad();
    const second = controlledLoad();
    startFeedHeadStart(first.load);
    startFeedHeadStart(second.load);
    expect(second.load).not.toHaveBeenCalled();

    const taken = takeFeedHeadStart();
    expect(takeFeedHeadStart()).toBeUndefined();
    first.finish({ slider: [] });
    await expect(taken!.document).resolves.toEqual({ slider: [] });
  });

  it('hands the province weather over: what was set before at once, later sets as they come', () => {
    const run = controlledLoad();
    startFeedHeadStart(run.load);
    const { setProvinceWeather, currentProvinceWeather } = run.province();
    setProvinceWeather(() => istanbul);
    expect(currentProvinceWeather()).toBe(istanbul);

    const screen: ProvinceWeather[] = [];
    let shown: ProvinceWeather = { id: '', province: '', heatValues: [] };
    // A value was set before this call, so `attach` runs the updater at once and `shown` goes from
    // the empty province to `istanbul`.
    takeFeedHeadStart()!.attach((next) => {
      shown = next(shown);
      screen.push(shown);
    });
    expect(screen).toEqual([istanbul]);
    setProvinceWeather(() => ankara);
    expect(screen).toEqual([istanbul, ankara]);
  });

  it('hands nothing over when the load set no weather', () => {
    startFeedHeadStart(controlledLoad().load);
    const update = jest.fn();
    takeFeedHeadStart()!.attach(update);
    expect(update).not.toHaveBeenCalled();
  });

  it('resolves to no document when the load rejects, and leaves nothing to take when it throws at once', async () => {
    startFeedHeadStart(() => Promise.reject(new Error('boom')));
    await expect(takeFeedHeadStart()!.document).resolves.toBeNull();

    // A synchronous throw leaves `startFeedHeadStart` before the slot is filled, whereas the
    // rejection above still fills it with a promise that ends in null.
    startFeedHeadStart(() => {
      throw new Error('boom');
    });
    expect(takeFeedHeadStart()).toBeUndefined();
  });
});
