/**
 * @jest-environment jsdom
 */
import { bootOverlayTestId, showBootOverlay } from './bootOverlay';

const look = { imageUri: '/assets/icon.png', imageWidth: 120, backgroundColor: '#FFFFFF' };
const timing = { fadeMs: 400, backstopMs: 20_000 };

const overlayInPage = () => document.querySelector(`[data-testid="${bootOverlayTestId}"]`);

// The overlay takes its timers from `setTimeout` by default, so the fake ones must be in place
// before it is shown. Rewriting the body also drops an overlay left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showBootOverlay', () => {
  it('covers the page with the logo on the splash colour', () => {
    showBootOverlay(document, look, timing);

    const overlay = overlayInPage() as HTMLElement;
    expect(overlay).not.toBeNull();
    expect(overlay.style.position).toBe('fixed');
    // jsdom gives the hex colour `#FFFFFF` back in its `rgb()` form.
    expect(overlay.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const logo = overlay.querySelector('img');
    expect(logo?.getAttribute('src')).toBe('/assets/icon.png');
    expect(logo?.style.width).toBe('120px');
  });

  it('fades out on hide, lets taps through at once and leaves the page when the fade has run', () => {
    const { hide } = showBootOverlay(document, look, timing);

    hide();
    const overlay = overlayInPage() as HTMLElement;
    expect(overlay.style.opacity).toBe('0');
    expect(overlay.style.pointerEvents).toBe('none');

    // The fade lasts 400 ms: at 399 the element is still in the page, and one more millisecond
    // removes it.
    jest.advanceTimersByTime(399);
    expect(overlayInPage()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(overlayInPage()).toBeNull();
  });

  it('goes by itself after the backstop when nothing hides it', () => {
    showBootOverlay(document, look, timing);

    jest.advanceTimersByTime(19_999);
    expect((overlayInPage() as HTMLElement).style.opacity).toBe('1');
    // The first millisecond completes the 20,000 of the backstop, which starts the same fade as
    // `hide`; the other 400 let it run out.
    jest.advanceTimersByTime(1 + 400);
    expect(overlayInPage()).toBeNull();
  });

  it('ignores a second hide, and the backstop after a hide', () => {
    const { hide } = showBootOverlay(document, look, timing);

    hide();
    hide();
    // The one timer left is the removal after the fade: the first hide cleared the backstop, and
    // the second returned early without setting another removal.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(400);
    expect(overlayInPage()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
