import { asText, isRecord } from '../../services/decode';
import { playableAddress } from './channelList';

/** "tv": the channel grid and the tapped channel; "videoNews": one news video on black. */
export type LiveTvMode = 'tv' | 'videoNews';

/** What the screen sets itself up for, read from its route parameters. */
export interface LiveTvSetup {
  mode: LiveTvMode;
  /** videoNews: the video's address as the card handed it over ("" for none); the key of its seen mark. */
  videoUrl: string;
  /** videoNews: the address the player is given ("" when it could never play). */
  videoAddress: string;
  shareDetails?: { title: string; url: string };
}

/**
 * The route parameters as the screen uses them. Only "videoNews" picks the single-video mode;
 * anything else (the drawer's "tv", no parameters at all) shows the channel grid.
 */
export function liveTvSetupOf(params: unknown): LiveTvSetup {
  const values = isRecord(params) ? params : {};
  const mode: LiveTvMode = values.videoType === 'videoNews' ? 'videoNews' : 'tv';
  const videoUrl = mode === 'videoNews' ? (asText(values.videoUrl) ?? '') : '';
  const setup: LiveTvSetup = { mode, videoUrl, videoAddress: playableAddress(videoUrl) ?? '' };
  const share = values.shareDetails;
  if (isRecord(share)) {
    setup.shareDetails = { title: asText(share.title) ?? '', url: asText(share.url) ?? '' };
  }
  return setup;
}

/**
 * The parameters that ask for a set-up of their own: another mode or another video starts the
 * screen afresh (address, list loading, seen-mark step); share details alone do not.
 */
export function setupKeyOf(setup: LiveTvSetup): string {
  return `${setup.mode}\n${setup.videoUrl}`;
}

/** The seen mark as it is stored: the JSON text of true. */
export const SEEN_MARK_VALUE = JSON.stringify(true);

/** How long a news video is on screen before it counts as seen. */
export const SEEN_MARK_DELAY_MS = 5000;
