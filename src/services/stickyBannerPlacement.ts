/**
 * Where the sticky bottom banner's container sits. A phone's video player in full screen turns
 * its own view by 90 or 270 degrees; the banner turns with it and moves aside, and comes back to
 * its normal place when full screen ends. The banner's container reads the placement; the player
 * sets it.
 */
export type StickyBannerPlacement =
  | { kind: 'normal' }
  /** Absolute, 44% from the right and 47% from the bottom, turned like the player, no bottom inset. */
  | { kind: 'turned'; rotation: 90 | 270 };

export const normalPlacement: StickyBannerPlacement = { kind: 'normal' };

let current: StickyBannerPlacement = normalPlacement;
const listeners = new Set<() => void>();

export function stickyBannerPlacement(): StickyBannerPlacement {
  return current;
}

export function setStickyBannerPlacement(placement: StickyBannerPlacement): void {
  const rotation = (placement: StickyBannerPlacement) =>
    placement.kind === 'turned' ? placement.rotation : 0;
  if (rotation(placement) === rotation(current)) return;
  current = placement.kind === 'normal' ? normalPlacement : placement;
  listeners.forEach((listener) => listener());
}

/** For `useSyncExternalStore`: returns the function that removes the listener. */
export function subscribeStickyBannerPlacement(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
