import { Linking } from 'react-native';

import { cleanedAddress, originOf, schemeOf } from '../platform/webview/origins';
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

/** Schemes that may leave the app besides http(s), for the callers that open them. */
export type ContactScheme = 'mailto' | 'tel';

export interface OpenLinkOptions {
  /** Also hand these schemes to the system (the in-app browser's contact links). */
  contactSchemes?: readonly ContactScheme[];
}

/** True for an http(s) address with a host, the only kind the in-app web view is given. */
export function isWebAddress(address: string): boolean {
  const link = cleanedAddress(address);
  return /^https?:\/\/\S+$/i.test(link) && originOf(link) !== undefined;
}

/**
 * The address as it may leave the app, or nothing. The decision is the app's own on every
 * platform: the browser build's `canOpenURL` answers true for anything, `javascript:` and
 * `data:` included. An address is read as a browser reads it (blanks and controls at the ends,
 * tabs and line breaks inside dropped, the scheme in any case), so "  JAVA\tSCRIPT:" counts
 * as the script address it is.
 */
export function permittedAddress(address: string, options: OpenLinkOptions = {}): string | undefined {
  const link = cleanedAddress(address);
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') return originOf(link) !== undefined ? link : undefined;
  return scheme !== undefined && (options.contactSchemes as readonly string[] | undefined)?.includes(scheme)
    ? link
    : undefined;
}

/**
 * Opens an address outside the app when it is permitted and the system can open it; else a web
 * address opens in the in-app `WebView` route. An address with no place to go (empty, a scheme
 * the app does not hand on, or one the system cannot open) shows "Bu içeriğe şu an ulaşılamıyor
 * 👋" instead. Never rejects.
 */
export async function openLink(
  address: unknown,
  deps: OpenLinkDeps = defaultDeps,
  options: OpenLinkOptions = {},
): Promise<void> {
  const link = typeof address === 'string' ? permittedAddress(address, options) : undefined;
  if (link === undefined) {
    deps.notify();
    return;
  }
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
