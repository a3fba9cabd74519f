/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { videoControlsFake } from '../../../jest/fakes/videoControls';
import { viewportHeight, viewportWidth } from '../../styles/metrics';
import { DraggableVideoPlayer, type DraggableVideoPlayerProps } from './DraggableVideoPlayer';
import { minimisedDrop, playerHeight } from './draggableLogic';

// Jest hoists these calls above the imports, so a factory cannot use the imported bindings and
// requires its module itself. The factory and the import at the top share one module registry, so
// `videoControlsFake` reports on the very surface the player renders.
jest.mock('../../platform/video', () => require('../../../jest/fakes/videoControls').videoControlsModule);
jest.mock('../../platform/orientation', () => require('../../../jest/fakes/orientation').orientationModule);

const stream = 'https://video.example.test/live/morvalinet-tv.mp4';

/**
 * Overrides are spread last and win over the defaults. The props come back with the view so that a
 * test can rerender with the same callbacks and inspect the mocks.
 */
function renderPlayer(overrides: Partial<DraggableVideoPlayerProps> = {}) {
  const props: DraggableVideoPlayerProps = {
    channelUrl: stream,
    pauseConfig: false,
    setLiveTv: jest.fn(),
    setVertical: jest.fn(),
    isVertical: true,
    ...overrides,
  };
  const view = render(<DraggableVideoPlayer {...props} />);
  return { ...view, props };
}

/** A responder event of one finger at `pageY`, as the touch system reports it at moment `time`. */
function touch(startY: number, pageY: number, previousY: number, time: number) {
  // PanResponder adds up `dy` from current minus previous position, while `movedBeforeGrant` reads
  // current minus start, so the three Y values have to agree with each other. `time` must rise
  // within a gesture: a move at a moment already accounted for is ignored.
  const track = {
    touchActive: true,
    startPageX: 200,
    startPageY: startY,
    startTimeStamp: 1,
    currentPageX: 200,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: previousY,
    previousTimeStamp: Math.max(1, time - 1),
  };
  // The distances are read from `touchHistory`, not from `nativeEvent`. One active touch at index
  // 0 is what lets `movedBeforeGrant` accept the record; otherwise it returns 0.
  return {
    nativeEvent: { pageX: 200, pageY, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [track],
    },
  };
}

const box = () => screen.getByTestId('floating-player-box');

/** A finger put on the box, moved `dy` down (negative: up) and lifted; nothing for a tap. */
function drag(dy: number) {
  // The handlers can be read once for the whole gesture, because the component creates its gesture
  // a single time and keeps it across redraws.
  const handlers = box().props;
  const start = 400;
  act(() => {
    handlers.onResponderGrant(touch(start, start, start, 1));
    // A tap must send no move at all. A move of 0 would set the raw value to 0, and a minimised
    // player would then jump to full size at the release instead of running back from 300.
    if (dy !== 0) handlers.onResponderMove(touch(start, start + dy, start, 2));
    handlers.onResponderRelease(touch(start, start + dy, start + dy, 3));
  });
}

/** The box's moves as drawn: [translateY, translateX, scale], or null without any. */
function boxMoves(): [number, number, number] | null {
  // The positions in this tuple follow the order in which the component lists its transforms;
  // reordering them there breaks this reading.
  const transform = StyleSheet.flatten(box().props.style).transform as
    [{ translateY: number }, { translateX: number }, { scale: number }] | undefined;
  if (!transform) return null;
  return [transform[0].translateY, transform[1].translateX, transform[2].scale];
}

const backdrop = () => screen.getByTestId('floating-player-backdrop');
/** The backdrop's black, by its opacity (the colour is drawn in 8-bit steps). */
function backdropAlpha(): number {
  const colour = String(StyleSheet.flatten(backdrop().props.style).backgroundColor);
  // Any other colour format fails loudly below instead of passing as some opacity.
  const alpha = /^rgba\(0, 0, 0, ([\d.]+)\)$/.exec(colour)?.[1];
  if (alpha === undefined) throw new Error(`not a black backdrop: ${colour}`);
  return Number(alpha);
}
/**
 * Twice the 200 ms settle, so the animation has surely ended whatever the frame steps.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

const h = playerHeight(viewportWidth);
const drop = minimisedDrop(viewportWidth, viewportHeight);
const fullSize: [number, number, number] = [0, 0, 1];
/**
 * The far ends of the ranges in `dragRanges`, reached at drag position 300.
 */
const minimised: [number, number, number] = [drop, 85, 0.5];

