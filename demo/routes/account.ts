import { closeAccount, refusalOf } from '../data/accountState';
import { memberByToken } from '../data/members';
import { json, type Reply } from '../lib/http';
import { route, type Route, type RouteContext, type RouteHandler } from '../lib/router';
import { expiredSessionMessage, multipartFields } from './user';

/**
 * The account freeze (user service) and the identity verification (API host). Refusals follow the
 * service: `err_code` 2 for a missing field, 3 for a malformed one, 1 with a Turkish `msg` for the
 * rest, and the message a test set through `/__demo/account`. The identity number and the birth
 * date are read and judged here, never echoed, kept or logged (the log notes field names only).
 */

/** The form of a post, its field names noted on the request log (never a value). */
async function accountForm(ctx: RouteContext): Promise<Map<string, string> | null> {
  const fields = await multipartFields(ctx.req);
  if (!fields) return null;
  const names = fields.map(([name]) => name);
  ctx.noteForm?.({ fields: names, token: names.includes('token') });
  return new Map(fields);
}

const unreadable = (): Reply => json({ err_code: 2, msg: 'Form okunamadı.' });
const refused = (msg: string): Reply => json({ err_code: 1, msg });

export const freezeAcceptedMessage = 'Hesabın donduruldu. Tekrar görüşmek üzere.';

/** Freezes the account of the token: from then on the token opens no session. */
const suspendUser: RouteHandler = async (ctx) => {
  const form = await accountForm(ctx);
  if (!form) return unreadable();
  const member = memberByToken(form.get('token'));
  if (!member) return refused(expiredSessionMessage);
  const refusal = refusalOf('freeze');
  if (refusal) return refused(refusal);
  closeAccount(member.id);
  return json({ err_code: 0, msg: freezeAcceptedMessage });
};

export const verificationAcceptedMessage =
  'Doğrulama talebin alındı. NVİ onayından sonra sonucunu sana bildireceğiz.';

/** A "Y-M-D" day (leading zeros allowed) that exists in the calendar. */
function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Takes a request to check the reader's identity: names, a birth date and an 11-digit number. */
const validateIdentity: RouteHandler = async (ctx) => {
  const form = await accountForm(ctx);
  if (!form) return unreadable();
  const member = memberByToken(form.get('token'));
  if (!member) return refused(expiredSessionMessage);
  const refusal = refusalOf('verification');
  if (refusal) return refused(refusal);
  const text = (name: string) => (form.get(name) ?? '').trim();
  if (text('ad') === '' || text('soyad') === '')
    return json({ err_code: 2, msg: 'İsim ve soyisim boş bırakılamaz.' });
  if (!isCalendarDay(text('dogumyili'))) return json({ err_code: 3, msg: 'Doğum tarihini seçmelisin.' });
  if (!/^\d{11}$/.test(text('tcno')))
    return json({ err_code: 3, msg: 'T.C. Kimlik No 11 haneden oluşmalı.' });
  return json({ err_code: 0, msg: verificationAcceptedMessage });
};

/** Routes of the user service host (paths relative to its prefix). */
export const accountUserRoutes: Route[] = [route('POST', '/suspenduser', suspendUser)];

/** Routes of the API host (paths relative to its prefix). */
export const accountApiRoutes: Route[] = [route('POST', '/mrv/uservalidatenvi', validateIdentity)];
