import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdmostBanner, GoogleMobileAd, adPlacement, type AdSettings } from '../../../components';
import type { NewsItem } from '../../../services/newsItems';
import { editorTargeting, googleSlotHeight, type AdSlotName } from './pageLogic';

export interface PageAdSlotProps {
  testID: string;
  placement: string;
  slot: AdSlotName;
  settings: AdSettings | undefined;
  /** The ad is placed only while this holds; the box keeps its height either way. */
  showAd: boolean;
  height: number;
  setSlotHeight(slot: AdSlotName, height: number): void;
  item: NewsItem;
}

/**
 * A centred ad box of the page, as high as its slot's height. Its AdMost banner reports the
 * height to keep; a Google banner keeps its loaded height and 10 above and below, or 1 when none
 * loaded. A slot whose ad goes away keeps its last height.
 */
export const PageAdSlot = memo(function PageAdSlot({
  testID,
  placement,
  slot,
  settings,
  showAd,
  height,
  setSlotHeight,
  item,
}: PageAdSlotProps) {
  const choice = showAd ? adPlacement(settings, placement) : null;
  const report = useCallback((value: number) => setSlotHeight(slot, value), [setSlotHeight, slot]);
  const loaded = useCallback(
    (size: { height?: unknown }) => setSlotHeight(slot, googleSlotHeight(size?.height)),
    [setSlotHeight, slot],
  );
  const failed = useCallback(() => setSlotHeight(slot, 1), [setSlotHeight, slot]);
  const editor = editorTargeting(item).customTargeting.editor;
  return (
    <View testID={testID} style={[styles.box, { height }]}>
      {choice?.network === 'admost' ? (
        <AdmostBanner zoneId={choice.zoneId} height={choice.height} callback={report} />
      ) : choice?.network === 'google' ? (
        <GoogleMobileAd
          unitId={choice.unitId}
          sizes={choice.sizes}
          onAdLoaded={loaded}
          onAdFailedToLoad={failed}
          requestOptions={{ customTargeting: { editor } }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
