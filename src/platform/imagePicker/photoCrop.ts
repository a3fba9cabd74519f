import type { PhotoCrop } from './types';

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred part of a `width` × `height` picture that has the crop's aspect ratio, in
 * whole pixels: scaled to the crop's size it fills it without distortion. A picture of no size
 * gives nothing.
 */
export function centredCrop(width: number, height: number, crop: PhotoCrop): CropRect | null {
  if (!(width > 0 && height > 0 && crop.width > 0 && crop.height > 0)) return null;
  const aspect = crop.width / crop.height;
  const cropWidth = Math.min(width, Math.round(height * aspect));
  const cropHeight = Math.min(height, Math.round(cropWidth / aspect));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: Math.max(1, cropWidth),
    height: Math.max(1, cropHeight),
  };
}

/** Whether a MIME type names a picture. */
export function isPictureType(mimeType: string): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(mimeType);
}

/** The type a cropped picture is saved as: PNG stays PNG, every other picture becomes JPEG. */
export function savedPictureType(mimeType: string): 'image/png' | 'image/jpeg' {
  return mimeType.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
}
