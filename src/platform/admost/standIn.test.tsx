import { act, render } from '@testing-library/react-native';

import { STAND_IN_LOAD_MS } from '../standInAd/StandInAdBox';
import type { Admost, AdmostEvent } from './types';

// The browser build's stand-in SDK, loaded by its file name (Jest resolves the native one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { admost, AdmostBannerView }: Admost = require('./index.tsx');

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

    render(<AdmostBannerView zoneId="zone-2" />).unmount();
    unmount();
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(ready.seen).toEqual([{ zoneId: 'zone-1' }]);
    ready.subscription.remove();
  });

  it('loads an interstitial of a zone, then reports it dismissed once shown', () => {
    const ready = record('ADMOST_INTERSTITIAL_ON_READY');
    const dismissed = record('ADMOST_INTERSTITIAL_ON_DISMISS');
    admost.loadInterstitial('home-int');
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_MS));
    expect(ready.seen).toEqual([{ zoneId: 'home-int' }]);
    admost.showInterstitial('home-int');
    act(() => jest.runOnlyPendingTimers());
    expect(dismissed.seen).toEqual([{ zoneId: 'home-int' }]);
  });
});
