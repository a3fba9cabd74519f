/**
 * The looping carousel's arithmetic. The caller's list is drawn twice in a row and the view
 * starts on the first item of the second copy; reaching either end jumps, without animation,
 * to the same place in the other copy.
 */

/** true: headline pager (one item per page); null: strip of wide cards; false or absent: half-width cards. */
export type CarouselType = boolean | null | undefined;

export interface CarouselConstants {
  /** One item per page (the headline pager). */
  paged: boolean;
  /** The strips' snap interval in px; none for the pager. */
  snapInterval?: number;
  deceleration: 'normal' | 'fast';
  /** How far before the end of the first copy the right-edge jump lands, in items. */
  rightStep: number;
}

/**
 * The constants by `type` and by whether `isFocused` was given at all (the callers give it on
 * iPad and Apple TV only), at this drawing's viewport width.
 */
export function carouselConstants(
  type: CarouselType,
  focusGiven: boolean,
  vw: number,
  itemPitch?: number,
): CarouselConstants {
  if (type === true) return { paged: true, deceleration: 'normal', rightStep: 1 };
  const table = stripConstants(type, focusGiven, vw);
  // A strip snaps by the distance from one card to the next when the caller knows it.
  return validPitch(itemPitch) ? { ...table, snapInterval: itemPitch } : table;
}

function stripConstants(type: CarouselType, focusGiven: boolean, vw: number): CarouselConstants {
  if (focusGiven && (type === false || type === null)) {
    return { paged: false, snapInterval: Math.round(vw * 0.3), deceleration: 'fast', rightStep: 3.31 };
  }
  if (type === null)
    return { paged: false, snapInterval: Math.round(vw * 0.84), deceleration: 'fast', rightStep: 1.17 };
  return { paged: false, snapInterval: Math.round(vw / 2.35), deceleration: 'fast', rightStep: 2.33 };
}

/**
 * The shortest list that can loop: more items than the right-edge step, and at least two (two
 * for the pager and the wide strip, three for the half-width strip, four for the tablet strips).
 */
export function minimumLoopLength(rightStep: number): number {
  return Math.max(2, Math.floor(rightStep) + 1);
}

/** Whether a list of `length` items loops. A shorter list is drawn once and never jumps. */
export function loops(length: number, rightStep: number): boolean {
  return length >= minimumLoopLength(rightStep);
}

/** The drawn list: the items twice when they loop, else once. */
export function drawnList<T>(data: readonly T[], rightStep: number): T[] {
  return loops(data.length, rightStep) ? [...data, ...data] : [...data];
}

/** Where the view goes once a list is drawn: the first item of the second copy, or the start. */
export function startIndex(length: number, rightStep: number): number {
  return loops(length, rightStep) ? length : 0;
}

/** A usable card pitch: a positive finite width. */
export function validPitch(pitch: number | undefined): pitch is number {
  return typeof pitch === 'number' && Number.isFinite(pitch) && pitch > 0;
}

/**
 * The strip's scroll offset that puts the card at `index` (of the drawn list) at the left edge:
 * whole cards only, so that a jump lands on the same grid as the snapping.
 */
export function cardOffset(index: number, pitch: number): number {
  return Math.round(index) * pitch;
}

export const LEFT_EDGE = 12;
export const RIGHT_EDGE_SLACK = 6;

export interface ScrollFrame {
  offsetX: number;
  viewportWidth: number;
  contentWidth: number;
}

export interface ScrollState {
  /** L: the length of one copy (the current `data`). */
  length: number;
  rightStep: number;
  /** The right-edge jump is armed. */
  end: boolean;
  paged: boolean;
  /** The drawn list is the doubled current list. */
  looping: boolean;
  /**
   * The distance from one card to the next, when known: the edge jumps then go to the same
   * place in the other copy, to the nearest whole card.
   */
  itemPitch?: number;
}

export interface ScrollStep {
  /** Scroll there without animation (an index of the drawn list, maybe with a fraction). */
  jumpTo?: number;
  end: boolean;
  /** Pager only: the page shown, counted within one copy. */
  activeIndex?: number;
}

/**
 * One scroll event. Left edge (offset 12 or less): jump to L. Right edge (the viewport's right
 * end within 6 of the content's) while armed: jump to L - k and disarm; otherwise arm, so one
 * event passes after a jump before the next. The pager also tells which page shows.
 */
export function scrollStep(frame: ScrollFrame, state: ScrollState): ScrollStep {
  const { offsetX, viewportWidth, contentWidth } = frame;
  const step: ScrollStep = { end: state.end };
  if (state.looping) {
    const pitch = validPitch(state.itemPitch) ? state.itemPitch : undefined;
    // With a known pitch the card at the left edge now is counted: the jump keeps it in place.
    const here = pitch ? Math.round(offsetX / pitch) : undefined;
    if (offsetX <= LEFT_EDGE) step.jumpTo = state.length + (here ?? 0);
    if (viewportWidth + offsetX >= contentWidth - RIGHT_EDGE_SLACK && state.end) {
      step.jumpTo = here !== undefined ? here - state.length : state.length - state.rightStep;
      step.end = false;
    } else {
      step.end = true;
    }
  }
  if (state.paged && viewportWidth > 0 && state.length > 0) {
    const page = Math.round(offsetX / viewportWidth);
    step.activeIndex = Math.max(0, page >= state.length ? page - state.length : page);
  }
  return step;
}

/** An index the list can scroll to: never before the first item nor past the last. */
export function scrollableIndex(index: number, drawnLength: number): number | null {
  if (drawnLength <= 0 || !Number.isFinite(index)) return null;
  return Math.min(Math.max(index, 0), drawnLength - 1);
}

/** The delay before the first scroll to the loop's start, and between retries of a failed scroll. */
export const SCROLL_DELAY_MS = 500;
/** A scroll to an item not laid out yet is tried again this many times at most. */
export const MAX_SCROLL_RETRIES = 10;

/** The browser build snaps by itself: the nearest multiple of the interval. */
export { snapOffset } from '../../services/scrollSettle';
