/**
 * Stateful stand-in for expo-video, installed by jest/setup.ts. `useVideoPlayer` makes one fake
 * player per source (as the library does) and releases it when the source changes or the view
 * goes; a player remembers what it was asked (play, pause, seek) and plays only once its media is
 * ready, which a test decides through `expoVideoFake`. `VideoView` draws a plain view whose props
 * stay readable.
 */
import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ListenerRegistry } from './listeners';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

export class FakeVideoPlayer {
  readonly events = new ListenerRegistry();
  /** Every call a host made, in order: "play", "pause", "seek 12", "replace <uri>". */
  readonly calls: string[] = [];
  uri: string | null;
  status: Status = 'idle';
  playing = false;
  /** The last play/pause request: a ready player follows it. */
  wantsToPlay = false;
  duration = 0;
  loop = true;
  muted = false;
  released = false;
  private time = 0;

  constructor(source: unknown) {
    this.uri = uriOf(source);
    if (this.uri) this.status = 'loading';
  }

  private check(): void {
    if (this.released) throw new Error('the player was released');
  }

  get currentTime(): number {
    this.check();
    return this.time;
  }

  set currentTime(seconds: number) {
    this.check();
    this.calls.push(`seek ${seconds}`);
    this.time = seconds;
  }

  addListener(event: string, listener: (payload: never) => void) {
    return { remove: this.events.add(event, listener) };
  }

  play(): void {
    this.check();
    this.calls.push('play');
    this.wantsToPlay = true;
    if (this.status === 'readyToPlay') this.setPlaying(true);
  }

  pause(): void {
    this.check();
    this.calls.push('pause');
    this.wantsToPlay = false;
    this.setPlaying(false);
  }

  replace(source: unknown): void {
    this.check();
    this.uri = uriOf(source);
    this.calls.push(`replace ${this.uri ?? ''}`);
    this.setStatus(this.uri ? 'loading' : 'idle');
  }

  async replaceAsync(source: unknown): Promise<void> {
    this.replace(source);
  }

  release(): void {
    this.released = true;
    this.events.clear();
  }

  setStatus(status: Status): void {
    if (status === this.status) return;
    const oldStatus = this.status;
    this.status = status;
    this.events.emit('statusChange', { status, oldStatus });
    if (status === 'readyToPlay' && this.wantsToPlay) this.setPlaying(true);
  }

  setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    this.events.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }

  /** The playback position moves on (as it does while playing). */
  advanceTo(seconds: number): void {
    this.time = seconds;
  }
}

const created: FakeVideoPlayer[] = [];

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const made = new FakeVideoPlayer(JSON.parse(key));
    setup?.(made);
    created.push(made);
    return made;
    // The source's text form is the key, as in the library.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

function VideoView(props: Record<string, unknown>) {
  return createElement(View, { testID: 'expo-video-view', ...props });
}

export const expoVideoModule = {
  useVideoPlayer,
  VideoView,
  createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
  isPictureInPictureSupported: () => false,
};

function live(): FakeVideoPlayer[] {
  return created.filter((player) => !player.released);
}

export const expoVideoFake = {
  /** The newest player that is not released; throws when there is none. */
  player(): FakeVideoPlayer {
    const player = live().at(-1);
    if (!player) throw new Error('no video player is alive');
    return player;
  },
  /** Every player made since the last reset, released ones included. */
  created: (): readonly FakeVideoPlayer[] => created,
  /** The newest player's media is ready (it starts playing when it was asked to). */
  ready: () => expoVideoFake.player().setStatus('readyToPlay'),
  /** The newest player's media cannot be played. */
  fail: () => expoVideoFake.player().setStatus('error'),
  reset: () => {
    created.length = 0;
  },
};
