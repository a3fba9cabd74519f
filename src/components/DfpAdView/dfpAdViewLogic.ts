/**
 * The lazy ad slot's rules. A slot starts unseen and, once it has come into view, never goes
 * back: in view, then left view once it has gone out again (and in view again on return).
 */

export type SeenState = 'unseen' | 'inView' | 'leftView';
export type ViewportEvent = 'enter' | 'leave';

export function nextSeenState(state: SeenState, event: ViewportEvent): SeenState {
  if (event === 'enter') return state === 'inView' ? state : 'inView';
  return state === 'inView' ? 'leftView' : state;
}

/**
 * The slot's pre-trigger ratio: 0 without a ratio; before its first sighting the slot must come
 * well inside the visible area (minus twice the ratio); after it, the ratio itself.
 */
export function preTriggerRatio(ratio: number | undefined, state: SeenState): number {
  if (ratio === undefined || ratio === null || !Number.isFinite(ratio)) return 0;
  return state === 'unseen' ? -(2 * ratio) : ratio;
}

/**
 * Whether the slot holds its banner: never before it was seen; while in view only on a focused
 * screen; once scrolled past it keeps the banner whatever the focus.
 */
export function showsBanner(state: SeenState, isFocused: boolean | undefined): boolean {
  if (state === 'unseen') return false;
  if (state === 'inView') return isFocused === true;
  return true;
}

export type SlotBanner =
  | { network: 'admost'; zoneId: string; height: number }
  | { network: 'google'; unitId: string; sizes: string[] };

export interface SlotInputs {
  type?: string;
  id?: string | number;
  size?: number | string;
  sizes?: string[];
}

/**
 * The banner a slot mounts: "admost" an inline AdMost banner of zone `id` and height `size`,
 * "native" nothing, anything else a Google banner of unit `id` with `sizes`, or with the single
 * `size` when there is no list (so "adaptiveBanner" reaches the Google banner as its only size).
 */
export function slotBanner({ type, id, size, sizes }: SlotInputs): SlotBanner | null {
  if (type === 'native') return null;
  if (type === 'admost') {
    const height = Number(size);
    return {
      network: 'admost',
      zoneId: String(id ?? ''),
      height: Number.isFinite(height) && height > 0 ? height : 50,
    };
  }
  const list = sizes ?? (size === undefined || size === null || size === '' ? [] : [String(size)]);
  return { network: 'google', unitId: String(id ?? ''), sizes: list };
}
