import { useEffect, useEffectEvent } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { showStandInInterstitial } from '../admost/standInInterstitial';
import { STAND_IN_LOAD_MS, StandInAdBox } from '../standInAd/StandInAdBox';
import { standInSize } from './bannerSizes';
import type { GoogleAds, InterstitialEvent } from './types';

export { ADAPTIVE_BANNER_SIZE } from './bannerSizes';
export type {
  GoogleAds,
  GoogleBannerViewProps,
  GoogleInterstitial,
  GoogleRequestOptions,
  InterstitialEvent,
  LoadedBannerSize,
} from './types';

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

/**
 * The stand-in interstitial: "loaded" a moment after it is asked to load; once shown, the same
 * full-screen box as AdMost's stand-in (drawn by the root's interstitial host), "closed" when the
 * reader presses "Kapat". Shown, it is used up until it loads again.
 */
export const createInterstitial: GoogleAds['createInterstitial'] = () => {
  const listeners = new Set<(event: InterstitialEvent) => void>();
  const emit = (type: string) => [...listeners].forEach((listener) => listener({ type }));
  let loaded = false;
  return {
    addAdEventsListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      setTimeout(() => {
        loaded = true;
        emit('loaded');
      }, STAND_IN_LOAD_MS);
    },
    async show() {
      if (!loaded) throw new Error('The requested ad has not loaded yet.');
      loaded = false;
      emit('opened');
      showStandInInterstitial('Reklam · Google', () => emit('closed'));
    },
  };
};
