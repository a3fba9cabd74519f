/*
 * Drives the realignment hook under fake timers, with recording scroll handles in place of the
 * page's and the pager's scroll views. `setup` mounts the hook as the active iOS tablet-class page
 * at index 2, scrolled down to 240. A case overrides what it needs, moves the clock with `advance`
 * and reads which scrolls were recorded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { viewportWidth } from '../../../styles';
import { useRealignment, type RealignmentInputs } from './useRealignment';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(overrides: Partial<RealignmentInputs> = {}) {
  const pageScroll = { current: { scrollTo: jest.fn() } };
  const pagerScroll = { current: { scrollTo: jest.fn() } };
  const inputs: RealignmentInputs = {
    dynamicDimensions: { width: viewportWidth, height: 800 },
    pageScroll,
    scrollOffsetY: { current: 240 },
    pagerScroll,
    itemIndex: 2,
    isActive: true,
    os: 'ios',
    tabletClass: true,
    ...overrides,
  };
  const hook = renderHook((props: RealignmentInputs) => useRealignment(props), { initialProps: inputs });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, inputs, pageScroll, pagerScroll, advance };
}

describe('useRealignment', () => {
  it('nudges the page after 500 ms and moves the pager onto the page 500 ms later', () => {
    const { pageScroll, pagerScroll, advance } = setup();
    advance(499);
    expect(pageScroll.current.scrollTo).not.toHaveBeenCalled();
    advance(1);
    // The stored offset of 240 plus the one-pixel nudge gives 241.
    expect(pageScroll.current.scrollTo.mock.calls).toEqual([[{ y: 241, animated: false }]]);
    advance(499);
    expect(pagerScroll.current.scrollTo).not.toHaveBeenCalled();
    advance(1);
    // Page index 2 starts two viewport widths in, so the pager's target is `2 * viewportWidth`.
    expect(pagerScroll.current.scrollTo.mock.calls).toEqual([[{ x: 2 * viewportWidth, animated: false }]]);
  });

  it('leaves the pager alone on a neighbour page', () => {
    const { pageScroll, pagerScroll, advance } = setup({ isActive: false });
    advance(2000);
    expect(pageScroll.current.scrollTo).toHaveBeenCalledTimes(1);
    expect(pagerScroll.current.scrollTo).not.toHaveBeenCalled();
  });

  // The last column is the expected number of nudges. A difference of 0.3 still counts as the
  // viewport width, and off tablets only Android reacts to a different one.
  it.each([
    ['an Android frame of the viewport width', 'android', viewportWidth + 0.3, 0],
    ['an Android frame of another width', 'android', viewportWidth + 200, 1],
    ['an iPhone frame of another width', 'ios', viewportWidth + 200, 0],
  ])('%s', (_name, os, width, nudges) => {
    const { pageScroll, advance } = setup({
      os,
      tabletClass: false,
      dynamicDimensions: { width, height: 800 },
    });
    advance(1000);
    expect(pageScroll.current.scrollTo).toHaveBeenCalledTimes(nudges);
  });

  it('runs again on each frame change, and no step runs after unmount', () => {
    const { hook, inputs, pageScroll, pagerScroll, advance } = setup();
    // The pager's timer is set from inside the nudge's, yet one advance of 1000 runs both, so the
    // first run is complete before the frame changes.
    advance(1000);
    hook.rerender({ ...inputs, dynamicDimensions: { width: 1180, height: 820 } });
    advance(500);
    expect(pageScroll.current.scrollTo).toHaveBeenCalledTimes(2);
    // The unmount falls between the second run's two steps: its nudge has made the count 2, its
    // pager move is still pending, and the pager's count must stay at the first run's 1.
    hook.unmount();
    advance(1000);
    expect(pagerScroll.current.scrollTo).toHaveBeenCalledTimes(1);
  });
});
