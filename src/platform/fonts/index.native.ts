import type { AppFonts } from './types';

export { appFontFamilies } from './types';
export type { AppFontFamily, AppFonts } from './types';

/** The faces are embedded in the app binary by the expo-font config plugin. */
export const loadAppFonts: AppFonts['loadAppFonts'] = async () => {};
