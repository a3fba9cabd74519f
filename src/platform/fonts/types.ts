/**
 * The app's typefaces: the five Inter faces, each under its own family name (styles pick a face
 * by `fontFamily`, not by `fontWeight`).
 */
export const appFontFamilies = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-Semibold',
  'Inter-Bold',
  'Inter-Black',
] as const;

export type AppFontFamily = (typeof appFontFamilies)[number];

export interface AppFonts {
  /** Makes the faces usable. Resolves once they are; rejects when a face cannot be loaded. */
  loadAppFonts(): Promise<void>;
}
