import type { ProfileUserParam } from '../../navigation/types';
import { asCommentId } from '../../services/comments/commentRecords';
import { asCount, asListOf, asNonEmptyText, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { toSixFieldForm, type UserInfo } from '../../services/userInfo';
import type { ProfileComment, ProfileUser } from './profileTypes';

/** A full page of the profile answer: one this long lets the next page be asked for. */
export const FULL_PAGE = 10;

/** The name that asks for the profile of the reader whose token comes with the request. */
export const OWN_PROFILE_NAME = 'me';

/** A flag or state value kept only when it is a plain value (it is only ever compared). */
function plainValue(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function count(value: unknown): number {
  return asCount(value) ?? 0;
}

/** The decoded empty record: what the screen shows before any answer and for an answer without `user`. */
export const emptyProfileUser: ProfileUser = {
  city: '',
  yorum_sayisi: 0,
  begen_sayisi: 0,
  resim: '',
};

/** The `user` of a profile answer; anything but a record gives the empty record. */
export function decodeProfileUser(value: unknown): ProfileUser {
  if (!isRecord(value)) return emptyProfileUser;
  const user: ProfileUser = {
    city: asText(value.city) ?? '',
    yorum_sayisi: count(value.yorum_sayisi),
    begen_sayisi: count(value.begen_sayisi),
    resim: asText(value.resim) ?? '',
  };
  const own = plainValue(value.own);
  if (own !== undefined) user.own = own;
  const badge = plainValue(value.badge);
  if (badge !== undefined) user.badge = badge;
  const isPrivate = plainValue(value.private);
  if (isPrivate !== undefined) user.private = isPrivate;
  // Only a present null tells that the stored record is stale; a name of another kind counts as missing.
  if (value.username === null) user.username = null;
  else if (typeof value.username === 'string') user.username = value.username;
  return user;
}

/** One comment of a profile answer, or nothing for an entry that is not a record. */
export function decodeProfileComment(value: unknown): ProfileComment | undefined {
  if (!isRecord(value)) return undefined;
  const comment: ProfileComment = {
    id: asCommentId(value.id) ?? '',
    haber_id: asTextOrNumber(value.haber_id) ?? '',
    haber_baslik: asText(value.haber_baslik) ?? '',
    haber_spot: asText(value.haber_spot) ?? '',
    haber_slug: asText(value.haber_slug) ?? '',
    zaman: count(value.zaman),
    yorum: asText(value.yorum) ?? '',
    resimler: asListOf(value.resimler, asNonEmptyText),
    cevap: count(value.cevap),
    kadi: asText(value.kadi) ?? '',
    begen: count(value.begen),
    begenme: count(value.begenme),
    url: asText(value.url) ?? '',
  };
  const onay = plainValue(value.onay);
  if (onay !== undefined) comment.onay = onay;
  if (Array.isArray(value.cevaplar)) comment.cevaplar = value.cevaplar;
  return comment;
}

export interface ProfileAnswer {
  /** The answer's `user`, decoded; undefined when the answer has none. */
  user: ProfileUser | undefined;
  /** [] when the answer has no list. */
  comments: ProfileComment[];
}

/** The body of a profile answer with status 200. */
export function decodeProfileAnswer(body: unknown): ProfileAnswer {
  if (!isRecord(body)) return { user: undefined, comments: [] };
  return {
    user: isRecord(body.user) ? decodeProfileUser(body.user) : undefined,
    comments: asListOf(body.comments, decodeProfileComment),
  };
}

/** What the screen reads of its route record (the stored reader, or a listed comment's author). */
export interface RouteUserFields {
  /** Only a stored record has one: the profile is the reader's own. */
  token: string;
  /** `username`, else `kadi_sef`: the name asked for and used in texts. */
  profileName: string;
  /** `kadi`, else `name`. */
  displayName: string;
  /** `kadi_sef`, else `username`. */
  handle: string;
  /** `avatar`, else `picture`. */
  picture: string;
  id: string | number | undefined;
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asNonEmptyText(value);
    if (text !== undefined) return text;
  }
  return '';
}

export function readRouteUser(record: ProfileUserParam | undefined): RouteUserFields {
  const user: Record<string, unknown> = isRecord(record) ? record : {};
  return {
    token: firstText(user.token),
    profileName: firstText(user.username, user.kadi_sef),
    displayName: firstText(user.kadi, user.name),
    handle: firstText(user.kadi_sef, user.username),
    picture: firstText(user.avatar, user.picture),
    id: asTextOrNumber(user.id),
  };
}

export interface ProfileRequestChoice {
  /** "me", the route's profile name, or "" when there is none to ask for (no request then). */
  name: string;
  /** What `signed` becomes before the request; undefined: only once page 0 has answered. */
  signedNow: boolean | undefined;
  /** The request's `token` header: the stored reader's token. */
  token: string | undefined;
}

/** Whose profile is asked for, and what the header says meanwhile. */
export function chooseProfileRequest(
  stored: UserInfo | null,
  route: Pick<RouteUserFields, 'token' | 'profileName'>,
): ProfileRequestChoice {
  const token = stored && stored.token !== '' ? stored.token : undefined;
  if (stored && route.token !== '') return { name: OWN_PROFILE_NAME, signedNow: undefined, token };
  return { name: route.profileName, signedNow: stored !== null, token };
}

/** The answer tells that the stored record no longer matches the account (own profile only). */
export function isStaleRecord(route: Pick<RouteUserFields, 'token'>, user: ProfileUser | undefined): boolean {
  return route.token !== '' && user?.username === null;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "DD/MM/YYYY - H:MM" in the device's local time; "" for a missing or zero time. */
export function toDateTime(zaman: unknown): string {
  const seconds = asCount(zaman);
  if (seconds === undefined || seconds === 0) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} - ${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

/** The state line of a card after its time: rejected, waiting for the editors, or nothing. */
export function approvalText(onay: unknown): { text: string; color: string } | undefined {
  const state = asCount(onay);
  if (state === 2) return { text: 'Yorum reddedildi.', color: '#e2011a' };
  if (state === 0) return { text: 'Editör onayı bekleniyor.', color: '#cfcfcf' };
  return undefined;
}

export const isVerifiedMember = (user: ProfileUser) => user.badge === 1;
export const isOwnProfile = (user: ProfileUser) => user.own === 1;
export const isPrivateProfile = (user: ProfileUser) => user.private === 1;

export const noPictureText = 'Bu kullanıcıya ait bir profil fotoğrafı bulunmamaktadır.';
export const noCommentText = (name: string) => `${name} henüz bir yorum yazmadı.`;
export const privateProfileText = (name: string) => `${name} hesabı gizli.`;
export const staleRecordAlert = {
  title: 'Bekle',
  text: 'Bu cihazdaki profil bilgilerin güncel değil, hesabına yeniden giriş yapman gerekiyor.',
  cancel: 'Vazgeç',
  confirm: 'Tamam',
};

/** "<n> YANIT" of a card whose comment has replies; nothing without. */
export function repliesLabel(comment: Pick<ProfileComment, 'cevap'>): string | undefined {
  return comment.cevap > 0 ? `${comment.cevap} YANIT` : undefined;
}

export interface FirstPageRefresh {
  /** The stored reader as the screen now holds it (`isCachedUserInfo`). */
  cached: UserInfo;
  /** The record the route takes (with `signed` true and its picture in the header); undefined: the route keeps its own. */
  routeUser?: UserInfo;
  /** To be written under `userInfo` (awaited) before the rest applies: the picture changed. */
  rewrite?: UserInfo;
}

/**
 * What the first page's answer does to the stored reader. `user` is the answer's `user`, or
 * undefined for an answer without one, no answer or a status other than 200.
 */
export function refreshAfterFirstPage(
  stored: UserInfo,
  name: string,
  user: ProfileUser | undefined,
): FirstPageRefresh {
  if (name !== OWN_PROFILE_NAME) return { cached: stored };
  if (user === undefined || stored.picture === user.resim) return { cached: stored, routeUser: stored };
  const rewrite: UserInfo = {
    ...toSixFieldForm(stored, { picture: user.resim !== '' ? user.resim : stored.picture }),
  };
  return { cached: rewrite, routeUser: rewrite, rewrite };
}
