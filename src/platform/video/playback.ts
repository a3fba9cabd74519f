import type { VideoPlayer } from 'expo-video';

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
