import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdmostBanner, GoogleMobileAd, adPlacement, type AdSettings } from '../../components';

/**
 * The list's header: a centred box as high as the banner reports (1 until then). While the
 * screen has the focus it holds the `detail_masthead` banner: an AdMost zone, else a Google unit.
 */
export function GalleryMasthead({
  settings,
  isFocused,
}: {
  settings: AdSettings | undefined;
  isFocused: boolean;
}) {
  const [height, setHeight] = useState(1);
  const loaded = useCallback((size: { height: number }) => setHeight(size.height + 20), []);
  const failed = useCallback(() => setHeight(1), []);
  const choice = isFocused ? adPlacement(settings, 'detail_masthead') : null;
  return (
    <View testID="gallery-masthead" style={[styles.box, { height }]}>
      {choice?.network === 'admost' ? (
        <AdmostBanner zoneId={choice.zoneId} height={choice.height} callback={setHeight} />
      ) : choice ? (
        <GoogleMobileAd
          unitId={choice.unitId}
          sizes={choice.sizes}
          onAdLoaded={loaded}
          onAdFailedToLoad={failed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
