import { asCount, asText, asTextOrNumber, isRecord } from './decode';

/**
 * The user object of the user service (sign-in, confirm and user-detail replies, and the Twitter
 * page's `result.user`). Fields the app does not read ride along where the object is stored whole.
 */
export interface ServerUser extends Record<string, unknown> {
  /** The reader's id; only compared for equality. */
  id?: string | number;
  /** Display name. */
  name?: string;
  /** The reader's token for every request made for them. */
  token?: string;
  /** Expiry of the token, copied as sent, never interpreted. */
  token_expire?: string | number;
  /** The reader's slug. */
  username?: string;
  /** Avatar address of user-detail and profile answers, preferred over `picture`. */
  resim?: string;
  /** Avatar address; the empty text = no avatar. */
  picture?: string;
  /** Unread activity notifications. */
  notificationcount?: number;
  /** E-mail address; null is shown as an empty field. */
  mail?: string | null;
  tel?: string;
  city?: string;
  /** "Erkek", "Kadın", or -1 when not given. */
  gender?: string | number;
  /** 1: the profile is hidden from other readers. */
  private?: number;
  /** 1: search engines are asked not to index the profile. */
  noindex?: number;
  /** 1: the username may not be changed. */
  lock?: number;
}

/** The JSON answer of the user and comment services. */
export interface ServiceReply {
  /** 0 means success. */
  err_code?: number;
  /** Text for the reader; may hold line-break tags. */
  msg?: string;
  /** Second message field of the user-detail answer. */
  mesaj?: string;
  user?: ServerUser;
  /** Result of the account deletion (0 = done). */
  error_code?: number;
}

/** The exact message with which the user service declares a stored session expired. */
export const expiredSessionMessage = 'login olamadın tekrar giriş yap';

function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

export function decodeServerUser(value: unknown): ServerUser | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    ...value,
    id: asTextOrNumber(value.id),
    name: asText(value.name),
    token: asText(value.token),
    token_expire: asTextOrNumber(value.token_expire),
    username: asText(value.username),
    resim: asText(value.resim),
    picture: asText(value.picture),
    notificationcount: asCount(value.notificationcount),
    mail: value.mail === null ? null : asText(value.mail),
    tel: asText(value.tel),
    city: asText(value.city),
    gender: asTextOrNumber(value.gender),
    private: asNumber(value.private),
    noindex: asNumber(value.noindex),
    lock: asNumber(value.lock),
  });
}

/** A reply read at the boundary: fields of the wrong kind are left out; a non-record is an empty reply. */
export function decodeServiceReply(body: unknown): ServiceReply {
  if (!isRecord(body)) return {};
  return defined({
    err_code: asNumber(body.err_code),
    msg: asText(body.msg),
    mesaj: asText(body.mesaj),
    user: decodeServerUser(body.user),
    error_code: asNumber(body.error_code),
  });
}
