/*
 * Drives the gesture with plain numbers and checks that a refresh needs a start at the list's top
 * and 80 or more still pulled at the end; [100, 200, 120] ends only 20 down.
 */
import { createPullGesture } from './pullGesture';

describe('pull to refresh in the browser', () => {
  it.each([
    ['a pull of 80 from the top', 0, [100, 180], true],
    ['a short pull from the top', 0, [100, 150], false],
    ['a pull that started below the top', 40, [100, 300], false],
    ['a pull taken back before the end', 0, [100, 200, 120], false],
    ['an upward swipe', 0, [300, 100], false],
  ])('%s refreshes: %s', (_label, offset, ys, refresh) => {
    const gesture = createPullGesture();
    gesture.start(ys[0]!, offset);
    ys.slice(1).forEach((y) => gesture.move(y));
    expect(gesture.end()).toBe(refresh);
  });

  it('forgets a finished pull', () => {
    const gesture = createPullGesture();
    gesture.start(0, 0);
    gesture.move(200);
    gesture.end();
    // The first end() cleared the origin, so the 200 already pulled cannot count twice.
    expect(gesture.end()).toBe(false);
  });
});
