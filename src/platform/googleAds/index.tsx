import { useEffect, useEffectEvent } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { STAND_IN_LOAD_MS, StandInAdBox } from '../standInAd/StandInAdBox';
import { standInSize } from './bannerSizes';
import type { GoogleAds } from './types';

export { ADAPTIVE_BANNER_SIZE } from './bannerSizes';
export type { GoogleAds, GoogleBannerViewProps, GoogleRequestOptions, LoadedBannerSize } from './types';

/**
 * The page's width at start-up. The browser build keeps the layout width it started with (it
 * never takes a new frame), so the stand-in banners size themselves from it too.
 */
const viewportWidth = Dimensions.get('window').width;

/**
 * The browser build has no Google ads SDK: a labelled box of the first requested size stands
 * in for the banner and reports itself loaded with that size.
 */
export const GoogleBannerView: GoogleAds['GoogleBannerView'] = function GoogleBannerView({
  unitId,
  sizes,
  onAdLoaded,
}) {
  const size = standInSize(sizes[0], viewportWidth);
  const loaded = useEffectEvent((width: number, height: number) => onAdLoaded?.({ width, height }));
  const sizeKey = `${size.width}x${size.height}`;
  useEffect(() => {
    // sizeKey is always "<width>x<height>".
    const [width, height] = sizeKey.split('x').map(Number) as [number, number];
    const timer = setTimeout(() => loaded(width, height), STAND_IN_LOAD_MS);
    return () => clearTimeout(timer);
  }, [unitId, sizeKey]);
  return (
    <StandInAdBox
      testID="google-banner"
      label={`Reklam · Google ${sizes[0] ?? ''}`}
      style={[styles.centred, { width: size.width, height: size.height }]}
    />
  );
};

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
