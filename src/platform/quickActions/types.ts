/**
 * The launcher's quick actions: the entries the system shows when the reader holds the app's icon.
 */

/** Values an entry's data may hold: the launcher keeps them as flat key-value pairs. */
export type QuickActionValue = string | number | boolean;

/** One entry as the app installs it. */
export interface QuickActionEntry {
  /** The entry's identifier, handed back when it is chosen. */
  type: string;
  /** The text the launcher shows. */
  title: string;
  /** The name of an Android icon resource; "" for none (iOS draws no icon for these entries). */
  iconName: string;
  /** Kept by the launcher with the entry and handed back with it. */
  data: Readonly<Record<string, QuickActionValue>>;
}

/**
 * An entry as the launcher hands it back. Unchecked: on Android any app may start ours with a
 * launcher intent of its own making, so both fields are outside input until decoded.
 */
export interface ChosenQuickAction {
  type: unknown;
  data: unknown;
}

export interface QuickActions {
  /** Installs the list, in the given order, in place of any earlier one. */
  setItems(entries: readonly QuickActionEntry[]): Promise<void>;
  /** Removes every entry the app installed. */
  clearItems(): Promise<void>;
  /**
   * The entry that launched the app, or nothing. Android only: on iOS the entry of a cold start
   * reaches the listeners of `addListener` instead, like every later choice.
   */
  launchingItem(): Promise<ChosenQuickAction | undefined>;
  /** Calls `listener` for each entry the reader chooses while the app runs; returns the remover. */
  addListener(listener: (chosen: ChosenQuickAction) => void): () => void;
}
