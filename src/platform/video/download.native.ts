import { Linking } from 'react-native';

import { httpAddress } from './videoLogic';

/** Hands the stream's address to the system (the browser or a download manager). */
export function openDownload(address: unknown): void {
  const checked = httpAddress(address);
  if (checked) Linking.openURL(checked).catch(() => {});
}
