import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationThemeFor } from '../../../navigation/navigationTheme';
import { fetchConfigsDataSourceSuccess } from '../../../store/configsDataSource';
import { rootReducers } from '../../../store/reducers';
import { setNotificationPref } from '../../../store/themePref';
import { NotificationTopicsView } from './NotificationTopicsView';
import { sharedTopicState } from './topicLogic';

const categories = [
  { title: 'Gündem', subscribe: 'gundem' },
  { title: 'Spor', subscribe: 'spor' },
];

/**
 * Every call builds a fresh store, so two renders within one test share no stored topics. Leaving
 * out topics or categories keeps that slice at its initial state.
 */
function renderView({ topics, withCategories = true }: { topics?: string[]; withCategories?: boolean }) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  if (withCategories) store.dispatch(fetchConfigsDataSourceSuccess({ news_categories: categories }));
  if (topics) store.dispatch(setNotificationPref(topics));
  const answers: { topic: string; settle(ok: boolean): void }[] = [];
  // Subscribing and unsubscribing share this function, so their promises queue in call order and
  // answers are told apart by order, not by kind.
  const operation = (topic: string) =>
    new Promise<void>((resolve, reject) => {
      answers.push({ topic, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
    });
  // The timer stub never runs its callback, so nothing scheduled through it can fire during a
  // test.
  const device = { subscribeToTopic: operation, unsubscribeFromTopic: operation, setTimeout: () => 0 };
  const view = render(
    <Provider store={store}>
      <ThemeProvider value={navigationThemeFor(false)}>
        <NotificationTopicsView navigation={{}} device={device} platform="android" />
      </ThemeProvider>
    </Provider>,
  );
  // Settles the oldest pending call. The async act lets the promise handlers and the renders they
  // cause finish before the next assertion.
  const answer = async (ok: boolean) => {
    await act(async () => answers.shift()!.settle(ok));
  };
  return { ...view, store, answer };
}

const value = (testID: string) => screen.getByTestId(testID).props.value as boolean;

// Without this reset, the last toggled topic or a still pending one from one test would carry over
// into the next.
afterEach(() => {
  jest.restoreAllMocks();
  sharedTopicState.lastToggledTopic = '';
  sharedTopicState.pending.clear();
});

describe('NotificationTopicsView', () => {
  it('draws the all-topic row first, then one row per configured category, each showing the stored list', () => {
    renderView({ topics: ['spor'] });
    expect(screen.getByText('Tüm kategorilere abone ol')).toBeTruthy();
    expect(['topic-switch-all', 'topic-switch-gundem', 'topic-switch-spor'].map(value)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Spor')).toBeTruthy();
  });

  it('without categories shows only the all-topic row; with no topics stored every switch is off', () => {
    renderView({ withCategories: false });
    expect(value('topic-switch-all')).toBe(false);
    expect(screen.queryByTestId('topic-switch-spor')).toBeNull();
  });

  it('a category switched on over "all": the all-topic switch goes off once the store has changed', async () => {
    const { store, answer } = renderView({ topics: ['all'] });
    fireEvent(screen.getByTestId('topic-switch-spor'), 'valueChange', true);
    // The device has not answered yet: the flipped switch already shows its new value, while the
    // all-topic switch still follows the unchanged store.
    expect([value('topic-switch-all'), value('topic-switch-spor')]).toEqual([true, true]);
    await answer(true);
    expect(store.getState().themePref.topics).toEqual(['spor']);
    expect([value('topic-switch-all'), value('topic-switch-spor')]).toEqual([false, true]);
  });

  it('a refused flip keeps the flipped value until the view is opened again, which shows the stored list', async () => {
    // Silences the expected failure message and records it for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = renderView({ topics: ['all'] });
    fireEvent(screen.getByTestId('topic-switch-gundem'), 'valueChange', true);
    await first.answer(false);
    expect(first.store.getState().themePref.topics).toEqual(['all']);
    expect(log).toHaveBeenCalledWith('subscribe to gundem failed', expect.any(Error));
    expect(value('topic-switch-gundem')).toBe(true);
    // Unmounting drops the switch's own flipped value. The second render starts from a new store
    // with the same list the refused flip left behind, so gundem is drawn off again.
    first.unmount();

    renderView({ topics: ['all'] });
    expect([value('topic-switch-all'), value('topic-switch-gundem')]).toEqual([true, false]);
  });
});
