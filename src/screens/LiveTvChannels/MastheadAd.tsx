import { StyleSheet, View } from 'react-native';

import { AdmostBanner, GoogleMobileAd, adPlacement, useAdSettings } from '../../components';

/**
 * The `detail_masthead` banner of the platform's ad settings, placed at once: an AdMost zone, else
 * a Google unit with its sizes, else nothing. It reports nothing back.
 */
export function MastheadAd() {
  const choice = adPlacement(useAdSettings(), 'detail_masthead');
  if (!choice) return null;
  return (
    <View testID="live-tv-masthead" style={styles.box}>
      {choice.network === 'admost' ? (
        <AdmostBanner zoneId={choice.zoneId} height={choice.height} />
      ) : (
        <GoogleMobileAd unitId={choice.unitId} sizes={choice.sizes} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
