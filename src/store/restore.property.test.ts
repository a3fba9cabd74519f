/*
 * Feeds random stored entries, about six in seven of them records with a `themePref` slice,
 * straight into `restorePersistedSlices`, with no store or timers in between. The restored slice
 * must pass `isWellShaped`, a check written apart from the decoder so that the two do not share a
 * mistake. The same slice then goes through `setUserThemePrefReducer` with one action from each
 * creator, and a throw anywhere fails the property. A counter shared by all runs shows afterwards
 * how many entries really needed decoding.
 */
import { combineReducers } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { hostileList, hostileRecord, hostileValue, orHostile, throwingToString } from '../../jest/hostile';
import { isRecord } from '../services/decode';
import { createPersistConfig, restorePersistedSlices } from './createStore';
import type { RootState } from './createStore';
import { rootReducers } from './reducers';
import {
  deleteNotificationPref,
  restoreThemePref,
  setAttStatus,
  setBaseFontSize,
  setLiveTvPref,
  setNotificationPref,
  setReadNewsCount,
  setUnreadNotificationCount,
  setUserThemePref,
  setUserThemePrefReducer,
} from './themePref';
import type { ThemePref } from './themePref';

/**
 * Used for the run count, for the test title and for the threshold on hostile entries: with 2000
 * runs, more than 1000 must be badly shaped.
 */
const NUM_RUNS = 2000;

/**
 * Reducing `undefined` makes each slice produce its initial state. The test compares slices of
 * this object by identity, so it is built once and shared by all runs.
 */
const initialState = combineReducers(rootReducers)(undefined, { type: '@@INIT' });
/**
 * The storage does nothing, because entries are handed over directly and the config is only needed
 * as an argument.
 */
const config = createPersistConfig({
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

/** What each field of a restored record may hold. */
const fieldChecks: Record<keyof ThemePref, (value: unknown) => boolean> = {
  // `null` is a value of its own here, kept by the decoder and distinct from an absent field.
  prefer: (value) => value === null || typeof value === 'boolean',
  url: (value) => typeof value === 'string',
  // `Number.isFinite` turns down `NaN` and the infinities, which `typeof` alone would let through.
  count: (value) => typeof value === 'number' && Number.isFinite(value),
  fontSize: (value) => typeof value === 'number' && Number.isFinite(value),
  pauseControl: (value) => typeof value === 'boolean',
  attStatus: (value) => typeof value === 'boolean',
  topics: (value) => Array.isArray(value) && value.every((topic) => typeof topic === 'string'),
  unreadCount: (value) => typeof value === 'number' && Number.isFinite(value),
};
const fieldNames = Object.keys(fieldChecks) as (keyof ThemePref)[];

/**
 * Absent fields pass, so `{}` is well shaped, but a field present as `undefined` fails its check.
 * The prototype test catches a record whose prototype was swapped by a stored `__proto__` key.
 */
function isWellShaped(value: unknown): value is ThemePref {
  return (
    isRecord(value) &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.entries(value).every(
      ([key, field]) => key in fieldChecks && fieldChecks[key as keyof ThemePref](field),
    )
  );
}

/** Good values of each field, so that the decoder's keeping paths are reached too. */
const goodField = fc.oneof(
  fc.boolean(),
  fc.constant(null),
  fc.string(),
  fc.integer({ min: 0, max: 40 }),
  fc.array(fc.constantFrom('all', 'mrv_default', 'spor', 'gundem')),
);

/** The stored `themePref` slice: anything, a record with hostile fields, or hostile topics. */
const storedSlice: fc.Arbitrary<unknown> = fc.oneof(
  hostileValue,
  hostileRecord([...fieldNames, 'toString', '__proto__', 'constructor'], goodField),
  fc.record({
    prefer: orHostile(fc.boolean()),
    topics: orHostile(hostileList(fc.constantFrom('all', 'spor', 'gundem'))),
    fontSize: orHostile(fc.integer({ min: 13, max: 21 })),
  }),
  fc.constant({ topics: {} }),
  fc.constant({ toString: 1, prefer: throwingToString() }),
);

/** The whole stored entry after its slices were parsed. */
const storedEntry: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 1, arbitrary: hostileValue },
  {
    weight: 6,
    arbitrary: fc.record(
      {
        themePref: storedSlice,
        configsDataSource: hostileValue,
        somethingElse: hostileValue,
        _persist: orHostile(fc.constant({ version: -1, rehydrated: true })),
      },
      { requiredKeys: ['themePref'] },
    ),
  },
);

/** One call of each action creator, with good or hostile arguments. */
const actions: fc.Arbitrary<UnknownAction[]> = fc.tuple(
  orHostile(fc.oneof(fc.boolean(), fc.constant(null))).map((v) => setUserThemePref(v as boolean)),
  fc
    .tuple(orHostile(fc.string()), orHostile(fc.boolean()))
    .map(([url, paused]) => setLiveTvPref(url as string, paused as boolean)),
  orHostile(fc.nat()).map((v) => setReadNewsCount(v as number)),
  orHostile(hostileList(fc.string())).map((v) => setNotificationPref(v as string[])),
  orHostile(fc.constantFrom('empty', 'spor', 'all')).map((v) => deleteNotificationPref(v as string)),
  orHostile(fc.integer({ min: 13, max: 21 })).map((v) => setBaseFontSize(v as number)),
  orHostile(fc.nat()).map((v) => setUnreadNotificationCount(v as number)),
  orHostile(fc.boolean()).map((v) => setAttStatus(v as boolean)),
  storedSlice.map(restoreThemePref),
);

describe('restore of any stored entry', () => {
  it(`gives a well-shaped themePref that every action then takes (${NUM_RUNS} entries)`, () => {
    // Lives outside the property so that it adds up over all runs.
    let hostile = 0;
    fc.assert(
      fc.property(storedEntry, actions, (entry, sequence) => {
        const state = restorePersistedSlices(entry, initialState, initialState, config) as RootState;
        const restored = state.themePref;
        expect(isWellShaped(restored)).toBe(true);
        // An identity check: an equal copy built from the stored slice would fail too.
        expect(state.configsDataSource).toBe(initialState.configsDataSource);
        if (!isRecord(entry) || !isWellShaped(entry.themePref)) hostile += 1;

        // The tuple fixes the order: the setters build on each other's result, and
        // `restoreThemePref` comes last and replaces the record they left.
        let themePref = restored;
        for (const action of sequence) themePref = setUserThemePrefReducer(themePref, action);
        // Topics stay a list whatever the stored record held there.
        expect(themePref.topics === undefined || Array.isArray(themePref.topics)).toBe(true);
      }),
      { numRuns: NUM_RUNS },
    );
    // Most entries must be ones that need decoding, or the test proves little.
    expect(hostile).toBeGreaterThan(NUM_RUNS / 2);
  });
});
