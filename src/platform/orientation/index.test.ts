/*
 * Runs both builds of the orientation adapter in one Jest process: the phones' watch over a fake
 * accelerometer, and the browser's full screen over a fake page. The phone tests share one fake
 * sensor, reset before each test, and must settle after adding a listener before they feed
 * readings, because the sensor's availability is answered asynchronously. The browser tests put a
 * fake page in the global `document`, which the adapter looks up at each call, so a test can swap
 * the page without loading the adapter again.
 */
import { sensorsFake } from '../../../jest/fakes/sensors';
import { watchDeviceOrientation } from './index';
import type { DeviceOrientation, ElementFullscreen } from './types';

// The browser build's adapter, loaded by its file name (Jest resolves the native one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const browser: ElementFullscreen = require('./index.ts');

/** Lets the availability answer and queued reports arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const upright = () => sensorsFake.read(0, -1, 0); // iOS form: the tests run as iOS
/**
 * Gravity along negative x is expected as 'landscapeLeft', as negative y is expected as 'portrait'
 * in `upright`.
 */
const turnedLeft = () => sensorsFake.read(-1, 0, 0);

describe('watchDeviceOrientation (phones)', () => {
  const removers: (() => void)[] = [];
  // Keeps the remover for `afterEach` as well as returning it, so a test that fails halfway still
  // stops the sensor. A test that removes its own listener therefore has the remover called twice.
  const watch = (heard: DeviceOrientation[]) => {
    const remove = watchDeviceOrientation((o) => heard.push(o));
    removers.push(remove);
    return remove;
  };

  beforeEach(() => sensorsFake.reset());
  // `splice(0)` empties the list while handing out its content, so no remover is carried into the
  // next test.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it('reports each change once, from a sensor read every 300 ms', async () => {
    const heard: DeviceOrientation[] = [];
    watch(heard);
    await settle();
    expect(sensorsFake.interval()).toBe(300);
    upright();
    upright();
    turnedLeft();
    // Both axes weigh the same here, so the reading favours neither orientation and the earlier
    // one must hold. The six readings then give three reports: the repeated upright, this one and
    // the second left turn change nothing.
    sensorsFake.read(-0.7, -0.7, 0); // at 45°: still landscape
    turnedLeft();
    upright();
    expect(heard).toEqual(['portrait', 'landscapeLeft', 'portrait']);
  });

  it('runs the sensor while someone listens; a later listener hears what is known', async () => {
    const first: DeviceOrientation[] = [];
    const second: DeviceOrientation[] = [];
    const removeFirst = watch(first);
    await settle();
    turnedLeft();
    const removeSecond = watch(second);
    await settle();
    // No reading arrived after the second listener was added, so its one report can only be the
    // remembered orientation.
    expect(second).toEqual(['landscapeLeft']);
    expect(sensorsFake.listenerCount()).toBe(1);

    removeFirst();
    removeFirst(); // twice is harmless
    upright();
    // The repeated removal must not be counted as the second listener leaving, which would stop
    // the sensor too early.
    expect(sensorsFake.listenerCount()).toBe(1);
    removeSecond();
    expect(sensorsFake.listenerCount()).toBe(0);
    expect([first, second]).toEqual([['landscapeLeft'], ['landscapeLeft', 'portrait']]);

    // Started again, it forgets the old orientation and reports afresh.
    const third: DeviceOrientation[] = [];
    watch(third);
    await settle();
    // The last orientation before the stop was also 'portrait'. Had it been remembered, this
    // reading would be no change and would not be reported by the sensor.
    upright();
    expect(third).toEqual(['portrait']);
  });

  it('never subscribes when the last listener left before the sensor answered', async () => {
    const remove = watch([]);
    // Runs in the same turn as the watch, before the availability answer can arrive, so the answer
    // finds nobody listening.
    remove();
    await settle();
    expect(sensorsFake.listenerCount()).toBe(0);
  });

  it.each([
    ['missing', () => sensorsFake.setAvailable(false)],
    ['failing', () => sensorsFake.failAvailability()],
  ])('reports nothing and throws nothing when the sensor is %s', async (_name, breakSensor) => {
    breakSensor();
    const heard: DeviceOrientation[] = [];
    expect(() => watch(heard)).not.toThrow();
    await settle();
    expect(sensorsFake.listenerCount()).toBe(0);
    expect(heard).toEqual([]);
  });

  it('keeps reporting to the others when one listener throws', async () => {
    const heard: DeviceOrientation[] = [];
    // Bypasses `watch`, which can only collect reports, but still hands over the remover for the
    // clean-up.
    removers.push(
      watchDeviceOrientation(() => {
        throw new Error('boom');
      }),
    );
    watch(heard);
    await settle();
    expect(() => upright()).not.toThrow();
    expect(heard).toEqual(['portrait']);
  });
});

