/*
 * Mounts the startup hook twice against one real Redux store and a messaging fake, to show that
 * push is set up once for the run and not once per mount. The steps build on each other: the first
 * mount subscribes, the second must add nothing, and the opened message then travels through the
 * surviving listener into the store.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { messagingFake } from '../../../jest/fakes/firebase';
import { fetchConfigsDataSourceSuccess } from '../../store/configsDataSource';
import { rootReducers } from '../../store/reducers';
import { useHomeStartup } from './useHomeStartup';

async function settle() {
  // The hook starts push without handing back a promise, so repeated async act rounds let its
  // chained steps finish before anything is asserted.
  for (let i = 0; i < 50; i += 1) await act(async () => undefined);
}

const noBackground = () => undefined;

describe('useHomeStartup', () => {
  it('sets push up once per run, across mounts of Home, and routes into the store', async () => {
    messagingFake.reset({ permission: 1 });
    const store = configureStore({ reducer: combineReducers(rootReducers) });
    // The opened live message below depends on this 0: the hook reads it from the store, and
    // pauseControl ends up true.
    store.dispatch(fetchConfigsDataSourceSuccess({ notificationLiveTvAutoPlay: 0 }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

    const first = renderHook(() => useHomeStartup(true, true, noBackground), { wrapper });
    await settle();
    // The default topic is recorded in the preferences.
    expect(store.getState().themePref.topics).toEqual(['mrv_default']);
    first.unmount();

    // Home mounted again in the same run (Android's exit): no second set of listeners.
    renderHook(() => useHomeStartup(true, true, noBackground), { wrapper });
    await settle();
    expect(messagingFake.listenerCount('message')).toBe(1);
    expect(messagingFake.listenerCount('opened')).toBe(1);
    // Counted since the reset, so a repeated subscription by the second mount would give 2.
    expect(messagingFake.state.topicCalls.filter((call) => call.action === 'subscribe')).toHaveLength(1);

    // An opened live message reaches the live player's preference, paused by the configuration.
    act(() => messagingFake.emitOpened({ data: { type: 'live', url: 'https://canli.test/tv.m3u8' } }));
    expect(store.getState().themePref).toMatchObject({
      url: 'https://canli.test/tv.m3u8',
      pauseControl: true,
    });
  });
});
