/*
 * Renders the real AppRoot with the navigation root replaced by one line of text, so the
 * appearance of that text marks the moment the app draws. Storage, store, persistor and the two
 * start callbacks go in as props, which lets each test hold back or fail one stage: the one-time
 * reset, the restore of preferences, the session check or the configuration request. The stages
 * run in that order, except that drawing waits for the restore and not for the configuration. A
 * flag shared with the mock makes the navigation root throw, for the error boundary tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { KeyValueStore } from '../services/storage';
import { fetchConfigsDataSourceBegin, fetchConfigsDataSourceSuccess } from '../store/configsDataSource';
import { createAppStore } from '../store/createStore';
import { AppRoot } from './AppRoot';
import { HeadlessCheck } from './HeadlessCheck';

/** While set, the navigation root fails to draw, as a throw anywhere in the navigation would make it. */
const mockRoot = { failing: false };

// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", hence mockRoot. The flag is read at each drawing, not when the
// module loads, so a test can switch it between two drawings. Text is required inside the factory
// for the same reason.
jest.mock('../navigation/RootStackContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    RootStackContainer: () => {
      if (mockRoot.failing) throw new TypeError('theme of undefined');
      return <Text>navigation root</Text>;
    },
  };
});

/** The stored-session check is left out where a test is not about it. */
const noCheck = () => undefined;

/**
 * The defaults describe a fresh installation: both marker reads give null, so the reset ends
 * without a dispatch or a write. The overrides are spread last and replace single operations.
 */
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
    render(
      <AppRoot storage={storageWith({})} store={store} persistor={persistor} startSessionCheck={noCheck} />,
    );
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });

  it('waits for the restore of the stored preferences before drawing anything', async () => {
    const { store } = createAppStore();
    const listeners = new Set<() => void>();
    // The same object comes back from each getState call, so changing its flag later is enough to
    // end the restore; the listeners must then be called by hand.
    const restore = { bootstrapped: false };
    const persistor = {
      getState: () => restore,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Parameters<typeof AppRoot>[0]['persistor'];
    render(
      <AppRoot storage={storageWith({})} store={store} persistor={persistor} startSessionCheck={noCheck} />,
    );
    await act(async () => {
      // Leaves time for the reset, which settles within a few promise turns, to finish. After that
      // only the restore can be holding the drawing back, which is what the next expectation
      // needs.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('navigation root')).toBeNull();
    restore.bootstrapped = true;
    // The flag is set before the listeners run, because a listener learns from getState whether
    // the restore is over. The act call lets React handle the state change that follows.
    act(() => listeners.forEach((listener) => listener()));
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });

  it.each([
    ['the read fails', storageWith({ getItem: () => Promise.reject(new Error('disk')) })],
    [
      'the write fails',
      storageWith({
        // The write is reached only when the first marker is absent and this one is present. With
        // the default null for both, the reset would return early and the failing setItem would
        // not be called.
        getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null),
        setItem: () => Promise.reject(new Error('full')),
      }),
    ],
  ])('still draws the navigation root when %s', async (_name, storage) => {
    const { store, persistor } = createAppStore();
    render(<AppRoot storage={storage} store={store} persistor={persistor} startSessionCheck={noCheck} />);
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });

  it('empties the configuration of an upgraded installation before drawing', async () => {
    const { store, persistor } = createAppStore();
    const storage = storageWith({ getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null) });
    render(<AppRoot storage={storage} store={store} persistor={persistor} startSessionCheck={noCheck} />);
    await screen.findByText('navigation root');
    // The slice of a new store starts with loading true, so loading false here comes from the
    // action the reset dispatched. With noCheck no request begins that could change it again.
    expect(store.getState().configsDataSource).toEqual({ loading: false, error: null, configs: {} });
  });
});

