/** Pure rules of the video surface: which sources it accepts, its addresses and its time text. */

const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;
const httpPattern = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The YouTube video id, when `value` is one (11 letters, digits, "-" or "_"); else null. */
export function youtubeId(value: unknown): string | null {
  return typeof value === 'string' && youtubeIdPattern.test(value) ? value : null;
}

/** The address, when `value` is an http(s) address without blanks; else null. */
export function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return httpPattern.test(trimmed) ? trimmed : null;
}

/** The privacy-enhanced embed address of a YouTube video, or null for anything but an id. */
export function youtubeEmbedAddress(id: unknown, autoplay: boolean): string | null {
  const checked = youtubeId(id);
  if (!checked) return null;
  return `https://www.youtube-nocookie.com/embed/${checked}?playsinline=1&rel=0${autoplay ? '&autoplay=1' : ''}`;
}

/** "m:ss", or "h:mm:ss" from an hour on; anything that is not a time counts as 0. */
export function formatPlaybackTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** A duration that a seek bar can show: finite and above 0, else 0 (a live stream, nothing loaded). */
export function seekableDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** The time of a touch at `x` on a bar `width` wide, clamped to the media. */
export function seekTarget(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0) || !Number.isFinite(x)) return 0;
  return Math.min(Math.max(x / width, 0), 1) * duration;
}

/** The title and address a share button shares, or null when there is no address to share. */
export function shareContent(details: unknown): { title?: string; url: string } | null {
  if (typeof details !== 'object' || details === null) return null;
  const { title, url } = details as { title?: unknown; url?: unknown };
  if (typeof url !== 'string' || url.trim() === '') return null;
  return typeof title === 'string' ? { title, url } : { url };
}

/** How long the controls stay after playback starts or the reader last touched them. */
export const controlsHideDelayMs = 3000;

/**
 * The description of a player's error, as text: its `message` when it has one, else the text
 * itself, else `fallback`. Whatever the player hands over, the result is a plain string.
 */
export function playbackErrorMessage(error: unknown, fallback: string): string {
  const message: unknown =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
