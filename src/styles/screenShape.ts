import { Dimensions } from 'react-native';

import { isTabletClass, platformName } from '../platform/device';

const NOTCHED_IPHONE_SIDES = [780, 812, 844, 896, 926];

interface ScreenShape {
  platform: string;
  tabletClass: boolean;
  window: { width: number; height: number };
}

/** An iPhone with a notch: iOS, neither iPad nor Apple TV, with one of the notched window sides. */
export function isIphoneX(
  shape: ScreenShape = {
    platform: platformName,
    tabletClass: isTabletClass,
    window: Dimensions.get('window'),
  },
): boolean {
  if (shape.platform !== 'ios' || shape.tabletClass) return false;
  const { width, height } = shape.window;
  return NOTCHED_IPHONE_SIDES.includes(height) || NOTCHED_IPHONE_SIDES.includes(width);
}
