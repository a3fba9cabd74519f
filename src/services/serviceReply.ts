import { asCount, asText, isRecord } from './decode';

/** The user object of the user service (sign-in, confirm and user-detail replies). */
export interface ServerUser extends Record<string, unknown> {
  /** Avatar address of user-detail and profile answers, preferred over `picture`. */
  resim?: string;
  picture?: string;
  /** Unread activity notifications. */
  notificationcount?: number;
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
    resim: asText(value.resim),
    picture: asText(value.picture),
    notificationcount: asCount(value.notificationcount),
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
