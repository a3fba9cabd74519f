import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { checkYoutubeLink } from '../../services/pictures';
import { viewportHeight, viewportWidth } from '../../styles/metrics';
import { VideoPlayer } from '../VideoPlayer';
import {
  SETTLE_MS,
  backdropTakesTouches,
  dragRanges,
  minimisedDrop,
  movedBeforeGrant,
  playerHeight,
  releaseDecision,
  showsCloseButton,
} from './draggableLogic';

export interface DraggableVideoPlayerProps {
  /** The live stream's address (a YouTube link plays through the YouTube player). */
  channelUrl: string;
  /** Start paused behind a play button. */
  pauseConfig: boolean;
  /** Closes the player. */
  setLiveTv: () => void;
  /** Handed to the inner player: false while it is in full screen, true when it leaves. */
  setVertical: (vertical: boolean) => void;
  /** True: the floating window; false: the inner player fills the screen. */
  isVertical: boolean;
}

/**
 * The drag gesture of one player: it drives the drag position and reports the drag distance.
 * Touches that start on the box go to the surface's own controls first (its buttons, its tap that
 * shows them); a drag that moves on is the box's. A minimised player is one target: there the box
 * takes the touch before the controls, so a tap brings it back to full size.
 */
function createDragGesture(position: Animated.Value, reportDistance: (distance: number) => void) {
  let distance = 0;
  let carried = 0;
  // The offset last set: the drawn position is the raw value plus this.
  let offset = 0;
  let settle: Animated.CompositeAnimation | null = null;
  const dragOf = (gesture: PanResponderGestureState) => gesture.dy + carried;
  const report = (dy: number) => {
    distance = dy;
    reportDistance(dy);
  };
  const release = (_event: unknown, gesture: PanResponderGestureState) => {
    const decision = releaseDecision(dragOf(gesture));
    report(decision.dragDistance);
    // The raw value stays where the last move (or the last settle) left it: a tap on the
    // minimised player, which moved nothing, runs it from 300 back to 0.
    let raw = 0;
    position.stopAnimation((drawn) => {
      raw = drawn - offset;
    });
    offset = decision.offset;
    position.setOffset(offset);
    // The new offset shows at once (an offset alone redraws nothing).
    position.setValue(raw);
    settle = Animated.timing(position, {
      toValue: decision.rawTarget,
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    settle.start();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => !showsCloseButton(distance),
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      carried = movedBeforeGrant('touchHistory' in event ? event.touchHistory : undefined);
    },
    onPanResponderMove: (_event, gesture) => {
      const dy = dragOf(gesture);
      // Setting the value stops a settle still running.
      position.setValue(dy);
      report(dy);
    },
    onPanResponderRelease: release,
    // A gesture taken away by the system ends as a release, so the player never stays halfway.
    onPanResponderTerminate: release,
  });
  return {
    panHandlers: responder.panHandlers,
    stop: () => {
      settle?.stop();
      position.stopAnimation();
    },
  };
}

function DraggableVideoPlayerView({
  channelUrl,
  pauseConfig,
  setLiveTv,
  setVertical,
  isVertical,
}: DraggableVideoPlayerProps) {
  // The drag position: raw value + offset, drawn clamped to 0 (full size) .. 300 (minimised).
  const [position] = useState(() => new Animated.Value(0));
  const [dragDistance, setDragDistance] = useState(0);
  const [gesture] = useState(() => createDragGesture(position, setDragDistance));
  useEffect(() => gesture.stop, [gesture]);
  const source = useMemo(() => checkYoutubeLink(channelUrl), [channelUrl]);

  const vw = viewportWidth;
  const vh = viewportHeight;
  const height = playerHeight(vw);
  const moves = useMemo(() => {
    const ranges = dragRanges(vw, vh);
    return {
      backgroundColor: position.interpolate(ranges.backdrop),
      transform: [
        { translateY: position.interpolate(ranges.translateY) },
        { translateX: position.interpolate(ranges.translateX) },
        { scale: position.interpolate(ranges.scale) },
      ],
    };
  }, [position, vw, vh]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="floating-player">
      <Animated.View
        testID="floating-player-backdrop"
        // From 100 on the screens behind take the touches, the player itself excepted.
        pointerEvents={backdropTakesTouches(dragDistance) ? 'auto' : 'box-none'}
        style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: moves.backgroundColor }]}
      >
        <Animated.View
          testID="floating-player-box"
          // In full screen the turned player lies centred on the whole screen.
          style={
            isVertical
              ? { width: vw, height, transform: moves.transform }
              : [StyleSheet.absoluteFill, styles.centre]
          }
          {...gesture.panHandlers}
        >
          <VideoPlayer
            url={source}
            type="draggable"
            height={height}
            pauseConfig={pauseConfig}
            setVertical={setVertical}
          />
        </Animated.View>
      </Animated.View>
      {showsCloseButton(dragDistance) ? (
        <Pressable
          testID="floating-player-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={() => setLiveTv()}
          hitSlop={8}
          style={[styles.close, { top: minimisedDrop(vw, vh) }]}
        >
          <View style={[styles.bar, styles.firstBar]} />
          <View style={[styles.bar, styles.secondBar]} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The live stream kept on screen over the whole app: a 16:9 player in the middle of a dimmed
 * screen, dragged down to a half-size window at the bottom right that leaves the app behind it
 * usable, and brought back by a tap or an upward drag. It redraws only for a new stream, a change
 * of `isVertical` or a new drag distance: a new `pauseConfig` alone does not reach a player on
 * screen, and the callbacks are taken as stable.
 */
export const DraggableVideoPlayer = memo(
  DraggableVideoPlayerView,
  (previous, next) => previous.channelUrl === next.channelUrl && previous.isVertical === next.isVertical,
);
DraggableVideoPlayer.displayName = 'DraggableVideoPlayer';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The two bars lie on each other at the centre, turned into a cross.
  bar: { position: 'absolute', width: 2, height: 15, backgroundColor: 'black' },
  firstBar: { transform: [{ rotate: '45deg' }] },
  secondBar: { transform: [{ rotate: '-45deg' }] },
});
