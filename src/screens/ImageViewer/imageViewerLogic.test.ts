/*
 * Checks the viewer's rules without rendering anything: which address is drawn, who gets the logo,
 * how a picture is fitted, and when a drag closes. The share controller is driven through recorded
 * steps written to one log, so the tests compare the order of events and not just their presence.
 * Fake timers move the capture delay, while a real `setImmediate` lets promise callbacks finish in
 * between.
 */
import {
  captureDelayMs,
  closesOnRelease,
  createPictureShare,
  fittedSize,
  sharesWithLogo,
  shownAddress,
} from './imageViewerLogic';

describe('the address the viewer draws', () => {
  // The inputs go beyond strings because route params are unchecked at run time. The object with a
  // numeric `toString` would throw if it were converted to text, so its null result shows that it
  // is refused without conversion.
  it.each([
    // News pictures: only web addresses, as they came.
    ['https://i.test/a.jpg', undefined, 'https://i.test/a.jpg'],
    ['http://i.test/a.jpg', undefined, 'http://i.test/a.jpg'],
    ['https://i.test/a.svg', undefined, 'https://i.test/a.svg'],
    ['https://', undefined, null],
    ['javascript:alert(1)', undefined, null],
    ['file:///etc/passwd', undefined, null],
    ['', undefined, null],
    [undefined, undefined, null],
    [{ toString: 1 }, undefined, null],
    // Readers' pictures: ".svg" is served as ".png", still only from a web address.
    ['https://i.test/avatar/ali.svg', true, 'https://i.test/avatar/ali.png'],
    ['https://i.test/yorum/7.jpg', true, 'https://i.test/yorum/7.jpg'],
    ['avatar/ali.svg', true, null],
    ['data:image/svg+xml,<svg/>.svg', true, null],
    ['', true, null],
    [null, true, null],
    // Anything but `true` counts as a news picture.
    ['https://i.test/a.svg', 'true', 'https://i.test/a.svg'],
  ])('%j (userPictures %j) → %j', (imageUri, userPictures, expected) => {
    expect(shownAddress(imageUri, userPictures)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('userPictures %j: shared with the logo %j', (userPictures, expected) => {
    expect(sharesWithLogo(userPictures)).toBe(expected);
  });
});

describe('layout and the drag that closes', () => {
  // The smaller ratio sets the scale. For 1200 x 800 in 390 x 700 that is min(0.325, 0.875),
  // giving 390 x 260; for 500 x 1000 it is min(0.78, 0.7), giving 350 x 700. A zero size on either
  // side returns the area unchanged, which avoids dividing by zero.
  it.each([
    [{ width: 390, height: 700 }, undefined, { width: 390, height: 700 }],
    [
      { width: 390, height: 700 },
      { width: 1200, height: 800 },
      { width: 390, height: 260 },
    ],
    [
      { width: 390, height: 700 },
      { width: 500, height: 1000 },
      { width: 350, height: 700 },
    ],
    [
      { width: 390, height: 700 },
      { width: 0, height: 0 },
      { width: 390, height: 700 },
    ],
    [
      { width: 0, height: 0 },
      { width: 500, height: 1000 },
      { width: 0, height: 0 },
    ],
  ])('area %j, picture %j → %j', (area, picture, expected) => {
    expect(fittedSize(area, picture)).toEqual(expected);
  });

  // Both limits are strict, so exactly 80 px stays open. Speed alone is enough (10 px at 801
  // px/s), and the signs count: a fast upward flick does not close.
  it.each([
    [81, 0, true],
    [80, 0, false],
    [10, 801, true],
    [-200, -2000, false],
  ])('released at %d px, %d px/s: closes %j', (translationY, velocityY, expected) => {
    expect(closesOnRelease(translationY, velocityY)).toBe(expected);
  });
});

/** A share whose steps land in one log, with the sheet kept open until `closeSheet`. */
function recordedShare({ captureFails = false } = {}) {
  const log: string[] = [];
  // Does nothing until the sheet opens, when the function that resolves the share takes its place.
  let closeSheet: () => void = () => undefined;
  const controller = createPictureShare({
    setWatermark: (on) => log.push(on ? 'logo on' : 'logo off'),
    setBusy: (busy) => log.push(busy ? 'busy' : 'free'),
    share: (captured) => {
      log.push('capture');
      // The promise stays pending while the sheet is open, which is what keeps the controller
      // busy.
      return new Promise<void>((resolve) => {
        // The picture is taken a moment after the capture starts; then the sheet opens.
        void Promise.resolve().then(() => {
          // Called before the sheet is logged, so a logo removed on time shows up ahead of 'sheet
          // open'.
          captured();
          if (captureFails) {
            log.push('capture failed');
            // A failed capture resolves instead of rejecting, as the `share` step promises.
            resolve();
            return;
          }
          log.push('sheet open');
          closeSheet = () => {
            log.push('sheet closed');
            resolve();
          };
        });
      });
    },
  });
  // The wrapper looks up `closeSheet` at call time; returning the variable itself would hand out
  // the first, empty function.
  return { log, controller, closeSheet: () => closeSheet() };
}

/**
 * Fake timers replace the global `setImmediate`, so the real one is fetched from the module. It
 * fires after the queued promise callbacks have run.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('the long-press share', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a news picture: logo on, capture after the delay, logo off once taken',
      true,
      ['busy', 'logo on', 'capture', 'logo off', 'sheet open', 'sheet closed', 'free'],
    ],
    ["a reader's picture: no logo at all", false, ['busy', 'capture', 'sheet open', 'sheet closed', 'free']],
  ])('%s', async (_name, withLogo, expected) => {
    const { log, controller, closeSheet } = recordedShare();
    expect(controller.press(withLogo)).toBe(true);
    // One millisecond short of the delay nothing may be captured yet; the next single millisecond
    // sets it off.
    jest.advanceTimersByTime(captureDelayMs - 1);
    expect(log).not.toContain('capture');
    jest.advanceTimersByTime(1);
    await flush();
    closeSheet();
    await flush();
    expect(log).toEqual(expected);
  });

  it('ignores a long press while a share is under way, and takes the next one after it', async () => {
    const { log, controller, closeSheet } = recordedShare();
    controller.press(true);
    expect(controller.press(true)).toBe(false);
    jest.advanceTimersByTime(captureDelayMs);
    await flush();
    // The earlier refusal came during the delay, this one comes with the sheet open: both phases
    // count as busy.
    expect(controller.press(false)).toBe(false);
    // A refused press must not have set a timer of its own, so another full delay still leaves one
    // capture.
    jest.advanceTimersByTime(captureDelayMs);
    expect(log.filter((step) => step === 'capture')).toHaveLength(1);

    closeSheet();
    await flush();
    expect(controller.press(false)).toBe(true);
    jest.advanceTimersByTime(captureDelayMs);
    expect(log.filter((step) => step === 'capture')).toHaveLength(2);
  });

  it('a failed capture removes the logo and frees the viewer', async () => {
    const { log, controller } = recordedShare({ captureFails: true });
    controller.press(true);
    jest.advanceTimersByTime(captureDelayMs);
    await flush();
    // The logo goes off once only, although the controller tries again when the share settles.
    expect(log).toEqual(['busy', 'logo on', 'capture', 'logo off', 'capture failed', 'free']);
    expect(controller.press(true)).toBe(true);
  });

  it('closing the viewer before the delay drops the capture and draws nothing more', async () => {
    const { log, controller } = recordedShare();
    controller.press(true);
    controller.dispose();
    jest.advanceTimersByTime(captureDelayMs * 4);
    await flush();
    // Neither 'logo off' nor 'free' follows, because a disposed controller no longer calls the
    // drawing steps.
    expect(log).toEqual(['busy', 'logo on']);
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.press(true)).toBe(false);
  });

  it('closing the viewer while the sheet is open changes nothing on screen afterwards', async () => {
    const { log, controller, closeSheet } = recordedShare();
    controller.press(true);
    jest.advanceTimersByTime(captureDelayMs);
    // The capture has started but its callback is still queued, so disposal falls between the two
    // and 'logo off' must be missing from the log.
    controller.dispose();
    await flush();
    closeSheet();
    await flush();
    expect(log).toEqual(['busy', 'logo on', 'capture', 'sheet open', 'sheet closed']);
  });
});
