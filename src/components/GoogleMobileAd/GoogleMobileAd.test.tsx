/*
 * Covers the path of an ad banner from the host's loose inputs to the SDK: googleBannerProps
 * filters them, GoogleMobileAd draws the result or nothing, and a fake SDK records the banners and
 * plays back loads and failures. The last table checks the sizes that stand in for an ad on the
 * web.
 */
import { act, render, screen } from '@testing-library/react-native';

import { standInSize } from '../../platform/googleAds/bannerSizes';
import { mobileAdsFake } from '../../../jest/fakes';
import { GoogleMobileAd } from './GoogleMobileAd';
import { googleBannerProps, type GoogleMobileAdInputs } from './googleMobileAdLogic';

// The fake is shared by the tests, so banners recorded by one would otherwise show up in the next
// one's list.
beforeEach(() => mobileAdsFake.reset());

describe('googleBannerProps', () => {
  const loaded = () => {};
  // Request options are dropped only when they have no keys at all: {} goes, while customTargeting
  // with an empty editor stays, since only the outer object's keys are counted.
  it.each([
    ['a unit and sizes', { unitId: 'u', sizes: ['320x50'] }, { unitId: 'u', sizes: ['320x50'] }],
    ['an empty size list', { unitId: 'u', sizes: [] }, null],
    ['a size list of empty texts', { unitId: 'u', sizes: [''] }, null],
    ['no size list', { unitId: 'u' }, null],
    ['no unit', { unitId: '', sizes: ['320x50'] }, null],
    [
      'callbacks and options only when given',
      { unitId: 'u', sizes: ['fluid'], onAdLoaded: loaded, onAdFailedToLoad: false, requestOptions: {} },
      { unitId: 'u', sizes: ['fluid'], onAdLoaded: loaded },
    ],
    [
      'targeting options',
      { unitId: 'u', sizes: ['300x250'], requestOptions: { customTargeting: { editor: '' } } },
      { unitId: 'u', sizes: ['300x250'], requestOptions: { customTargeting: { editor: '' } } },
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(googleBannerProps(inputs as GoogleMobileAdInputs)).toEqual(expected);
  });
});

describe('GoogleMobileAd', () => {
  it('asks the SDK for the adaptive size when given "adaptiveBanner", and reports through the host', () => {
    const heights: number[] = [];
    const failures: Error[] = [];
    render(
      <GoogleMobileAd
        unitId="/1/gallery"
        sizes={['adaptiveBanner']}
        onAdLoaded={(size) => heights.push(size.height)}
        onAdFailedToLoad={(error) => failures.push(error)}
      />,
    );
    // The host's "adaptiveBanner" reaches the SDK under the SDK's own constant.
    expect(mobileAdsFake.banners()).toEqual([
      expect.objectContaining({ unitId: '/1/gallery', sizes: ['ANCHORED_ADAPTIVE_BANNER'] }),
    ]);
    // The fake calls back from outside React, hence act. The load hands over the measured size,
    // and the later failure adds to failures without touching heights.
    act(() => mobileAdsFake.loadBanner('/1/gallery', { width: 390, height: 61 }));
    act(() => mobileAdsFake.failBanner('/1/gallery'));
    expect(heights).toEqual([61]);
    expect(failures).toHaveLength(1);
  });

  it('draws nothing for a unit whose size list is empty', () => {
    render(<GoogleMobileAd unitId="/1/home" sizes={[]} />);
    expect(screen.queryByTestId('google-banner')).toBeNull();
    // The SDK must not even be asked, which a missing view alone would not prove.
    expect(mobileAdsFake.banners()).toEqual([]);
  });

  it('passes configured sizes as they are, without callbacks it was not given', () => {
    render(<GoogleMobileAd unitId="/1/home" sizes={['320x100', 'fluid']} />);
    const [banner] = mobileAdsFake.banners();
    expect((banner as { sizes?: string[] }).sizes).toEqual(['320x100', 'FLUID']);
    // expect.anything() matches neither null nor undefined, so the check fails only if a real
    // callback was passed on.
    expect(banner).not.toHaveProperty('onAdLoaded', expect.anything());
  });
});

describe('web stand-in size', () => {
  it.each([
    ['320x50', { width: 320, height: 50 }],
    ['300x250', { width: 300, height: 250 }],
    ['728x90', { width: 390, height: 90 }],
    ['MEDIUM_RECTANGLE', { width: 300, height: 250 }],
    ['adaptiveBanner', { width: 390, height: 59 }],
    ['fluid', { width: 390, height: 195 }],
    [undefined, { width: 320, height: 50 }],
  ])('%s on a 390 wide viewport', (size, expected) => {
    // A size wider than the viewport loses width but not height: 728x90 becomes 390 by 90. With no
    // size given, the result is 320 by 50.
    expect(standInSize(size, 390)).toEqual(expected);
  });
});
