import { asNonEmptyText, isRecord } from '../../services/decode';
import { usableBody, type FetchResult } from '../../services/fetch';
import { permittedAddress } from '../../services/links';
import { checkYoutubeLink, normalisedSource } from '../../services/pictures';

/** One card of the channel grid. */
export interface LiveTvChannel {
  /** The stream: an http(s) address or a YouTube link. */
  url: string;
  /** The logo's address, or null when the entry has none that can be drawn. */
  logo: string | null;
  /** The channel's name, for screen readers (the logo carries it for the eye). */
  title?: string;
}

/**
 * An address a player can take: a YouTube link as given, or an http(s) address as a browser
 * reads it. Anything else (another scheme, no host, not a text) gives nothing.
 */
export function playableAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (checkYoutubeLink(value).status) return value;
  return permittedAddress(value);
}

function channelOf(entry: unknown): LiveTvChannel | undefined {
  if (!isRecord(entry)) return undefined;
  const url = playableAddress(entry.url);
  if (url === undefined) return undefined;
  const title = asNonEmptyText(entry.title);
  return { url, logo: normalisedSource(entry.imagev2), ...(title !== undefined ? { title } : {}) };
}

/** What the screen says when the channel list could not be loaded. */
export const CHANNELS_FAILURE_TEXT = 'Canlı yayınlara şu an ulaşılamıyor';

/**
 * The grid of a channel list answer, in the answer's order, or nothing when the load failed (no
 * answer, not 200, a body that is not an object, `kanallar` that is not a list): the grid then
 * stays as it was. An empty `kanallar` is an empty grid. Entries that are not objects, or whose
 * stream could never play, are left out.
 */
export function channelsOfReply(reply: FetchResult | undefined): LiveTvChannel[] | undefined {
  const body = usableBody(reply);
  if (!body) return undefined;
  const { kanallar } = body;
  if (!Array.isArray(kanallar)) return undefined;
  const channels: LiveTvChannel[] = [];
  for (const entry of kanallar as unknown[]) {
    const channel = channelOf(entry);
    if (channel) channels.push(channel);
  }
  return channels;
}
