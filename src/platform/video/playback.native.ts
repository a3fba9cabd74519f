import type { VideoPlayer } from 'expo-video';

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
