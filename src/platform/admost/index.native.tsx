import { NativeModules } from 'react-native';

import type { AdmostAdapter, AdmostStartOptions } from './types';

export type { AdmostAdapter, AdmostStartOptions } from './types';

// The mediation SDK has no npm package; its native module is linked by the native projects.
interface AdmostNativeModule {
  initAdmost(options: AdmostStartOptions): void;
}

function nativeModule(): AdmostNativeModule | undefined {
  return NativeModules.AdmostRN as AdmostNativeModule | undefined;
}

export const admost: AdmostAdapter = {
  isAvailable: () => nativeModule() !== undefined,
  start(options) {
    nativeModule()?.initAdmost(options);
  },
};
