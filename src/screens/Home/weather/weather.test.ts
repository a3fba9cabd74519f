/*
 * Checks the weather loader, the day cells and the province picker's helpers without a network or
 * a device. The loader tests build their dependencies with setup, run loadWeather in one of its
 * three modes (null, a plate code, true), then look at the requested slugs, the bar's state, the
 * stored choice and the busy flag. The remaining tests call pure functions directly.
 */
import type { ProvinceWeather } from '../feed/feedTypes';
import type { ProvinceOption, WeatherLoaderDeps } from './weather';
import {
  choosedProvinceKey,
  emptyProvinceWeather,
  loadWeather,
  pickProvince,
  pickerLabel,
  weatherCells,
  weatherIconCode,
} from './weather';

// Plate-code order: entry n - 1 is plate code n. Only the entries these tests touch are real.
const provinceList: ProvinceOption[] = Array.from({ length: 81 }, (_, i) => ({
  label: `P${i + 1}`,
  value: `p${i + 1}`,
}));
// The loader finds a slug at plate code minus one, so Ankara, plate code 6, has to sit at index 5.
provinceList[5] = { label: 'Ankara', value: 'ankara' };
provinceList[33] = { label: 'İstanbul', value: 'istanbul' };
provinceList[34] = { label: 'İzmir', value: 'izmir' };

const days = [{ day_short: 'Pzt', weather_icon: 3, temperature: 21 }];

/**
 * Copies the initial entries so that tests do not share writes, and exposes data so that they can
 * read what was stored. Both methods are mocks, which lets a test assert that no write happened.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = { ...initial };
  return {
    data,
    getItem: jest.fn(async (key: string) => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data[key] = value;
    }),
  };
}

/**
 * Without options this describes a first run: nothing stored, an empty bar and a request that
 * succeeds with one day.
 */
function setup({
  stored,
  answer = { body: { data: { days } } },
  shown = emptyProvinceWeather,
}: {
  stored?: object;
  /** null: the request fails. */
  answer?: { body: unknown } | null;
  shown?: ProvinceWeather;
} = {}) {
  const storage = memoryStore(stored ? { [choosedProvinceKey]: JSON.stringify(stored) } : {});
  // Stands in for the screen's state. The setter takes an updater, as the loader expects, and
  // current() reads the latest value, not a snapshot.
  let provinceWeather = shown;
  const requested: string[] = [];
  const deps: WeatherLoaderDeps = {
    fetchWeather: async (slug) => {
      requested.push(slug);
      // A failure is passed as null because an undefined option would select the default answer;
      // here it becomes the undefined that the loader treats as a failure.
      return answer ?? undefined;
    },
    storage,
    provinceList,
    busy: { current: false },
    currentProvinceWeather: () => provinceWeather,
    setProvinceWeather: (next) => {
      provinceWeather = next(provinceWeather);
    },
  };
  // loadWeather does not wait for its storage write, so tests that read the stored choice first
  // let pending promise callbacks run.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { deps, storage, requested, current: () => provinceWeather, flush };
}

describe('loadWeather for the feed load', () => {
  it('loads Istanbul when no province is stored and remembers it as plate 34', async () => {
    const { deps, storage, requested, current, flush } = setup();
    await expect(loadWeather(null, deps)).resolves.toEqual({ days });
    await flush();
    expect(requested).toEqual(['istanbul']);
    expect(current()).toEqual({ id: 34, province: 'istanbul', heatValues: days });
    expect(JSON.parse(storage.data[choosedProvinceKey]!)).toEqual({
      pCode: 34,
      province: 'istanbul',
      heatValues: days,
    });
    // The flag is released in a finally block, so the failure and early-return tests check it too.
    expect(deps.busy.current).toBe(false);
  });

  it('loads the stored province', async () => {
    const { deps, requested } = setup({ stored: { pCode: 35, province: 'izmir', heatValues: [] } });
    await loadWeather(null, deps);
    expect(requested).toEqual(['izmir']);
  });

  it('gives no days and keeps the bar and the stored choice after a failure', async () => {
    const shown = { id: 6, province: 'ankara', heatValues: days } as ProvinceWeather;
    const { deps, storage, current } = setup({ answer: null, shown });
    await expect(loadWeather(null, deps)).resolves.toEqual({ days: [] });
    // Identity, not equality: a failed request must leave the state record untouched, whereas an
    // answer without days does replace it with an empty list.
    expect(current()).toBe(shown);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(deps.busy.current).toBe(false);
  });

  it('gives an empty day list for an answer without days', async () => {
    const { deps, current } = setup({ answer: { body: { data: {} } } });
    await expect(loadWeather(null, deps)).resolves.toEqual({ days: [] });
    expect(current().heatValues).toEqual([]);
  });

  it('hands back nothing and asks nothing while another weather load runs', async () => {
    const { deps, requested } = setup();
    // Plays the part of another load in progress. The undefined result differs from the { days: []
    // } of a failed request, so the caller can tell a skipped load from an empty one.
    deps.busy.current = true;
    await expect(loadWeather(null, deps)).resolves.toBeUndefined();
    expect(requested).toEqual([]);
  });
});

