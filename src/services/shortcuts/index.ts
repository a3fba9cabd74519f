import { androidApiLevel, platformName } from '../../platform/device';
import { quickActionModule } from '../../platform/quickActions';
import { logger } from '../logger';
import { keyValueStore } from '../storage';
import { createShortcutInstaller } from './shortcutInstaller';

export type { ShortcutTarget } from './shortcutInstaller';

/**
 * Launcher quick actions, installed by Home when it mounts: the day's news and the headline
 * archive, each opening its category list. Returns the remover of the listener for chosen entries.
 */
export const installShortcuts = createShortcutInstaller({
  platform: platformName,
  androidApiLevel,
  quickActions: quickActionModule,
  store: keyValueStore,
  log: logger,
});
