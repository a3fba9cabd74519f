import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export type { BootSplash } from './types';

// The splash stays up past the first drawing: Home hides it when its first feed load ends.
// This runs as the app's code loads, before the root is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The system draws this splash before any code runs. */
export const showSplash: BootSplash['showSplash'] = () => {};

export const hideSplash: BootSplash['hideSplash'] = () => {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hideAsync().catch(() => undefined);
};
