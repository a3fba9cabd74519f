import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { centredCrop, isPictureType, savedPictureType } from './photoCrop';
import type { ImagePickerAdapter, PhotoCrop } from './types';

export type { ImagePickerAdapter, PhotoCrop, PhotoPick, PhotoSource, PickedPhoto } from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not readable'));
    image.src = uri;
  });
}

/** Cuts the centred part of the crop's aspect out of the picture and scales it to the crop's size. */
async function cropAndScale(uri: string, crop: PhotoCrop, type: string): Promise<Blob> {
  const image = await loadPicture(uri);
  const rect = centredCrop(image.naturalWidth, image.naturalHeight, crop);
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!rect || !context) throw new Error('picture not readable');
  context.drawImage(
    image,
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
    0,
    0,
    crop.width,
    crop.height,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not saved'))), type, 0.9);
  });
}

/**
 * The browser's file chooser (the camera where the device offers one), then the picture cropped
 * and scaled in a canvas. A PNG stays a PNG, every other picture becomes a JPEG; the photo carries
 * its bytes as a Blob. The chooser takes any file: one that is not a picture comes back as chosen
 * (a video) or as unreadable (a file the chooser cannot read as a picture or a video).
 */
export const pickPhoto: ImagePickerAdapter['pickPhoto'] = async (source, crop) => {
  const options: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4] };
  let result: ImagePickerResult;
  try {
    result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  } catch {
    return { kind: 'unreadable' };
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const type = asset.mimeType ?? asset.file?.type ?? '';
  if (!isPictureType(type)) {
    return {
      kind: 'picked',
      photo: { uri: asset.uri, mimeType: type, size: asset.fileSize ?? asset.file?.size, file: asset.file },
    };
  }
  try {
    const blob = await cropAndScale(asset.uri, crop, savedPictureType(type));
    return {
      kind: 'picked',
      photo: { uri: URL.createObjectURL(blob), mimeType: blob.type, size: blob.size, file: blob },
    };
  } catch {
    return { kind: 'unreadable' };
  } finally {
    URL.revokeObjectURL(asset.uri);
  }
};
