/**
 * Rules of the video player: what each kind of player hands to the surface, which cover lies over
 * it, when it pauses, what a report of the device's orientation does and the steps of full screen
 * on each class of device. No React here: the component applies these.
 */
import type { DeviceOrientation } from '../../platform/orientation/types';
import type { VideoShareDetails } from '../../platform/video/types';
import { asNonEmptyText, asText, isRecord } from '../../services/decode';
import { permittedAddress } from '../../services/links';
import type { StickyBannerPlacement } from '../../services/stickyBannerPlacement';

/**
 * "component": an article's video, its address answering the stream address (or a YouTube link);
 * "tv": a live stream; "videoNews": one news video; "draggable": the floating live player.
 */
export type VideoPlayerType = 'component' | 'tv' | 'videoNews' | 'draggable';

/**
 * How full screen is drawn: a phone (Android or iPhone) stays locked upright and turns the
 * player's own view; a tablet (iPad, Apple TV) locks the screen to landscape-left; the browser
 * build asks the browser to show the player's element full screen.
 */
export type DeviceClass = 'phone' | 'tablet' | 'browser';

export type Rotation = 0 | 90 | 270;

export function deviceClassOf(platform: string, tabletClass: boolean): DeviceClass {
  if (platform === 'web') return 'browser';
  return tabletClass ? 'tablet' : 'phone';
}

export interface PlayerSettings {
  /** The surface plays the player's own stream address (looked up, or taken at the first tap). */
  usesStreamAddress: boolean;
  controlsShownAtStart: boolean;
  seekBar: boolean;
  downloadButton: boolean;
  initialPaused: boolean;
}

