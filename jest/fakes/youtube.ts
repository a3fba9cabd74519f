/**
 * Stand-in for react-native-youtube-iframe, installed by jest/setup.ts: the player draws as a plain
 * view whose props (video id, play flag, handlers) stay readable, and answers the playback time a
 * test sets through `youtubeFake`.
 */
import { createElement, type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

let currentTime = 0;

function YoutubePlayer({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
  useImperativeHandle(ref, () => ({
    getCurrentTime: async () => currentTime,
    getDuration: async () => 0,
    seekTo: () => {},
  }));
  return createElement(View, { testID: 'youtube-player', ...props });
}

export const youtubeModule = {
  __esModule: true,
  default: YoutubePlayer,
  PLAYER_STATES: {
    UNSTARTED: 'unstarted',
    ENDED: 'ended',
    PLAYING: 'playing',
    PAUSED: 'paused',
    BUFFERING: 'buffering',
    VIDEO_CUED: 'video cued',
  },
};

export const youtubeFake = {
  /** The time the player answers from now on. */
  setTime: (seconds: number) => {
    currentTime = seconds;
  },
  reset: () => {
    currentTime = 0;
  },
};
