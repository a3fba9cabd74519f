/** Where a photo comes from: the device's camera, or its photo library (a file chooser in the browser). */
export type PhotoSource = 'camera' | 'library';

/** The size a picked photo is cropped and scaled to, in pixels. */
export interface PhotoCrop {
  width: number;
  height: number;
}

/** A photo as the picker hands it over, ready to be uploaded. */
export interface PickedPhoto {
  /** A local address of the picture (a file on the phones, a blob address in the browser). */
  uri: string;
  /** The picture's MIME type, e.g. "image/jpeg"; "" when the picker could not tell. */
  mimeType: string;
  /** Its size in bytes, when known. */
  size?: number;
  /** In the browser: the picture's bytes, sent as the file part. */
  file?: Blob;
}

/**
 * How a pick ended. `picked` also covers a file that is not a picture (the browser lets any
 * file through): the photo then comes as chosen, uncropped, for the caller to refuse.
 * `unreadable`: a file was chosen that the device cannot open as a picture.
 * `denied`: the reader refused the camera or library permission.
 * `cancelled`: the reader closed the picker, or it failed.
 */
export type PhotoPick =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'unreadable' }
  | { kind: 'denied' }
  | { kind: 'cancelled' };

export interface ImagePickerAdapter {
  /** Opens the camera or the library, lets the reader crop, and gives the photo at `crop`'s size. */
  pickPhoto(source: PhotoSource, crop: PhotoCrop): Promise<PhotoPick>;
}