export function playerSettings(
  type: VideoPlayerType,
  youtube: boolean,
  pauseConfig: boolean | undefined,
): PlayerSettings {
  const live = type === 'tv' || type === 'draggable';
  return {
    usesStreamAddress: type === 'component' || (type === 'draggable' && pauseConfig === true),
    controlsShownAtStart: type !== 'component',
    seekBar: !live,
    downloadButton: !live && !youtube,
    initialPaused: type === 'component' ? true : type === 'draggable' ? pauseConfig === true : false,
  };
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * What may reach the surface: an 11-character YouTube id for a YouTube source, an http(s)
 * address with a host otherwise; anything else (a script address, a non-text) gives "", a
 * surface without a source.
 */
export function safeSurfaceSource(value: unknown, youtube: boolean): string {
  if (typeof value !== 'string') return '';
  if (youtube) return YOUTUBE_ID.test(value) ? value : '';
  return permittedAddress(value) ?? '';
}

/** The `url` input as the player reads it: a YouTube id only when `status` is exactly true. */
export function decodedSource(value: unknown): { youtube: boolean; url: string } {
  if (!isRecord(value)) return { youtube: false, url: '' };
  return { youtube: value.status === true, url: asText(value.url) ?? '' };
}

/** The stream address of a lookup's answer, or nothing when it holds no playable address. */
export function streamAddressFrom(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const link = safeSurfaceSource(body.download_link, false);
  return link === '' ? undefined : link;
}

/** The share button's title and address, texts only. */
export function decodedShareDetails(value: unknown): VideoShareDetails | undefined {
  if (!isRecord(value)) return undefined;
  const title = asNonEmptyText(value.title);
  const url = asNonEmptyText(value.url);
  if (title === undefined && url === undefined) return undefined;
  return { ...(title !== undefined && { title }), ...(url !== undefined && { url }) };
}

export type Cover = 'failed' | 'loading' | 'poster' | 'none';

export interface CoverState {
  type: VideoPlayerType;
  pauseConfig: boolean | undefined;
  loaded: boolean;
  paused: boolean;
  started: boolean;
  /** The surface reported that the media it was given cannot be played. */
  failed: boolean;
}

/**
 * A source that cannot be played shows the failure view, whatever the kind of player; else the
 * loading cover hides a stream until its media loaded, and the poster waits for the first tap of
 * an article video or of a floating player that starts paused.
 */
export function coverFor({ type, pauseConfig, loaded, paused, started, failed }: CoverState): Cover {
  if (failed) return 'failed';
  const startsPaused = pauseConfig === true;
  const streams = type === 'tv' || type === 'videoNews' || (type === 'draggable' && !startsPaused);
  if (streams && !loaded) return 'loading';
  const waitsForTap = type === 'component' || (type === 'draggable' && startsPaused);
  if (waitsForTap && paused && !started) return 'poster';
  return 'none';
}

export interface PauseInputs {
  type: VideoPlayerType;
  detailPause: boolean | undefined;
  started: boolean;
  isScrollable: boolean | undefined;
}

/**
 * The paused state after the page's flags changed, in this order: a page that is not the active
 * one pauses; an active page plays a started video again; then an article video scrolled out of
 * its place pauses.
 */
export function pausedAfterRules(paused: boolean, { type, detailPause, started, isScrollable }: PauseInputs) {
  let next = paused;
  if (detailPause === true) next = true;
  else if (detailPause === false && started) next = false;
  if (type === 'component' && started && isScrollable === false) next = true;
  return next;
}

/** Article videos follow the device while their page is active; the others only off the pager. */
export function orientationListenerActs(type: VideoPlayerType, detailPause: boolean | undefined): boolean {
  return type === 'component' ? detailPause !== true : detailPause === undefined;
}

export type OrientationDecision = { kind: 'enter'; rotation: 90 | 270 } | { kind: 'exit' } | { kind: 'none' };

export interface OrientationInputs {
  report: DeviceOrientation;
  isScrollable: boolean | undefined;
  detailPause: boolean | undefined;
  type: VideoPlayerType;
  device: DeviceClass;
}

const NONE: OrientationDecision = { kind: 'none' };

/**
 * A phone turned to landscape (while the page is at its top, or off an article) enters full
 * screen turned the way the device is; upright (or landscape further down the page) leaves it.
 * Lying flat, upside down or unknown changes nothing, and tablets never enter by turning.
 */
export function orientationDecision({
  report,
  isScrollable,
  detailPause,
  type,
  device,
}: OrientationInputs): OrientationDecision {
  if (!orientationListenerActs(type, detailPause)) return NONE;
  const landscape = report === 'landscapeLeft' || report === 'landscapeRight';
  if (landscape && isScrollable !== false) {
    if (device !== 'phone') return NONE;
    return { kind: 'enter', rotation: report === 'landscapeLeft' ? 90 : 270 };
  }
  if (
    report === 'portraitUpsideDown' ||
    report === 'faceUp' ||
    report === 'faceDown' ||
    report === 'unknown'
  ) {
    return NONE;
  }
  return { kind: 'exit' };
}

export interface FullscreenSteps {
  /** The rotation the player's view takes; null keeps it. */
  rotation: Rotation | null;
  /** Where the sticky banner goes; null leaves it. */
  banner: StickyBannerPlacement | null;
  lock: 'landscapeLeft' | 'unlockAll' | null;
  elementFullscreen: 'request' | 'exit' | null;
}

export function enterSteps(device: DeviceClass, rotation: 90 | 270 = 90): FullscreenSteps {
  switch (device) {
    case 'phone':
      return { rotation, banner: { kind: 'turned', rotation }, lock: null, elementFullscreen: null };
    case 'tablet':
      return { rotation: null, banner: null, lock: 'landscapeLeft', elementFullscreen: null };
    case 'browser':
      return { rotation: null, banner: null, lock: null, elementFullscreen: 'request' };
  }
}

export function exitSteps(device: DeviceClass): FullscreenSteps {
  switch (device) {
    case 'phone':
      return { rotation: 0, banner: { kind: 'normal' }, lock: null, elementFullscreen: null };
    case 'tablet':
      return { rotation: null, banner: null, lock: 'unlockAll', elementFullscreen: null };
    case 'browser':
      return { rotation: null, banner: null, lock: null, elementFullscreen: 'exit' };
  }
}

/** The article's video box of a portrait-picture article shrinks to this share of the width. */
export const ARTICLE_BOX_RATIO = 1.75;
/** After full screen ends, the box is resized this much later (once the player has settled). */
export const BOX_RESIZE_DELAY_MS = 250;

export function articleBoxHeight(viewportWidth: number): number {
  return viewportWidth / ARTICLE_BOX_RATIO;
}

/** Leaving full screen resizes the box only of a portrait-picture article whose video played. */
export function resizesBoxAfterExit(
  verticalImage: boolean | undefined,
  boxExists: boolean,
  playbackTime: number,
): boolean {
  return verticalImage === true && boxExists && Number.isFinite(playbackTime) && playbackTime > 0;
}

export interface ChromeInputs {
  fullscreen: boolean;
  detailPause: boolean | undefined;
  type: VideoPlayerType;
  platform: string;
}

/** The screen's header and the iOS status bar hide while the player is full screen on its page. */
export function hiddenChrome({ fullscreen, detailPause, type, platform }: ChromeInputs) {
  const hides = fullscreen && detailPause !== true;
  return { header: hides && type !== 'draggable', statusBar: hides && platform === 'ios' };
}

export type PlayerHeight = number | '100%';

/**
 * The player's box: full width and `height` high (a YouTube news video 40% of its parent); in
 * full screen, on a phone or tablet, the screen's long side wide and its short side high: turned
 * by 90 degrees it covers a phone's portrait screen, and it fills a tablet locked to landscape
 * whichever way the tablet was held at start. In the browser its element fills the screen.
 */
export function playerBox(
  fullscreen: boolean,
  device: DeviceClass,
  viewport: { width: number; height: number },
  height: PlayerHeight,
  type: VideoPlayerType,
  youtube: boolean,
): { width: number | `${number}%`; height: number | `${number}%` } {
  if (fullscreen) {
    if (device === 'browser') return { width: '100%', height: '100%' };
    return {
      width: Math.max(viewport.width, viewport.height),
      height: Math.min(viewport.width, viewport.height),
    };
  }
  if (type === 'videoNews' && youtube) return { width: '100%', height: '40%' };
  return { width: '100%', height };
}
