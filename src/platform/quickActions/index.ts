import type { QuickActions } from './types';

export type { ChosenQuickAction, QuickActionEntry, QuickActions, QuickActionValue } from './types';

/** A browser has no launcher: nothing is installed and nothing is ever chosen. */
export const quickActionModule: QuickActions = {
  setItems: () => Promise.resolve(),
  clearItems: () => Promise.resolve(),
  launchingItem: () => Promise.resolve(undefined),
  addListener: () => () => undefined,
};
