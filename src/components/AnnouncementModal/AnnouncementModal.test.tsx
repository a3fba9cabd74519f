/*
 * Runs the announcement modal against a real store, the navigation theme and AsyncStorage, so each
 * case follows the path from the configuration action to the card on screen, the recorded version
 * and the opened link. The decision depends on storage answers, so the tests settle after a change
 * before they look at the result. Most cases leave the prompt queue out; the group on start
 * prompts passes its own queue, shared with a second prompt, to check who may show and when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createPromptQueue, type PromptQueue } from '../../services/promptQueue';
import { fetchConfigsDataSourceSuccess } from '../../store/configsDataSource';
import { rootReducers } from '../../store/reducers';
import { AnnouncementModal } from './AnnouncementModal';

/**
 * Description, button label and picture are left out on purpose, so the cases that use this object
 * as it stands see the defaults.
 */
const announcement = {
  version: 3,
  os: 'all',
  type: 'all',
  title: 'Yeni uygulamamıza hoş geldiniz',
  target: 'https://www.morvalinet.com/uygulama/yenilikler',
};

/**
 * A `config` is dispatched before the first render, so the component finds it on mounting; without
 * one, a test dispatches it later through the returned `store`. `prompts` is spread in only when
 * given, so the prop is absent rather than undefined.
 */
function renderModal(isReady: boolean, config?: Record<string, unknown>, prompts?: PromptQueue) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  if (config) store.dispatch(fetchConfigsDataSourceSuccess({ announcement: config }));
  // Both renders use this one function and the same store, so `setReady` updates the mounted
  // component and keeps its state instead of starting afresh.
  const tree = (ready: boolean) => (
    <Provider store={store}>
      <ThemeProvider value={DefaultTheme}>
        <AnnouncementModal isReady={ready} {...(prompts && { prompts })} />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(isReady));
  return { store, setReady: (ready: boolean) => view.rerender(tree(ready)) };
}

/** Lets the storage read and write answer. */
const settle = () => act(async () => undefined);

let opened: jest.SpyInstance;

beforeEach(async () => {
  // A version recorded by one test would keep the same announcement hidden in the next.
  await AsyncStorage.clear();
  // The toolkit's jest set-up already makes `openURL` a mock: spying hands back that same one.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AnnouncementModal', () => {
  it('waits until ready, then shows the title, the defaults and no picture, and records the version', async () => {
    const { setReady } = renderModal(false, announcement);
    await settle();
    // The configuration is already in the store here, so only `isReady` holds the modal back.
    expect(screen.queryByTestId('announcement-modal')).toBeNull();

    setReady(true);
    await settle();

    expect(screen.getByText('Yeni uygulamamıza hoş geldiniz')).toBeTruthy();
    // The configuration has no description, so this text is the default one.
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.getByTestId('announcement-button')).toHaveTextContent('Tamam');
    expect(screen.queryByTestId('announcement-picture')).toBeNull();
    // The version is the number 3, but storage keeps text. It is recorded on showing: no button
    // has been pressed yet.
    await expect(AsyncStorage.getItem('announceLog')).resolves.toBe('3');
  });

  it('draws the picture, and the button opens the target and closes the modal', async () => {
    renderModal(true, { ...announcement, imageUrl: 'https://img.morvalinet.com/duyuru.jpg' });
    await settle();
    expect(screen.getByTestId('announcement-picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('announcement-button'));
    await settle();

    // Comparing the whole call list checks the address and that it was opened only once.
    expect(opened.mock.calls).toEqual([['https://www.morvalinet.com/uygulama/yenilikler']]);
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });

  it.each([
    ['an empty target', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('with %s the button only closes the modal', async (_case, target) => {
    // The spread comes first, so the case's `target` replaces the valid one.
    renderModal(true, { ...announcement, target });
    await settle();

    fireEvent.press(screen.getByTestId('announcement-button'));
    await settle();

    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });

  it('runs the same handler on the back action, once for a back press and a tap that come together', async () => {
    renderModal(true, announcement);
    await settle();

    const modal = screen.UNSAFE_getByType(Modal);
    // Several elements in the tree can carry this testID, the pressable and the views it renders;
    // the first is the outermost, which holds `onPress`.
    const [button] = screen.UNSAFE_getAllByProps({ testID: 'announcement-button' });
    // Both handlers run inside one `act`, before React renders again, so the second call meets the
    // same props as the first. Two separate `fireEvent` calls would let the modal close in between
    // and miss the double call.
    act(() => {
      modal.props.onRequestClose();
      button?.props.onPress();
    });
    await settle();

    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });

  it('decides when the configuration arrives after it became ready, and only once', async () => {
    const { store } = renderModal(true);
    await settle();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();

    act(() => {
      store.dispatch(fetchConfigsDataSourceSuccess({ announcement }));
    });
    await settle();
    expect(screen.getByTestId('announcement-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-button'));

    // A newer announcement in the same run waits for the next start.
    act(() => {
      // Version 4 differs from the recorded 3, so the stored version alone would not hide it. The
      // log still reading 3 at the end shows that it was not even recorded.
      store.dispatch(fetchConfigsDataSourceSuccess({ announcement: { ...announcement, version: 4 } }));
    });
    await settle();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
    await expect(AsyncStorage.getItem('announceLog')).resolves.toBe('3');
  });

  describe('among the start prompts', () => {
    /** Another start prompt (the push question) on the same queue: whether it shows, and its close. */
    function otherPrompt(prompts: PromptQueue) {
      // The queue's callback changes this object when the prompt's turn comes, so tests read
      // `shown` from it afterwards. Until then `close` does nothing.
      const state: { shown: boolean; close: () => void } = { shown: false, close: () => undefined };
      prompts.request((done) => {
        state.shown = true;
        state.close = done;
      });
      return state;
    }

    it('waits while another prompt is on screen, recording its version all the same', async () => {
      const prompts = createPromptQueue();
      // Requested before the modal renders, so this prompt holds the screen first.
      const question = otherPrompt(prompts);
      renderModal(true, announcement, prompts);
      await settle();
      expect(screen.queryByTestId('announcement-modal')).toBeNull();
      await expect(AsyncStorage.getItem('announceLog')).resolves.toBe('3');

      // No settling follows: the turn passes to the announcement as soon as the other prompt
      // closes.
      act(() => question.close());
      expect(screen.getByTestId('announcement-modal')).toBeTruthy();
    });

    it.each([
      ['once it has faded out', 'dismissed'],
      ['a second after it was closed, when the modal tells nothing', 'no word'],
    ] as const)('lets the next prompt up %s', async (_name, ending) => {
      // Switched on before rendering, so the timer started on closing is a fake one that the test
      // can advance.
      jest.useFakeTimers();
      try {
        const prompts = createPromptQueue();
        renderModal(true, announcement, prompts);
        await settle();
        const question = otherPrompt(prompts);
        expect(question.shown).toBe(false);

        fireEvent.press(screen.getByTestId('announcement-button'));
        // Closing alone does not free the queue, since the modal may still be fading out.
        expect(question.shown).toBe(false);
        if (ending === 'dismissed') act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
        else act(() => jest.advanceTimersByTime(1000));
        expect(question.shown).toBe(true);
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
        jest.useRealTimers();
      }
    });
  });

  it('shows nothing for a version already recorded', async () => {
    // The stored text equals the configured version 3, which counts as already seen.
    await AsyncStorage.setItem('announceLog', '3');
    renderModal(true, announcement);
    await settle();
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });
});
