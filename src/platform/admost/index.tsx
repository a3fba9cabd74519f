import type { AdmostAdapter } from './types';

export type { AdmostAdapter, AdmostStartOptions } from './types';

/** The browser build has no mediation SDK: ad slots draw stand-ins. */
export const admost: AdmostAdapter = {
  isAvailable: () => true,
  start() {},
};
