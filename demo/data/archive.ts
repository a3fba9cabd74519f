import type { HostBases } from '../lib/hostPrefixes';
import { newsItem, type DemoNewsItem } from './homeFeed';

/**
 * The headline archive ("manset/<date>/<slug>"): one list per day and list slug, the day as the
 * app writes it (year, month and day without leading zeros, "2024-3-5"). The items are the feed's
 * news items (their pictures carry their headlines), picked so that every day shows another
 * selection and, on one day, no two lists share an item. New Year's Day 2024 ("2024-1-1") has an
 * empty archive, as a day the site kept nothing for.
 */

/** The day without archived headlines. */
export const EMPTY_ARCHIVE_DAY = '2024-1-1';

/**
 * The list that answers slowly, so that a reader can switch to another list while it is on its
 * way. Slow, yet inside the app's 3 s time limit: the answer arrives, and the app has to drop it.
 */
export const SLOW_ARCHIVE_SLUG = 'altmanset';
export const SLOW_ARCHIVE_DELAY_MS = 2500;

interface ArchiveList {
  /** Which tenth of the day's stories the list draws from (each list its own). */
  slot: number;
  size: number;
}

const lists: Record<string, ArchiveList> = {
  manset: { slot: 0, size: 10 },
  manset2: { slot: 1, size: 8 },
  altmanset: { slot: 2, size: 9 },
};

/** The sports headlines come from the sports stories only. */
const SPORTS_SLUG = 'spor';
const SPORTS_SIZE = 6;

/** The feed's stories repeat after this many items; indexes below it keep their plain titles. */
const STORY_COUNT = 40;

const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The day of an archive address as a whole number of days since 1970, or undefined for no day. */
export function archiveDayNumber(text: string): number | undefined {
  const match = dayPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return Math.round(time / 86_400_000);
}

/** Where the day's selection starts among the stories: every day moves it on by 7. */
function dayShift(dayNumber: number): number {
  return (((dayNumber * 7) % STORY_COUNT) + STORY_COUNT) % STORY_COUNT;
}

/** The archived items of `slug` on `day`; none for an unknown slug, a day that is no day or the empty day. */
export function archiveList(hosts: HostBases, day: string, slug: string, now = new Date()): DemoNewsItem[] {
  const dayNumber = archiveDayNumber(day);
  if (dayNumber === undefined || day === EMPTY_ARCHIVE_DAY) return [];
  const indexes = storyIndexes(dayNumber, slug, (index) => newsItem(hosts, index, now).category.title);
  // The day's last headline at 23:00 in Istanbul, or now on today; the others every 25 minutes before.
  const dayEnd = Math.min(dayNumber * 86_400_000 + 20 * 3_600_000, now.getTime());
  return indexes.map((index, position) => {
    const published = dayEnd - position * 25 * 60_000;
    // `newsItem` dates an item (index × 7 + 3) minutes before the moment it is given.
    return newsItem(hosts, index, new Date(published + (index * 7 + 3) * 60_000));
  });
}

function storyIndexes(dayNumber: number, slug: string, categoryOf: (index: number) => string): number[] {
  const shift = dayShift(dayNumber);
  if (slug === SPORTS_SLUG) {
    const sports = Array.from({ length: STORY_COUNT }, (_, i) => (shift + i) % STORY_COUNT).filter(
      (index) => categoryOf(index) === 'Spor',
    );
    return sports.slice(0, SPORTS_SIZE);
  }
  const list = lists[slug];
  if (!list) return [];
  const start = shift + list.slot * 10;
  return Array.from({ length: list.size }, (_, i) => (start + i) % STORY_COUNT);
}
