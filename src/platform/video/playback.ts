import type { VideoPlayer } from 'expo-video';

import type { VideoPlaybackError } from './types';
import { playbackErrorMessage } from './videoLogic';

interface MediaElement {
  play(): Promise<void> | undefined;
  muted: boolean;
}

/** expo-video's browser view exposes its `<video>` element as `nativeRef`. */
function mediaElement(view: unknown): MediaElement | null {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  return typeof element === 'object' &&
    element !== null &&
    typeof (element as MediaElement).play === 'function'
    ? (element as MediaElement)
    : null;
}

interface ErrorReportingElement {
  error: unknown;
  addEventListener(type: 'error', listener: () => void): void;
  removeEventListener(type: 'error', listener: () => void): void;
}

function errorReporting(view: unknown): ErrorReportingElement | null {
  const element = mediaElement(view) as Partial<ErrorReportingElement> | null;
  return element &&
    typeof element.addEventListener === 'function' &&
    typeof element.removeEventListener === 'function'
    ? (element as ErrorReportingElement)
    : null;
}

/**
 * Reports, once, that the `<video>` element of `view` gave up on its media (its `error` event: an
 * address that answers no media, a stream cut off), at once when it already has. Returns the
 * function that stops listening.
 */
export function watchPlaybackError(
  _player: VideoPlayer,
  view: unknown,
  onError: (error: Omit<VideoPlaybackError, 'source'>) => void,
): () => void {
  const element = errorReporting(view);
  if (!element) return () => undefined;
  let reported = false;
  const report = () => {
    if (reported || element.error == null) return;
    reported = true;
    onError({ message: playbackErrorMessage(element.error, 'media error') });
  };
  element.addEventListener('error', report);
  report();
  return () => element.removeEventListener('error', report);
}

const mutedByUs = new WeakSet<object>();

/**
 * Starts playback in the browser. The element is played directly so that its answer can be caught:
 * a browser that refuses to start sound without a tap gets a muted start instead (sound comes back
 * on the reader's next touch), and a start cut short by a pause is no error.
 */
export function startPlayback(player: VideoPlayer, view: unknown): void {
  const element = mediaElement(view);
  if (!element) {
    player.play();
    return;
  }
  element.play()?.catch((error: unknown) => {
    if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError' || element.muted) return;
    element.muted = true;
    mutedByUs.add(element);
    element.play()?.catch(() => {});
  });
}

/** Gives the sound back after a muted start; called on the reader's touches. */
export function restoreSound(view: unknown): void {
  const element = mediaElement(view);
  if (element && mutedByUs.has(element)) {
    mutedByUs.delete(element);
    element.muted = false;
  }
}

/** Moves playback to `seconds`; false when the player can no longer be moved. */
export function seekTo(player: VideoPlayer, seconds: number): boolean {
  player.currentTime = seconds;
  return true;
}
