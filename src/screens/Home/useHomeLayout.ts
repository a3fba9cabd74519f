import { Platform } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { isTabletClass } from '../../platform/device';
import { setDimensions, viewportWidth } from '../../styles';
import { layoutStep } from './lifecycle';

export interface HomeLayout {
  /** An iPad or Apple TV wider than high. */
  isHorizontalLayout: boolean;
  /** The window width, rounded: rows size themselves from it as they draw, so a new width draws them again. */
  width: number;
}

/**
 * The layout step, before the drawing, at every change of the safe-area frame. The metrics are
 * module values that every row reads as it draws; setting them again to the same frame changes
 * nothing.
 */
export function useHomeLayout(): HomeLayout {
  const frame = useSafeAreaFrame();
  const step = layoutStep({ os: Platform.OS, tabletClass: isTabletClass, frame, viewportWidth });
  if (step.dimensions) setDimensions(step.dimensions.width, step.dimensions.height);
  return {
    isHorizontalLayout: step.isHorizontalLayout ?? false,
    width: Math.round(viewportWidth),
  };
}
