import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { centredCrop, isPictureType, savedPictureType } from './photoCrop';
import type { ImagePickerAdapter, PhotoCrop } from './types';

export type { ImagePickerAdapter, PhotoCrop, PhotoPick, PhotoSource, PickedPhoto } from './types';

/** The type of a picked asset: as the picker tells it, else by its file name's ending. */
function assetType(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const ending = /\.([a-z0-9]+)$/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (ending === 'png') return 'image/png';
  if (ending === 'heic' || ending === 'heif') return `image/${ending}`;
  // The picker is asked for pictures only; one it cannot name is taken for a photo.
  return 'image/jpeg';
}

/** Crops the picked picture to the crop's aspect (the system editor may not keep it) and scales it. */
async function cropAndScale(asset: ImagePickerAsset, crop: PhotoCrop, type: 'image/png' | 'image/jpeg') {
  const context = ImageManipulator.manipulate(asset.uri);
  const rect = centredCrop(asset.width, asset.height, crop);
  if (rect) context.crop(rect);
  context.resize({ width: crop.width, height: crop.height });
  const image = await context.renderAsync();
  return image.saveAsync({
    format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.9,
  });
}

/**
 * The camera (after its permission) or the system photo library, which needs no permission of its
 * own on the phones the app supports; the system editor crops at 3:4, then the picture is cut to
 * the exact aspect and scaled to the crop's size. A PNG stays a PNG, every other picture is saved
 * as a JPEG.
 */
export const pickPhoto: ImagePickerAdapter['pickPhoto'] = async (source, crop) => {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
    }
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [3, 4],
      quality: 1,
    };
    const result =
      source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const type = assetType(asset);
    if (!isPictureType(type)) {
      return { kind: 'picked', photo: { uri: asset.uri, mimeType: type, size: asset.fileSize } };
    }
    const savedType = savedPictureType(type);
    let saved: { uri: string };
    try {
      saved = await cropAndScale(asset, crop, savedType);
    } catch {
      return { kind: 'unreadable' };
    }
    return { kind: 'picked', photo: { uri: saved.uri, mimeType: savedType } };
  } catch {
    return { kind: 'cancelled' };
  }
};
