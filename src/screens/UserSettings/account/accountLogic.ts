/**
 * The account page's rules, without React: the form from the user detail, the name filter, the
 * gender texts, the fields of each post in their order, the record stored after a save, and the
 * texts of the page's messages.
 */
import { isRecord } from '../../../services/decode';
import type { FetchResult } from '../../../services/fetch';
import type { FormFields } from '../../../services/formPost';
import type { ServiceReply } from '../../../services/serviceReply';
import { toSixFieldForm, type UserInfoFields } from '../../../services/userInfo';
import type { AccountForm } from './accountTypes';

/** The gender text of a reader who chose not to say. */
export const GENDER_NOT_GIVEN = 'Seçmek istemiyorum';

/** The form before the user detail has arrived: empty, switches off, the username locked. */
export const initialAccountForm: AccountForm = {
  name: '',
  username: '',
  mail: '',
  tel: '',
  city: '',
  gender: '',
  hide_profile: false,
  noindex: false,
  lock: 1,
};

/** A text of the service as it came, a finite number in its decimal form, anything else "". */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** 1 as a number or as a text. */
const isOne = (value: unknown): boolean => value === 1 || value === '1';

const isNotGiven = (value: unknown): boolean => value === -1 || value === '-1';

function genderOf(value: unknown): string | number {
  if (isNotGiven(value)) return GENDER_NOT_GIVEN;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** `lock` as the service sent it when it is a text or a number; anything else keeps the lock on. */
function lockOf(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 1;
}

/** The form from the user detail's `user` (any value: what cannot be read becomes the default). */
export function accountFormFromUser(user: unknown): AccountForm {
  if (!isRecord(user)) return { ...initialAccountForm };
  return {
    name: fieldText(user.name),
    username: fieldText(user.username),
    mail: fieldText(user.mail),
    tel: fieldText(user.tel),
    city: fieldText(user.city),
    gender: genderOf(user.gender),
    hide_profile: isOne(user.private),
    noindex: isOne(user.noindex),
    lock: lockOf(user.lock),
  };
}

/** Whether the username may not be changed: `lock` is 1 (as a number or a text). */
export const usernameLocked = (lock: unknown): boolean => isOne(lock);

/** Longest name, username and city; the phone number takes 35. */
export const NAME_MAX_LENGTH = 45;
export const TEL_MAX_LENGTH = 35;

/**
 * The name as it may be typed: only the Latin letters, digits, "_", the blank and the Turkish
 * letters ı İ ç Ç ö Ö ğ Ğ ü Ü ş Ş are kept, at most 45 of them.
 */
export function filterName(text: string): string {
  return text.replace(/[^a-zA-Z0-9_ ıİçÇöÖğĞüÜşŞ]/g, '').slice(0, NAME_MAX_LENGTH);
}

/** What the gender row shows: the number -1 reads "Seçmek istemiyorum", any other value as held. */
export function genderLabel(gender: string | number): string {
  if (gender === -1) return GENDER_NOT_GIVEN;
  return fieldText(gender);
}

/** The gender sheet: its entries in order, the last one cancels. */
export const genderSheetOptions = ['Erkek', 'Kadın', GENDER_NOT_GIVEN, 'İptal'];
export const GENDER_SHEET_CANCEL = 3;

/** The gender a sheet entry sets: the text of the first two, the number -1 for the third, else nothing. */
export function genderFromSheet(index: number | undefined): string | number | undefined {
  if (index === 0 || index === 1) return genderSheetOptions[index];
  if (index === 2) return -1;
  return undefined;
}

export interface PasswordForm {
  pass1: string;
  pass2: string;
}

export const emptyPasswordForm: PasswordForm = { pass1: '', pass2: '' };

/** The password change after `token`: both fields as typed. */
export function passwordFields(form: PasswordForm): FormFields {
  return [
    ['pass1', form.pass1],
    ['pass2', form.pass2],
  ];
}

/** The profile save after `token`, in the service's order. */
export function profileFields(form: AccountForm): FormFields {
  return [
    ['name', form.name],
    ['username', form.username],
    ['mail', form.mail],
    ['tel', form.tel],
    ['city', form.city],
    ['gender', form.gender],
  ];
}

/** The name and the username may not be empty when the profile or the verification is sent. */
export const namesMissing = (form: Pick<AccountForm, 'name' | 'username'>): boolean =>
  form.name === '' || form.username === '';

/** The stored record after a save: the page copy with the form's name and username and the page picture. */
export function savedUserRecord(
  pageUser: UserInfoFields,
  form: Pick<AccountForm, 'name' | 'username'>,
  picture: string,
): UserInfoFields {
  return toSixFieldForm(pageUser, {
    name: form.name,
    username: form.username.replace(/\s/g, '.'),
    picture,
  });
}

/** The toast of a refused user detail: `msg` when it says something, else `mesaj` and " 👋". */
export function userDetailRefusalText(reply: ServiceReply): string {
  if (reply.msg !== undefined && reply.msg !== '') return reply.msg;
  return `${reply.mesaj ?? ''} 👋`;
}

/** A deletion is done only on a 200 whose body has `error_code` the number 0. */
export function deletionDone(result: FetchResult | undefined): boolean {
  return result !== undefined && result.code === 200 && isRecord(result.body) && result.body.error_code === 0;
}

/** The host name of a site address ("https://m.morvalinet.com/x" → "m.morvalinet.com"), or "". */
export function hostNameOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(address.trim());
  return match?.[1] ?? '';
}

/** The WhatsApp invite: the mobile site's host name as the message. */
export function whatsAppInviteLink(mobileSite: string): string {
  return `whatsapp://send?text=${hostNameOf(mobileSite)}`;
}
