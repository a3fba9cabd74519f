import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GoogleAds, InterstitialEvent } from '../googleAds';
import { STAND_IN_LOAD_MS } from '../standInAd/StandInAdBox';
import type { Admost, AdmostEvent } from './types';

// The browser build's stand-in SDKs, loaded by their file names (Jest resolves the native ones).
/* eslint-disable @typescript-eslint/no-require-imports */
const { admost, AdmostBannerView, AdmostInterstitialHost }: Admost = require('./index.tsx');
const { createInterstitial }: GoogleAds = require('../googleAds/index.tsx');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('browser stand-in of the mediation SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function record(event: Parameters<typeof admost.addListener>[0]) {
    const seen: AdmostEvent[] = [];
    const subscription = admost.addListener(event, (payload) => seen.push(payload));
    return { seen, subscription };
  }

  it('reports its banner ready for its own zone, and nothing once it is gone', () => {
    const ready = record('ADMOST_BANNER_ON_READY');
    const { unmount } = render(<AdmostBannerView zoneId="zone-1" style={{ width: 320, height: 0 }} />);
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(ready.seen).toEqual([{ zoneId: 'zone-1' }]);

    // Unmounted before its timer has run, so the effect's cleanup cancels it and "zone-2" is never
    // reported. The "zone-1" banner has already reported once and has no timer left.
    render(<AdmostBannerView zoneId="zone-2" />).unmount();
    unmount();
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(ready.seen).toEqual([{ zoneId: 'zone-1' }]);
    ready.subscription.remove();
  });

  it('loads an interstitial of a zone; shown, it stays until "Kapat", which removes it and then reports it dismissed', () => {
    render(<AdmostInterstitialHost />);
    const ready = record('ADMOST_INTERSTITIAL_ON_READY');
    const dismissed = record('ADMOST_INTERSTITIAL_ON_DISMISS');
    // Notes, at the moment the dismissal arrives, whether the box is still drawn; a single false
    // proves that the box went first.
    const boxOnDismiss: boolean[] = [];
    const probe = admost.addListener('ADMOST_INTERSTITIAL_ON_DISMISS', () =>
      boxOnDismiss.push(screen.queryByTestId('interstitial-stand-in') !== null),
    );
    admost.loadInterstitial('home-int');
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(ready.seen).toEqual([{ zoneId: 'home-int' }]);

    act(() => admost.showInterstitial('home-int'));
    // Runs whatever timers are left, to show that none of them closes the box or reports it
    // dismissed.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Reklam · AdMost')).toBeTruthy();
    expect(dismissed.seen).toEqual([]);

    fireEvent.press(screen.getByTestId('interstitial-close'));
    expect(screen.queryByTestId('interstitial-stand-in')).toBeNull();
    // The dismissal waits in a zero-delay timer, so it arrives only when the timers run, after the
    // box has gone.
    act(() => jest.runOnlyPendingTimers());
    expect(dismissed.seen).toEqual([{ zoneId: 'home-int' }]);
    expect(boxOnDismiss).toEqual([false]);
    [ready, dismissed].forEach(({ subscription }) => subscription.remove());
    probe.remove();
  });

  it('Google\'s interstitial loads, shows in the same box, and reports closed on "Kapat"', async () => {
    render(<AdmostInterstitialHost />);
    const ad = createInterstitial('/unit/home');
    const seen: string[] = [];
    ad.addAdEventsListener(({ type }: InterstitialEvent) => seen.push(type));
    // Showing before the load must reject and send no event: the final list begins with 'loaded'.
    await expect(ad.show()).rejects.toThrow();
    ad.load();
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    await act(() => ad.show());
    expect(screen.getByText('Reklam · Google')).toBeTruthy();
    fireEvent.press(screen.getByText('Kapat'));
    expect(screen.queryByTestId('interstitial-stand-in')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toEqual(['loaded', 'opened', 'closed']);
  });
});
