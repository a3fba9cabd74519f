import { useCallback, useEffect, useMemo, useState } from 'react';

import { adPlacement, adSettingsFor } from '../../components';
import { platformName } from '../../platform/device';
import { runInterstitialScheduler } from '../../services/tracking';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setReadNewsCount } from '../../store/themePref';
import type { HomeAdSlotProps } from './ads/HomeAdSlot';
import type { BannerChoice, SlotHeights, SlotName } from './ads/slots';
import { gatedBanner, initialSlotHeights } from './ads/slots';
import { useStableBanner } from './useStableBanner';

export interface HomeAdSlotInputs {
  attStatus: boolean | undefined;
  refreshLock: boolean;
  homeFocused: boolean;
}

/** Kept as the same record while none of its parts changes. */
export interface HomeAdSlots {
  slotHeights: SlotHeights;
  onSlotHeight(slot: SlotName, height: number): void;
  /** The natural size of the house ad under the headline, once its picture has loaded. */
  onKutualtiSize(width: number, height: number): void;
  mastheadBanner: BannerChoice;
  squareBanner: BannerChoice;
  /** The `home_bar` slot inside the third block. */
  barSlot: Omit<HomeAdSlotProps, 'slot'>;
}

/**
 * Home's own ad slots: the banner each one carries after the gating rules, the heights the slots
 * have reported, and the interstitial scheduler (which may collapse every slot).
 */
export function useHomeAdSlots({ attStatus, refreshLock, homeFocused }: HomeAdSlotInputs): HomeAdSlots {
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const count = useAppSelector((state) => state.themePref.count);
  const [slotHeights, setSlotHeights] = useState<SlotHeights>(initialSlotHeights);
  const [interstitialArmed, setInterstitialArmed] = useState(false);
  const dispatch = useAppDispatch();

  // The interstitial scheduler, at each change of one of its four inputs.
  useEffect(() => {
    if (attStatus !== true) return;
    runInterstitialScheduler({
      configs,
      adSettings: adSettingsFor(configs, platformName),
      count,
      attStatus,
      interstitialArmed,
      setInterstitialArmed,
      resetCount: () => dispatch(setReadNewsCount(0)),
      collapseSlots: () =>
        setSlotHeights({ masthead: 0, home_bar: 0, home_square: 0, kutualtiHeight: 0, kutualtiWidth: 0 }),
    });
  }, [configs, interstitialArmed, count, attStatus, dispatch]);

  const onSlotHeight = useCallback((slot: SlotName, height: number) => {
    setSlotHeights((previous) => (previous[slot] === height ? previous : { ...previous, [slot]: height }));
  }, []);

  const onKutualtiSize = useCallback((width: number, height: number) => {
    setSlotHeights((previous) =>
      previous.kutualtiWidth === width && previous.kutualtiHeight === height
        ? previous
        : { ...previous, kutualtiWidth: width, kutualtiHeight: height },
    );
  }, []);

  const adSettings = adSettingsFor(configs, platformName);
  const gate = { attStatus, refreshLock, homeFocused };
  const mastheadBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_masthead'), { ...gate, slotHeight: slotHeights.masthead }),
  );
  const barBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_bar'), { ...gate, slotHeight: slotHeights.home_bar }),
  );
  const squareBanner = useStableBanner(
    gatedBanner(adPlacement(adSettings, 'home_square'), { ...gate, slotHeight: slotHeights.home_square }),
  );
  const barSlot = useMemo(
    () => ({ banner: barBanner, height: slotHeights.home_bar, onHeight: onSlotHeight }),
    [barBanner, slotHeights.home_bar, onSlotHeight],
  );

  return useMemo(
    () => ({ slotHeights, onSlotHeight, onKutualtiSize, mastheadBanner, squareBanner, barSlot }),
    [slotHeights, onSlotHeight, onKutualtiSize, mastheadBanner, squareBanner, barSlot],
  );
}
