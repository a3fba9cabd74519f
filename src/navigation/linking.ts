import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { hosts } from '../services/hosts';
import { deepLinkPrefixes, pathForState, stateForLinkPath } from './deepLinks';
import type { RootParamList } from './types';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}

/**
 * Deep-link settings of the navigation container. A link of the app's scheme, the mobile site or
 * the bare-domain site opens the article its path names (`Home` below it). In the browser the
 * page's own address is a link too: its root starts on `Home`, an article path opens the article,
 * and an open article shows its path in the address bar. `overrides` serve the tests.
 */
export function appLinking(
  overrides: Partial<LinkingOptions<RootParamList>> = {},
): LinkingOptions<RootParamList> {
  const web = Platform.OS === 'web';
  return {
    prefixes: deepLinkPrefixes(hosts, pageOrigin()),
    getStateFromPath: (path) => stateForLinkPath(path, { pageAddress: web }),
    ...(web ? { getPathFromState: (state) => pathForState(state) } : {}),
    ...overrides,
  };
}