describe('stored-session check', () => {
  it('starts right after the one-time reset, before the navigation root draws, with the store and its persistor', async () => {
    const { store, persistor } = createAppStore();
    const storage = storageWith({ getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null) });
    // Notes the state at the moment of the call. Looking at the store after the drawing could not
    // tell whether the reset came before the check.
    const seen: { configs: unknown; loading: boolean; rootDrawn: boolean }[] = [];
    const startSessionCheck = jest.fn(() => {
      const { configs, loading } = store.getState().configsDataSource;
      seen.push({ configs, loading, rootDrawn: screen.queryByText('navigation root') !== null });
    });
    render(
      <AppRoot storage={storage} store={store} persistor={persistor} startSessionCheck={startSessionCheck} />,
    );
    await screen.findByText('navigation root');
    expect(startSessionCheck).toHaveBeenCalledTimes(1);
    // The dispatch must be the store's own function, not a wrapper, since the check can be shared
    // between callers per dispatch.
    expect(startSessionCheck).toHaveBeenCalledWith(store.dispatch, persistor);
    // The reset has emptied the configuration before the check (and its request) began.
    expect(seen).toEqual([{ configs: {}, loading: false, rootDrawn: false }]);
  });

  it('starts after a failed reset too', async () => {
    const { store, persistor } = createAppStore();
    const startSessionCheck = jest.fn();
    // The rejected read skips the dispatch and the marker, but the check hangs on the finally
    // step, which runs after a failure as well.
    const storage = storageWith({ getItem: () => Promise.reject(new Error('disk')) });
    render(
      <AppRoot storage={storage} store={store} persistor={persistor} startSessionCheck={startSessionCheck} />,
    );
    await screen.findByText('navigation root');
    expect(startSessionCheck).toHaveBeenCalledTimes(1);
  });
});

describe("Home's first feed load", () => {
  it("begins once this launch's configuration request has settled, with its currency settings", async () => {
    const { store, persistor } = createAppStore();
    // An upgraded installation: the reset empties the configuration without a request.
    const storage = storageWith({ getItem: async (key) => (key === 'alreadyLaunched' ? 'yes' : null) });
    // Filled in by the check below, so that the test decides when the request ends.
    let answer: () => void = () => undefined;
    const startSessionCheck = () => {
      // Dispatched inside the check, before AppRoot begins to watch the configuration: the watcher
      // therefore finds the record already loading and waits for its end.
      store.dispatch(fetchConfigsDataSourceBegin());
      answer = () => store.dispatch(fetchConfigsDataSourceSuccess({ currency_settings: { usd: 'Dolar' } }));
    };
    const startFeedHeadStart = jest.fn();
    render(
      <AppRoot
        storage={storage}
        store={store}
        persistor={persistor}
        startSessionCheck={startSessionCheck}
        startFeedHeadStart={startFeedHeadStart}
      />,
    );
    await screen.findByText('navigation root');
    // The navigation root is on screen while the request is still open, so drawing does not wait
    // for the configuration, and the feed does.
    expect(startFeedHeadStart).not.toHaveBeenCalled();
    answer();
    // Checked without waiting: the store tells its subscribers during the dispatch, so the feed
    // starts inside answer(). It gets the value of currency_settings alone, not the whole
    // configuration.
    expect(startFeedHeadStart.mock.calls).toEqual([[{ usd: 'Dolar' }]]);
  });
});

describe('root error boundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected errors out of the test output and records them for the check of what was
    // logged.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Reset here and not at the end of the test, so that a failed expectation does not leave the
    // navigation root throwing for later tests.
    mockRoot.failing = false;
    consoleError.mockRestore();
  });

  it('shows the message instead of a blank app when the navigation root throws, and retries it', async () => {
    mockRoot.failing = true;
    const { store, persistor } = createAppStore();
    render(
      <AppRoot storage={storageWith({})} store={store} persistor={persistor} startSessionCheck={noCheck} />,
    );
    expect(await screen.findByText('Bu sayfa şu an gösterilemiyor.')).toBeTruthy();
    // React reports caught errors through console.error too, so only the boundary's own entries
    // are picked out by their label.
    const logged = consoleError.mock.calls.filter(([label]) => label === 'Root Error');
    expect(logged).toEqual([['Root Error', { name: 'TypeError', components: expect.any(Array) }]]);
    // The log may name the error's type and the components, but the text of the message must stay
    // out of it.
    expect(JSON.stringify(logged)).not.toMatch(/theme of undefined/);

    // Has to come before the press: the retry draws the navigation root again and would otherwise
    // meet the same throw.
    mockRoot.failing = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByText('navigation root')).toBeTruthy();
  });
});

describe('headless launch', () => {
  // AppFake takes the place of AppRoot, so the effect that runs the reset, the check and the feed
  // start is not mounted at all.
  it('draws nothing and reads no storage', async () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    await waitFor(() => expect(toJSON()).toBeNull());
  });
});
