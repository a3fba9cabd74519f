export { appFontFamilies } from './types';
export type { AppFontFamily, AppFonts } from './types';

/** The faces are embedded in the app binary by the expo-font config plugin. */
export async function loadAppFonts(): Promise<void> {}
