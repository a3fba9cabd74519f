/**
 * Route-change tracking: a screen view per new current route, the page-view counter toward the
 * next interstitial, and `routeNameRef`. No React here; the navigation root wires it in.
 */
import { adSettingsFor } from '../components';

/** These screens log their own screen views, so the tracker logs none for them. */
export const selfLoggingRoutes: readonly string[] = ['NewsDetail', 'Home', 'CategoryDetail', 'PhotoGallery'];

/** Interstitial threshold when the configuration has none. */
export const DEFAULT_INTERSTITIAL_COUNT = 10;

/** Delay of the counter's first step, from 0 to 1. */
export const FIRST_COUNT_DELAY_MS = 100;

/** The screen name the tracker logs for a route ("ios/Search"), or null when it logs none. */
export function screenViewNameFor(platformName: string, routeName: string | undefined): string | null {
  if (!routeName || selfLoggingRoutes.includes(routeName)) return null;
  return `${platformName}/${routeName}`;
}

/**
 * Page views before an interstitial: `detail_interstitial_count` of the platform's ad settings
 * (the same entry the banners read, so the browser build takes the Android one); absent, 0,
 * empty or not a positive number gives 10.
 */
export function interstitialThreshold(configs: unknown, platformName: string): number {
  const raw = adSettingsFor(configs, platformName)?.detail_interstitial_count;
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_INTERSTITIAL_COUNT;
}

export interface CountStep {
  value: number;
  delayMs: number;
}

/** The counter's next value after a route change: 0 becomes 1 after 100 ms, below the threshold +1. */
export function nextCountStep(count: unknown, threshold: number): CountStep | null {
  const current = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (current === 0) return { value: 1, delayMs: FIRST_COUNT_DELAY_MS };
  if (current < threshold) return { value: current + 1, delayMs: 0 };
  return null;
}

export interface RouteTrackerDeps {
  platformName: string;
  routeNameRef: { current: string | undefined };
  /** Name of the focused route of the deepest navigator, right now. */
  getCurrentRouteName(): string | undefined;
  /** `count` of `themePref` and the configuration, as the store holds them right now. */
  getCount(): unknown;
  getConfigs(): unknown;
  setCount(value: number): void;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** Longest wait for a screen view before the tracker goes on without it. */
export const SCREEN_VIEW_WAIT_MS = 3000;

/** Waits for the view to be logged, at most `SCREEN_VIEW_WAIT_MS`; never rejects. */
async function settled(log: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      log(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SCREEN_VIEW_WAIT_MS);
      }),
    ]);
  } catch {
    // Analytics is best effort; the tracker's other duties must not depend on it.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The container's state-change handler. It compares the recorded route name with the current
 * one; on a change it logs the screen view (waiting for it), then steps the counter, and it
 * records the current name last, so while the view is being logged `routeNameRef` still names
 * the previous route. The threshold and the counter are read when the state changes.
 *
 * One navigation may report several state changes (a nested navigator takes its new route a
 * moment after its parent), so the changes are handled one after the other: a later one sees
 * the name the earlier one recorded, and a route is logged and counted once. A screen view that
 * fails, or does not answer within 3 s, is given up: the counter and the name go on.
 */
export function createRouteTracker(deps: RouteTrackerDeps): () => Promise<void> {
  let previousChange: Promise<void> = Promise.resolve();

  async function handleChange(threshold: number, count: unknown): Promise<void> {
    const current = deps.getCurrentRouteName();
    if (deps.routeNameRef.current !== current) {
      const screenName = screenViewNameFor(deps.platformName, current);
      if (screenName) await settled(() => deps.logScreenView(screenName, screenName));
      const step = nextCountStep(count, threshold);
      if (step && step.delayMs > 0) setTimeout(() => deps.setCount(step.value), step.delayMs);
      else if (step) deps.setCount(step.value);
    }
    deps.routeNameRef.current = current;
  }

  return function trackRouteChange() {
    const threshold = interstitialThreshold(deps.getConfigs(), deps.platformName);
    const count = deps.getCount();
    const change = previousChange.then(() => handleChange(threshold, count));
    previousChange = change.catch(() => undefined);
    return change;
  };
}
