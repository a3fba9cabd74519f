import type { UnknownAction } from 'redux';

export interface PhotoGalleryDataSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  offlineCache: unknown[];
  [keyInfo: string]: unknown;
}

export const initialPhotoGalleryDataSource: PhotoGalleryDataSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
  offlineCache: [],
};

export function photoGalleryDataSourceReducer(
  state: PhotoGalleryDataSource = initialPhotoGalleryDataSource,
  _action: UnknownAction,
): PhotoGalleryDataSource {
  return state;
}
