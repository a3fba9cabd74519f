import { useTheme } from '@react-navigation/native';
import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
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
    return (
      <LoadBoundary key={tries} name={name} look={look} onRetry={retry}>
        <Suspense fallback={<ScreenLoading look={look} />}>
          <Screen {...props} />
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
