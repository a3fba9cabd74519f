import type { OrientationControl } from './types';

export type { OrientationControl } from './types';

/** A browser page cannot lock the screen; the phone-sized viewport stays as the browser has it. */
export const lockPortrait: OrientationControl['lockPortrait'] = async () => {};
