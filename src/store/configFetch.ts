import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { configEndpoint } from '../services/endpoints';
import { appUserAgent } from '../services/headers';
import { fetchConfigsDataSource } from './configsDataSource';

export type ConfigDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * Asks for this launch's configuration document. Called once per launch, by the stored-session
 * check when it ends.
 */
export function configChecker(dispatch: ConfigDispatch, url: string = configEndpoint): Promise<void> {
  return dispatch(
    fetchConfigsDataSource(url, 'configs', { method: 'GET', headers: { 'User-Agent': appUserAgent } }),
  );
}
