import { cleanedAddress, schemeOf } from '../../platform/webview/origins';
import { asCount, asNonEmptyText, asText, isRecord, parseJsonText } from '../../services/decode';
import { permittedAddress } from '../../services/links';
import { storageKeys, type KeyValueStore } from '../../services/storage';

/** The configuration's announcement, with the defaults of what it may leave out. */
export interface Announcement {
  /** Compared as a number; a numeric text counts as its number, anything else as none. */
  version: number | undefined;
  os: string | undefined;
  type: string | undefined;
  title: string;
  description: string;
  /** A picture address, used as it came; undefined for none. */
  imageUrl: string | undefined;
  buttonLabel: string;
  /** The address opened outside the app when the reader closes the modal; undefined for none. */
  target: string | undefined;
}

/** The announcement of a configuration, or nothing when it carries none. */
export function decodeAnnouncement(value: unknown): Announcement | undefined {
  if (!isRecord(value)) return undefined;
  return {
    version: asCount(value.version),
    os: asText(value.os),
    type: asText(value.type),
    title: asNonEmptyText(value.title) ?? 'Test',
    description: asNonEmptyText(value.description) ?? 'Test',
    imageUrl: asNonEmptyText(value.imageUrl),
    buttonLabel: asNonEmptyText(value.buttonLabel) ?? 'Tamam',
    target: asNonEmptyText(value.target),
  };
}

export interface AnnouncementDecision {
  show: boolean;
  /** What to write under `announceLog`; undefined to write nothing. */
  record: string | undefined;
}

/**
 * Whether the announcement shows, given what `announceLog` holds (null when nothing is stored).
 * It passes when no version is recorded or the recorded one is smaller, and when it is meant for
 * every platform or this one; it then shows only to the whole audience ("all"), and its version
 * is recorded either way. A record that cannot be read as a number counts as none.
 */
export function announcementDecision(
  announcement: Announcement,
  storedLog: string | null,
  platform: string,
): AnnouncementDecision {
  const recorded = asCount(parseJsonText(storedLog)?.value);
  const { version, os } = announcement;
  const newer = recorded === undefined || (version !== undefined && recorded < version);
  if (!newer || (os !== 'all' && os !== platform)) return { show: false, record: undefined };
  return {
    show: announcement.type === 'all',
    record: version === undefined ? undefined : JSON.stringify(version),
  };
}

export interface AnnouncementRun {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  platform: string;
  /** False once the widget is gone: then nothing is shown or recorded. */
  isActive(): boolean;
  show(): void;
}

/**
 * Reads `announceLog`, shows the announcement when it passes and records its version. A failed
 * read ends it silently (the next start decides again); a failed write is ignored.
 */
export async function runAnnouncementDecision(
  announcement: Announcement,
  run: AnnouncementRun,
): Promise<void> {
  let storedLog: string | null;
  try {
    storedLog = await run.store.getItem(storageKeys.announceLog);
  } catch {
    return;
  }
  if (!run.isActive()) return;
  const { show, record } = announcementDecision(announcement, storedLog, run.platform);
  if (show) run.show();
  if (record === undefined) return;
  try {
    await run.store.setItem(storageKeys.announceLog, record);
  } catch {
    // The same version is decided on again at the next start.
  }
}

/** Store pages, which the announcement may point at besides web pages. */
const storeSchemes = ['market', 'itms-apps'];

/**
 * The address the announcement may open outside the app: an http(s) address or a store page
 * ("market:", "itms-apps:"); anything else (a script address, a file, an unknown scheme) opens
 * nothing.
 */
export function announcementTarget(target: string | undefined): string | undefined {
  if (target === undefined) return undefined;
  const web = permittedAddress(target);
  if (web !== undefined) return web;
  const link = cleanedAddress(target);
  const scheme = schemeOf(link);
  return scheme !== undefined && storeSchemes.includes(scheme) && link.length > scheme.length + 1
    ? link
    : undefined;
}
