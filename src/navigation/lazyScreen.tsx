import { useTheme } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../components';
import { chunkLoader } from '../services/chunkLoader';
import { logError } from '../services/logger';
import type { AppColors } from '../styles/theme';
import type { NavigationAppTheme } from './navigationTheme';

/** What a screen whose code could not be fetched says above its "Tekrar dene" button. */
export const SCREEN_LOAD_FAILURE_TEXT = 'Bu sayfaya şu an ulaşılamıyor';

/** How a screen's body looks while its code is on its way: its own background, the app's spinner. */
export interface ScreenLook {
  background(colors: AppColors): string;
  spinner: string;
}

export const backgroundLook: ScreenLook = { background: (colors) => colors.background, spinner: 'grey' };
export const cardLook: ScreenLook = { background: (colors) => colors.card, spinner: 'grey' };
/** Over a backdrop that the screen's options already paint (the dark picture viewer). */
export const backdropLook: ScreenLook = { background: () => 'transparent', spinner: '#fff' };

/**
 * A screen drawn from code fetched on first use; `preload` fetches it ahead of its first opening,
 * `whenLoaded` tells when its code has arrived.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  whenLoaded(run: () => void): () => void;
};

/** The fetch of a screen's code failed: the only failure the loader's own view answers. */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

function ScreenLoading({ look }: { look: ScreenLook }) {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: look.background(colors) }]}>
      <ActivityIndicator size="large" color={look.spinner} />
    </View>
  );
}

function ScreenLoadFailure({ look, onRetry }: { look: ScreenLook; onRetry(): void }) {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <View style={[styles.fill, { backgroundColor: look.background(colors) }]}>
      <LoadFailure
        colors={colors}
        message={SCREEN_LOAD_FAILURE_TEXT}
        onRetry={onRetry}
        testID="screen-load-failure"
        retryTestID="screen-load-retry"
      />
    </View>
  );
}

interface LoadBoundaryProps {
  name: string;
  look: ScreenLook;
  onRetry(): void;
  children: ReactNode;
}

/**
 * Shows the failure view with its retry when the screen's code could not be fetched. Any other
 * failure (the screen itself failing to draw) goes on to the screen's own error boundary.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError)
      logError('Screen Load Error', { name: error.name, components: [this.props.name] });
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure look={this.props.look} onRetry={this.props.onRetry} />;
  }
}

/** Calls `onMount` once it is mounted: placed after the screen, once the screen's own effects have run. */
function Mounted({ onMount }: { onMount(): void }) {
  useEffect(onMount, [onMount]);
  return null;
}

/** The part of a navigation handle whose events a screen subscribes to when it mounts. */
interface Listening {
  addListener(type: string, listener: (event: unknown) => void): () => void;
  isFocused(): boolean;
}

function isListening(value: unknown): value is Listening {
  const handle = value as Partial<Listening> | null;
  return typeof handle?.addListener === 'function' && typeof handle.isFocused === 'function';
}

/** The events a screen follows to know it has come into view. */
const shownEvents = ['focus', 'transitionEnd'];

/**
 * A screen that is drawn later than its route (its code came after the route was shown) would
 * never hear the focus that showed it: it subscribes after that event went. The loader listens
 * from the route's first moment and hands the screen's listeners, as they subscribe on its
 * mounting, the event they missed, while the screen is still focused.
 */
function useEventsWhileLoading(props: object): {
  navigation: Listening | undefined;
  onScreenMounted(): void;
} {
  const given = (props as { navigation?: unknown }).navigation;
  const navigation = isListening(given) ? given : undefined;
  const missed = useRef(new Map<string, unknown>());
  const mounted = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    const removes = shownEvents.map((type) =>
      navigation.addListener(type, (event) => {
        if (!mounted.current) missed.current.set(type, event);
      }),
    );
    return () => removes.forEach((remove) => remove());
  }, [navigation]);
  const handed = useMemo(() => {
    if (!navigation) return undefined;
    const wrapped: Listening = Object.create(navigation) as Listening;
    wrapped.addListener = (type, listener) => {
      const remove = navigation.addListener(type, listener);
      if (!mounted.current && missed.current.has(type)) {
        const event = missed.current.get(type);
        queueMicrotask(() => {
          if (type !== 'focus' || navigation.isFocused()) listener(event);
        });
      }
      return remove;
    };
    return wrapped;
  }, [navigation]);
  const onScreenMounted = useCallback(() => {
    mounted.current = true;
    missed.current.clear();
  }, []);
  return { navigation: handed, onScreenMounted };
}

/**
 * Registers a screen whose code is fetched on first use (in the browser build, a chunk of its
 * own). Until the code has arrived the screen's header stays and its body shows the spinner on the
 * screen's background; a failed fetch shows the failure view, whose "Tekrar dene" fetches it
 * again. Once the code is loaded, every later opening draws the screen at once.
 */
export function lazyScreen<P extends object>(
  name: string,
  fetchScreen: () => Promise<ComponentType<P>>,
  look: ScreenLook = backgroundLook,
): LazyScreen<P> {
  const loader = chunkLoader(fetchScreen);
  // React keeps the outcome of a lazy component for good, a failure too: every try gets a new one.
  const attempt = (): ComponentType<P> =>
    loader.current() ??
    lazy(() =>
      loader.load().then(
        (screen) => ({ default: screen }),
        () => {
          throw new ScreenLoadError(`${name} could not be loaded`);
        },
      ),
    );

  function LoadedOnDemand(props: P) {
    // Chosen once per try, so that the screen is never mounted anew while it stays open.
    const [Screen, setScreen] = useState<ComponentType<P>>(attempt);
    const [tries, setTries] = useState(0);
    const retry = useCallback(() => {
      setScreen(attempt);
      setTries((count) => count + 1);
    }, []);
    const { navigation, onScreenMounted } = useEventsWhileLoading(props);
    const screenProps = navigation ? { ...props, navigation } : props;
    return (
      <LoadBoundary key={tries} name={name} look={look} onRetry={retry}>
        <Suspense fallback={<ScreenLoading look={look} />}>
          <Screen {...screenProps} />
          <Mounted onMount={onScreenMounted} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LoadedOnDemand.displayName = `LoadedOnDemand(${name})`;
  return Object.assign(LoadedOnDemand, { preload: () => loader.load(), whenLoaded: loader.whenLoaded });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
