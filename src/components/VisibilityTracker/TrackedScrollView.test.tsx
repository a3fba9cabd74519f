/*
 * Drives a tracked scroll view from layout and scroll events with faked window positions, and
 * checks what its children report. The fake measuring methods read a shared `offset` when called,
 * so a test step first moves `offset` and then fires the event that makes the tracker measure
 * again. Fake timers hold the tracker's cooldown still between the two scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { mobileAdsFake } from '../../../jest/fakes';
import { DfpAdView } from '../DfpAdView';
import { TrackedScrollView } from './TrackedScrollView';
import { TrackedView } from './TrackedView';

type Measured = { measureInWindow: jest.Mock };

/** The component instance behind a host element, whose native methods Jest mocks. */
function nativeMethodsOf(element: ReactTestInstance): Measured {
  let node: ReactTestInstance | null = element;
  // Climbs from the host element to the nearest ancestor whose instance has `measureInWindow`;
  // running past the root leaves null, which fails the test below.
  while (
    node &&
    !(node.instance && typeof (node.instance as Partial<Measured>).measureInWindow === 'function')
  ) {
    node = node.parent;
  }
  if (!node) throw new Error('no native methods found');
  return node.instance as Measured;
}

/** Places a view at `top` on screen, `height` high, once the list is scrolled by `offset()`. */
function place(element: ReactTestInstance, top: number, height: number, offset: () => number = () => 0) {
  // `offset()` is read at each measuring, so one placement follows later scrolling: the row placed
  // at 740 reads -60 once `offset` is 800.
  nativeMethodsOf(element).measureInWindow = jest.fn((done: (...n: number[]) => void) =>
    done(0, top - offset(), 390, height),
  );
}

describe('tracked scroll container', () => {
  beforeEach(() => mobileAdsFake.reset());

  it('tells its views when scrolling brings them in and out of its visible area', () => {
    jest.useFakeTimers();
    let offset = 0;
    const events: string[] = [];
    const container: { current: unknown } = { current: null };
    render(
      <TrackedScrollView testID="list" ref={(value) => void (container.current = value)}>
        <TrackedView
          testID="row"
          preTriggerRatio={0.1}
          onViewportEnter={() => events.push('enter')}
          onViewportLeave={() => events.push('leave')}
        />
        <DfpAdView type="banner" id="/1/video" size="300x250" sizes={['300x250']} ratio={0.1} isFocused />
      </TrackedScrollView>,
    );
    const list = screen.getByTestId('list');
    // Replacing the method after mounting works because the tracker looks it up on the attached
    // instance at each measuring. The area becomes 100 to 700.
    (container.current as Measured).measureInWindow = jest.fn((done: (...n: number[]) => void) =>
      done(0, 100, 390, 600),
    );
    place(screen.getByTestId('row'), 740, 40, () => offset); // 40 below the area, within 0.1 x 600
    place(screen.getByTestId('lazy-ad-slot'), 1500, 0, () => offset);

    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(events).toEqual(['enter']);
    expect(mobileAdsFake.banners()).toEqual([]);

    // The row has gone above; the slot, now at 700, has not come the 120 inside the area it needs.
    offset = 800;
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(events).toEqual(['enter', 'leave']);
    expect(mobileAdsFake.banners()).toEqual([]);

    offset = 1000; // the slot at 500
    // The first scroll event started a 100 ms cooldown. Without letting it end, the next event
    // would only be noted as pending, and the slot would not be measured before the assertion.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(mobileAdsFake.banners()).toHaveLength(1);
    jest.useRealTimers();
  });
});
