import type { VideoPlayer } from 'expo-video';

import type { VideoPlaybackError } from './types';
import { playbackErrorMessage } from './videoLogic';

function statusOf(player: VideoPlayer): string | null {
  try {
    return player.status;
  } catch {
    // A released player has no status.
    return null;
  }
}

/**
 * Reports, once, that the player gave up on its media (expo-video's status "error": an address
 * that answers no media, a stream cut off), at once when it already has. Returns the function that
 * stops listening.
 */
export function watchPlaybackError(
  player: VideoPlayer,
  _view: unknown,
  onError: (error: Omit<VideoPlaybackError, 'source'>) => void,
): () => void {
  let reported = false;
  const report = (error: unknown) => {
    if (reported) return;
    reported = true;
    onError({ message: playbackErrorMessage(error, 'player error') });
  };
  const subscription = player.addListener('statusChange', ({ status, error }) => {
    if (status === 'error') report(error);
  });
  if (statusOf(player) === 'error') report(undefined);
  return () => subscription.remove();
}

/** Starts playback. The phones' players queue a play until the media is ready. */
export function startPlayback(player: VideoPlayer, _view: unknown): void {
  try {
    player.play();
  } catch {
    // A released player plays nothing.
  }
}

/** Gives the sound back after a start without it (only the browser build starts muted). */
export function restoreSound(_view: unknown): void {}

/** Moves playback to `seconds`; false when the player can no longer be moved. */
export function seekTo(player: VideoPlayer, seconds: number): boolean {
  try {
    player.currentTime = seconds;
    return true;
  } catch {
    return false;
  }
}
