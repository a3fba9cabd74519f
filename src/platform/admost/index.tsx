import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { createEventHub } from './eventHub';
import { admostEvents, type AdmostBannerViewProps, type AdmostSdk } from './types';

export { admostEvents } from './types';
export type {
  AdmostAdapter,
  AdmostBannerViewProps,
  AdmostEvent,
  AdmostSdk,
  AdmostEventName,
  AdmostStartOptions,
  AdmostSubscription,
} from './types';

/** How long the browser's stand-in takes to "load" an ad. */
export const STAND_IN_LOAD_MS = 300;

const hub = createEventHub();

/**
 * The browser build has no mediation SDK. A stand-in answers like it: banners report ready for
 * their zone and draw a labelled box; interstitials report ready and, once shown, dismissed.
 */
export const admost: AdmostSdk = {
  isAvailable: () => true,
  start() {},
  addListener: (event, listener) => hub.addListener(event, listener),
  loadInterstitial(zoneId) {
    setTimeout(() => hub.emit(admostEvents.interstitialReady, { zoneId }), STAND_IN_LOAD_MS);
  },
  showInterstitial(zoneId) {
    setTimeout(() => hub.emit(admostEvents.interstitialDismiss, { zoneId }), 0);
  },
};

export function AdmostBannerView({ zoneId, style, testID }: AdmostBannerViewProps) {
  useEffect(() => {
    const timer = setTimeout(() => hub.emit(admostEvents.bannerReady, { zoneId }), STAND_IN_LOAD_MS);
    return () => clearTimeout(timer);
  }, [zoneId]);
  return (
    <View style={[style, styles.clip]} testID={testID}>
      <View style={styles.box}>
        <AppText style={styles.label} numberOfLines={1}>
          Reklam · AdMost
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF1F4',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9AA3AE',
  },
  label: { fontSize: 12, fontFamily: 'Inter-Medium', fontWeight: '500', color: '#5B6573' },
});
