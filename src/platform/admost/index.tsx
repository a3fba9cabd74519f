import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { STAND_IN_LOAD_MS, StandInAdBox } from '../standInAd/StandInAdBox';
import { createEventHub } from './eventHub';
import { showStandInInterstitial, StandInInterstitialHost } from './standInInterstitial';
import { admostEvents, type Admost } from './types';

export { admostEvents } from './types';
export type {
  Admost,
  AdmostAdapter,
  AdmostBannerViewProps,
  AdmostEvent,
  AdmostSdk,
  AdmostEventName,
  AdmostStartOptions,
  AdmostSubscription,
} from './types';

const hub = createEventHub();

/**
 * The browser build has no mediation SDK. A stand-in answers like it: banners report ready for
 * their zone and draw a labelled box; interstitials report ready, show a full-screen labelled box
 * and report dismissed once the reader closes it.
 */
export const admost: Admost['admost'] = {
  isAvailable: () => true,
  start() {},
  addListener: (event, listener) => hub.addListener(event, listener),
  loadInterstitial(zoneId) {
    setTimeout(() => hub.emit(admostEvents.interstitialReady, { zoneId }), STAND_IN_LOAD_MS);
  },
  showInterstitial(zoneId) {
    showStandInInterstitial('Reklam · AdMost', () => hub.emit(admostEvents.interstitialDismiss, { zoneId }));
  },
};

export const AdmostBannerView: Admost['AdmostBannerView'] = function AdmostBannerView({
  zoneId,
  style,
  testID,
}) {
  useEffect(() => {
    const timer = setTimeout(() => hub.emit(admostEvents.bannerReady, { zoneId }), STAND_IN_LOAD_MS);
    return () => clearTimeout(timer);
  }, [zoneId]);
  return (
    <View style={[style, styles.clip]} testID={testID}>
      <StandInAdBox label="Reklam · AdMost" style={styles.fill} />
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});

/** The stand-in interstitials (AdMost's and Google's) while one is shown, over the whole app. */
export const AdmostInterstitialHost: Admost['AdmostInterstitialHost'] = StandInInterstitialHost;