describe('DraggableVideoPlayer', () => {
  beforeEach(() => {
    // The settle is driven from JavaScript frame by frame, so with fake timers it moves only when
    // a test advances the clock.
    jest.useFakeTimers();
    // The fake is shared by the whole module and would otherwise carry state from one test into
    // the next.
    videoControlsFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens full size over a dimmed screen that takes every touch, with the stream behind its loading cover', () => {
    renderPlayer();
    expect(videoControlsFake.props()).toMatchObject({ source: stream, youtube: false, paused: false });
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ width: viewportWidth, height: h });
    expect(boxMoves()).toEqual(fullSize);
    // The 8-bit steps next to 0.5 are 127/255 (about 0.498) and 128/255 (about 0.502); both lie
    // within the 0.005 that two digits allow.
    expect(backdropAlpha()).toBeCloseTo(0.5, 2);
    expect(backdrop().props.pointerEvents).toBe('auto');
    const close = screen.getByTestId('floating-player-close');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ left: 10, top: drop, width: 30 });
  });

  it('hands a YouTube link to the surface as its video id', () => {
    renderPlayer({ channelUrl: 'https://www.youtube.com/watch?v=aBcDeFgHiJk' });
    expect(videoControlsFake.props()).toMatchObject({ source: 'aBcDeFgHiJk', youtube: true });
  });

  it('minimises past 100 px: clear backdrop that lets touches through, no close button; a tap restores it', () => {
    renderPlayer();
    // The smallest whole distance above the threshold. The release leaves raw at 101 and sets the
    // offset to 300, so 401 is clamped to 300 at once.
    drag(101);
    // Minimised from the release on, before the raw value has settled.
    expect(boxMoves()).toEqual(minimised);
    settle();
    expect(boxMoves()).toEqual(minimised);
    expect(backdropAlpha()).toBe(0);
    expect(backdrop().props.pointerEvents).toBe('box-none');
    expect(screen.queryByTestId('floating-player-close')).toBeNull();

    // A further drag down changes nothing while the finger moves; its short release restores.
    act(() => {
      box().props.onResponderGrant(touch(500, 500, 500, 1));
      // Raw becomes 60 with the offset still 300, and 360 is clamped to 300, hence no visible
      // change. The release then finds 60 not above 100, drops the offset and runs raw from 60 to
      // 0.
      box().props.onResponderMove(touch(500, 560, 500, 2));
    });
    expect(boxMoves()).toEqual(minimised);
    act(() => {
      box().props.onResponderRelease(touch(500, 560, 560, 3));
    });
    settle();
    expect(boxMoves()).toEqual(fullSize);

    drag(250);
    settle();
    expect(boxMoves()).toEqual(minimised);
    drag(0);
    // Checked before settling: the touches and the close button follow the reported distance,
    // which is 0 from the release on, not the animated position.
    expect(backdrop().props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('floating-player-close')).toBeTruthy();
    settle();
    expect(boxMoves()).toEqual(fullSize);
    expect(backdropAlpha()).toBeCloseTo(0.5, 2);
  });

  it('grows back from the corner over 200 ms after a tap on the minimised player', () => {
    renderPlayer();
    drag(150);
    settle();
    drag(0);
    // Still in the corner at the tap, half way back after 100 ms, at full size after 200 ms.
    expect(boxMoves()).toEqual(minimised);
    act(() => jest.advanceTimersByTime(100));
    const [y, x, scale] = boxMoves()!;
    // Half the time is about half the way, but easing and frame steps shift it a little, hence a
    // band of 30 to 70 percent. For the scale that band is 0.85 down to 0.65.
    expect(y).toBeGreaterThan(drop * 0.3);
    expect(y).toBeLessThan(drop * 0.7);
    expect(x).toBeGreaterThan(85 * 0.3);
    expect(x).toBeLessThan(85 * 0.7);
    expect(scale).toBeGreaterThan(0.65);
    expect(scale).toBeLessThan(0.85);
    expect(backdropAlpha()).toBeGreaterThan(0.1);
    expect(backdropAlpha()).toBeLessThan(0.4);
    // 220 ms in all, a little over the 200 ms settle to leave room for the last frame.
    act(() => jest.advanceTimersByTime(120));
    expect(boxMoves()).toEqual(fullSize);
    expect(backdropAlpha()).toBeCloseTo(0.5, 2);
  });

  it('a tap while the raw value still settles runs it back to 0 from where it has come', () => {
    renderPlayer();
    drag(150);
    act(() => jest.advanceTimersByTime(100));
    // The raw value is on its way from 150 to 300; without the minimised offset it is drawn
    // there, between the two, and runs back to 0 from there.
    drag(0);
    const scale = () => boxMoves()![2];
    // Raw 300 draws scale 0.5 and raw 150 draws 0.75, so a value strictly between them shows that
    // the run was cut short on its way.
    expect(scale()).toBeGreaterThan(0.5);
    expect(scale()).toBeLessThan(0.75);
    const atTap = scale();
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeGreaterThan(atTap);
    expect(scale()).toBeLessThan(1);
    settle();
    expect(boxMoves()).toEqual(fullSize);
  });

  it('counts a drag from where the finger went down when it takes the touch over from the surface', () => {
    renderPlayer();
    // The surface's tap layer held the touch for its first 30 px.
    act(() => {
      // The grant carries 430 - 400 = 30 px. The move adds 501 - 430 = 71, and only the sum of 101
      // passes the threshold; 71 alone would spring back.
      box().props.onResponderGrant(touch(400, 430, 400, 2));
      box().props.onResponderMove(touch(400, 501, 430, 3));
      box().props.onResponderRelease(touch(400, 501, 501, 4));
    });
    settle();
    expect(boxMoves()).toEqual(minimised);
    expect(screen.queryByTestId('floating-player-close')).toBeNull();
  });

  it('takes the touch before the surface only while minimised', () => {
    renderPlayer();
    // `box()` is looked up on each call, but the answer comes from the distance kept inside the
    // gesture, so it changes right at the release without any settling.
    const capture = () => box().props.onStartShouldSetResponderCapture(touch(400, 400, 400, 1));
    expect(capture()).toBe(false);
    drag(150);
    expect(capture()).toBe(true);
  });

  it('springs back from a 100 px drag, following the finger until the release', () => {
    renderPlayer();
    const start = 400;
    act(() => {
      box().props.onResponderGrant(touch(start, start, start, 1));
      box().props.onResponderMove(touch(start, start + 100, start, 2));
    });
    // Drawn where the finger is: a third of the way to the corner.
    const [y, x, scale] = boxMoves()!;
    expect(y).toBeCloseTo(drop / 3, 6);
    expect(x).toBeCloseTo(85 / 3, 6);
    expect(scale).toBeCloseTo(1 - 0.5 / 3, 6);
    act(() => {
      box().props.onResponderRelease(touch(start, start + 100, start + 100, 3));
    });
    // 100 is not above the threshold, so the offset stays 0 and raw runs from 100 back to 0.
    settle();
    expect(boxMoves()).toEqual(fullSize);
    expect(backdropAlpha()).toBeCloseTo(0.5, 2);
    // A distance of 100 is not below 100: the close button and the backdrop's touches wait for
    // the next tap, which brings both back.
    expect(screen.queryByTestId('floating-player-close')).toBeNull();
    expect(backdrop().props.pointerEvents).toBe('box-none');
    drag(0);
    expect(screen.getByTestId('floating-player-close')).toBeTruthy();
    expect(backdrop().props.pointerEvents).toBe('auto');
  });

  it('an upward drag from the corner grows the player with the finger', () => {
    renderPlayer();
    drag(200);
    settle();
    act(() => {
      box().props.onResponderGrant(touch(500, 500, 500, 1));
      // An upward move is negative: raw becomes -150 while the offset of 300 still applies.
      box().props.onResponderMove(touch(500, 350, 500, 2));
    });
    // 300 - 150: half way back.
    expect(boxMoves()![2]).toBeCloseTo(0.75, 6);
    act(() => {
      box().props.onResponderRelease(touch(500, 350, 350, 3));
    });
    // No settling is needed here. The release sets the offset to 0, and raw -150 is clamped to 0,
    // which is full size; the run from -150 to 0 stays invisible.
    expect(boxMoves()).toEqual(fullSize);
    expect(screen.getByTestId('floating-player-close')).toBeTruthy();
  });

  it('closes through its close button', () => {
    const { props } = renderPlayer();
    fireEvent.press(screen.getByTestId('floating-player-close'));
    expect(props.setLiveTv).toHaveBeenCalledTimes(1);
  });

  it('fills the screen unmoved while the inner player is in full screen', () => {
    const { props, rerender } = renderPlayer();
    act(() => videoControlsFake.pressFullscreen());
    expect(props.setVertical).toHaveBeenLastCalledWith(false);
    // `setVertical` is a mock and changes nothing by itself, so the test plays the owner and hands
    // the new `isVertical` down.
    rerender(<DraggableVideoPlayer {...props} isVertical={false} />);
    // An exact match, so a leftover width, height or drag transform would fail it.
    expect(StyleSheet.flatten(box().props.style)).toEqual({
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      alignItems: 'center',
      justifyContent: 'center',
    });
    act(() => videoControlsFake.pressFullscreen());
    expect(props.setVertical).toHaveBeenLastCalledWith(true);
  });

  it('does not redraw for a new pause setting alone; a new stream brings it along', () => {
    const { props, rerender } = renderPlayer({ pauseConfig: true });
    // Paused behind the play button, no stream loaded.
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(videoControlsFake.props().source).toBe('');

    // The memo comparison looks only at `channelUrl` and `isVertical`, so this rerender is skipped
    // and the poster stays.
    rerender(<DraggableVideoPlayer {...props} pauseConfig={false} />);
    expect(screen.getByTestId('video-poster')).toBeTruthy();

    const next = 'https://video.example.test/live/ege-24.mp4';
    rerender(<DraggableVideoPlayer {...props} pauseConfig={false} channelUrl={next} />);
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(videoControlsFake.props().source).toBe(next);
  });

  it('stops a running settle when it goes away', () => {
    // What an unmount leaves behind anyway, then the same with a settle still running.
    renderPlayer().unmount();
    const baseline = jest.getTimerCount();
    // Clears what the first unmount left, so the count after the second one starts from zero and
    // can be compared with the baseline.
    jest.clearAllTimers();
    const { unmount } = renderPlayer();
    // A short drag whose release starts a settle from 50 to 0; the clock is not advanced, so it is
    // still running at the unmount, where the effect's cleanup has to stop it.
    drag(50);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
