/*
 * Runs the reset against an in-memory storage and a store holding just the configuration slice.
 * Each case fixes three results: which keys are read and in what order, whether the configuration
 * is emptied, and what the marker holds afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { KeyValueStore } from '../services/storage';
import { configsDataSourceReducer } from '../store/configsDataSource';
import { runOneTimeReset } from './oneTimeReset';

function memory(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  // Keeps the order of the reads, which shows where the reset stopped.
  const reads: string[] = [];
  const storage: KeyValueStore = {
    getItem: async (key) => {
      reads.push(key);
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { storage, data, reads };
}

function configStore() {
  return configureStore({ reducer: { configsDataSource: configsDataSourceReducer } });
}

describe('one-time configuration reset', () => {
  // The columns are the name, the stored values, the expected reads and whether the reset takes
  // place. In the last case the marker "1" ends the run after one read, so alreadyLaunched is not
  // looked at.
  it.each([
    ['a fresh installation', {}, ['newApiIntegration', 'alreadyLaunched'], false],
    [
      'an empty marker counts as absent',
      { newApiIntegration: '', alreadyLaunched: '' },
      ['newApiIntegration', 'alreadyLaunched'],
      false,
    ],
    ['an upgraded installation', { alreadyLaunched: 'true' }, ['newApiIntegration', 'alreadyLaunched'], true],
    [
      'a later start after the reset',
      { alreadyLaunched: 'true', newApiIntegration: '1' },
      ['newApiIntegration'],
      false,
    ],
  ])('%s', async (_name, initial, expectedReads, resets) => {
    const { storage, data, reads } = memory(initial as Record<string, string>);
    const store = configStore();
    await runOneTimeReset(storage, store.dispatch);
    expect(reads).toEqual(expectedReads);
    const slice = store.getState().configsDataSource;
    // A new slice is loading, and only the reset's success action ends that here. Loading still
    // true therefore means that nothing was dispatched.
    expect(slice.loading).toBe(!resets);
    if (resets) {
      expect(slice.configs).toEqual({});
      expect(data.get('newApiIntegration')).toBe('1');
    } else {
      // Without a reset the marker stays as it was: absent, empty or "1".
      expect(data.get('newApiIntegration')).toBe((initial as Record<string, string>).newApiIntegration);
    }
  });
});
