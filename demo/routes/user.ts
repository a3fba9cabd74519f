import type { IncomingMessage } from 'node:http';

import { memberByToken, serverUser, type DemoMember } from '../data/members';
import { chosenAvatarOf } from '../data/profilePhotos';
import type { HostBases } from '../lib/hostPrefixes';
import { json, readBody } from '../lib/http';
import { route, type Route, type RouteHandler } from '../lib/router';
import { pictureAndPrivacyChange } from './profilePhoto';

/** The exact message with which the user service declares a session expired. */
export const expiredSessionMessage = 'login olamadın tekrar giriş yap';

const userDetail: RouteHandler = ({ query, hosts }) => {
  if (!query.token) return json({ err_code: 2, msg: 'Oturum bilgisi eksik.' });
  const member = memberByToken(query.token);
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  return json({ err_code: 0, msg: '', mesaj: '', user: currentUser(member, hosts) });
};

function currentUser(member: DemoMember, hosts: HostBases) {
  const user = serverUser(member, hosts);
  const chosen = chosenAvatarOf(member.id);
  return chosen === undefined ? user : { ...user, picture: chosen, resim: chosen };
}

/**
 * The text fields of a multipart body, in order, read with its boundary (files count as "");
 * null when the body is not a multipart form or cannot be read.
 */
export async function multipartFields(req: IncomingMessage): Promise<[string, string][] | null> {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !type.toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    const body = new Uint8Array(await readBody(req));
    const parsed = (await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    }).formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
    return [...parsed.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '']);
  } catch {
    return null;
  }
}

const fieldOf = (fields: [string, string][], name: string) => fields.find(([key]) => key === name)?.[1];

/** The profile update. */
const updateUser: RouteHandler = async ({ req, hosts, noteForm }) => {
  const form = await multipartFields(req);
  if (!form) return json({ err_code: 2, msg: 'Form okunamadı.' });
  const names = form.map(([name]) => name);
  noteForm?.({ fields: names, token: names.includes('token') });
  const token = fieldOf(form, 'token');
  const member = memberByToken(token);
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  const pictureOrPrivacy = pictureAndPrivacyChange(form, member, () =>
    currentUser(memberByToken(token) ?? member, hosts),
  );
  if (pictureOrPrivacy) return pictureOrPrivacy;
  return json({ err_code: 0, msg: 'Bilgilerin güncellendi.', user: currentUser(member, hosts) });
};

/** Routes of the user service host (paths relative to its prefix). */
export const userRoutes: Route[] = [
  route('GET', '/userdetail', userDetail),
  // The same service under a second address, for configurations that move it.
  route('GET', '/v2/userdetail', userDetail),
  route('POST', '/updateuser', updateUser),
];
