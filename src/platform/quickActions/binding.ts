import type { Action } from 'expo-quick-actions';

import type { ChosenQuickAction, QuickActionEntry, QuickActions } from './types';

/** The parts of expo-quick-actions the app uses; `initial` is read when needed, never copied. */
export interface QuickActionsSdk {
  readonly initial?: Action | null;
  setItems(actions?: Action[]): Promise<void>;
  addListener(listener: (action: Action) => void): { remove(): void };
}

function toAction(entry: QuickActionEntry): Action {
  return { id: entry.type, title: entry.title, icon: entry.iconName || null, params: { ...entry.data } };
}

function toChosen(action: unknown): ChosenQuickAction {
  if (typeof action !== 'object' || action === null) return { type: undefined, data: undefined };
  const { id, params } = action as { id?: unknown; params?: unknown };
  return { type: id, data: params };
}

/**
 * The app's quick actions over the SDK. The entry that cold-started the app sits in the SDK's
 * `initial` value on both platforms (no event is sent for it): Android hands it out when asked,
 * while iOS passes it to the first listener, once per run of the app's code, so that on iOS every
 * choice arrives the same way.
 */
export function bindQuickActions(sdk: QuickActionsSdk, os: string): QuickActions {
  let initialDelivered = false;

  return {
    setItems: (entries) => sdk.setItems(entries.map(toAction)),
    clearItems: () => sdk.setItems([]),
    launchingItem: async () => {
      if (os !== 'android') return undefined;
      const initial = sdk.initial;
      return initial ? toChosen(initial) : undefined;
    },
    addListener: (listener) => {
      let active = true;
      const subscription = sdk.addListener((action) => listener(toChosen(action)));
      const initial = os === 'ios' && !initialDelivered ? sdk.initial : undefined;
      // After the commit that added the listener, so the screen that opens finds the navigator ready.
      const timer = initial
        ? setTimeout(() => {
            if (!active || initialDelivered) return;
            initialDelivered = true;
            listener(toChosen(initial));
          }, 0)
        : undefined;
      return () => {
        active = false;
        if (timer !== undefined) clearTimeout(timer);
        subscription.remove();
      };
    },
  };
}
