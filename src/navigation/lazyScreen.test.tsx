/*
 * Checks how a screen made by `lazyScreen` behaves while its code is loading, after a failed
 * fetch, and once the code is there. Each test holds the fetch open through `heldFetch`, mounts
 * the screen with `draw`, then settles the fetch through `answer`, so every intermediate view can
 * be inspected before the next step. The focus tests also pass in a hand-driven navigation handle,
 * since a screen that mounts late has to learn of a focus sent before it subscribed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, ErrorBoundary } from '../components';
import { lazyScreen, SCREEN_LOAD_FAILURE_TEXT } from './lazyScreen';
import { lightNavigationTheme } from './navigationTheme';

function Article({ title }: { title: string }) {
  return <AppText testID="article">{title}</AppText>;
}

/** A route's navigation handle: listeners by event, and a focus the test sends. */
function fakeNavigation() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // Starts false and stays true after the first `focus()`, so a handed-over focus passes the
  // loader's `isFocused` check.
  let focused = false;
  return {
    addListener(type: string, listener: (event: unknown) => void) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    isFocused: () => focused,
    focus() {
      // Set before the listeners run, so one that asks `isFocused()` during the event already gets
      // true.
      focused = true;
      listeners.get('focus')?.forEach((listener) => listener(undefined));
    },
  };
}

interface ShownProps {
  navigation: ReturnType<typeof fakeNavigation>;
}

/** Counts the times it was told it was shown, as the list screens load when shown. */
function Shown({ navigation }: ShownProps) {
  const [count, setCount] = useState(0);
  // `addListener` returns its own remover, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('focus', () => setCount((n) => n + 1)), [navigation]);
  return <AppText testID="shown">{String(count)}</AppText>;
}

/** A fetch of the screen's code that the test ends by hand, one answer per call. */
function heldFetch<P = { title: string }>() {
  const calls: { resolve(screen: ComponentType<P>): void; reject(error: Error): void }[] = [];
  // The promise executor runs synchronously, so the entry is in `calls` as soon as `fetchScreen`
  // returns.
  const fetchScreen = () =>
    new Promise<ComponentType<P>>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetchScreen };
}

/**
 * The container supplies the theme that the loader's views read with `useTheme`; the outer
 * boundary catches what `LoadBoundary` rethrows.
 */
function draw(children: ReactNode) {
  return render(
    <NavigationContainer theme={lightNavigationTheme}>
      <ErrorBoundary label="Screen Error">{children}</ErrorBoundary>
    </NavigationContainer>,
  );
}

/**
 * The async `act` lets the promise callbacks and the React updates they cause finish before the
 * test looks at the screen.
 */
async function answer(run: () => void) {
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

describe('lazyScreen', () => {
  // React reports each caught failure on the console; these are the ones the tests cause.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner, then the failure view after a failed fetch; "Tekrar dene" fetches again and shows the screen', async () => {
    const { calls, fetchScreen } = heldFetch();
    const LazyArticle = lazyScreen('Article', fetchScreen);
    draw(<LazyArticle title="Vapur seferleri" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(1);

    await answer(() => calls[0]!.reject(new Error('Loading module failed')));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    // The screen's own error boundary is not involved: only the loader's view shows.
    expect(screen.queryByTestId('error-fallback')).toBeNull();

    fireEvent.press(screen.getByText('Tekrar dene'));
    // Retrying makes a new lazy component and changes the boundary's key, which drops the stored
    // error; the second entry proves a real second fetch.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await answer(() => calls[1]!.resolve(Article));
    expect(screen.getByTestId('article')).toHaveTextContent('Vapur seferleri');
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  });

  it('draws the screen at once, without fetching again, once its code has arrived', async () => {
    const { calls, fetchScreen } = heldFetch();
    const LazyArticle = lazyScreen('Article', fetchScreen);
    // Loading before the first draw lets the loader hand over the component itself, so nothing
    // suspends and no spinner appears.
    const preloaded = LazyArticle.preload();
    await answer(() => calls[0]!.resolve(Article));
    await preloaded;
    draw(<LazyArticle title="İkinci açılış" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('article')).toHaveTextContent('İkinci açılış');
    expect(calls).toHaveLength(1);
  });

  // Both rows expect 1, then 2. In the first, the focus is recorded while loading and replayed
  // when `Shown` subscribes (0 to 1), and the later focus arrives directly (1 to 2). A replay that
  // repeated would give a higher count.
  it.each([
    ['its code comes after the route was shown: the focus it missed is handed over once', false, ['1', '2']],
    ['its code is at hand: only the real focus counts', true, ['1', '2']],
  ])('tells a screen it was shown when %s', async (_case, preloaded, counts) => {
    const { calls, fetchScreen } = heldFetch<ShownProps>();
    const LazyShown = lazyScreen('Shown', fetchScreen);
    if (preloaded) {
      const loading = LazyShown.preload();
      await answer(() => calls[0]!.resolve(Shown));
      await loading;
    }
    const navigation = fakeNavigation();
    draw(<LazyShown navigation={navigation} />);
    await answer(() => navigation.focus());
    // Must follow the focus: resolving earlier would mount `Shown` in time to hear it, and no
    // missed event would be tested.
    if (!preloaded) await answer(() => calls[0]!.resolve(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent(counts[0]!);
    // A return to the screen later on.
    await answer(() => navigation.focus());
    expect(screen.getByTestId('shown')).toHaveTextContent(counts[1]!);
  });

  it("leaves a failure of the screen's own drawing to the screen's error boundary", async () => {
    const { calls, fetchScreen } = heldFetch();
    const LazyArticle = lazyScreen('Article', fetchScreen);
    // The fetch itself succeeds here; the TypeError comes from rendering and is no
    // `ScreenLoadError`, so `LoadBoundary` throws it on.
    function Broken(): ReactNode {
      throw new TypeError('cannot draw');
    }
    draw(
      <View>
        <LazyArticle title="x" />
      </View>,
    );
    await answer(() => calls[0]!.resolve(Broken));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  });
});
