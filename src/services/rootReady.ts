import { useSyncExternalStore } from 'react';

/**
 * The navigation root's ready flag: false when the root is first drawn, true once its mount
 * step has run (the live stream of the previous run is cleared by then). Root overlays that
 * must not draw stale state wait for it.
 */
let ready = false;
const listeners = new Set<() => void>();

export function markRootReady(): void {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

export function isRootReady(): boolean {
  return ready;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useRootReady(): boolean {
  return useSyncExternalStore(subscribe, isRootReady, isRootReady);
}
