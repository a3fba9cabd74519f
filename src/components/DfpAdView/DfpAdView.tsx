import { memo, useCallback, useState } from 'react';

import { AdmostBanner } from '../AdmostBanner';
import { GoogleMobileAd } from '../GoogleMobileAd';
import { TrackedView } from '../VisibilityTracker';
import { nextSeenState, preTriggerRatio, showsBanner, slotBanner, type SeenState } from './dfpAdViewLogic';

export interface DfpAdViewProps {
  /** "admost", "banner" (Google) or "native" (nothing). */
  type: string;
  /** The zone id for "admost", the unit id for "banner". */
  id: string | number;
  /** "admost": the banner height; "banner": the single size. */
  size?: number | string;
  /** "banner": the size list; absent in adaptive mode. */
  sizes?: string[];
  /** The slot's pre-trigger ratio. */
  ratio?: number;
  /** The hosting screen is focused (on article pages: focused and the active page). */
  isFocused?: boolean;
}

function DfpAdViewSlot({ type, id, size, sizes, ratio, isFocused }: DfpAdViewProps) {
  const [seen, setSeen] = useState<SeenState>('unseen');
  const entered = useCallback(() => setSeen((state) => nextSeenState(state, 'enter')), []);
  const left = useCallback(() => setSeen((state) => nextSeenState(state, 'leave')), []);

  const banner = showsBanner(seen, isFocused) ? slotBanner({ type, id, size, sizes }) : null;
  return (
    <TrackedView
      testID="lazy-ad-slot"
      preTriggerRatio={preTriggerRatio(ratio, seen)}
      onViewportEnter={entered}
      onViewportLeave={left}
    >
      {banner?.network === 'admost' ? (
        <AdmostBanner zoneId={banner.zoneId} height={banner.height} />
      ) : banner ? (
        <GoogleMobileAd unitId={banner.unitId} sizes={banner.sizes} />
      ) : null}
    </TrackedView>
  );
}

/**
 * The lazy ad slot of long lists: it requests its banner only once it has come into view on a
 * focused screen, and keeps it after the reader scrolls past. It has no size of its own.
 */
export const DfpAdView = memo(DfpAdViewSlot);
DfpAdView.displayName = 'DfpAdView';
