import { act, renderHook } from '@testing-library/react-native';

import { HEADLINE_CAPTURE_DELAY_MS, useHeadlineShare, type ShareCapture } from './useHeadlineShare';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A share whose sheet stays open until the test closes it; remembers what it captured. */
function heldShare() {
  const captured: unknown[] = [];
  let close: (() => void) | undefined;
  const share: ShareCapture = (view, setBusy) => {
    captured.push(view);
    return new Promise<void>((resolve) => {
      close = () => {
        // This call is what ends screenshot mode; the hook does nothing when the promise resolves
        // and only listens for its rejection.
        setBusy(false);
        resolve();
      };
    });
  };
  return { share, captured, close: () => act(async () => close?.()) };
}

function setup(share: ShareCapture) {
  const view = { name: 'capture view' };
  // The hook only reads `current`, so a plain object can stand for the native view.
  const ref = { current: view } as unknown as Parameters<typeof useHeadlineShare>[0];
  const hook = renderHook(() => useHeadlineShare(ref, share));
  return { hook, view };
}

describe('useHeadlineShare', () => {
  it('turns screenshot mode on, captures the view 500 ms later, and turns it off when the sheet closes', async () => {
    const held = heldShare();
    const { hook, view } = setup(held.share);
    act(() => hook.result.current.shareHeadline());
    expect(hook.result.current.screenShotMode).toBe(true);
    // At 499 ms nothing may be captured yet; the next millisecond triggers it.
    act(() => jest.advanceTimersByTime(HEADLINE_CAPTURE_DELAY_MS - 1));
    expect(held.captured).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(held.captured).toEqual([view]);
    expect(hook.result.current.screenShotMode).toBe(true);
    await held.close();
    expect(hook.result.current.screenShotMode).toBe(false);
  });

  it('ignores a second share while one runs, and takes a new one after it', async () => {
    const held = heldShare();
    const { hook } = setup(held.share);
    act(() => hook.result.current.shareHeadline());
    act(() => jest.advanceTimersByTime(200));
    // This tap falls into the wait, at 200 ms. The one after it comes at 1200 ms, when the capture
    // has run but the sheet is still open. Both must be ignored, leaving one capture.
    act(() => hook.result.current.shareHeadline());
    act(() => jest.advanceTimersByTime(1000));
    act(() => hook.result.current.shareHeadline());
    expect(held.captured).toHaveLength(1);
    await held.close();
    act(() => hook.result.current.shareHeadline());
    act(() => jest.advanceTimersByTime(HEADLINE_CAPTURE_DELAY_MS));
    expect(held.captured).toHaveLength(2);
  });

  it('ends screenshot mode when the share fails', async () => {
    const { hook } = setup(() => Promise.reject(new Error('capture failed')));
    act(() => hook.result.current.shareHeadline());
    // The async `act` lets the rejection reach the hook's `catch` before the mode is checked.
    await act(async () => {
      jest.advanceTimersByTime(HEADLINE_CAPTURE_DELAY_MS);
    });
    expect(hook.result.current.screenShotMode).toBe(false);
  });

  it('captures nothing when the page unmounts during the wait', () => {
    const held = heldShare();
    const { hook } = setup(held.share);
    act(() => hook.result.current.shareHeadline());
    hook.unmount();
    // Twice the delay is well past the moment the cancelled timer would have fired.
    act(() => jest.advanceTimersByTime(HEADLINE_CAPTURE_DELAY_MS * 2));
    expect(held.captured).toEqual([]);
  });
});
