import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { ExpoVideoSurface } from './ExpoVideoSurface';
import type { VideoControlsProps } from './types';
import { useLatest } from './useLatest';
import { youtubeId } from './videoLogic';

export type { PlaybackTimeReader, VideoControlsProps, VideoShareDetails } from './types';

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
  }, [id, latest]);

  const onReady = useCallback(() => {
    if (!id || loadedFor.current === id) return;
    loadedFor.current = id;
    latest.current.onLoad();
  }, [id, latest]);

  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'playing' && latest.current.paused) latest.current.onPlay();
      else if (state === 'paused' && !latest.current.paused) latest.current.onPause();
    },
    [latest],
  );

  const { playbackTimeRef } = props;
  useEffect(() => {
    if (!playbackTimeRef) return;
    // The web view's time only arrives asynchronously; the surface reports none.
    playbackTimeRef.current = () => 0;
    return () => {
      playbackTimeRef.current = null;
    };
  }, [playbackTimeRef]);

  return (
    <View
      testID={props.testID ?? 'video-controls'}
      style={[styles.root, props.style]}
      onLayout={(event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height))}
    >
      {id && height > 0 ? (
        <YoutubePlayer
          height={height}
          videoId={id}
          play={!props.paused}
          onReady={onReady}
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
