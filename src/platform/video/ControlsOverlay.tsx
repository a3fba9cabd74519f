/*
 * Draws the controls over a video and turns touches into callbacks; it holds no player and does
 * not decide when the controls show. Playback state comes in through the props, and presses go
 * straight out to the host. The seek bar alone keeps state of its own: the measured width, the
 * bar's left edge and the time under the finger. A drag changes only what is drawn here, and the
 * host gets a single seek when the finger lifts.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  // The platform layer sits below the app's text wrapper; the time text caps the font scale itself.
  Text,
  View,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { formatPlaybackTime, seekTarget } from './videoLogic';

export interface SeekBarState {
  /**
   * In seconds. While a finger is down, the dragged time is drawn in its place.
   */
  position: number;
  /** 0 while the length is not known (or the media is live): the bar then does nothing. */
  duration: number;
  /**
   * Called on release, not during the drag, and not at all while `duration` is 0.
   */
  onSeek(seconds: number): void;
  /** The reader's finger is on the bar (true) or left it (false). */
  onScrub(active: boolean): void;
}

/**
 * The optional members decide what is drawn: without `onShare` or `onDownload` that button is left
 * out, and without `seekBar` an empty spacer keeps the remaining buttons at the right.
 */
export interface ControlsOverlayProps {
  playing: boolean;
  shown: boolean;
  fullscreen: boolean;
  onSurfacePress(): void;
  onTogglePlay(): void;
  onFullscreen(): void;
  seekBar?: SeekBarState;
  onShare?: () => void;
  onDownload?: () => void;
}

const white = '#fff';

function Icon({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill={white}>
      {children}
    </Svg>
  );
}

/**
 * The drawn square is 36 points wide; `hitSlop` asks for 6 more on each side, 48 in all, where the
 * surroundings leave room.
 */
function IconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <Icon>{children}</Icon>
    </Pressable>
  );
}

function SeekBar({ position, duration, onSeek, onScrub }: SeekBarState) {
  const [width, setWidth] = useState(0);
  // Null means that no finger is on the bar. A drag to the very start gives 0, which is a real
  // time, so `shownTime` below falls back with `??` and not `||`.
  const [dragAt, setDragAt] = useState<number | null>(null);
  // A ref and not state, because `onGrant` writes it and reads it again through `timeAt` within
  // the same event; a state update would not be visible until the next drawing.
  const barLeft = useRef(0);

  // Measures from the page, so a finger that slides off the bar still gives a position. With the
  // left edge at 20, a width of 200 and a duration of 80, `pageX` 120 is 100 along the bar, which
  // is 40 seconds.
  const timeAt = useCallback(
    (event: GestureResponderEvent) => seekTarget(event.nativeEvent.pageX - barLeft.current, width, duration),
    [width, duration],
  );
  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      // Must come before `timeAt`, which subtracts this edge: `pageX` 70 with `locationX` 50 puts
      // it at 20. The track and thumb take no pointer events, so `locationX` is measured from the
      // bar itself.
      barLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
      setDragAt(timeAt(event));
      onScrub(true);
    },
    [timeAt, onScrub],
  );
  const onMove = useCallback((event: GestureResponderEvent) => setDragAt(timeAt(event)), [timeAt]);
  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      // The drag ends before the seek is reported, so the host first learns that the finger has
      // left and then where to go.
      setDragAt(null);
      onScrub(false);
      if (duration > 0) onSeek(timeAt(event));
    },
    [duration, onSeek, onScrub, timeAt],
  );

  const shownTime = dragAt ?? position;
  // A duration of 0 would divide by zero, so the bar stays at its start. The clamp keeps the thumb
  // on the track when the position runs past the duration; 40 of 80 seconds gives 0.5, drawn as
  // 50%.
  const fraction = duration > 0 ? Math.min(Math.max(shownTime / duration, 0), 1) : 0;
  return (
    <View style={styles.seekRow}>
      <View
        testID="video-seek-bar"
        accessibilityRole="adjustable"
        accessibilityLabel="Video konumu"
        style={styles.seekTouch}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => {
          // The system took the touch away: the drag is dropped without a seek, but the host must
          // still hear that the finger is gone, or it would go on treating the bar as held.
          setDragAt(null);
          onScrub(false);
        }}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.trackDone, { width: `${fraction * 100}%` }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
      </View>
      <Text testID="video-time" maxFontSizeMultiplier={1.3} numberOfLines={1} style={styles.time}>
        {`${formatPlaybackTime(shownTime)} / ${formatPlaybackTime(duration)}`}
      </Text>
    </View>
  );
}

/** The surface's own controls: a tap layer over the video and a translucent bar at its foot. */
export function ControlsOverlay(props: ControlsOverlayProps) {
  const { playing, shown, fullscreen, seekBar } = props;
  // The order of the children matters: the bar comes after the full-size tap layer and so lies
  // above it, which lets its buttons get their presses. The tap layer is drawn even when `shown`
  // is false, since a tap on it is how the reader brings the bar back.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="video-surface"
        accessibilityLabel={shown ? 'Kontrolleri gizle' : 'Kontrolleri göster'}
        style={StyleSheet.absoluteFill}
        onPress={props.onSurfacePress}
      />
      {shown ? (
        <View style={styles.bar}>
          {playing ? (
            <IconButton testID="video-pause" label="Duraklat" onPress={props.onTogglePlay}>
              <Rect x={6} y={5} width={4} height={14} rx={1} />
              <Rect x={14} y={5} width={4} height={14} rx={1} />
            </IconButton>
          ) : (
            <IconButton testID="video-play" label="Oynat" onPress={props.onTogglePlay}>
              <Path d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.7l-10-6.5A1 1 0 0 0 8 5.5z" />
            </IconButton>
          )}
          {seekBar ? <SeekBar {...seekBar} /> : <View style={styles.spacer} />}
          {props.onShare ? (
            <IconButton testID="video-share" label="Paylaş" onPress={props.onShare}>
              <Path d="M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5.5l-7 4a3 3 0 1 0 0 5l7 4A3 3 0 1 0 18 16z" />
            </IconButton>
          ) : null}
          {props.onDownload ? (
            <IconButton testID="video-download" label="İndir" onPress={props.onDownload}>
              <Path d="M11 4h2v8.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4L11 12.2V4z" />
              <Rect x={5} y={18} width={14} height={2} rx={1} />
            </IconButton>
          ) : null}
          <IconButton
            testID="video-fullscreen"
            label={fullscreen ? 'Tam ekrandan çık' : 'Tam ekran'}
            onPress={props.onFullscreen}
          >
            {fullscreen ? (
              <Path d="M8 4h2v6H4V8h4V4zm6 0h2v4h4v2h-6V4zM4 14h6v6H8v-4H4v-2zm10 0h6v2h-4v4h-2v-6z" />
            ) : (
              <Path d="M4 4h6v2H6v4H4V4zm10 0h6v6h-2V6h-4V4zM4 14h2v4h4v2H4v-6zm14 0h2v6h-6v-2h4v-4z" />
            )}
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumb's `marginLeft` of -6 is half its width of 12, so its centre and not its left edge sits
 * at the played fraction.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  seekRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  seekTouch: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  trackDone: { height: 3, backgroundColor: white },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: white,
  },
  time: { color: white, fontSize: 12, marginLeft: 8, fontVariant: ['tabular-nums'] },
});
