/*
 * Loads the Inter faces at run time through expo-font, each under the family name that styles
 * refer to.
 */
import { loadAsync } from 'expo-font';

import type { AppFontFamily, AppFonts } from './types';

export { appFontFamilies } from './types';
export type { AppFontFamily, AppFonts } from './types';

/**
 * The `Record` type makes the compiler reject a family that has no file here. Paths stay literal
 * because the bundler resolves `require` at build time.
 */
const faces: Record<AppFontFamily, number> = {
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Inter-Semibold': require('../../assets/fonts/Inter-Semibold.ttf'),
  'Inter-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
  'Inter-Black': require('../../assets/fonts/Inter-Black.ttf'),
};

/** The browser has no embedded faces: each is loaded under its family name. */
export const loadAppFonts: AppFonts['loadAppFonts'] = () => loadAsync(faces);
