/*
 * Hides or shows the phone's status bar through expo-status-bar, with a fade animation.
 */
import { setStatusBarHidden as setHidden } from 'expo-status-bar';

import type { StatusBarControl } from './types';

export type { StatusBarControl } from './types';

export const setStatusBarHidden: StatusBarControl['setStatusBarHidden'] = (hidden) => {
  setHidden(hidden, 'fade');
};
