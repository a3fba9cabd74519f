import { Linking } from 'react-native';

import { navigationRef } from './refs';
import { showToast, unreachableContentMessage } from './toast';

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface InAppNavigator {
  isReady(): boolean;
  navigate(name: 'WebView', params: { link: string }): void;
}

export interface OpenLinkDeps {
  linking: LinkOpener;
  navigation: InAppNavigator;
  notify(): void;
}

const defaultDeps: OpenLinkDeps = {
  linking: Linking,
  navigation: navigationRef as unknown as InAppNavigator,
  notify: () =>
    showToast({ type: 'info', text: unreachableContentMessage, visibilityTime: 4000, bottomOffset: 50 }),
};

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** True for an http(s) address, the only kind the in-app web view is given. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/**
 * Opens an address outside the app when the system can; else a web address opens in the in-app
 * `WebView` route. An address with no place to go (empty, or another scheme the system cannot
 * open) shows "Bu içeriğe şu an ulaşılamıyor 👋" instead. Never rejects.
 */
export async function openLink(address: unknown, deps: OpenLinkDeps = defaultDeps): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') {
    deps.notify();
    return;
  }
  const link = address.trim();
  let opened = false;
  try {
    if (await deps.linking.canOpenURL(link)) {
      await deps.linking.openURL(link);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (opened) return;
  if (isWebAddress(link) && deps.navigation.isReady()) {
    deps.navigation.navigate('WebView', { link });
    return;
  }
  deps.notify();
}
