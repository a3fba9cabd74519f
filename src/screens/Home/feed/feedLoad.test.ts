/*
 * Runs loadFeedDocument against substitutes for its steps and records the requests and unit
 * merges, so that order, arguments and result can be checked. The load asks for the feed, the
 * units, the weather and the currency quotes in turn. A failed feed gives null, while a failure in
 * a later step costs only that step's part, with known days standing in for the weather. Further
 * tests cover the choice of currency rows, the real unit insertion over a memory store and the
 * number added to the units address.
 */
import { memoryStore } from '../../../../jest/testDoubles';
import { unitController } from '../../../services/units';
import type { FeedLoadDeps, FetchAnswer, PromoMerge } from './feedLoad';
import { decodeCurrencyAnswer, decodeCurrencySettings, defaultCurrencySettings } from './feedDecode';
import { loadFeedDocument, randomNumber } from './feedLoad';
import type { FeedDocument } from './feedTypes';

const endpoints = {
  anasayfa: 'https://api.test/data/anasayfa.json',
  units: 'https://api.test/api/promo/units/1,2,3,4,5,6',
  doviz: 'https://api.test/data/doviz.json',
};

/**
 * Builds a new object on each call, so a load that changes its lists in place cannot affect
 * another test or the expected value. The seo and galeri keys are there to be dropped.
 */
function feedBody(): FeedDocument {
  return {
    slider: [
      { category: { id: -1 }, items: [{ id: 1 }] },
      { category: { id: -2 }, items: [{ id: 2 }] },
    ],
    sondakika: { items: [{ id: 3 }] },
    seo: { title: 'x' },
    galeri: [],
    video: [],
  };
}

/**
 * One quote has numbers and the other texts, since the reader passes both on without converting
 * them.
 */
const currencyBody = { data: { usd: { ask: 34.56789, change: 0.52 }, eur: { ask: '37.1', change: '-0.2' } } };

interface Setup {
  /**
   * A key that is present with undefined stands for a request without an answer; a key left out
   * gets the good default.
   */
  answers?: Partial<Record<'feed' | 'units' | 'doviz', FetchAnswer | undefined>>;
  /** null: the weather step hands back nothing. */
  weather?: { days: { day_short: string }[] } | null;
  currencySettings?: unknown;
}

function setup({ answers = {}, weather = { days: [{ day_short: 'Pzt' }] }, currencySettings }: Setup = {}) {
  const calls: string[] = [];
  const merges: [string, string, string, string | undefined][] = [];
  const byUrl = (url: string): FetchAnswer | undefined => {
    // The test is for the key and not for its value: with ?? an explicit undefined would be
    // replaced by the default answer, and the cases without an answer would test nothing.
    if (url === endpoints.anasayfa) return 'feed' in answers ? answers.feed : { code: 200, body: feedBody() };
    // Matched by its start because the load adds a query with a number to this address.
    if (url.startsWith(endpoints.units)) {
      return 'units' in answers ? answers.units : { code: 200, body: { '1': [], '4': [] } };
    }
    if (url === endpoints.doviz)
      return 'doviz' in answers ? answers.doviz : { code: 200, body: currencyBody };
    throw new Error(`unexpected ${url}`);
  };
  // Notes its arguments and hands the document back unchanged, so the order of the merges shows
  // without any insertion taking place.
  const mergeUnits: PromoMerge = async (_units, document, group, kind, listKey, mode) => {
    merges.push([group, kind, listKey, mode]);
    return document;
  };
  const deps: FeedLoadDeps = {
    get: async (url) => {
      calls.push(url);
      return byUrl(url);
    },
    endpoint: (key) => endpoints[key],
    // A fixed number makes the units address predictable: it ends in ?n=123456.
    randomNumber: () => 123456,
    mergeUnits,
    loadWeather: async () => {
      // Logged in the same list as the addresses, so that the place of the weather step between
      // the requests can be checked.
      calls.push('weather');
      // The parameter default applies to undefined only, so a null from the test arrives here and
      // becomes undefined.
      return weather ?? undefined;
    },
    // Differs from the 'Pzt' of the weather step, so a result shows which of the two sources its
    // days came from.
    weatherFallback: () => [{ day_short: 'Eski' }],
    currencySettings,
  };
  return { deps, calls, merges };
}

