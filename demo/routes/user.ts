import type { IncomingMessage } from 'node:http';

import { memberByToken, serverUser, type DemoMember } from '../data/members';
import type { HostBases } from '../lib/hostPrefixes';
import { json, readBody } from '../lib/http';
import { route, type Route, type RouteHandler } from '../lib/router';

/** The exact message with which the user service declares a session expired. */
export const expiredSessionMessage = 'login olamadın tekrar giriş yap';

const userDetail: RouteHandler = ({ query, hosts }) => {
  if (!query.token) return json({ err_code: 2, msg: 'Oturum bilgisi eksik.' });
  const member = memberByToken(query.token);
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  return json({ err_code: 0, msg: '', mesaj: '', user: currentUser(member, hosts) });
};

/** Avatars chosen through the update, by member id, for as long as the server runs. */
const chosenAvatars = new Map<string, string>();

function currentUser(member: DemoMember, hosts: HostBases) {
  const user = serverUser(member, hosts);
  const chosen = chosenAvatars.get(member.id);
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

/** The profile update; the demo keeps only a chosen ready-made avatar. */
const updateUser: RouteHandler = async ({ req, hosts }) => {
  const form = await multipartFields(req);
  if (!form) return json({ err_code: 2, msg: 'Form okunamadı.' });
  const member = memberByToken(fieldOf(form, 'token'));
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  const avatar = fieldOf(form, 'avatar');
  if (avatar !== undefined) {
    if (avatar === '') return json({ err_code: 3, msg: 'Lütfen bir avatar seçin.' });
    chosenAvatars.set(member.id, avatar);
  }
  return json({ err_code: 0, msg: 'Bilgilerin güncellendi.', user: currentUser(member, hosts) });
};

/** Routes of the user service host (paths relative to its prefix). */
export const userRoutes: Route[] = [
  route('GET', '/userdetail', userDetail),
  // The same service under a second address, for configurations that move it.
  route('GET', '/v2/userdetail', userDetail),
  route('POST', '/updateuser', updateUser),
];
