/**
 * Pictures of the demo user service's accounts, for as long as the server runs (until
 * `/__demo/reset`): the photos readers uploaded, served back under the image host, and the
 * avatar address each member last chose.
 */

export interface UploadedPicture {
  bytes: Buffer;
  type: string;
}

/** The most the upload takes, in bytes. */
export const uploadLimitBytes = 5 * 1024 * 1024;

/** The picture types the upload takes, with the ending of their stored name. */
export const uploadTypes: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const uploads = new Map<string, UploadedPicture>();
const chosenAvatars = new Map<string, string>();
let uploadCount = 0;

/** Keeps an uploaded picture; resolves to the name it is served under. */
export function storeUpload(picture: UploadedPicture): string {
  uploadCount += 1;
  const name = `profil-${uploadCount}.${uploadTypes[picture.type] ?? 'bin'}`;
  uploads.set(name, picture);
  return name;
}

export function uploadedPicture(name: string): UploadedPicture | undefined {
  return uploads.get(name);
}

export function chooseAvatar(memberId: string, address: string): void {
  chosenAvatars.set(memberId, address);
}

export function chosenAvatarOf(memberId: string): string | undefined {
  return chosenAvatars.get(memberId);
}

export function resetProfilePhotos(): void {
  uploads.clear();
  chosenAvatars.clear();
  uploadCount = 0;
}
