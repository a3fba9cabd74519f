import type { CategoryDetailParams } from '../../navigation/types';
import type { ChosenQuickAction, QuickActions } from '../../platform/quickActions';
import { storageKeys, type KeyValueStore } from '../storage';
import { chosenShortcutParams, shortcutEntries } from './shortcutItems';

export interface ShortcutTarget {
  /** Opens the category list of a chosen entry (`pushOrReplace` to `CategoryDetail`). */
  open(data: CategoryDetailParams): void;
}

export interface ShortcutDeps {
  /** "android", "ios" (the browser build runs the iOS steps over a launcher that does nothing). */
  platform: string;
  /** The Android API level; undefined elsewhere, or when the device did not tell. */
  androidApiLevel: number | undefined;
  quickActions: QuickActions;
  store: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** Where dropped failures go. */
  log(label: string, error: unknown): void;
}

const shortcutCacheKey = storageKeys.shortcutCache;

/** Dynamic launcher entries exist on Android from API level 25. */
const firstShortcutApiLevel = 25;

/**
 * Builds `installShortcuts` over its device parts. The entry that launched an Android app is
 * looked for once per run of the app's code: the launcher keeps reporting the same entry for the
 * whole run, so a Home that mounts again must not open it a second time.
 */
export function createShortcutInstaller(deps: ShortcutDeps): (target: ShortcutTarget) => () => void {
  const { platform, quickActions, store, log } = deps;
  const android = platform === 'android';
  let launchingItemAsked = false;

  const open = (target: ShortcutTarget, chosen: ChosenQuickAction | undefined) => {
    const params = chosenShortcutParams(chosen);
    if (params) target.open(params);
  };

  async function installStep(target: ShortcutTarget, isActive: () => boolean): Promise<void> {
    let present: boolean;
    try {
      present = (await store.getItem(shortcutCacheKey)) !== null;
    } catch (error) {
      log('shortcutCache read', error);
      present = true;
    }
    if (!present) {
      try {
        await store.setItem(shortcutCacheKey, '1');
      } catch (error) {
        log('shortcutCache write', error);
      }
      await quickActions.setItems(shortcutEntries(platform));
      return;
    }
    if (!android || launchingItemAsked || !isActive()) return;
    launchingItemAsked = true;
    open(target, await quickActions.launchingItem());
  }

  async function removeOldList(): Promise<void> {
    if ((await store.getItem(shortcutCacheKey)) === null) return;
    await quickActions.clearItems();
    await store.removeItem(shortcutCacheKey);
  }

  return function installShortcuts(target) {
    // An unknown level is taken as a current device: below 25 the system keeps no entries anyway.
    const level = deps.androidApiLevel;
    if (android && level !== undefined && level < firstShortcutApiLevel) {
      removeOldList().catch((error: unknown) => log('shortcuts clear', error));
      return () => undefined;
    }
    let active = true;
    const removeListener = quickActions.addListener((chosen) => open(target, chosen));
    installStep(target, () => active).catch((error: unknown) => log('shortcuts install', error));
    return () => {
      active = false;
      removeListener();
    };
  };
}
