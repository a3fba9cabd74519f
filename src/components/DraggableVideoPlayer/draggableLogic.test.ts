/*
 * Checks the floating player's drag arithmetic with plain numbers, without rendering anything.
 * Release decisions are fed into the clamped position to show where the player is drawn at the
 * release and after the settle. The ranges built for one screen size are then evaluated at sample
 * positions, including some beyond both ends. The last group reads distances out of hand-made
 * touch records, malformed ones included.
 */
import {
  backdropTakesTouches,
  clampedPosition,
  dragRanges,
  minimisedDrop,
  movedBeforeGrant,
  playerHeight,
  releaseDecision,
  showsCloseButton,
  valueAt,
} from './draggableLogic';

describe('release rule', () => {
  it.each([
    ['a drag of 101 minimises', 101, 300],
    ['a long drag minimises', 420, 300],
    ['a drag of exactly 100 springs back', 100, 0],
    ['a short drag springs back', 40, 0],
    ['a tap restores', 0, 0],
    ['an upward drag restores', -180, 0],
  ])('%s', (_name, dy, settledAt) => {
    // The offset and the raw target are expected to be equal. After a minimising release they add
    // up to 600, which the clamp draws as 300.
    expect(releaseDecision(dy)).toEqual({ dragDistance: dy, offset: settledAt, rawTarget: settledAt });
  });

  it('shows the minimised player from the release on, and the full-size one as the raw value settles', () => {
    // Minimised: the offset alone takes the drawn position to the end while the raw value runs on.
    const down = releaseDecision(150);
    // 150 + 300 = 450 is already past the end, so the player does not travel visibly after the
    // release.
    expect(clampedPosition(150, down.offset)).toBe(300);
    expect(clampedPosition(down.rawTarget, down.offset)).toBe(300);
    // Sprung back: drawn where the finger left it, settling at 0.
    const short = releaseDecision(80);
    expect(clampedPosition(80, short.offset)).toBe(80);
    expect(clampedPosition(short.rawTarget, short.offset)).toBe(0);
  });
});

describe('drag position', () => {
  it.each([
    ['full size, no drag', 0, 0, 0],
    ['following the finger down', 120, 0, 120],
    ['past the bottom end', 450, 0, 300],
    ['an upward drag from full size', -60, 0, 0],
    ['a further drag down while minimised', 90, 300, 300],
    ['an upward drag while minimised grows the player', -120, 300, 180],
    ['an upward drag past the full size', -400, 300, 0],
  ])('%s', (_name, raw, offset, drawn) => {
    // Raw value plus offset, then the clamp: -120 + 300 gives 180, while -400 + 300 gives -100 and
    // is drawn at 0.
    expect(clampedPosition(raw, offset)).toBe(drawn);
  });
});

describe('what the drag position moves', () => {
  // A 390 x 844 phone: the player is 219.375 high, the minimised one 334.25 further down.
  const ranges = dragRanges(390, 844);

  it('sizes the player at 16:9 and drops it to vh / 2 - h / 2.5', () => {
    expect(playerHeight(390)).toBe(219.375);
    // 844 / 2 = 422, less 219.375 / 2.5 = 87.75, leaves 334.25.
    expect(minimisedDrop(390, 844)).toBe(334.25);
  });

  it.each([
    ['translateY', 0, 0],
    ['translateY', 150, 167.125],
    ['translateY', 300, 334.25],
    ['translateY', 600, 334.25],
    ['translateX', 300, 85],
    ['translateX', -50, 0],
    ['scale', 0, 1],
    ['scale', 150, 0.75],
    ['scale', 300, 0.5],
  ] as const)('%s at %d', (key, position, expected) => {
    // Position 150 is half way, so translateY is 334.25 / 2 = 167.125. Positions 600 and -50 lie
    // outside 0..300 and take the end values.
    expect(valueAt(ranges[key], position)).toBeCloseTo(expected, 6);
  });

  it('clears the backdrop from half black at full size to none when minimised', () => {
    // Compared as a whole because `valueAt` takes numeric ranges and these ends are colour texts.
    expect(ranges.backdrop).toEqual({
      inputRange: [0, 300],
      outputRange: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'],
      extrapolate: 'clamp',
    });
  });

  // 99 and 100 pin the strict comparison; upward drags have negative distances and so count as
  // full size.
  it.each([
    [-200, true],
    [0, true],
    [99, true],
    [100, false],
    [301, false],
  ])('a drag distance of %d: backdrop and close button %s', (distance, fullSize) => {
    expect(backdropTakesTouches(distance)).toBe(fullSize);
    expect(showsCloseButton(distance)).toBe(fullSize);
  });
});

describe('distance moved before the box took the gesture', () => {
  const finger = (startPageY: number, currentPageY: number) => ({ startPageY, currentPageY });
  it.each([
    ['taken at the touch start', 1, 0, [finger(400, 400)], 0],
    ['taken over from the tap layer 30 px down', 1, 0, [finger(400, 430)], 30],
    ['taken over on the way up', 1, 2, [undefined, undefined, finger(500, 460)], -40],
    ['two fingers', 2, -1, [finger(400, 430), finger(300, 360)], 0],
    ['no record of the finger', 1, 3, [], 0],
    ['positions that are not numbers', 1, 0, [{ startPageY: '400', currentPageY: null }], 0],
  ])('%s', (_name, numberActiveTouches, indexOfSingleActiveTouch, touchBank, moved) => {
    // One finger gives current minus start, so 460 - 500 = -40 on the way up. Two fingers are
    // turned down before the index is used, and index 3 of an empty bank finds no track.
    expect(movedBeforeGrant({ numberActiveTouches, indexOfSingleActiveTouch, touchBank })).toBe(moved);
  });

  // The last record passes the finger count but its `touchBank` is no array, so it yields 0
  // instead of throwing.
  it.each([undefined, null, 'touch', { numberActiveTouches: 1, touchBank: {} }])(
    'reads nothing from a record of another shape: %p',
    (history) => {
      expect(movedBeforeGrant(history)).toBe(0);
    },
  );
});
