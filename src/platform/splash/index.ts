import { Asset } from 'expo-asset';

import { showBootOverlay, type BootOverlay } from './bootOverlay';
import type { BootSplash } from './types';

export type { BootSplash } from './types';

// The same splash as on the phones (the expo-splash-screen settings in app.config.ts): the
// app's logo, 120 wide, on white, until Home's first feed load has ended. Should Home never end
// it (it failed to draw), it goes after the longest first load there can be: the
// configuration's and the feed's time limits, with room to spare.
const splashLook = { imageWidth: 120, backgroundColor: '#FFFFFF' };
const fadeMs = 400;
const backstopMs = 20_000;

let overlay: BootOverlay | undefined;
let shown = false;

export const showSplash: BootSplash['showSplash'] = (logo) => {
  if (shown || typeof document === 'undefined') return;
  shown = true;
  try {
    const imageUri = Asset.fromModule(logo).uri;
    overlay = showBootOverlay(document, { ...splashLook, imageUri }, { fadeMs, backstopMs });
  } catch {
    // A splash that cannot be drawn is no reason for the app not to start.
  }
};

export const hideSplash: BootSplash['hideSplash'] = () => {
  overlay?.hide();
};
