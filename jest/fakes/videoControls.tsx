/**
 * Stand-in for the app's video surface (`src/platform/video`), for tests of the players and the
 * screens that place them. It draws a plain view and remembers the props of every mounted surface;
 * tests act as the surface would (the media loaded, the reader pressed play) through
 * `videoControlsFake`. A test installs it with
 *   jest.mock('<relative path>/platform/video', () => require('<relative path>/jest/fakes/videoControls').videoControlsModule);
 */
import { View } from 'react-native';
import { useEffect, useRef } from 'react';

import type { VideoControlsProps } from '../../src/platform/video/types';

interface Mounted {
  props: VideoControlsProps;
}

const mounted = new Set<Mounted>();
let lastMounted: Mounted | null = null;
let playbackTime = 0;
let mounts = 0;

function current(): VideoControlsProps {
  if (!lastMounted) throw new Error('no video surface is drawn');
  return lastMounted.props;
}

function FakeVideoControls(props: VideoControlsProps) {
  const entry = useRef<Mounted>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const record = entry.current;
    mounted.add(record);
    lastMounted = record;
    mounts += 1;
    return () => {
      mounted.delete(record);
      if (lastMounted === record) lastMounted = [...mounted].at(-1) ?? null;
    };
  }, []);
  const { playbackTimeRef } = props;
  useEffect(() => {
    if (!playbackTimeRef) return;
    playbackTimeRef.current = () => playbackTime;
    return () => {
      playbackTimeRef.current = null;
    };
  }, [playbackTimeRef]);
  return <View testID={props.testID ?? 'video-controls'} />;
}

export const videoControlsModule = { VideoControls: FakeVideoControls };

export const videoControlsFake = {
  /** Props of the surface drawn last (still mounted); throws when none is drawn. */
  props: current,
  /** How many surfaces are drawn. */
  mountedCount: () => mounted.size,
  /** How many surfaces were mounted since the last reset (a surface drawn anew counts again). */
  mountsSoFar: () => mounts,
  load: () => current().onLoad(),
  /** The surface drawn last cannot play its source (or `source`, for a report that comes late). */
  fail: (source: string = current().source) => current().onError({ source, message: 'media error' }),
  play: () => current().onPlay(),
  pause: () => current().onPause(),
  pressFullscreen: () =>
    current().fullscreen ? current().onExitFullscreen() : current().onEnterFullscreen(),
  /** The playback time every surface reports from now on. */
  setPlaybackTime: (seconds: number) => {
    playbackTime = seconds;
  },
  reset: () => {
    playbackTime = 0;
    mounts = 0;
  },
};
