/*
 * Exercises the focus rules with a hand-driven navigation handle and fake timers. `setUp` joins
 * the two: it renders the hook on a `fakeNavigation` and hands back `emit` for focus and blur, the
 * hook's result, and a mutable `state` that the injected dependencies read and write. A case sends
 * events, moves the clock or lets promises resolve, then checks the focus flags, the listen button
 * or the cleanup.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FOCUS_DELAY_MS, useFocusRules, type FocusEvents, type FocusRuleDeps } from './focusRules';

/** A screen's navigation handle whose focus and blur the test sends. */
function fakeNavigation(focused = false) {
  // Real listener sets, with a working remove function returned by `addListener`, let a case count
  // what is still subscribed after unmount.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusEvents = {
    addListener(type, listener) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    isFocused: () => focused,
  };
  // The listeners set React state, so they are called inside `act`; the result can then be read
  // right after `emit`.
  const emit = (type: 'focus' | 'blur') => act(() => listeners[type].forEach((listener) => listener()));
  return { navigation, emit, listenerCount: () => listeners.focus.size + listeners.blur.size };
}

function setUp(
  options: { focused?: boolean; android?: boolean; google?: () => Promise<boolean | undefined> } = {},
) {
  const nav = fakeNavigation(options.focused);
  // The hook asks for the current route while it handles a blur, so a case must change
  // `state.route` before it emits one.
  const state = { route: 'NewsDetail' as string | undefined, stops: 0 };
  const deps: FocusRuleDeps = {
    isAndroid: options.android ?? false,
    hasGoogleServices: options.google ?? (async () => true),
    currentRouteName: () => state.route,
    stopReadingAloud: () => {
      state.stops += 1;
    },
  };
  const hook = renderHook(() => useFocusRules(nav.navigation, deps));
  return { ...nav, ...hook, state };
}

describe('useFocusRules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts as focused and mounted only 1000 ms after the focus', () => {
    const { emit, result } = setUp();
    emit('focus');
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(result.current).toMatchObject({ isFocused: false, isMounted: false });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ isFocused: true, isMounted: true });
  });

  // No focus event is emitted here: the delay can only come from the hook's own `isFocused` check
  // when it subscribes.
  it('starts the delay for a screen already focused when it mounts', () => {
    const { result } = setUp({ focused: true });
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
    expect(result.current.isFocused).toBe(true);
  });

  it.each(['ImageViewer', 'WebView'])('stays focused while %s is shown over it', (route) => {
    const { emit, result, state } = setUp();
    emit('focus');
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
    state.route = route;
    emit('blur');
    expect(result.current).toMatchObject({ isFocused: true, isMounted: true });
  });

  // An unknown route (`undefined`) counts as one that takes the focus. `isMounted` stays true
  // throughout, while `isFocused` has to wait the full delay again after the return.
  it.each(['CommentsDetail', 'Profile', 'NewsDetail', undefined])(
    'loses the focus but stays mounted when %p takes the screen, and regains it 1000 ms after the return',
    (route) => {
      const { emit, result, state } = setUp();
      emit('focus');
      act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
      state.route = route;
      emit('blur');
      expect(result.current).toMatchObject({ isFocused: false, isMounted: true });
      emit('focus');
      act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
      expect(result.current.isFocused).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.isFocused).toBe(true);
    },
  );

  // The blur cancels the timer before the route is looked at. At 500 ms neither flag is set yet,
  // so a route that keeps the focus has nothing to keep, and 5000 ms more change nothing.
  it('cancels the pending delay on a blur, even one to the picture viewer', () => {
    const { emit, result, state } = setUp();
    emit('focus');
    act(() => jest.advanceTimersByTime(500));
    state.route = 'ImageViewer';
    emit('blur');
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ isFocused: false, isMounted: false });
  });

  it('on unmount cancels the delay, removes its listeners and stops the reading aloud', () => {
    const { emit, unmount, state, listenerCount } = setUp();
    emit('focus');
    unmount();
    expect(listenerCount()).toBe(0);
    expect(state.stops).toBe(1);
    // The focus above started a delay, so a count of zero shows that the cleanup cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on Android hides the listen button for good once Google services are missing', async () => {
    // The answers are used up in order: the first focus gets false, the second true. The hook acts
    // only on false, so the later true must not bring the button back.
    const answers = [false, true];
    const { emit, result } = setUp({ android: true, google: async () => answers.shift() });
    emit('focus');
    // An empty async `act` lets the promise of the Google services check resolve and its state
    // update apply; fake timers play no part in it.
    await act(async () => undefined);
    expect(result.current.isTtsButton).toBe(false);
    emit('focus');
    await act(async () => undefined);
    expect(result.current.isTtsButton).toBe(false);
  });

  // Only an explicit false hides the button; an undefined answer leaves it offered.
  it.each([true, undefined])('keeps the listen button when the device answers %p', async (answer) => {
    const { emit, result } = setUp({ android: true, google: async () => answer });
    emit('focus');
    await act(async () => undefined);
    expect(result.current.isTtsButton).toBe(true);
  });

  it('asks nothing off Android', () => {
    const google = jest.fn(async () => false);
    const { emit, result } = setUp({ android: false, google });
    emit('focus');
    expect(google).not.toHaveBeenCalled();
    expect(result.current.isTtsButton).toBe(true);
  });

  it('writes nothing when the answer comes after unmount', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { emit, unmount, result } = setUp({
      android: true,
      // The executor runs as soon as the focus asks, so `answer` already holds the real resolver
      // when the case calls it after unmount.
      google: () => new Promise((resolve) => (answer = resolve)),
    });
    emit('focus');
    // Taken before the unmount, so the check below reads the last rendered state; the console spy
    // catches any error logged when the late answer arrives.
    const last = result.current;
    unmount();
    await act(async () => answer(false));
    expect(last.isTtsButton).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
