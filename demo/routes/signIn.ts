/*
 * Answers the form posts that open a session for a demo member, each handler reading its form
 * through `signInForm` and ending a success in `signedIn`. The SMS, reset and registration routes
 * each serve two steps: a post without `verify_code` asks for a code and gets `err_code` 0 with no
 * user, and one with the right code completes the step. Nothing is remembered between the two
 * posts, so the second must carry the earlier fields again. Passwords and registered members live
 * in shared in-memory collections, which reset and registration write and the mail sign-in reads.
 * The order of the checks in a handler decides which `err_code` a form with several faults gets.
 */
import {
  demoMembers,
  demoPasswords,
  demoVerifyCode,
  registeredMembers,
  serverUser,
  type DemoMember,
} from '../data/members';
import { json, type Reply } from '../lib/http';
import { route, type Route, type RouteContext, type RouteHandler } from '../lib/router';
import { multipartFields } from './user';

/**
 * The user service's sign-in routes: by phone and SMS code, by mail and password, the password
 * reset and the registration by mail. Every code the demo "sends" is 123456. Refusals follow the
 * service: `err_code` 2 for a missing field, 3 for a malformed one, 1 with a Turkish `msg` for the
 * rest.
 */

type Fields = [string, string][];

/**
 * Built afresh on each call, so a member pushed by `registration` is found by the very next
 * lookup.
 */
const allMembers = () => [...demoMembers, ...registeredMembers];
/**
 * Compares exactly, and members registered by mail have an empty `tel`, so callers must turn an
 * empty number away first, as `bySms` does.
 */
const byPhone = (num: string) => allMembers().find((member) => member.tel === num);
const byMail = (mail: string) =>
  allMembers().find((member) => member.mail.toLowerCase() === mail.trim().toLowerCase());

const missing = (what: string): Reply => json({ err_code: 2, msg: `${what} eksik.` });
const refused = (msg: string): Reply => json({ err_code: 1, msg });
const wrongCode = () => refused('Doğrulama kodu hatalı ya da süresi dolmuş.');

/** The form of a post, its field names noted on the request log (never a value). */
async function signInForm(ctx: RouteContext): Promise<Map<string, string> | null> {
  // Null stands for a body that could not be read as a multipart form; the handlers answer it with
  // `err_code` 2.
  const fields: Fields | null = await multipartFields(ctx.req);
  if (!fields) return null;
  const names = fields.map(([name]) => name);
  // Noted before any field is checked, so refused forms reach the log as well.
  ctx.noteForm?.({ fields: names, token: names.includes('token') });
  // If a name is sent twice the Map keeps the last value, while the noted names list both.
  return new Map(fields);
}

const signedIn = (member: DemoMember, ctx: RouteContext, msg = ''): Reply =>
  json({ err_code: 0, msg, user: serverUser(member, ctx.hosts) });

const bySms: RouteHandler = async (ctx) => {
  const form = await signInForm(ctx);
  if (!form) return missing('Form');
  const num = form.get('num') ?? '';
  if (num === '') return missing('Telefon numarası');
  // A 5 and nine more digits: 5321234567 passes, while 532123456 (one short) and 05321234567
  // (leading zero) get `err_code` 3. The empty number is handled above so that it gets 2 instead.
  if (!/^5\d{9}$/.test(num))
    return json({ err_code: 3, msg: 'Telefon numarası 5 ile başlayan 10 haneden oluşmalı.' });
  const member = byPhone(num);
  if (!member) return refused('Bu telefon numarasıyla kayıtlı bir üyelik bulunamadı.');
  const code = form.get('verify_code');
  // Only an absent field asks for a code. An empty `verify_code` is a string, goes on to the
  // comparison and is refused as wrong.
  if (code === undefined) return json({ err_code: 0, msg: 'Doğrulama kodu SMS ile gönderildi.' });
  return code === demoVerifyCode ? signedIn(member, ctx) : wrongCode();
};

