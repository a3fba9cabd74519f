/*
 * Checks the carousel's pure arithmetic without rendering anything: the constants for each type,
 * the doubling of the list, the edge jumps, the snapping and the choice of page dots. Scroll
 * events are plain frames of offset, viewport and content width fed to scrollStep together with a
 * state. That function keeps nothing between calls, so a test of consecutive events has to hand
 * the returned `end` to the next call itself.
 */
import {
  cardOffset,
  carouselConstants,
  drawnList,
  minimumLoopLength,
  scrollableIndex,
  scrollStep,
  snapOffset,
  startIndex,
  type ScrollState,
} from './infiniteScrollLogic';
import { dotWindow } from './pageDotsLogic';

describe('constants by type and device class', () => {
  it.each([
    ['pager', true, false, { paged: true, deceleration: 'normal', rightStep: 1 }],
    ['pager on a tablet', true, true, { paged: true, deceleration: 'normal', rightStep: 1 }],
    ['wide strip', null, false, { paged: false, snapInterval: 328, deceleration: 'fast', rightStep: 1.17 }],
    [
      'half-width strip',
      false,
      false,
      { paged: false, snapInterval: 166, deceleration: 'fast', rightStep: 2.33 },
    ],
    [
      'strip without type',
      undefined,
      false,
      { paged: false, snapInterval: 166, deceleration: 'fast', rightStep: 2.33 },
    ],
    [
      'half-width strip on a tablet',
      false,
      true,
      { paged: false, snapInterval: 117, deceleration: 'fast', rightStep: 3.31 },
    ],
    [
      'wide strip on a tablet',
      null,
      true,
      { paged: false, snapInterval: 117, deceleration: 'fast', rightStep: 3.31 },
    ],
    [
      'strip without type on a tablet',
      undefined,
      true,
      { paged: false, snapInterval: 166, deceleration: 'fast', rightStep: 2.33 },
    ],
  ])('%s', (_case, type, focusGiven, expected) => {
    // At a width of 390 the intervals are 390 * 0.84 = 327.6, rounded to 328, 390 / 2.35 = 165.96,
    // rounded to 166, and 390 * 0.3 = 117. An undefined type gets 166 even with focus given, since
    // only false and null select the tablet constants.
    expect(carouselConstants(type, focusGiven, 390)).toEqual(expected);
  });

  it.each([
    ['half-width strip', false, false, 176, 176],
    ['wide strip', null, false, 338, 338],
    ['tablet strip', false, true, 359, 359],
    ['a pitch of 0 keeps the table', false, false, 0, 166],
    ['no pitch keeps the table', null, false, undefined, 328],
  ])('%s snaps by the card pitch it is given', (_case, type, focusGiven, pitch, interval) => {
    // A pitch of 0 fails validPitch, so the interval worked out from the viewport stays.
    expect(carouselConstants(type, focusGiven, 390, pitch).snapInterval).toBe(interval);
  });

  it('the pager pages by its own width whatever pitch it is given', () => {
    // The pager's constants are returned before the pitch is looked at, so no snapInterval of 300
    // may appear here.
    expect(carouselConstants(true, true, 820, 300)).toEqual({
      paged: true,
      deceleration: 'normal',
      rightStep: 1,
    });
  });

  it.each([
    [1, 2],
    [1.17, 2],
    [2.33, 3],
    [3.31, 4],
  ])('a right step of %p needs %p items to loop', (step, length) => {
    // The minimum is the whole part of the step plus one, but at least two: 2.33 gives 3, and 1
    // gives 2.
    expect(minimumLoopLength(step)).toBe(length);
    expect(
      drawnList(
        Array.from({ length }, (_, i) => i),
        step,
      ),
    ).toHaveLength(2 * length);
    // One item fewer than the minimum is drawn once, so the length stays as it was instead of
    // doubling.
    expect(
      drawnList(
        Array.from({ length: length - 1 }, (_, i) => i),
        step,
      ),
    ).toHaveLength(length - 1);
  });

  it('starts on the first item of the second copy, or at the start of a list too short to loop', () => {
    expect(startIndex(5, 1)).toBe(5);
    expect(startIndex(2, 2.33)).toBe(0);
  });
});