describe('loadFeedDocument', () => {
  it('asks feed, units, weather and currency one after the other and merges groups 1 to 4 in order', async () => {
    const { deps, calls, merges } = setup();
    const document = await loadFeedDocument(deps);
    expect(calls).toEqual([endpoints.anasayfa, `${endpoints.units}?n=123456`, 'weather', endpoints.doviz]);
    expect(merges).toEqual([
      ['1', 'slider', 'items', 'save'],
      ['2', 'slider', 'items', undefined],
      ['3', 'slider', 'items', undefined],
      ['4', 'sondakika', 'items', undefined],
    ]);
    // Dropped keys are gone; the added keys follow the received ones.
    expect(Object.keys(document!)).toEqual(['slider', 'sondakika', 'video', 'havadurumu', 'dovizler']);
    expect(document!.havadurumu).toEqual({ days: [{ day_short: 'Pzt' }] });
  });

  // Both filled keys are already in the answer, and assigning to an existing key of an object
  // keeps its place. Were the decoder to drop them, they would be added again at the end and their
  // sections would move.
  it('keeps the place of a received key that the load fills', async () => {
    const body = { havadurumu: null, slider: [], dovizler: 'old', sondakika: { items: [] } };
    const { deps } = setup({ answers: { feed: { code: 200, body } } });
    const document = await loadFeedDocument(deps);
    expect(Object.keys(document!)).toEqual(['havadurumu', 'slider', 'dovizler', 'sondakika']);
  });

  // The list and the text arrive with code 200, so these two are stopped by the shape of the body
  // and not by the status.
  it.each([
    ['no answer', undefined],
    ['a 500', { code: 500, body: {} }],
    ['a list body', { code: 200, body: [] }],
    ['a text body', { code: 200, body: 'ok' }],
  ])('gives null and asks nothing more after %s from the feed', async (_label, feed) => {
    const { deps, calls } = setup({ answers: { feed } });
    expect(await loadFeedDocument(deps)).toBeNull();
    expect(calls).toEqual([endpoints.anasayfa]);
  });

  // The steps after the units still run. The currency data has two of the built-in keys, eur and
  // usd, hence the two quotes.
  it.each([
    ['no answer', undefined],
    ['a 503', { code: 503, body: {} }],
  ])('shows the feed without promoted items after %s from the units service', async (_label, units) => {
    const { deps, merges } = setup({ answers: { units } });
    const document = await loadFeedDocument(deps);
    expect(merges).toEqual([]);
    expect(document!.slider).toHaveLength(2);
    expect(document!.dovizler).toHaveLength(2);
  });

  it('keeps the days it knows when the weather step hands back nothing', async () => {
    const { deps } = setup({ weather: null });
    const document = await loadFeedDocument(deps);
    expect(document!.havadurumu).toEqual({ days: [{ day_short: 'Eski' }] });
  });

  // The 404 carries a body with usable quotes, so the empty result shows that the status decides
  // and not the body.
  it.each([
    ['no answer', undefined],
    ['a 404', { code: 404, body: currencyBody }],
  ])('gives no quotes after %s from the currency service', async (_label, doviz) => {
    const { deps } = setup({ answers: { doviz } });
    expect((await loadFeedDocument(deps))!.dovizler).toEqual([]);
  });
});

