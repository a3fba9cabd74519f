import type { IncomingMessage } from 'node:http';

import { changeMember, refusalOf } from '../data/accountState';
import type { DemoMember } from '../data/members';
import {
  chooseAvatar,
  storeUpload,
  uploadedPicture,
  uploadLimitBytes,
  uploadTypes,
} from '../data/profilePhotos';
import type { HostBases } from '../lib/hostPrefixes';
import { json, notFound, readBody, type Reply } from '../lib/http';
import { route, type Route, type RouteHandler } from '../lib/router';

/** One part of a multipart body: a text, or a file with its name, type and bytes. */
export type MultipartPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; fileName: string; type: string; bytes: Buffer };

/** The parts of a multipart body in order, files included; null when it is not one or cannot be read. */
export async function multipartParts(req: IncomingMessage): Promise<MultipartPart[] | null> {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !type.toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    const body = new Uint8Array(await readBody(req));
    const parsed = (await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    }).formData()) as unknown as { entries(): IterableIterator<[string, string | File]> };
    const parts: MultipartPart[] = [];
    for (const [name, value] of parsed.entries()) {
      if (typeof value === 'string') parts.push({ name, kind: 'text', value });
      else
        parts.push({
          name,
          kind: 'file',
          fileName: value.name,
          type: value.type,
          bytes: Buffer.from(await value.arrayBuffer()),
        });
    }
    return parts;
  } catch {
    return null;
  }
}

/** The address an uploaded picture is served under. */
export const uploadedPictureUrl = (hosts: HostBases, name: string) => `${hosts.image}/uploads/${name}`;

/**
 * The profile photo upload: one file part `images`, no token. A picture of a taken type within
 * the limit is kept and served back under the image host; anything else is refused with a
 * Turkish message. The log notes the part names and the file's name, type and size.
 */
const imageUpload: RouteHandler = async ({ req, hosts, noteForm }) => {
  const parts = await multipartParts(req);
  if (!parts) return json({ err_code: 2, msg: 'Form okunamadı.' });
  noteForm?.({
    fields: parts.map((part) => part.name),
    token: parts.some((part) => part.name === 'token'),
    files: parts.flatMap((part) =>
      part.kind === 'file'
        ? [{ field: part.name, name: part.fileName, type: part.type, size: part.bytes.length }]
        : [],
    ),
  });
  const refusal = refusalOf('upload');
  if (refusal) return json({ err_code: 1, msg: refusal });
  const file = parts.find((part) => part.name === 'images');
  if (!file || file.kind !== 'file' || file.bytes.length === 0)
    return json({ err_code: 2, msg: 'Yüklenecek fotoğraf bulunamadı.' });
  if (!(file.type in uploadTypes))
    return json({ err_code: 3, msg: 'Yalnızca JPEG, PNG, GIF ya da WEBP fotoğraf yükleyebilirsin.' });
  if (file.bytes.length > uploadLimitBytes)
    return json({ err_code: 3, msg: 'Fotoğraf en fazla 5 MB olabilir.' });
  const url = uploadedPictureUrl(hosts, storeUpload({ bytes: file.bytes, type: file.type }));
  return json({ err_code: 0, msg: 'Fotoğrafın yüklendi.', url, tamurl: url });
};

const servedUpload: RouteHandler = ({ params }) => {
  const picture = uploadedPicture(params.name ?? '');
  return picture ? { body: picture.bytes, contentType: picture.type } : notFound();
};

/** The upload on the user service host. */
export const profilePhotoUserRoutes: Route[] = [route('POST', '/imageupload', imageUpload)];

/** Uploaded pictures on the image host; listed before its painted pictures. */
export const profilePhotoImageRoutes: Route[] = [route('GET', '/uploads/:name', servedUpload)];

const switchValue = (value: string): 0 | 1 | undefined => (value === '1' ? 1 : value === '0' ? 0 : undefined);

/**
 * The picture and privacy changes of the profile update (`avatar`, `hide_profile`, `noindex`):
 * the answer for a form that carries one of them, else nothing (the update handles the rest).
 * `user` is the reply's user object after the change.
 */
export function pictureAndPrivacyChange(
  form: [string, string][],
  member: DemoMember,
  user: () => Record<string, unknown>,
): Reply | undefined {
  const value = (name: string) => form.find(([key]) => key === name)?.[1];
  const avatar = value('avatar');
  if (avatar !== undefined) {
    const refusal = refusalOf('avatar');
    if (refusal) return json({ err_code: 1, msg: refusal });
    if (avatar === '') return json({ err_code: 3, msg: 'Lütfen bir avatar seçin.' });
    chooseAvatar(member.id, avatar);
    return json({ err_code: 0, msg: 'Bilgilerin güncellendi.', user: user() });
  }
  const hide = value('hide_profile');
  const noindex = value('noindex');
  if (hide === undefined && noindex === undefined) return undefined;
  const refusal = refusalOf('privacy');
  if (refusal) return json({ err_code: 1, msg: refusal });
  const hideValue = hide === undefined ? undefined : switchValue(hide);
  const noindexValue = noindex === undefined ? undefined : switchValue(noindex);
  if (
    (hide !== undefined && hideValue === undefined) ||
    (noindex !== undefined && noindexValue === undefined)
  )
    return json({ err_code: 3, msg: 'Geçersiz gizlilik ayarı.' });
  changeMember(member.id, {
    ...(hideValue !== undefined && { private: hideValue }),
    ...(noindexValue !== undefined && { noindex: noindexValue }),
  });
  return json({ err_code: 0, msg: 'Ayarın kaydedildi.', user: user() });
}