describe('scroll steps', () => {
  const vw = 390;
  const pager: ScrollState = { length: 5, rightStep: 1, end: true, paged: true, looping: true };
  // Five items drawn twice make ten pages, so page 9 sits at 3510 and its right end is exactly the
  // content width of 3900.
  const frame = (page: number) => ({ offsetX: page * vw, viewportWidth: vw, contentWidth: 10 * vw });

  it.each([
    ['the first item of the second copy', 5, { end: true, activeIndex: 0 }],
    ['swiping back to the fifth item', 4, { end: true, activeIndex: 4 }],
    ['arriving at position 0 jumps to 5', 0, { jumpTo: 5, end: true, activeIndex: 0 }],
    ['arriving at position 9 jumps to 4', 9, { jumpTo: 4, end: false, activeIndex: 4 }],
  ])('pager of 5: %s', (_case, page, expected) => {
    // At page 9 the right edge is reached, so the jump goes to 5 - 1 = 4 and disarms. The page
    // shown is 9 - 5 = 4 as well, so the dots don't change across the jump.
    expect(scrollStep(frame(page), pager)).toEqual(expected);
  });

  it('after a right-edge jump one event passes before the next jump', () => {
    const disarmed = scrollStep(frame(9), pager);
    // The same frame with `end` false only arms again and gives no jumpTo. Without that pause,
    // repeated events at the edge would each ask for a jump.
    expect(scrollStep(frame(9), { ...pager, end: disarmed.end })).toEqual({ end: true, activeIndex: 4 });
  });

  it.each([
    ['half-width strip', 2.33, 3.67],
    ['tablet strip', 3.31, 2.69],
    ['wide strip', 1.17, 4.83],
  ])('a %s of 6 items at its right end jumps to %p item widths', (_case, rightStep, target) => {
    // 1600 + 390 = 1990 is past 1993 - 6 = 1987, which counts as the right edge. With no pitch
    // given the target is the length minus the step, such as 6 - 2.33 = 3.67.
    const step = scrollStep(
      { offsetX: 1600, viewportWidth: 390, contentWidth: 1993 },
      { length: 6, rightStep, end: true, paged: false, looping: true },
    );
    expect(step.jumpTo).toBeCloseTo(target);
    expect(step.activeIndex).toBeUndefined();
  });

  // A strip that knows its card pitch P jumps to the same card in the other copy, to the
  // nearest whole card, so that the card at the left edge after the jump sits on the snap grid.
  it.each([
    // label, L, P, viewport, offset (content = 3 + 2LP), jump index, offset after the jump
    ['phone half-width, left end', 6, 176, 390, 0, 6, 1056],
    ['phone half-width, left end a card in', 6, 176, 390, 10, 6, 1056],
    ['phone half-width, right end', 6, 176, 390, 3 + 12 * 176 - 390, 4, 704],
    ['phone wide, right end', 4, 338, 390, 3 + 8 * 338 - 390, 3, 1014],
    ['iPad third row, right end', 5, 359, 820, 3 + 10 * 359 - 820, 3, 1077],
    ['iPad wide row, right end', 5, 256, 820, 3 + 10 * 256 - 820, 2, 512],
  ])('%s: L %p, pitch %p, viewport %p at %p jumps to card %p (offset %p)', (...row) => {
    const [, length, pitch, viewportWidth, offsetX, index, offset] = row as [
      string,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const contentWidth = 3 + 2 * length * pitch;
    // With a pitch the step of 2.33 plays no part. In the phone half-width right-end row the
    // offset is 1725, and 1725 / 176 rounds to card 10, so the jump goes to 10 - 6 = 4, at offset
    // 704.
    const step = scrollStep(
      { offsetX, viewportWidth, contentWidth },
      { length, rightStep: 2.33, end: true, paged: false, looping: true, itemPitch: pitch },
    );
    expect(step.jumpTo).toBe(index);
    expect(cardOffset(index, pitch)).toBe(offset);
    // The landing offset must already be a snap stop, or the browser's snapping would move the
    // strip again after the jump.
    expect(snapOffset(offset, pitch)).toBe(offset);
    // The jump shows the same cards it left, within half a card.
    const seen = offsetX <= 12 ? offsetX + length * pitch : offsetX - length * pitch;
    // Rounding to a whole card shifts the view by half a pitch at most: 704 against 1725 - 1056 =
    // 669 is 35, within 88.
    expect(Math.abs(offset - seen)).toBeLessThanOrEqual(pitch / 2);
  });

  it.each([
    [3.67, 176, 704],
    [4.2, 338, 1352],
    [6, 166, 996],
  ])('a jump to index %p with cards %p apart scrolls to the whole card at %p', (index, pitch, offset) => {
    // The index is rounded before it is multiplied, so 3.67 becomes card 4 and 4 * 176 = 704.
    expect(cardOffset(index, pitch)).toBe(offset);
  });

  it('a list too short to loop never jumps, from either end', () => {
    const state: ScrollState = { length: 2, rightStep: 2.33, end: true, paged: false, looping: false };
    // Offset 0 lies within the left edge, yet `looping` false skips both edge checks and hands
    // `end` back unchanged.
    expect(scrollStep({ offsetX: 0, viewportWidth: 390, contentWidth: 400 }, state)).toEqual({ end: true });
  });

  it.each([
    [-1.33, 12, 0],
    [3.67, 12, 3.67],
    [40, 12, 11],
    [5, 0, null],
  ])('index %p in a list of %p scrolls to %p', (index, length, expected) => {
    // Clamping keeps a fraction, so 3.67 passes through, while 40 becomes the last index, 11. An
    // empty list has no valid index and gives null.
    expect(scrollableIndex(index, length)).toBe(expected);
  });

  it.each([
    [100, 166, 166],
    [70, 166, 0],
    [1000, 390, 1170],
  ])('the browser snaps %p to %p stops at %p', (offset, interval, expected) => {
    expect(snapOffset(offset, interval)).toBe(expected);
  });
});

describe('page dots', () => {
  // The first letters of the kinds differ, so one is enough: a for active, i for inactive, n for
  // near, e for end.
  const kinds = (count: number, active: number) =>
    dotWindow(count, active).map((d) => `${d.page}:${d.kind[0]}`);
  it.each([
    [5, 4, ['0:i', '1:i', '2:i', '3:i', '4:a']],
    [12, 0, ['0:a', '1:i', '2:i', '3:i', '4:i', '5:i', '6:i', '7:n', '8:n', '9:e']],
    [20, 10, ['5:e', '6:n', '7:n', '8:i', '9:i', '10:a', '11:i', '12:n', '13:n', '14:e']],
    [20, 19, ['10:e', '11:n', '12:n', '13:i', '14:i', '15:i', '16:i', '17:i', '18:i', '19:a']],
    [0, 0, []],
  ])('%p pages with page %p current', (count, active, expected) => {
    // At most ten dots show, and they taper only towards a side with hidden pages: page 0 of 12
    // tapers on the right, page 19 of 20 on the left, page 10 of 20 on both.
    expect(kinds(count, active)).toEqual(expected);
  });
});
