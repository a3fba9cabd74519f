import { render, screen, waitFor } from '@testing-library/react-native';

import type { KeyValueStore } from '../services/storage';
import { createAppStore } from '../store/createStore';
import { AppRoot } from './AppRoot';
import { HeadlessCheck } from './HeadlessCheck';

jest.mock('../navigation/RootStackContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootStackContainer: () => <Text>navigation root</Text> };
});

function storageWith(overrides: Partial<KeyValueStore>): KeyValueStore {
  return {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    ...overrides,
  };
}

describe('app root', () => {
  it('draws the navigation root once the check and the restore are done', async () => {
    const { store, persistor } = createAppStore();
    render(<AppRoot storage={storageWith({})} store={store} persistor={persistor} />);
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });

  it.each([
    ['the read fails', storageWith({ getItem: () => Promise.reject(new Error('disk')) })],
    [
      'the write fails',
      storageWith({
        getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null),
        setItem: () => Promise.reject(new Error('full')),
      }),
    ],
  ])('still draws the navigation root when %s', async (_name, storage) => {
    const { store, persistor } = createAppStore();
    render(<AppRoot storage={storage} store={store} persistor={persistor} />);
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });

  it('empties the configuration of an upgraded installation before drawing', async () => {
    const { store, persistor } = createAppStore();
    const storage = storageWith({ getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null) });
    render(<AppRoot storage={storage} store={store} persistor={persistor} />);
    await screen.findByText('navigation root');
    expect(store.getState().configsDataSource).toEqual({ loading: false, error: null, configs: {} });
  });
});

describe('headless launch', () => {
  it('draws nothing and reads no storage', async () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    await waitFor(() => expect(toJSON()).toBeNull());
  });
});
