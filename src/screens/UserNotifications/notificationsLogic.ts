import { asText, asTextOrNumber, isRecord } from '../../services/decode';
import { checkProfileImage, normalisedSource } from '../../services/pictures';
import { getFirstLetter } from '../../services/text';

/** Taps on the cards are ignored this long after one. */
export const CARD_TAP_GUARD_MS = 1000;

/** One activity notification as a card draws it. */
export interface UserNotificationCard {
  letter: string;
  /** The other reader's picture, or null when the answer holds no web address. */
  avatar: string | null;
  text: string;
  timestamp: string;
  /** "placeholder" for an empty or missing picture, null for one that is no web address. */
  thumbnail: string | 'placeholder' | null;
  /** Only the boolean false: the notification is unread. */
  unseen: boolean;
  /** The comment thread a tap opens, or null when the notification names none. */
  target: { newsId: string | number; userId: string | number } | null;
}

const STRONG_OPEN = '<strong>';
const STRONG_CLOSE = '</strong>';

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The first "<strong>" and the first "</strong>" are removed; every later one stays. */
export function cleanCustomText(value: unknown): string {
  const text = asText(value) ?? '';
  return removeFirst(removeFirst(text, STRONG_OPEN), STRONG_CLOSE);
}

function commentId(value: unknown): string | number | undefined {
  const id = asTextOrNumber(value);
  if (id === undefined || id === '' || id === 0 || id === '0') return undefined;
  return id;
}

function thumbnailOf(value: unknown): UserNotificationCard['thumbnail'] {
  if (value === undefined || value === null || value === '') return 'placeholder';
  return normalisedSource(value);
}

export function decodeNotification(value: unknown): UserNotificationCard {
  const entry = isRecord(value) ? value : {};
  const newsId = commentId(entry.newsid);
  const userId = commentId(entry.relid);
  const timestamp = asTextOrNumber(entry.timestamp);
  return {
    letter: getFirstLetter(entry.user_friendly_name),
    avatar: checkProfileImage(entry.avatar),
    text: cleanCustomText(entry.customtext),
    timestamp: timestamp === undefined ? '' : String(timestamp),
    thumbnail: thumbnailOf(entry.image),
    unseen: entry.seen === false,
    target: newsId !== undefined && userId !== undefined ? { newsId, userId } : null,
  };
}

/** The list answer's `notifications`; anything but an array is an empty list. */
export function decodeNotificationList(body: unknown): UserNotificationCard[] {
  if (!isRecord(body) || !Array.isArray(body.notifications)) return [];
  return (body.notifications as unknown[]).map(decodeNotification);
}

/** The mark answer: done only with `err_code` the number 0. */
export function markAccepted(body: unknown): boolean {
  return isRecord(body) && body.err_code === 0;
}
