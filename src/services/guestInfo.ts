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

/** What a guest starts with when nothing (usable) is stored. */
export const defaultGuestInfo: GuestInfo = { toggleCheckBox: true, avatar: '' };

/** A stored value read at the boundary: fields of the wrong kind take their defaults. */
export function decodeGuestInfo(value: unknown): GuestInfo {
  if (!isRecord(value)) return { ...defaultGuestInfo };
  const record: GuestInfo = {
    toggleCheckBox:
      typeof value.toggleCheckBox === 'boolean' ? value.toggleCheckBox : defaultGuestInfo.toggleCheckBox,
    avatar: typeof value.avatar === 'string' ? value.avatar : defaultGuestInfo.avatar,
  };
  if (typeof value.isim === 'string') record.isim = value.isim;
  return record;
}

/** The stored record, or the defaults when none is stored, it is not JSON or it cannot be read. */
export async function readGuestInfo(store: KeyValueStore = keyValueStore): Promise<GuestInfo> {
  try {
    const parsed = parseJsonText(await store.getItem(storageKeys.guestInfo));
    return decodeGuestInfo(parsed?.value);
  } catch {
    return { ...defaultGuestInfo };
  }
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
