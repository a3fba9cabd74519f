import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export type { OrientationControl } from './types';

export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // The screen keeps whatever orientation it has.
  }
}
