import { isRecord, parseJsonText } from './decode';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';

/**
 * The guest commenter's choices, JSON under `guestInfo`. Every writer stores a whole new record.
 * A guest always comments as "Ziyaretçi": the record holds no name of its own (`isim` is only
 * copied from the composer, which keeps it empty).
 */
export interface GuestInfo {
  /** The comment rules were accepted (the composer's rules box is ticked). */
  toggleCheckBox: boolean;
  /** Address of the chosen ready-made avatar; "" for none. */
  avatar: string;
  /** Written by the avatar picker only; nothing reads it. */
  isim?: string;
}

/**
 * The value stored under `guestInfo` as written: undefined when none is stored or it is not JSON.
 * Rejects when the store cannot be read, so that a caller can tell a failure from a guest who
 * chose nothing yet.
 */
export async function readStoredGuestInfo(
  store: Pick<KeyValueStore, 'getItem'> = keyValueStore,
): Promise<unknown> {
  return parseJsonText(await store.getItem(storageKeys.guestInfo))?.value;
}

/**
 * The guest's stored choices copied into the comment in progress: the rules tick and the avatar,
 * each only when it is stored with a usable value. Nothing stored (or a failed read, given as
 * undefined) changes nothing: the reader's own choices on screen are never reset to defaults.
 */
export function withGuestChoices<T extends Pick<GuestInfo, 'toggleCheckBox' | 'avatar'>>(
  detail: T,
  stored: unknown,
): T {
  if (!isRecord(stored)) return detail;
  const { toggleCheckBox, avatar } = stored;
  return {
    ...detail,
    toggleCheckBox: typeof toggleCheckBox === 'boolean' ? toggleCheckBox : detail.toggleCheckBox,
    avatar: typeof avatar === 'string' ? avatar : detail.avatar,
  };
}

/** Replaces the stored record. A failed write is ignored: the flow goes on as if it had succeeded. */
export async function writeGuestInfo(record: GuestInfo, store: KeyValueStore = keyValueStore): Promise<void> {
  // Field order as the writers give it: the rules flag, the picker's name copy, the avatar.
  const stored =
    record.isim === undefined
      ? { toggleCheckBox: record.toggleCheckBox, avatar: record.avatar }
      : { toggleCheckBox: record.toggleCheckBox, isim: record.isim, avatar: record.avatar };
  try {
    await store.setItem(storageKeys.guestInfo, JSON.stringify(stored));
  } catch {
    // Ignored on purpose.
  }
}