/** A page with the standard Fullscreen API (or only the prefixed one), enough for the adapter. */
function fakePage({ prefixed = false } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const doc = {
    fullscreenElement: null as unknown,
    webkitFullscreenElement: null as unknown,
    exits: 0,
    addEventListener: (type: string, fn: () => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(fn));
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
    // Sums over all event types, so zero proves that a listener was removed with the same type and
    // the same function it was added with.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    /** The browser's full screen changes: both events, as Chromium sends them. */
    change(element: unknown) {
      // A prefixed page leaves the standard field undefined, which makes the adapter fall through
      // to the prefixed one. Both fields are set before the events go out, because the adapter's
      // listener reads them to tell entering from leaving.
      doc.fullscreenElement = prefixed ? undefined : element;
      doc.webkitFullscreenElement = element;
      ['fullscreenchange', 'webkitfullscreenchange'].forEach((type) =>
        [...(listeners.get(type) ?? [])].forEach((fn) => fn()),
      );
    },
  } as Record<string, unknown> & { change(element: unknown): void; exits: number; listenerCount(): number };
  // Changes the page before its promise resolves, so the end listeners have already run when an
  // awaited exit returns.
  const exit = async () => {
    doc.exits += 1;
    doc.change(null);
  };
  // Exactly one exit method exists on a fake page. The adapter picks both its exit call and its
  // event type by whether `exitFullscreen` is there.
  if (prefixed) doc.webkitExitFullscreen = exit;
  else doc.exitFullscreen = exit;
  return doc;
}

describe('element full screen (browser)', () => {
  const original = (globalThis as { document?: unknown }).document;
  let doc: ReturnType<typeof fakePage>;
  // Keeps `doc` and the global in step: the tests inspect the very page the adapter acts on.
  const install = (page: ReturnType<typeof fakePage>) => {
    doc = page;
    (globalThis as { document?: unknown }).document = page;
  };
  beforeEach(() => install(fakePage()));
  afterAll(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  it.each([
    ['the standard API', 'requestFullscreen'],
    ['the prefixed API', 'webkitRequestFullscreen'],
  ])('asks the view element for full screen through %s', async (_name, method) => {
    const element = {
      [method]: jest.fn(function (this: unknown) {
        // If this fails, the adapter catches the error and answers false, so the failure appears
        // at the `resolves.toBe(true)` below.
        expect(this).toBe(element); // called on the element, not loose
        doc.change(element);
        return Promise.resolve();
      }),
    };
    await expect(browser.requestElementFullscreen(element)).resolves.toBe(true);
    expect(element[method]).toHaveBeenCalledTimes(1);
  });

  // The first two views get as far as the request and end in the adapter's catch; the other three
  // have no request method and are turned away before it.
  it.each([
    ['refused', { requestFullscreen: () => Promise.reject(new TypeError('Permissions check failed')) }],
    ['throwing', { requestFullscreen: () => { throw new Error('no'); } }],
    ['without the API', { style: {} }],
    ['absent', null],
    ['not an element', 'video-box'],
  ])('answers false when the element is %s', async (_name, view) => {
    await expect(browser.requestElementFullscreen(view)).resolves.toBe(false);
  }); // prettier-ignore

  it('leaves full screen only while the page is in it', async () => {
    await browser.exitElementFullscreen();
    expect(doc.exits).toBe(0);
    doc.change({});
    await browser.exitElementFullscreen();
    expect(doc.exits).toBe(1);
  });

  it.each([
    ['standard', false],
    ['prefixed', true],
  ])('calls back once each time the page leaves full screen (%s API)', async (_name, prefixed) => {
    install(fakePage({ prefixed }));
    const ended = jest.fn();
    const remove = browser.onElementFullscreenEnd(ended);
    // Both events fire here too, but the page now has a full-screen element, so the adapter's
    // listener stays silent.
    doc.change({}); // entering is no end
    expect(ended).not.toHaveBeenCalled();
    await browser.exitElementFullscreen();
    // The exit sent the standard and the prefixed event; a count of one shows that the adapter
    // listens to a single type.
    expect(ended).toHaveBeenCalledTimes(1);
    remove();
    expect(doc.listenerCount()).toBe(0);
    doc.change({});
    doc.change(null);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a page', async () => {
    (globalThis as { document?: unknown }).document = undefined;
    // The second pair of parentheses also runs the returned remover, which has to work without a
    // page.
    expect(() => browser.onElementFullscreenEnd(jest.fn())()).not.toThrow();
    await expect(browser.exitElementFullscreen()).resolves.toBeUndefined();
  });
});
