import {
  carouselConstants,
  scrollStep,
  snapOffset,
} from '../../../components/InfiniteScroll/infiniteScrollLogic';
import { HEADLINE_GAP, stripPitch, tileBox } from './tiles';

type StripKind = 'secondRow' | 'thirdRow' | 'fourthRow';

describe('strip card pitch', () => {
  // The card widths stay as they are; the pitch adds 5 free at each side.
  it.each<[string, StripKind, number, boolean, number, number]>([
    ['phone half-width row', 'secondRow', 390, false, 166, 176],
    ['phone third row', 'thirdRow', 390, false, 166, 176],
    ['phone wide row', 'fourthRow', 390, false, 328, 338],
    ['small phone half-width row', 'secondRow', 320, false, 136, 146],
    ['small phone wide row', 'fourthRow', 320, false, 269, 279],
    ['iPad third row', 'thirdRow', 820, true, 349, 359],
    ['iPad wide row', 'fourthRow', 820, true, 246, 256],
    ['large iPad third row', 'thirdRow', 1024, true, 436, 446],
    ['large iPad wide row', 'fourthRow', 1024, true, 307, 317],
  ])('%s (%s) at %i wide, tablet %s: card %i, pitch %i', (_label, kind, vw, tablet, card, pitch) => {
    expect(tileBox(kind, vw, tablet).width).toBe(card);
    expect(stripPitch(kind, vw, tablet)).toBe(pitch);
  });

  it.each<[StripKind, number, boolean, boolean | null]>([
    ['thirdRow', 390, false, false],
    ['fourthRow', 390, false, null],
    ['thirdRow', 820, true, false],
    ['fourthRow', 820, true, null],
  ])('the %s strip at %i wide snaps by its card pitch', (kind, vw, tablet, type) => {
    expect(carouselConstants(type, tablet, vw, stripPitch(kind, vw, tablet)).snapInterval).toBe(
      stripPitch(kind, vw, tablet),
    );
  });
});

describe('iPad headline page', () => {
  // The pager is the viewport less the side column; each page is exactly one pager width.
  it.each([768, 820, 1024, 1366])('at %i wide a headline and its gap fill one page', (vw) => {
    const pagerWidth = vw - Math.round(vw * 0.333);
    expect(tileBox('headline', vw, true).width + HEADLINE_GAP).toBe(pagerWidth);
  });
});

describe('iPad headline pager start and pages', () => {
  // The list lays its pages out one headline and its gap apart; the pager tells the page by
  // its own width. The start (index L) and each page after it must read as the right dot.
  it.each([
    [820, 5],
    [820, 12],
    [1024, 8],
    [1366, 20],
  ])('at %i wide with %i headlines', (vw, length) => {
    const pagerWidth = vw - Math.round(vw * 0.333);
    const page = tileBox('headline', vw, true).width + HEADLINE_GAP;
    const state = { length, rightStep: 1, end: true, paged: true, looping: true };
    const frame = (index: number) => ({
      offsetX: index * page,
      viewportWidth: pagerWidth,
      contentWidth: 2 * length * page,
    });
    expect(scrollStep(frame(length), state).activeIndex).toBe(0);
    for (let shown = 0; shown < length; shown += 1) {
      expect(scrollStep(frame(length + shown), state).activeIndex).toBe(shown);
      expect(snapOffset(frame(length + shown).offsetX, pagerWidth)).toBe((length + shown) * page);
    }
  });
});