const byMailAndPassword: RouteHandler = async (ctx) => {
  const form = await signInForm(ctx);
  if (!form) return missing('Form');
  const mail = form.get('m') ?? '';
  const password = form.get('p') ?? '';
  if (mail === '' || password === '') return missing('E-posta adresi ya da şifre');
  const member = byMail(mail);
  // An unknown address and a wrong password share one message. A member with no stored password is
  // refused too, since undefined never equals the string sent.
  if (!member || demoPasswords.get(member.id) !== password)
    return refused('E-posta adresin ya da şifren hatalı.');
  return signedIn(member, ctx);
};

const passwordReset: RouteHandler = async (ctx) => {
  const form = await signInForm(ctx);
  if (!form) return missing('Form');
  const mail = form.get('m') ?? '';
  if (mail === '') return missing('E-posta adresi');
  const member = byMail(mail);
  if (!member) return refused('Bu e-posta adresiyle kayıtlı bir üyelik bulunamadı.');
  const code = form.get('verify_code');
  if (code === undefined)
    return json({ err_code: 0, msg: 'Şifre yenileme kodun e-posta adresine gönderildi.' });
  const password = form.get('password') ?? '';
  if (code === '' || password === '') return missing('Doğrulama kodu ya da yeni şifre');
  // Checked before the length, so a wrong code with a short password answers `err_code` 1 and not
  // 3.
  if (code !== demoVerifyCode) return wrongCode();
  if (password.length < 6) return json({ err_code: 3, msg: 'Şifren en az 6 karakter olmalı.' });
  // Stored by member id, the key `byMailAndPassword` looks up, so the new password works and the
  // old one fails from the next sign-in on.
  demoPasswords.set(member.id, password);
  return signedIn(member, ctx, 'Şifren değiştirildi.');
};

/**
 * Kept in memory only, so numbering starts again at 60001 whenever the module is loaded anew.
 */
let nextMemberId = 60001;

const registration: RouteHandler = async (ctx) => {
  const form = await signInForm(ctx);
  if (!form) return missing('Form');
  // Trimmed here because this value is stored as the member's address; the password is kept
  // exactly as typed.
  const mail = (form.get('m') ?? '').trim();
  const password = form.get('p') ?? '';
  if (mail === '' || password === '') return missing('E-posta adresi ya da şifre');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail)) return json({ err_code: 3, msg: 'E-posta adresi geçersiz.' });
  if (password.length < 6) return json({ err_code: 3, msg: 'Şifren en az 6 karakter olmalı.' });
  // Runs on both posts, so an address taken between the code request and its use is still refused.
  // No await separates this check from the push below, so two posts cannot both pass it for one
  // address.
  if (byMail(mail)) return refused('Bu e-posta adresiyle zaten bir üyelik var.');
  const code = form.get('verify_code');
  if (code === undefined) return json({ err_code: 0, msg: 'Aktivasyon kodun e-posta adresine gönderildi.' });
  if (code !== demoVerifyCode) return wrongCode();
  // Taken only after the last check, so refused posts use up no number.
  const id = String(nextMemberId++);
  const username = mail
    .split('@')[0]!
    .toLowerCase()
    .replace(/[^a-z0-9.]+/g, '.');
  const member: DemoMember = {
    id,
    name: username,
    username,
    token: `demo-token-${id}`,
    token_expire: '2030-12-31 23:59:59',
    mail,
    tel: '',
    city: '',
    gender: -1,
    private: 0,
    noindex: 0,
    lock: 0,
    notificationcount: 0,
    avatar: 'avatar-1',
  };
  registeredMembers.push(member);
  demoPasswords.set(id, password);
  return signedIn(member, ctx, 'Üyeliğin oluşturuldu.');
};

/** Routes of the user service host (paths relative to its prefix). */
export const signInRoutes: Route[] = [
  route('POST', '/activatewithsms', bySms),
  route('POST', '/userlogin', byMailAndPassword),
  route('POST', '/remindpassword', passwordReset),
  route('POST', '/activatewithmail', registration),
];
