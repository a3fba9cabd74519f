import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { viewportWidth } from '../../styles';
import { standInSize } from './bannerSizes';
import type { GoogleBannerViewProps } from './types';

export { ADAPTIVE_BANNER_SIZE } from './bannerSizes';
export type { GoogleBannerViewProps, GoogleRequestOptions, LoadedBannerSize } from './types';

/** How long the browser's stand-in takes to "load" a banner. */
export const STAND_IN_LOAD_MS = 300;

/**
 * The browser build has no Google ads SDK: a labelled box of the first requested size stands
 * in for the banner and reports itself loaded with that size.
 */
export function GoogleBannerView({ unitId, sizes, onAdLoaded }: GoogleBannerViewProps) {
  const size = standInSize(sizes[0], viewportWidth);
  const loaded = useEffectEvent((width: number, height: number) => onAdLoaded?.({ width, height }));
  const sizeKey = `${size.width}x${size.height}`;
  useEffect(() => {
    const [width, height] = sizeKey.split('x').map(Number);
    const timer = setTimeout(() => loaded(width, height), STAND_IN_LOAD_MS);
    return () => clearTimeout(timer);
  }, [unitId, sizeKey]);
  return (
    <View testID="google-banner" style={[styles.box, { width: size.width, height: size.height }]}>
      <AppText style={styles.label} numberOfLines={1}>
        Reklam · Google {sizes[0]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF1F4',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9AA3AE',
  },
  label: { fontSize: 12, fontFamily: 'Inter-Medium', fontWeight: '500', color: '#5B6573' },
});
