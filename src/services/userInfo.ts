import { secureStore as platformSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore';
import { isRecord, parseJsonText } from './decode';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';

/**
 * The signed-in reader, JSON under `userInfo` (present means signed in). After a sign-in it is
 * the service's user object as received; every rewrite keeps only the six fields below.
 */
export interface UserInfo extends Record<string, unknown> {
  id: string | number;
  name: string;
  /** The session token of every service. */
  token: string;
  token_expire: string | number;
  username: string;
  /** Avatar address; the empty text = no avatar. */
  picture: string;
}

export type UserInfoFields = Pick<
  UserInfo,
  'id' | 'name' | 'token' | 'token_expire' | 'username' | 'picture'
>;

function textOrNumber(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A stored record read at the boundary: any JSON record is one, its six fields of the wrong kind become "". */
export function decodeUserInfo(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: textOrNumber(value.id),
    name: text(value.name),
    token: text(value.token),
    token_expire: textOrNumber(value.token_expire),
    username: text(value.username),
    picture: text(value.picture),
  };
}

/** The six-field form of a record, in its order, with some values replaced. */
export function toSixFieldForm(
  stored: UserInfoFields,
  changes: Partial<UserInfoFields> = {},
): UserInfoFields {
  const merged = { ...stored, ...changes };
  return {
    id: merged.id,
    name: merged.name,
    token: merged.token,
    token_expire: merged.token_expire,
    username: merged.username,
    picture: merged.picture,
  };
}

export interface UserInfoStores {
  storage: KeyValueStore;
  secure: SecureStore;
}

const defaultStores: UserInfoStores = { storage: keyValueStore, secure: platformSecureStore };

/** Where the token lives on devices with secure storage; `userInfo` then holds an empty `token`. */
export const userTokenKey = 'userInfoToken';

/**
 * Reads the stored reader, with the token merged back from the secure store. A record that still
 * holds its token (written by an earlier version) has it moved to the secure store once. Resolves
 * to null when nothing usable is stored; rejects when a store cannot be read.
 */
export async function readUserInfo(stores: UserInfoStores = defaultStores): Promise<UserInfo | null> {
  const parsed = parseJsonText(await stores.storage.getItem(storageKeys.userInfo));
  const record = parsed ? decodeUserInfo(parsed.value) : null;
  if (!parsed || !record) return null;
  if (!stores.secure.isSecure) return record;
  if (record.token !== '') {
    try {
      await stores.secure.setItem(userTokenKey, record.token);
      await stores.storage.setItem(
        storageKeys.userInfo,
        JSON.stringify({ ...(parsed.value as object), token: '' }),
      );
    } catch {
      // Left as it is; the move is tried again at the next read.
    }
    return record;
  }
  const token = await stores.secure.getItem(userTokenKey);
  return { ...record, token: token ?? '' };
}

/** `readUserInfo` for screens: any failure reads as a guest. */
export function loadUserInfo(stores: UserInfoStores = defaultStores): Promise<UserInfo | null> {
  return readUserInfo(stores).catch(() => null);
}

/** Stores a record (either form). Rejects when a store cannot be written. */
export async function writeUserInfo(
  record: Record<string, unknown>,
  stores: UserInfoStores = defaultStores,
): Promise<void> {
  if (!stores.secure.isSecure || !('token' in record)) {
    await stores.storage.setItem(storageKeys.userInfo, JSON.stringify(record));
    return;
  }
  const token = text(record.token);
  if (token === '') await stores.secure.removeItem(userTokenKey);
  else await stores.secure.setItem(userTokenKey, token);
  await stores.storage.setItem(storageKeys.userInfo, JSON.stringify({ ...record, token: '' }));
}

/** Signs the reader out of this device: the record, then the token. */
export async function removeUserInfo(stores: UserInfoStores = defaultStores): Promise<void> {
  await stores.storage.removeItem(storageKeys.userInfo);
  if (stores.secure.isSecure) await stores.secure.removeItem(userTokenKey).catch(() => undefined);
}

/**
 * Rewrites the record in its six-field form with the given values replaced; a failed write is
 * ignored. Resolves to the record written.
 */
export async function normalizeUserInfo(
  stored: UserInfoFields,
  changes: Partial<UserInfoFields> = {},
  stores: UserInfoStores = defaultStores,
): Promise<UserInfoFields> {
  const record = toSixFieldForm(stored, changes);
  await writeUserInfo({ ...record }, stores).catch(() => undefined);
  return record;
}
