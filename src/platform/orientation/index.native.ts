import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationControl } from './types';

export type { OrientationControl } from './types';

export const lockPortrait: OrientationControl['lockPortrait'] = async () => {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // The screen keeps whatever orientation it has.
  }
};
