/**
 * The profile photo upload of the user service, shared by the screens that change a signed-in
 * reader's photo: the picked picture goes as the one file part `images` (no token) to the upload
 * address, and the address the service gives back is then sent as the reader's new `avatar`.
 * The uploaded photo waits for the site's editors: nothing is stored on the device.
 */
import type { PickedPhoto } from '../platform/imagePicker/types';
import { uploadFileName } from './comments/commentService';
import { asText, isRecord } from './decode';
import { endpointUrl } from './endpoints';
import {
  postForm,
  type FormFields,
  type FormValue,
  type PostFormOptions,
  type PostFormResult,
} from './formPost';
import { uploadSettings } from './settings';

/** The size a profile photo is cropped and scaled to. */
export const profilePhotoCrop = { width: 300, height: 400 } as const;

/** Why a picked file is not sent. */
export type PhotoFileProblem = 'notAnImage' | 'tooLarge';

/** The file's problem, or null when the service can take it. A size that is not known passes. */
export function photoFileProblem(
  photo: Pick<PickedPhoto, 'mimeType' | 'size'>,
  maxBytes: number = uploadSettings.profilePhotoMaxBytes,
): PhotoFileProblem | null {
  if (!/^image\/[a-z0-9.+-]+$/i.test(photo.mimeType)) return 'notAnImage';
  if (typeof photo.size === 'number' && photo.size > maxBytes) return 'tooLarge';
  return null;
}

/** The reader's words for a file that is not sent. */
export function photoFileMessage(
  problem: PhotoFileProblem,
  maxBytes: number = uploadSettings.profilePhotoMaxBytes,
): string {
  if (problem === 'notAnImage')
    return 'Seçtiğin dosya bir fotoğraf değil. Lütfen JPEG ya da PNG bir fotoğraf seç.';
  const megabytes = Math.floor((maxBytes / (1024 * 1024)) * 10) / 10;
  return `Seçtiğin fotoğraf çok büyük. En fazla ${String(megabytes).replace('.', ',')} MB bir fotoğraf yükleyebilirsin.`;
}

/** The fields of the upload: the picture under "profile_photo_<ms>.jpg" (JPEG) or ".png" (any other type). */
export function photoUploadFields(photo: PickedPhoto, now: number = Date.now()): FormFields {
  const name = uploadFileName(photo.mimeType, now);
  const part: FormValue = photo.file
    ? { blob: photo.file, name }
    : { uri: photo.uri, name, type: photo.mimeType };
  return [['images', part]];
}

/** How an upload ended, as the screens tell the reader. */
export type PhotoUploadOutcome =
  /** Not sent: the file is not a picture, or larger than the service takes. */
  | { kind: 'notSent'; problem: PhotoFileProblem }
  /** Uploaded and sent on as the new avatar; it now waits for the editors. */
  | { kind: 'uploaded'; url: string; tamurl: string; msg: string }
  /** The upload was refused; `msg` as the service sent it ("" when absent). */
  | { kind: 'uploadRefused'; msg: string }
  /** The upload was taken but the avatar change was refused. */
  | { kind: 'updateRefused'; msg: string }
  /** No answer, no answer in time, one that is not JSON or not a reply of the service. */
  | { kind: 'unreachable'; step: 'upload' | 'update' };

type Verdict =
  { kind: 'accepted'; body: Record<string, unknown> } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/** Only the number 0 accepts (a text "0" is a refusal); a body without `err_code` is no reply of the service. */
function verdictOf(result: PostFormResult): Verdict {
  if (result.kind !== 'parsed' || !isRecord(result.body) || !('err_code' in result.body))
    return { kind: 'failed' };
  const { body } = result;
  if (body.err_code === 0) return { kind: 'accepted', body };
  return { kind: 'refused', msg: asText(body.msg) ?? '' };
}

export interface PhotoUploadServices {
  post(url: string, fields: FormFields, options?: PostFormOptions): Promise<PostFormResult>;
  now(): number;
  maxBytes: number;
}

const defaultServices: PhotoUploadServices = {
  post: (url, fields, options) => postForm(url, fields, options),
  now: () => Date.now(),
  maxBytes: uploadSettings.profilePhotoMaxBytes,
};

/**
 * Uploads a picked photo and makes it the reader's avatar-to-be: the file part alone to the
 * upload address, then `avatar` = the reply's `url` and `token` to the profile update. Each post
 * has the form posts' time limit. Never rejects; the token is never part of the outcome.
 */
export async function uploadProfilePhoto(
  photo: PickedPhoto,
  token: string,
  services: PhotoUploadServices = defaultServices,
): Promise<PhotoUploadOutcome> {
  const problem = photoFileProblem(photo, services.maxBytes);
  if (problem) return { kind: 'notSent', problem };

  const upload = verdictOf(
    await services.post(endpointUrl('resimYukle'), photoUploadFields(photo, services.now())),
  );
  if (upload.kind === 'failed') return { kind: 'unreachable', step: 'upload' };
  if (upload.kind === 'refused') return { kind: 'uploadRefused', msg: upload.msg };
  const url = asText(upload.body.url) ?? '';
  // An accepted upload without the picture's address cannot be sent on.
  if (url === '') return { kind: 'unreachable', step: 'upload' };
  const tamurl = asText(upload.body.tamurl) ?? url;

  const update = verdictOf(
    await services.post(endpointUrl('updateUser'), [
      ['avatar', url],
      ['token', token],
    ]),
  );
  if (update.kind === 'failed') return { kind: 'unreachable', step: 'update' };
  if (update.kind === 'refused') return { kind: 'updateRefused', msg: update.msg };
  return { kind: 'uploaded', url, tamurl, msg: asText(update.body.msg) ?? '' };
}

/** How the removal of the reader's avatar ended. */
export type AvatarRemovalOutcome =
  | { kind: 'removed' }
  /** Refused; `msg` as the service sent it ("" when absent). */
  | { kind: 'updateRefused'; msg: string }
  | { kind: 'unreachable'; step: 'update' };

/** The avatar value the profile update takes for "no avatar". */
export const NO_AVATAR = '-1';

/** Removes the reader's avatar: `avatar` "-1" then `token` to the profile update. Never rejects. */
export async function removeProfileAvatar(
  token: string,
  services: Pick<PhotoUploadServices, 'post'> = defaultServices,
): Promise<AvatarRemovalOutcome> {
  const update = verdictOf(
    await services
      .post(endpointUrl('updateUser'), [
        ['avatar', NO_AVATAR],
        ['token', token],
      ])
      .catch((): PostFormResult => ({ kind: 'failed', reason: 'network' })),
  );
  if (update.kind === 'failed') return { kind: 'unreachable', step: 'update' };
  if (update.kind === 'refused') return { kind: 'updateRefused', msg: update.msg };
  return { kind: 'removed' };
}
