import type { Dispatch } from 'redux';

import type { KeyValueStore } from '../services/storage';
import { storageKeys } from '../services/storage';
import { fetchConfigsDataSourceSuccess } from '../store/configsDataSource';

/**
 * Installations upgraded from an older build start once with an empty configuration.
 * Only whether the keys hold a non-empty text matters.
 */
export async function runOneTimeReset(storage: KeyValueStore, dispatch: Dispatch): Promise<void> {
  const done = await storage.getItem(storageKeys.newApiIntegration);
  if (done) return;
  const launchedBefore = await storage.getItem(storageKeys.alreadyLaunched);
  if (!launchedBefore) return;
  dispatch(fetchConfigsDataSourceSuccess(undefined, 'configs'));
  await storage.setItem(storageKeys.newApiIntegration, '1');
}