describe('loadFeedDocument when a step throws or hangs', () => {
  // A function and not a ready promise: the rejection comes into being only when the step is
  // called, so none is left unhandled before that.
  const broken = () => Promise.reject(new Error('broken'));

  it('gives null when the feed request throws', async () => {
    const { deps } = setup();
    deps.get = broken;
    await expect(loadFeedDocument(deps)).resolves.toBeNull();
  });

  it.each<[string, (deps: FeedLoadDeps) => void, Partial<FeedDocument>]>([
    [
      'the units request',
      (deps) => {
        // Units and currency share get with the feed, so the former function is kept and only the
        // matching address fails.
        const get = deps.get;
        deps.get = (url) => (url.startsWith(endpoints.units) ? broken() : get(url));
      },
      { dovizler: expect.any(Array) },
    ],
    [
      'the currency request',
      (deps) => {
        const get = deps.get;
        deps.get = (url) => (url === endpoints.doviz ? broken() : get(url));
      },
      { dovizler: [] },
    ],
    [
      'the weather step',
      (deps) => (deps.loadWeather = broken),
      { havadurumu: { days: [{ day_short: 'Eski' }] } },
    ],
    ['a unit merge', (deps) => (deps.mergeUnits = broken), { sondakika: { items: [{ id: 3 }] } }],
  ])('gives the feed without that part when %s throws', async (_label, breakStep, expected) => {
    const { deps } = setup();
    breakStep(deps);
    const document = await loadFeedDocument(deps);
    // toMatchObject looks only at the keys named here. The slider is among them in each case,
    // because a broken later step must not cost the feed itself.
    expect(document).toMatchObject({ slider: feedBody().slider, ...expected });
  });

  it('keeps the days it knows when the weather step has not ended within its limit', async () => {
    // Has to come before the load starts; a limit set with the real timer would not move when the
    // fake clock is advanced.
    jest.useFakeTimers();
    try {
      const { deps } = setup();
      // This promise never settles, so only the load's own limit can end the step.
      deps.loadWeather = () => new Promise(() => undefined);
      const load = loadFeedDocument(deps);
      // The asynchronous form lets promise callbacks run as the clock moves. That is needed
      // because the feed and the units are awaited before the weather step begins and its limit is
      // set.
      await jest.advanceTimersByTimeAsync(3000);
      await expect(load).resolves.toMatchObject({ havadurumu: { days: [{ day_short: 'Eski' }] } });
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('currency rows', () => {
  // The data names usd first, yet Euro leads the result: the configured rows set the order. The
  // gbp row has no entry in the data and yields no quote.
  it('takes the configured rows in their order and leaves out keys the data lacks', () => {
    const settings = decodeCurrencySettings([
      { key: 'eur', text: 'Euro' },
      { key: 'gbp', text: 'Sterlin' },
      { key: 'usd', text: 'Dolar' },
    ]);
    expect(decodeCurrencyAnswer(currencyBody, settings)).toEqual([
      { title: 'Euro', price: '37.1', difference: '-0.2' },
      { title: 'Dolar', price: 34.56789, difference: 0.52 },
    ]);
  });

  // An empty list counts as configured and gives no rows; the built-in rows stand in only for a
  // value that is not a list.
  it.each([
    ['absent', undefined, defaultCurrencySettings],
    ['null', null, defaultCurrencySettings],
    ['an empty list', [], []],
  ])('uses the right rows when the configured list is %s', (_label, configured, expected) => {
    expect(decodeCurrencySettings(configured)).toEqual(expected);
  });

  it('follows the built-in order when nothing is configured', () => {
    // Each built-in key gets an entry, so no row is left out and the titles show the whole order.
    const data = Object.fromEntries(
      defaultCurrencySettings.map((row, i) => [row.key, { ask: i, change: 0 }]),
    );
    expect(decodeCurrencyAnswer({ data }, decodeCurrencySettings(undefined)).map((q) => q.title)).toEqual([
      'Petrol',
      'Euro',
      'Dolar',
      'Altın',
      'Borsa',
      'Bitcoin',
      'BTXN Coin',
    ]);
  });

  it.each([
    ['without data', { status: true }],
    ['that is not an object', 'x'],
  ])('gives no quotes for an answer %s', (_label, answer) => {
    expect(decodeCurrencyAnswer(answer, defaultCurrencySettings)).toEqual([]);
  });
});

describe('loadFeedDocument with the promoted-unit insertion', () => {
  // Here the real unitController replaces the recording substitute, with a store the test can look
  // into. The one unit of group 1 is not inserted, yet the stored text must parse back to the
  // whole answer, that unit included.
  it('stores the units answer and leaves the lists as they are when no unit is for the app', async () => {
    const storage = memoryStore();
    const units = {
      '1': [{ app: 0, sira: 1, url: 'https://ilan.test', image: 'https://img.test/u.jpg' }],
      '4': [],
    };
    const { deps } = setup({ answers: { units: { code: 200, body: units } } });
    deps.mergeUnits = (groups, document, group, kind, listKey, mode) =>
      unitController(groups, document, group, kind, listKey, mode, { storage, random: () => 0 });

    const document = await loadFeedDocument(deps);
    expect(document!.slider!.map((section) => section.items)).toEqual(feedBody().slider!.map((s) => s.items));
    expect(document!.sondakika!.items).toEqual(feedBody().sondakika!.items);
    expect(JSON.parse(storage.values.get('promoUnits')!)).toEqual(units);
  });
});

// The results span the six-digit numbers: a draw of 0.5 gives 100000 + 0.5 * 900000 = 550000. The
// draw just below 1 must be cut down to 999999, since rounding it up would give 1000000 with seven
// digits.
describe('randomNumber', () => {
  it.each([
    [0, 100000],
    [0.5, 550000],
    [0.9999999999, 999999],
  ])('with a draw of %p gives %p', (draw, expected) => {
    expect(randomNumber(() => draw)).toBe(expected);
  });
});
