/*
 * Places one banner in a box whose height belongs to the parent. The banner component reports
 * through `onHeight`, and the box grows once the parent passes the new height back. With a null
 * banner the box is still drawn, at the stored height.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdmostBanner, GoogleMobileAd } from '../../../components';
import type { BannerChoice, SlotName } from './slots';
import { loadedSlotHeight } from './slots';

export interface HomeAdSlotProps {
  slot: SlotName;
  /** The banner after the gating rules, or null for an empty slot. */
  banner: BannerChoice;
  height: number;
  onHeight(slot: SlotName, height: number): void;
}

/** One of Home's direct ad slots: a centred box as high as its stored height. */
export const HomeAdSlot = memo(function HomeAdSlot({ slot, banner, height, onHeight }: HomeAdSlotProps) {
  const report = useCallback((value: number) => onHeight(slot, value), [onHeight, slot]);
  // A Google banner's height goes through the slot's own rule first: 50.4 in the masthead is
  // reported as 70.
  const loaded = useCallback(
    (size: { height: number }) => onHeight(slot, loadedSlotHeight(slot, size.height)),
    [onHeight, slot],
  );
  // Returns the slot to its starting height of 1, which `gatedBanner` treats as not loaded.
  const failed = useCallback(() => onHeight(slot, 1), [onHeight, slot]);
  let content = null;
  if (banner?.network === 'admost') {
    content = <AdmostBanner zoneId={banner.zoneId} height={banner.height} callback={report} />;
  } else if (banner?.network === 'google') {
    content = (
      <GoogleMobileAd
        unitId={banner.unitId}
        sizes={banner.sizes}
        onAdLoaded={loaded}
        onAdFailedToLoad={failed}
      />
    );
  }
  return (
    <View testID={`slot-${slot}`} style={[styles.slot, { height }]}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
