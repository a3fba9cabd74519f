/**
 * The photo gallery's rules: where its ad slots go, how tall each photo is drawn, and what a
 * photo shows. Plain functions of their inputs, no React.
 */
import { lazySlotInputs, type AdSettings } from '../../../components';
import type { GalleryPhoto } from '../../../services/articleDocuments';
import { asNonEmptyText } from '../../../services/decode';

/** An ad slot goes before every fifth photo after the first five. */
export const PHOTOS_PER_AD = 5;
/** The height a photo without a usable height is drawn at (before scaling). */
export const FALLBACK_PHOTO_HEIGHT = 300;
/** The photo block's inset on each side. */
export const PHOTO_INSET = 14;
/** The pre-trigger ratio of the gallery's ad slots. */
export const GALLERY_AD_RATIO = 0.15;

/** An ad slot precedes the photo at this 0-based index: 5, 10, 15, … */
export function adBeforePhoto(index: number): boolean {
  return index > 0 && index % PHOTOS_PER_AD === 0;
}

/** The 0-based indexes of the photos an ad slot precedes, for a gallery of `count` photos. */
export function adPlaces(count: number): number[] {
  const places: number[] = [];
  for (let i = PHOTOS_PER_AD; i < count; i += PHOTOS_PER_AD) places.push(i);
  return places;
}

/** A usable size: a finite number above 0 (a service may send 0, a negative or a text). */
function usableSize(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The drawn height of a photo: its proportions at the content width (the screen less both
 * insets). A missing or unusable height counts as 300, a missing or unusable width as the
 * content width itself, so the result is always a finite height.
 */
export function photoHeight(photo: GalleryPhoto | undefined, screenWidth: number): number {
  const contentWidth = Math.max(screenWidth - 2 * PHOTO_INSET, 1);
  const height = usableSize(photo?.height) ?? FALLBACK_PHOTO_HEIGHT;
  const width = usableSize(photo?.width) ?? contentWidth;
  return (height * contentWidth) / width;
}

/** The photo's address: `pictureUrl`, else `resim`, else "". */
export function photoAddress(photo: GalleryPhoto | undefined): string {
  return asNonEmptyText(photo?.pictureUrl) ?? asNonEmptyText(photo?.resim) ?? '';
}

/** The photo's caption: `title`, else `aciklama`, else "". */
export function photoCaption(photo: GalleryPhoto | undefined): string {
  return asNonEmptyText(photo?.title) ?? asNonEmptyText(photo?.aciklama) ?? '';
}

/**
 * What the gallery's ad slots hold: an AdMost zone when one is set, else the Google unit
 * (the adaptive size while `isAdaptive` is 1, else its first size and the whole list), else none.
 */
export function galleryAdInputs(settings: AdSettings | undefined) {
  return lazySlotInputs(settings, 'gallery_detail', true);
}
