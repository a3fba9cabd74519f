/*
 * Exercises the browser alert end to end: `showAlert` queues, a rendered `AlertHost` draws, and a
 * button, the backdrop or Escape closes. The queue and the host stack belong to the module loaded
 * here once, so they outlast a test; each test closes every alert it opens, or the next would
 * start with a leftover on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { View } from 'react-native';

import type { AlertAdapter } from './types';

// The browser build's dialog, loaded by its file name (Jest resolves the native adapter).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert, AlertHost }: AlertAdapter = require('./index.tsx');

const buttons = () => screen.queryAllByTestId(/^alert-button-\d+$/);

// The card is the modal part of the layer, so the backdrop beside it is out of the accessibility tree.
const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

// The test renderer has no window: a plain event target stands in for its key events.
const windowEvents = new EventTarget();
const windowLike = globalThis as unknown as Record<string, unknown>;

// Must run before a host shows a cancelable alert: the Escape listener looks up `addEventListener`
// on the global object when it subscribes, and listens to nothing if it is absent. `bind` keeps
// the event target as `this`, which its methods need when called through another object.
beforeAll(() => {
  windowLike.addEventListener = windowEvents.addEventListener.bind(windowEvents);
  windowLike.removeEventListener = windowEvents.removeEventListener.bind(windowEvents);
});

afterAll(() => {
  delete windowLike.addEventListener;
  delete windowLike.removeEventListener;
});

/**
 * A plain `Event` has no `key`, so it is added by hand. Dispatch runs the host's listener
 * synchronously, hence the callers' `act`, which flushes the redraw before they assert.
 */
function pressEscape() {
  const event = new Event('keydown') as Event & { key: string };
  event.key = 'Escape';
  windowEvents.dispatchEvent(event);
}

describe('browser alert host', () => {
  it('draws the alert with its title, message and buttons in order, and closes it on a press', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    const pressed: string[] = [];
    act(() =>
      showAlert('Bildirim', 'Son dakika haberlerini almak ister misiniz?', [
        { text: 'Şimdi değil', onPress: () => pressed.push('no') },
        { text: 'Evet isterim', style: 'destructive', onPress: () => pressed.push('yes') },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Bildirim');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Son dakika haberlerini almak ister misiniz?',
    );
    expect(buttons()).toHaveLength(2);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Şimdi değil');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Evet isterim');
    // Not cancelable: the backdrop and the Escape key leave it up.
    fireEvent.press(backdrop());
    act(pressEscape);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    // Two presses of the same button must count once: the first takes the alert off the queue, and
    // `press` ignores an id that is not at its head.
    const yes = screen.getByTestId('alert-button-1');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(pressed).toEqual(['yes']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one after the other; a cancelable one closes by the backdrop or Escape', () => {
    render(<AlertHost />);
    const onPress = jest.fn();
    act(() => {
      showAlert('Birinci', undefined, [{ text: 'Aç', onPress }], { cancelable: true });
      showAlert('İkinci', undefined, undefined, { cancelable: true });
      showAlert('Üçüncü');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Birinci');
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.press(backdrop());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('İkinci');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');

    // The Escape listener was set up anew for the second alert's id when it came up, so this
    // closes that one and leaves the third waiting.
    act(pressEscape);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Üçüncü');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws an alert once, in the newest host: a modal host over the root host, then the root host again', () => {
    const page = (modalOpen: boolean) => (
      <>
        <View testID="root-layer">
          <AlertHost />
        </View>
        {modalOpen ? (
          <View testID="modal-layer">
            <AlertHost />
          </View>
        ) : null}
      </>
    );
    // Both hosts mount in one commit and sibling effects run in tree order, so the root's host
    // registers first and the modal's ends up newest.
    const { rerender } = render(page(true));
    act(() =>
      showAlert(
        'Bekle',
        'Hesabından çıkmak istediğine emin misin?',
        [{ text: 'Vazgeç' }, { text: 'Çıkış Yap' }],
        { cancelable: true },
      ),
    );
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(within(screen.getByTestId('modal-layer')).getByTestId('alert-dialog')).toBeTruthy();

    // Unmounting the modal's host makes the root's newest again; the alert stays in the queue, so
    // it moves over still open.
    rerender(page(false));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(within(screen.getByTestId('root-layer')).getByTestId('alert-dialog')).toBeTruthy();
    act(pressEscape);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
