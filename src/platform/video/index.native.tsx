import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { ExpoVideoSurface } from './ExpoVideoSurface';
import type { VideoControlsProps } from './types';
import { useLatest } from './useLatest';
import { playbackErrorMessage, youtubeId } from './videoLogic';

/** How often the YouTube player is asked for its time while it plays. */
const youtubeTimeReadMs = 1000;

export type { PlaybackTimeReader, VideoControlsProps, VideoPlaybackError, VideoShareDetails } from './types';

/**
 * A YouTube video on the phones: the YouTube player in a web view, with YouTube's own controls.
 * Play and pause that the reader chose inside the player are reported; those that follow
 * `paused` are not.
 */
function YoutubeSurface(props: VideoControlsProps) {
  const id = youtubeId(props.source);
  const [height, setHeight] = useState(0);
  const latest = useLatest(props);
  const loadedFor = useRef<string | null>(null);

  useEffect(() => {
    loadedFor.current = null;
  }, [id]);

  const onReady = useCallback(() => {
    if (!id || loadedFor.current === id) return;
    loadedFor.current = id;
    latest.current.onLoad();
  }, [id, latest]);

  // The YouTube player's own error (a removed or private video, an embed refused): once per id.
  const failedFor = useRef<string | null>(null);
  const onError = useCallback(
    (error: unknown) => {
      if (!id || failedFor.current === id) return;
      failedFor.current = id;
      latest.current.onError({ source: id, message: playbackErrorMessage(error, 'youtube error') });
    },
    [id, latest],
  );

  const [playing, setPlaying] = useState(false);
  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'playing' || state === 'paused' || state === 'ended') setPlaying(state === 'playing');
      if (state === 'playing' && latest.current.paused) latest.current.onPlay();
      else if (state === 'paused' && !latest.current.paused) latest.current.onPause();
    },
    [latest],
  );

  // The web view answers the playback time only asynchronously: the getter gives the last answer,
  // asked for every second while the video plays.
  const youtube = useRef<YoutubeIframeRef>(null);
  const lastTime = useRef({ id, seconds: 0 });
  useEffect(() => {
    if (!playing || !id) return;
    let live = true;
    const ask = () => {
      youtube.current?.getCurrentTime().then(
        (seconds) => {
          if (live && typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0) {
            lastTime.current = { id, seconds };
          }
        },
        () => {},
      );
    };
    ask();
    const interval = setInterval(ask, youtubeTimeReadMs);
    return () => {
      live = false;
      clearInterval(interval);
    };
  }, [playing, id]);

  const { playbackTimeRef } = props;
  useEffect(() => {
    if (!playbackTimeRef) return;
    playbackTimeRef.current = () => (lastTime.current.id === id ? lastTime.current.seconds : 0);
    return () => {
      playbackTimeRef.current = null;
    };
  }, [playbackTimeRef, id]);

  return (
    <View
      testID={props.testID ?? 'video-controls'}
      style={[styles.root, props.style]}
      onLayout={(event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height))}
    >
      {id && height > 0 ? (
        <YoutubePlayer
          ref={youtube}
          height={height}
          videoId={id}
          play={!props.paused}
          onReady={onReady}
          onError={onError}
          onChangeState={onChangeState}
          initialPlayerParams={{ rel: false }}
          webViewProps={{
            allowsInlineMediaPlayback: true,
            mediaPlaybackRequiresUserAction: false,
            allowsFullscreenVideo: true,
          }}
        />
      ) : null}
    </View>
  );
}

export function VideoControls(props: VideoControlsProps) {
  return props.youtube ? <YoutubeSurface {...props} /> : <ExpoVideoSurface {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000', overflow: 'hidden' },
});
