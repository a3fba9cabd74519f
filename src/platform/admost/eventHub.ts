/*
 * Keeps a set of listeners for each event name and hands every emitted payload to them
 * synchronously, in the order they were added.
 */
import type { AdmostEvent, AdmostEventName, AdmostSubscription } from './types';

type Listener = (event: AdmostEvent) => void;

/** A small in-process event stream, for the browser's stand-in SDK. */
export function createEventHub() {
  const listeners = new Map<AdmostEventName, Set<Listener>>();
  return {
    addListener(event: AdmostEventName, listener: Listener): AdmostSubscription {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit(event: AdmostEventName, payload: AdmostEvent): void {
      // Loops over a copy, so a listener added or removed while an event is being sent affects
      // only later sends.
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
    },
    count(event: AdmostEventName): number {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
