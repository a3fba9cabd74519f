// expo-video's browser player extends the `expo` global that expo-modules-core installs: load that
// first, whatever order the rest of the app's modules load in.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareAdapter } from '../share';
import { ControlsOverlay } from './ControlsOverlay';
import { openDownload } from './download';
import { restoreSound, seekTo, startPlayback, watchPlaybackError } from './playback';
import type { VideoControlsProps } from './types';
import { useControlsVisibility } from './useControlsVisibility';
import { useLatest } from './useLatest';
import { httpAddress, seekableDuration, shareContent } from './videoLogic';

/** How often the seek bar reads the playback time while it is shown. */
const timeReadMs = 500;

function read(player: VideoPlayer, key: 'currentTime' | 'duration'): number {
  try {
    const value = player[key];
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    // A player released by a newer source has no time.
    return 0;
  }
}

/**
 * The surface over expo-video: one player per address (a new address, such as another live
 * channel, gets a fresh player in the same view, so its load is reported again), with the app's
 * own controls over it. expo-video holds the iOS audio session in the playback category while it
 * plays, so the sound plays with the silent switch on.
 */
export function ExpoVideoSurface(props: VideoControlsProps) {
  const { paused, fullscreen, seekBar, downloadButton, playbackTimeRef } = props;
  const address = httpAddress(props.source);
  const player = useVideoPlayer(address, (created) => {
    created.loop = false;
  });
  const view = useRef<VideoView>(null);
  const latest = useLatest(props);

  // Whether this player plays; a new player starts out not playing.
  const [playingState, setPlayingState] = useState({ player, playing: false });
  const playing = playingState.player === player && playingState.playing;
  const controls = useControlsVisibility(props.controlsShownAtStart, playing);

  // The media of this player is ready, or cannot be played: each reported once per player, so
  // once per address. The error names the source this player was made for, so a host that has
  // moved on to another source can tell it is not about the one it shows.
  useEffect(() => {
    if (!address) return;
    const source = latest.current.source;
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      latest.current.onLoad();
    };
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'readyToPlay') report();
    });
    const playingChange = player.addListener('playingChange', ({ isPlaying }) =>
      setPlayingState({ player, playing: isPlaying }),
    );
    const stopWatching = watchPlaybackError(player, view.current, ({ message }) =>
      latest.current.onError({ source, message }),
    );
    if (player.status === 'readyToPlay') report();
    return () => {
      status.remove();
      playingChange.remove();
      stopWatching();
    };
  }, [player, address, latest]);

  // The host decides whether the media plays.
  useEffect(() => {
    if (!address) return;
    if (paused) {
      try {
        player.pause();
      } catch {
        // Released with its address.
      }
    } else startPlayback(player, view.current);
  }, [player, address, paused]);

  useEffect(() => {
    if (!playbackTimeRef) return;
    playbackTimeRef.current = () => read(player, 'currentTime');
    return () => {
      playbackTimeRef.current = null;
    };
  }, [player, playbackTimeRef]);

  // The seek bar's time, read while it is shown.
  const [time, setTime] = useState({ position: 0, duration: 0 });
  const timeShown = seekBar && controls.shown && address !== null;
  useEffect(() => {
    if (!timeShown) return;
    const tick = () => setTime({ position: read(player, 'currentTime'), duration: read(player, 'duration') });
    tick();
    const interval = setInterval(tick, timeReadMs);
    return () => clearInterval(interval);
  }, [player, timeShown]);

  // The reader's touches: plain handlers, remade with each drawing (the compiler keeps them).
  const touched = () => {
    restoreSound(view.current);
    controls.touched();
  };

  const onTogglePlay = () => {
    touched();
    if (playing) {
      player.pause();
      props.onPause();
    } else {
      // Media that played to its end starts over.
      const duration = read(player, 'duration');
      if (duration > 0 && read(player, 'currentTime') >= duration - 0.25) seekTo(player, 0);
      startPlayback(player, view.current);
      props.onPlay();
    }
  };

  const onFullscreen = () => {
    touched();
    if (fullscreen) props.onExitFullscreen();
    else props.onEnterFullscreen();
  };

  const onScrub = (active: boolean) => {
    if (active) controls.hold();
    else touched();
  };

  const onSeek = (seconds: number) => {
    touched();
    if (seekTo(player, seconds)) setTime((was) => ({ ...was, position: seconds }));
  };

  const share = shareContent(props.shareDetails);
  const onShare = () => {
    touched();
    if (!share) return;
    shareAdapter
      .open(share)
      .then((outcome) => latest.current.onShared?.(outcome))
      .catch(() => {});
  };

  const onDownload = () => {
    touched();
    openDownload(address);
  };

  const onSurfacePress = () => {
    restoreSound(view.current);
    controls.toggle();
  };

  return (
    <View testID={props.testID ?? 'video-controls'} style={[styles.root, props.style]}>
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit="contain"
        allowsPictureInPicture={false}
        playsInline
        // The host turns this view for its full screen and drags it around as a floating player:
        // Android's SurfaceView would not follow a view's transform, a TextureView does.
        surfaceType="textureView"
        style={styles.video}
      />
      <ControlsOverlay
        playing={playing}
        shown={controls.shown}
        fullscreen={fullscreen}
        onSurfacePress={onSurfacePress}
        onTogglePlay={onTogglePlay}
        onFullscreen={onFullscreen}
        seekBar={
          seekBar
            ? { position: time.position, duration: seekableDuration(time.duration), onSeek, onScrub }
            : undefined
        }
        onShare={share ? onShare : undefined}
        onDownload={downloadButton && address ? onDownload : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000', overflow: 'hidden' },
  // A plain `<video>` in the browser build: it needs a size of its own to fill the surface.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', backgroundColor: '#000' },
});
