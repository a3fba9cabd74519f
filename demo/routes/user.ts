import type { IncomingMessage } from 'node:http';

import { changeMember, closeAccount, refusalOf } from '../data/accountState';
import { demoPasswords, memberByToken, serverUser, type DemoMember } from '../data/members';
import { chosenAvatarOf } from '../data/profilePhotos';
import { profileAnswer } from '../data/profiles';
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

const refused = (msg: string) => json({ err_code: 1, msg });

/** The gender as the service keeps it: -1 for a reader who chose not to say. */
function storedGender(value: string): string | number {
  return value === '-1' || value === 'Seçmek istemiyorum' ? -1 : value;
}

/**
 * The profile save (`name`, `username`, `mail`, `tel`, `city`, `gender`): the name may not be
 * empty, and a locked username may not change.
 */
function saveProfile(member: DemoMember, form: [string, string][]) {
  const refusal = refusalOf('profile');
  if (refusal !== undefined) return refused(refusal);
  const name = (fieldOf(form, 'name') ?? '').trim();
  if (name === '') return refused('İsim boş bırakılamaz.');
  const username = fieldOf(form, 'username') ?? member.username;
  if (username.trim() === '') return refused('Kullanıcı adı boş bırakılamaz.');
  if (username !== member.username && member.lock === 1) return refused('Kullanıcı adın değiştirilemez.');
  changeMember(member.id, {
    name,
    username,
    mail: fieldOf(form, 'mail') ?? member.mail,
    tel: fieldOf(form, 'tel') ?? member.tel,
    city: fieldOf(form, 'city') ?? member.city,
    gender: storedGender(fieldOf(form, 'gender') ?? String(member.gender)),
  });
  return json({ err_code: 0, msg: 'Bilgilerin güncellendi.' });
}

/** The passwords that account changes replaced, by member id, so that a reset can put them back. */
const passwordsBefore = new Map<string, string | undefined>();

/** Puts back every password changed through the account page. */
export function restoreChangedPasswords(): void {
  for (const [id, password] of passwordsBefore) {
    if (password === undefined) demoPasswords.delete(id);
    else demoPasswords.set(id, password);
  }
  passwordsBefore.clear();
}

/** The password change (`pass1`, `pass2`): the same text twice, at least 6 characters. */
function changePassword(member: DemoMember, form: [string, string][]) {
  const refusal = refusalOf('password');
  if (refusal !== undefined) return refused(refusal);
  const pass1 = fieldOf(form, 'pass1') ?? '';
  const pass2 = fieldOf(form, 'pass2') ?? '';
  if (pass1 !== pass2) return refused('Şifreler birbiriyle uyuşmuyor.');
  if (Array.from(pass1).length < 6) return refused('Şifren en az 6 karakterden oluşmalı.');
  if (!passwordsBefore.has(member.id)) passwordsBefore.set(member.id, demoPasswords.get(member.id));
  demoPasswords.set(member.id, pass1);
  return json({ err_code: 0, msg: 'Şifren değiştirildi.' });
}

/** The profile update: a profile save, a password change, or a chosen ready-made avatar. */
const updateUser: RouteHandler = async ({ req, hosts, noteForm }) => {
  const form = await multipartFields(req);
  if (!form) return json({ err_code: 2, msg: 'Form okunamadı.' });
  const names = form.map(([name]) => name);
  noteForm?.({ fields: names, token: names.includes('token') });
  const token = fieldOf(form, 'token');
  const member = memberByToken(token);
  if (!member) return json({ err_code: 1, msg: expiredSessionMessage });
  if (names.includes('pass1') || names.includes('pass2')) return changePassword(member, form);
  if (names.includes('name')) return saveProfile(member, form);
  const pictureOrPrivacy = pictureAndPrivacyChange(form, member, () =>
    currentUser(memberByToken(token) ?? member, hosts),
  );
  if (pictureOrPrivacy) return pictureOrPrivacy;
  return json({ err_code: 0, msg: 'Bilgilerin güncellendi.', user: currentUser(member, hosts) });
};

/** The account deletion: GET with the header `token`; `error_code` 0 closes the account. */
const terminateUser: RouteHandler = ({ req }) => {
  const header = req.headers.token;
  const member = memberByToken(typeof header === 'string' ? header : undefined);
  if (!member) return json({ error_code: 1, msg: expiredSessionMessage });
  const refusal = refusalOf('delete');
  if (refusal !== undefined) return json({ error_code: 1, msg: refusal });
  closeAccount(member.id);
  return json({ error_code: 0, msg: 'Hesabın silindi.' });
};

/** A reader's profile page: `{user, comments}`; "me" is the member of the header `token`. */
const profilePage: RouteHandler = ({ req, params, hosts, noteForm }) => {
  const header = req.headers.token;
  const token = typeof header === 'string' && header !== '' ? header : undefined;
  // The log notes whether the token came along, never its value.
  noteForm?.({ fields: [], token: token !== undefined });
  const answer = profileAnswer(hosts, params.name ?? '', params.page ?? '', token);
  return json(answer.body, answer.status);
};

/** Routes of the user service host (paths relative to its prefix). */
export const userRoutes: Route[] = [
  route('GET', '/comments/:name/:page', profilePage),
  route('GET', '/userdetail', userDetail),
  // The same service under a second address, for configurations that move it.
  route('GET', '/v2/userdetail', userDetail),
  route('POST', '/updateuser', updateUser),
  route('GET', '/terminateuser', terminateUser),
];