describe('loadWeather for the province picker', () => {
  it('loads a newly picked plate code and stores it', async () => {
    const { deps, storage, requested, current, flush } = setup({
      stored: { pCode: 34, province: 'istanbul' },
    });
    await loadWeather(6, deps);
    await flush();
    expect(requested).toEqual(['ankara']);
    expect(current()).toEqual({ id: 6, province: 'ankara', heatValues: days });
    expect(JSON.parse(storage.data[choosedProvinceKey]!).pCode).toBe(6);
  });

  it('asks nothing for the plate code already stored', async () => {
    const { deps, requested } = setup({ stored: { pCode: 6, province: 'ankara' } });
    // The comparison is with the stored plate code, not with the bar, which is still empty in this
    // test.
    await loadWeather(6, deps);
    expect(requested).toEqual([]);
    expect(deps.busy.current).toBe(false);
  });

  it('always loads again on the done button and changes only the days', async () => {
    const shown = { id: 6, province: 'ankara', heatValues: [] } as ProvinceWeather;
    const { deps, requested, current } = setup({ stored: { pCode: 6, province: 'ankara' }, shown });
    // The value true never equals the stored 6, so the shortcut for an unchanged province does not
    // apply. The code comes from the bar's id instead: 6 leads to index 5 and "ankara".
    await loadWeather(true, deps);
    expect(requested).toEqual(['ankara']);
    expect(current()).toEqual({ id: 6, province: 'ankara', heatValues: days });
  });

  it('keeps the shown days after a failed pick', async () => {
    const shown = { id: 6, province: 'ankara', heatValues: days } as ProvinceWeather;
    const { deps, current } = setup({ answer: null, shown });
    await loadWeather(35, deps);
    expect(current()).toBe(shown);
  });
});

describe('weather bar cells', () => {
  // Covers numbers and text alike: one character gains a leading zero, two stay as they are, and a
  // missing, empty or 0 code becomes "01".
  it.each([
    [{ weather_icon: 3 }, '03'],
    [{ weather_icon: '7' }, '07'],
    [{ weather_icon: 44 }, '44'],
    [{ weather_icon: '12' }, '12'],
    [{ weather_icon: 0 }, '01'],
    [{ weather_icon: '' }, '01'],
    [{}, '01'],
    [undefined, '01'],
  ])('icon code of %j is %s', (day, code) => {
    expect(weatherIconCode(day)).toBe(code);
  });

  // Eleven days, one more than the tablet limit of 10, so both device limits really cut the list.
  const week = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz', 'Pzt', 'Sal', 'Çar', 'Per'].map((d, i) => ({
    day_short: d,
    weather_icon: i + 1,
    temperature: 10 + i,
  }));

  it('labels the first cell "Bugün", shades every other cell and adds the degree sign', () => {
    const cells = weatherCells(week, [], false);
    // The first label replaces the day's own "Pzt", and shading follows the index: 0, 2 and 4 are
    // shaded.
    expect(cells.map((c) => [c.label, c.iconCode, c.temperature, c.shaded])).toEqual([
      ['Bugün', '01', '10°', true],
      ['Sal', '02', '11°', false],
      ['Çar', '03', '12°', true],
      ['Per', '04', '13°', false],
      ['Cum', '05', '14°', true],
    ]);
  });

  it.each([
    [false, 5],
    [true, 10],
  ])('shows as many days as the device class allows (tablet %s: %i)', (tablet, count) => {
    expect(weatherCells(week, [], tablet)).toHaveLength(count);
  });

  it('falls back to the document days while the province has none', () => {
    // Compares temperatures because the single cell's label would read "Bugün" in place of "Cum".
    expect(weatherCells([], [{ day_short: 'Cum', temperature: 5 }], false).map((c) => c.temperature)).toEqual(
      ['5°'],
    );
  });
});

describe('province picker', () => {
  it('shows Istanbul while the bar has no province', () => {
    expect(pickerLabel(provinceList, '')).toBe('İstanbul');
    expect(pickerLabel(provinceList, 'izmir')).toBe('İzmir');
  });

  // The bar starts empty, which counts as Istanbul: index 33 is therefore no change, while index 5
  // is Ankara and loads only once the feed is ready.
  it.each([
    ['another province after the first load', 5, true, true],
    ['the province shown', 33, true, false],
    ['another province before the first load', 5, false, false],
  ])('a pick of %s', (_label, index, feedReady, loadNow) => {
    const result = pickProvince(emptyProvinceWeather, provinceList, index, feedReady);
    // The bar takes the new province in all three cases, even where no load follows.
    expect(result.next).toMatchObject({ id: index + 1, province: provinceList[index]?.value });
    expect(result.loadNow).toBe(loadNow);
  });
});
