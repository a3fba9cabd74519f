import type { StyleProp, ViewStyle } from 'react-native';

import type { ShareOutcome } from '../share/types';

/** Title and web address of what the share button shares. */
export interface VideoShareDetails {
  title?: string;
  url?: string;
}

/** The media of a source cannot be played: the address answers no media, or the stream broke off. */
export interface VideoPlaybackError {
  /** The `source` the surface was given for the media that failed. */
  source: string;
  /** The player's own description, for diagnostics only; never shown to the reader. */
  message: string;
}

/** A getter of the surface's current playback time in seconds (0 before anything played). */
export type PlaybackTimeReader = () => number;

/**
 * `VideoControls`: a video surface with the app's own playback controls drawn over it. It plays
 * an http(s) address through the platform's video player, or a YouTube video id through the
 * YouTube player (phones) or the YouTube embed frame (browser build). It holds no playback
 * decisions of its own: `paused` and `fullscreen` come from its host, and the reader's buttons
 * are reported back.
 */
export interface VideoControlsProps {
  /** An http(s) address, or an 11-character YouTube id when `youtube`; "" draws a surface without a source. */
  source: string;
  youtube: boolean;
  paused: boolean;
  fullscreen: boolean;
  /** Whether the controls show when the surface first draws (they hide after a while and come back on a tap). */
  controlsShownAtStart: boolean;
  /** The seek bar with the elapsed and total time. */
  seekBar: boolean;
  /** The download button (the stream's address leaves the app). */
  downloadButton: boolean;
  /** When given, a share button shares this title and address. */
  shareDetails?: VideoShareDetails;
  /** How the share button's share went (a browser without a share sheet copies the address). */
  onShared?(outcome: ShareOutcome): void;
  /** The media of `source` loaded (once per source). */
  onLoad(): void;
  /**
   * The media of `source` cannot be played (once per source and mounting). A host that wants to
   * try again draws the surface anew (a new `key`), which loads the source again.
   */
  onError(error: VideoPlaybackError): void;
  /** The reader's play button. */
  onPlay(): void;
  /** The reader's pause button. */
  onPause(): void;
  /** The full-screen button, while not in full screen. */
  onEnterFullscreen(): void;
  /** The full-screen button, while in full screen. */
  onExitFullscreen(): void;
  /** Receives the playback-time getter while the surface is drawn (null after unmount). */
  playbackTimeRef?: { current: PlaybackTimeReader | null };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
