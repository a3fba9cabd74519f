/**
 * The floating live player's drag arithmetic. One animated number, the drag position, runs from
 * 0 (the full-size player in the middle of a dimmed screen) to 300 (the half-size player at the
 * bottom right); it is the gesture's raw value plus an offset, clamped to that range.
 */

/** The drag position of the minimised player. */
export const MINIMISED_POSITION = 300;
/** A release further down than this minimises; the backdrop and the close button switch here too. */
export const DRAG_THRESHOLD = 100;
/** How long the raw value takes to settle after a release, in ms. */
export const SETTLE_MS = 200;

export const DIMMED_BACKDROP = 'rgba(0, 0, 0, 0.5)';
export const CLEAR_BACKDROP = 'rgba(0, 0, 0, 0)';

/** The player's height at full width: 16:9. */
export function playerHeight(viewportWidth: number): number {
  return viewportWidth * 0.5625;
}

/** How far down the minimised player moves; also the close button's distance from the top. */
export function minimisedDrop(viewportWidth: number, viewportHeight: number): number {
  return viewportHeight * 0.5 - playerHeight(viewportWidth) / 2.5;
}

/** What a release sets: the drag distance, the offset (at once) and the raw value's target (over `SETTLE_MS`). */
export interface ReleaseDecision {
  dragDistance: number;
  offset: number;
  rawTarget: number;
}

/**
 * A release further down than 100 leaves the player minimised from that moment (the offset alone
 * takes the position past 300); anything else (a tap, a short or upward drag) sets the offset to 0
 * and lets the raw value run back to 0, so the player settles at full size.
 */
export function releaseDecision(dy: number): ReleaseDecision {
  const minimise = dy > DRAG_THRESHOLD;
  const target = minimise ? MINIMISED_POSITION : 0;
  return { dragDistance: dy, offset: target, rawTarget: target };
}

/** The position the player is drawn at: raw + offset, kept within 0..300. */
export function clampedPosition(raw: number, offset: number): number {
  return Math.min(Math.max(raw + offset, 0), MINIMISED_POSITION);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * How far the finger had already moved down when the box took the gesture over, read from the
 * touch system's record of the fingers (`touchHistory`). A touch that starts on the surface's own
 * tap layer is the layer's until it moves; the gesture's distance counts from the moment the box
 * takes it, so the box adds what came before to measure the drag from where the finger went down.
 * 0 for a gesture of several fingers or a record that does not read as one finger.
 */
export function movedBeforeGrant(history: unknown): number {
  if (!isRecord(history) || history.numberActiveTouches !== 1) return 0;
  const { touchBank, indexOfSingleActiveTouch: index } = history;
  if (!Array.isArray(touchBank) || !isNumber(index)) return 0;
  const track: unknown = touchBank[index];
  if (!isRecord(track) || !isNumber(track.startPageY) || !isNumber(track.currentPageY)) return 0;
  return track.currentPageY - track.startPageY;
}

/** A linear, clamped mapping of the drag position, in the shape of an `Animated` interpolation. */
export interface PositionRange<T extends number | string> {
  inputRange: [number, number];
  outputRange: [T, T];
  extrapolate: 'clamp';
}

const over = <T extends number | string>(from: T, to: T): PositionRange<T> => ({
  inputRange: [0, MINIMISED_POSITION],
  outputRange: [from, to],
  extrapolate: 'clamp',
});

/** Everything the drag position moves, in the order the box's transform applies them. */
export interface DragRanges {
  backdrop: PositionRange<string>;
  translateY: PositionRange<number>;
  translateX: PositionRange<number>;
  scale: PositionRange<number>;
}

export function dragRanges(viewportWidth: number, viewportHeight: number): DragRanges {
  return {
    backdrop: over(DIMMED_BACKDROP, CLEAR_BACKDROP),
    translateY: over(0, minimisedDrop(viewportWidth, viewportHeight)),
    translateX: over(0, 85),
    scale: over(1, 0.5),
  };
}

/** The value of a numeric range at a drag position (what the animation draws there). */
export function valueAt(range: PositionRange<number>, position: number): number {
  const [x0, x1] = range.inputRange;
  const [y0, y1] = range.outputRange;
  const t = Math.min(Math.max((position - x0) / (x1 - x0), 0), 1);
  return y0 + (y1 - y0) * t;
}

/** Below 100 the backdrop takes every touch; from 100 on the screens behind take them. */
export function backdropTakesTouches(dragDistance: number): boolean {
  return dragDistance < DRAG_THRESHOLD;
}

/** The close button shows while the last drag ended (or stands) below 100. */
export function showsCloseButton(dragDistance: number): boolean {
  return dragDistance < DRAG_THRESHOLD;
}
