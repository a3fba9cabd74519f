/** Rules of the Home screen's listeners: app state, back button, reachability and layout. */

/** A stay in the background longer than this refreshes the feed on return (4 min 19.2 s). */
export const longBackgroundSpan = 259200;
export const focusDelay = 750;
export const refreshLockSpan = 1000;
export const refreshScreenViewDelay = 500;
export const exitToastSpan = 4000;
export const offlineToastSpan = 6000;

export const exitMessage = 'Uygulamadan çıkmak için tekrar geriye dokunun.';
export const offlineMessage = 'İnternet bağlantısı bulunamadı, lütfen ayarlarınızı kontrol edin.';
export const noDataMessage = 'Ana sayfa haberlerine şu an ulaşılamıyor';

export interface ReturnCheck {
  lastAppState: string | undefined;
  nextAppState: string;
  /** Home has been focused for 750 ms at least once. */
  homeShown: boolean;
  /** ISO 8601 moment the app went to the background; unset counts as the epoch. */
  backgroundSince: string | undefined;
  now: Date;
}

/**
 * A return from the background (not from the inactive state) after more than
 * `longBackgroundSpan`, once Home has been shown. The moments are compared as ISO texts,
 * which for this form orders them as times.
 */
export function refreshOnReturn(check: ReturnCheck): boolean {
  if (check.lastAppState !== 'background' || check.nextAppState !== 'active' || !check.homeShown)
    return false;
  const since = check.backgroundSince ? Date.parse(check.backgroundSince) : 0;
  if (Number.isNaN(since)) return false;
  const due = new Date(since + longBackgroundSpan).toISOString();
  return due < check.now.toISOString();
}

export type BackDecision = 'navigator' | 'exit' | 'armExit';

/**
 * Android's back button: away from Home it goes back as usual; on Home the first press shows
 * the exit toast and a second one while it shows leaves the app.
 */
export function backDecision(routeName: string | undefined, exitArmed: boolean): BackDecision {
  if (routeName !== 'Home') return 'navigator';
  return exitArmed ? 'exit' : 'armExit';
}

/**
 * The offline toast: only when the connection is lost, that is a report of "not connected" after
 * one of "connected" or before any (NetInfo answers `null` while the state is not known yet; that
 * alone is no reason to tell the reader they are offline). A "not connected" repeated after
 * another, as NetInfo's browser code sends when the connection comes back, shows nothing.
 */
export function offlineToastDue(
  previous: boolean | null | undefined,
  isConnected: boolean | null | undefined,
  routeName: string | undefined,
): boolean {
  return isConnected === false && previous !== false && routeName !== 'UserSettings';
}

export interface LayoutStepInput {
  os: string;
  tabletClass: boolean;
  frame: { width: number; height: number };
  viewportWidth: number;
}

export interface LayoutStepResult {
  dimensions?: { width: number; height: number };
  isHorizontalLayout?: boolean;
}

/**
 * The layout step on each change of the safe-area frame: an iPad or Apple TV always takes the
 * frame (and lays out wide when it is wider than high); Android only when the rounded width
 * changed; an iPhone (and the browser build) never.
 */
export function layoutStep({ os, tabletClass, frame, viewportWidth }: LayoutStepInput): LayoutStepResult {
  const width = Math.round(frame.width);
  const height = Math.round(frame.height);
  if (os === 'ios' && tabletClass)
    return { dimensions: { width, height }, isHorizontalLayout: width > height };
  if (os === 'android' && width !== Math.round(viewportWidth)) return { dimensions: { width, height } };
  return {};
}
