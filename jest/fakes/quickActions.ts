/**
 * Stateful stand-in for expo-quick-actions: a launcher that keeps the installed list, holds the
 * entry that cold-started the app (`initial`, which the SDK reads once at start) and lets a test
 * choose an entry while the app runs.
 */
import type { Action } from 'expo-quick-actions';

export interface QuickActionsFakeState {
  /** The list the launcher shows; [] when nothing is installed. */
  items: Action[];
  /** Every list handed to `setItems`, in order (an empty one clears). */
  setCalls: Action[][];
  /** The entry that launched the app, or nothing. */
  initial: Action | undefined;
  /** When set, `setItems` rejects with it (as on Android when the activity is gone). */
  setError: Error | undefined;
}

function initialState(): QuickActionsFakeState {
  return { items: [], setCalls: [], initial: undefined, setError: undefined };
}

let state = initialState();
const listeners = new Set<(action: unknown) => void>();

export const quickActionsModule = {
  __esModule: true,
  get initial(): Action | undefined {
    return state.initial;
  },
  maxCount: 4,
  setItems(items: Action[] = []): Promise<void> {
    if (state.setError) return Promise.reject(state.setError);
    state.setCalls.push(items);
    state.items = items;
    return Promise.resolve();
  },
  isSupported: (): Promise<boolean> => Promise.resolve(true),
  addListener(listener: (action: Action) => void): { remove(): void } {
    // Each subscription is its own entry, as with the SDK's event emitter.
    const entry = (action: unknown) => listener(action as Action);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
};

export const quickActionsFake = {
  get state(): QuickActionsFakeState {
    return state;
  },
  /** The number of listeners attached now. */
  get listenerCount(): number {
    return listeners.size;
  },
  /** The reader chooses an entry while the app runs; any payload, as a device may send one. */
  choose(action: unknown): void {
    [...listeners].forEach((listener) => listener(action));
  },
  reset(overrides: Partial<QuickActionsFakeState> = {}): void {
    state = { ...initialState(), ...overrides };
    listeners.clear();
  },
};
