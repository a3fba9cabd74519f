import type { CategoryDetailParams } from '../../navigation/types';

/**
 * Launcher quick actions, installed by Home when it mounts. For now nothing is installed: the
 * interface is Home's, and the items and their routing are added here.
 */

export interface ShortcutTarget {
  /** Opens the category list of a chosen item (`pushOrReplace` to `CategoryDetail`). */
  open(data: CategoryDetailParams): void;
}

/** Installs the quick actions and listens for a chosen one; returns the remover of the listener. */
export function installShortcuts(_target: ShortcutTarget): () => void {
  return () => undefined;
}
