import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useTimeouts } from '../../../components';
import { isTabletClass } from '../../../platform/device';
import { viewportWidth } from '../../../styles';
import type { FrameDimensions, PagerScrollHandle } from '../types';
import { REALIGN_STEP_MS, needsRealignment } from './pageLogic';

export interface RealignmentInputs {
  dynamicDimensions: FrameDimensions;
  /** The page's own vertical scroll view. */
  pageScroll: { current: { scrollTo(options: { y: number; animated?: boolean }): void } | null };
  /** The page's scroll offset as last reported. */
  scrollOffsetY: { current: number };
  pagerScroll: { current: PagerScrollHandle | null };
  itemIndex: number;
  isActive: boolean;
  os?: string;
  tabletClass?: boolean;
}

/**
 * After the frame changes (and once on mount), where the layout may have shifted: half a second
 * later the page nudges its scroll by a pixel so that its content is measured again, and, on the
 * active page, half a second after that the pager moves back onto this page.
 */
export function useRealignment({
  dynamicDimensions,
  pageScroll,
  scrollOffsetY,
  pagerScroll,
  itemIndex,
  isActive,
  os = Platform.OS,
  tabletClass = isTabletClass,
}: RealignmentInputs): void {
  const later = useTimeouts();
  const active = useRef(isActive);
  useLayoutEffect(() => {
    active.current = isActive;
  });
  const { width, height } = dynamicDimensions;
  useEffect(() => {
    if (!needsRealignment(os, tabletClass, width, viewportWidth)) return;
    later(() => {
      pageScroll.current?.scrollTo({ y: scrollOffsetY.current + 1, animated: false });
      if (!active.current) return;
      later(() => {
        pagerScroll.current?.scrollTo({ x: itemIndex * viewportWidth, animated: false });
      }, REALIGN_STEP_MS);
    }, REALIGN_STEP_MS);
  }, [width, height, os, tabletClass, later, pageScroll, scrollOffsetY, pagerScroll, itemIndex]);
}
