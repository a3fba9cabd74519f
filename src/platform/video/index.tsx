import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpoVideoSurface } from './ExpoVideoSurface';
import type { VideoControlsProps } from './types';
import { useLatest } from './useLatest';
import { youtubeEmbedAddress, youtubeId } from './videoLogic';

export type { PlaybackTimeReader, VideoControlsProps, VideoPlaybackError, VideoShareDetails } from './types';

/**
 * A YouTube video in the browser build: YouTube's privacy-enhanced embed frame with its own
 * controls. `paused` picks whether the frame starts playing; pausing the host draws the frame again
 * without starting it. The reader's play and pause inside the frame are YouTube's own.
 */
function YoutubeFrame(props: VideoControlsProps) {
  const id = youtubeId(props.source);
  const src = useMemo(() => youtubeEmbedAddress(id, !props.paused), [id, props.paused]);
  const latest = useLatest(props);
  const loadedFor = useRef<string | null>(null);

  const { playbackTimeRef } = props;
  useEffect(() => {
    if (!playbackTimeRef) return;
    playbackTimeRef.current = () => 0;
    return () => {
      playbackTimeRef.current = null;
    };
  }, [playbackTimeRef]);

  const onFrameLoad = useCallback(() => {
    if (!id || loadedFor.current === id) return;
    loadedFor.current = id;
    latest.current.onLoad();
  }, [id, latest]);

  return (
    <View testID={props.testID ?? 'video-controls'} style={[styles.root, props.style]}>
      {src ? (
        <iframe
          key={src}
          src={src}
          title="YouTube"
          data-testid="youtube-frame"
          allow="autoplay; encrypted-media; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

export function VideoControls(props: VideoControlsProps) {
  return props.youtube ? <YoutubeFrame {...props} /> : <ExpoVideoSurface {...props} />;
}

/** A DOM style, not a React Native one: the iframe is a plain element. */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000', overflow: 'hidden' },
});
