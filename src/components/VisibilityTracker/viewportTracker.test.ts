/*
 * Checks the overlap rule alone, then the tracker's reports as a simulated list scrolls, and last
 * its timing. The simulated views and area answer measuring synchronously, so events can be
 * compared right after each step. Only the timing test goes through scroll events and needs fake
 * timers.
 */
import {
  isInViewport,
  MEASURE_INTERVAL_MS,
  ViewportTracker,
  type Span,
  type TrackedEntry,
} from './viewportTracker';

const viewport: Span = { top: 100, height: 600 };

describe('isInViewport', () => {
  // The area is 100..700 on screen; a ratio r moves both ends out by r x 600.
  it.each([
    ['fully inside', { top: 300, height: 50 }, 0, true],
    ['straddling the lower edge', { top: 680, height: 50 }, 0, true],
    ['just below the lower edge', { top: 700, height: 50 }, 0, false],
    ['just above the upper edge', { top: 40, height: 60 }, 0, false],
    ['below, but within 0.15 x 600 = 90', { top: 780, height: 50 }, 0.15, true],
    ['below, beyond 90', { top: 800, height: 50 }, 0.15, false],
    ['inside, but not 180 in from the edge (-0.3)', { top: 600, height: 50 }, -0.3, false],
    ['180 in from the edge (-0.3)', { top: 500, height: 19 }, -0.3, true],
    ['an empty slot at a point inside', { top: 400, height: 0 }, 0, true],
    ['an empty slot on the edge', { top: 700, height: 0 }, 0, false],
    ['any view when the ratio closes the area', { top: 400, height: 50 }, -0.5, false],
  ])('%s', (_name, view, ratio, expected) => {
    // Both comparisons are strict, so touching is not overlapping: a view at 40, 60 high, ends at
    // 100 and stays out. With -0.3 the area shrinks to 280 to 520, which admits a view at 500 but
    // not one at 600; with -0.5 both ends meet at 400 and nothing fits.
    expect(isInViewport(view, viewport, ratio)).toBe(expected);
  });
});

/** A list of views at content positions inside a container scrolled to `offset`. */
function scene() {
  let offset = 0;
  const events: string[] = [];
  const tracker = new ViewportTracker((done) => done(viewport));
  const add = (name: string, y: number, height: number, ratio: () => number = () => 0) => {
    const entry: TrackedEntry = {
      // Content position 0 sits at the area's top when unscrolled. A view at 1500 with `offset`
      // 900 is at 100 + 1500 - 900 = 700.
      measure: (done) => done({ top: viewport.top + y - offset, height }),
      ratio,
      onEnter: () => events.push(`${name} enter`),
      onLeave: () => events.push(`${name} leave`),
    };
    return tracker.register(entry);
  };
  const scrollTo = (y: number) => {
    offset = y;
    // Calls `update` directly, so no cooldown delays the checks.
    tracker.update();
  };
  return { tracker, add, scrollTo, events };
}

describe('ViewportTracker', () => {
  it('reports each entering and leaving once, as the offset moves', () => {
    const { add, scrollTo, events } = scene();
    add('top', 0, 100);
    add('far', 1500, 100);
    expect(events).toEqual(['top enter']);
    // The top view now spans 50 to 150 and still overlaps, so nothing is reported.
    scrollTo(50);
    scrollTo(900); // far would start exactly at the lower edge: not yet
    expect(events).toEqual(['top enter', 'top leave']);
    scrollTo(1000);
    scrollTo(2000);
    scrollTo(0);
    expect(events).toEqual(['top enter', 'top leave', 'far enter', 'far leave', 'top enter']);
  });

  it('reads the ratio at every check, so a view can widen its area after its first sighting', () => {
    const { add, scrollTo, events } = scene();
    let ratio = -0.3;
    add('slot', 1000, 0, () => ratio);
    scrollTo(500); // the slot is at 600 of 600: inside, but not 180 in
    expect(events).toEqual([]);
    scrollTo(700); // now at 400
    expect(events).toEqual(['slot enter']);
    // Changing the ratio reports nothing by itself; the next check reads it, and the area becomes
    // 10 to 790.
    ratio = 0.15;
    scrollTo(1500); // at -400: beyond the widened upper end (-90)
    expect(events).toEqual(['slot enter', 'slot leave']);
    // In window coordinates the slot is at 100 + 1000 - 1050 = 50: above the plain edge at 100,
    // but below the widened one at 10.
    scrollTo(1050); // at -50: outside the plain area, inside the widened one
    expect(events).toEqual(['slot enter', 'slot leave', 'slot enter']);
  });

  it('forgets a removed view and reports nothing after dispose', () => {
    const { tracker, add, scrollTo, events } = scene();
    const remove = add('a', 900, 50);
    add('b', 1000, 50);
    remove();
    // Both views would now be inside, `a` at 400 and `b` at 500, so the silence of `a` comes from
    // its removal.
    scrollTo(600);
    expect(events).toEqual(['b enter']);
    tracker.dispose();
    // This would take `b` out to 1100, yet no leaving is reported, since dispose has emptied the
    // entries and stops further updates.
    scrollTo(0);
    expect(events).toEqual(['b enter']);
  });

  it('measures at most once per interval while scrolling, with a last measuring after', () => {
    jest.useFakeTimers();
    let measured = 0;
    const tracker = new ViewportTracker((done) => {
      measured += 1;
      done(viewport);
    });
    // The first call measures and starts the cooldown; the next two only mark a measuring as
    // pending, and together they cause a single one when the interval ends.
    tracker.scrolled();
    tracker.scrolled();
    tracker.scrolled();
    expect(measured).toBe(1);
    jest.advanceTimersByTime(MEASURE_INTERVAL_MS);
    expect(measured).toBe(2);
    // The trailing measuring started another cooldown, but nothing was pending when that ended, so
    // the timers stop by themselves.
    jest.advanceTimersByTime(MEASURE_INTERVAL_MS * 5);
    expect(measured).toBe(2);
    tracker.scrolled();
    // Disposing during the cooldown clears its timer, so the third measuring is the last.
    tracker.dispose();
    jest.advanceTimersByTime(MEASURE_INTERVAL_MS);
    expect(measured).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
