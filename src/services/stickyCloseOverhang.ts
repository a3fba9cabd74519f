/**
 * How far the sticky bottom banner's close button stands above the banner's top edge while it
 * shows, 0 while it does not. A screen that keeps a control right above the banner (the comments
 * screen's composer) leaves this much room under it, so that the button covers none of it. The
 * close button sets it; screens read it.
 */
let current = 0;
const listeners = new Set<() => void>();

export function stickyCloseOverhang(): number {
  return current;
}

export function setStickyCloseOverhang(overhang: number): void {
  if (overhang === current) return;
  current = overhang;
  listeners.forEach((listener) => listener());
}

/** For `useSyncExternalStore`: returns the function that removes the listener. */
export function subscribeStickyCloseOverhang(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
