/** A second tap on the bell within this time opens nothing more. */
export const BELL_TAP_GUARD_MS = 1000;

/**
 * What the bell shows for the reader's unread count: nothing while the count is absent (or not a
 * finite number), the bell alone at 0 or below, and the bell with the number in full above 0.
 */
export function bellFor(unreadCount: unknown): { badge: string | null } | null {
  if (typeof unreadCount !== 'number' || !Number.isFinite(unreadCount)) return null;
  return { badge: unreadCount > 0 ? String(unreadCount) : null };
}

/** Whether a tap at `now` opens the screen, given the time of the last tap that did. */
export function tapOpens(lastOpenedAt: number | undefined, now: number): boolean {
  return lastOpenedAt === undefined || now - lastOpenedAt >= BELL_TAP_GUARD_MS;
}
