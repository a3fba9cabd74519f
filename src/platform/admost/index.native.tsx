import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
} from 'react-native';

import type { Admost, AdmostBannerViewProps, AdmostEvent, AdmostStartOptions } from './types';

export { admostEvents } from './types';
export type {
  Admost,
  AdmostAdapter,
  AdmostBannerViewProps,
  AdmostEvent,
  AdmostSdk,
  AdmostEventName,
  AdmostStartOptions,
  AdmostSubscription,
} from './types';

// The mediation SDK has no npm package; its native module and banner view are linked by the
// native projects. Every call is made only when the module is present in this build.
interface AdmostNativeModule {
  initAdmost(options: AdmostStartOptions): void;
  loadInterstitial?(zoneId: string): void;
  showInterstitial?(zoneId: string): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

function nativeModule(): AdmostNativeModule | undefined {
  return NativeModules.AdmostRN as AdmostNativeModule | undefined;
}

type EventSource = Pick<typeof DeviceEventEmitter, 'addListener'>;
let eventSource: EventSource | undefined;

/**
 * The SDK's event stream. Without the module nothing is sent, but listeners still attach to the
 * device event stream the module would use, so they are set up and removed the same way.
 */
function events(): EventSource {
  if (!eventSource) {
    const module = nativeModule();
    eventSource = module
      ? new NativeEventEmitter(Platform.OS === 'ios' ? (module as never) : undefined)
      : DeviceEventEmitter;
  }
  return eventSource;
}

export const admost: Admost['admost'] = {
  isAvailable: () => nativeModule() !== undefined,
  start(options) {
    nativeModule()?.initAdmost(options);
  },
  addListener(event, listener) {
    const subscription = events().addListener(event, (payload: AdmostEvent | undefined) =>
      listener(payload ?? {}),
    );
    return { remove: () => subscription.remove() };
  },
  loadInterstitial(zoneId) {
    nativeModule()?.loadInterstitial?.(zoneId);
  },
  showInterstitial(zoneId) {
    nativeModule()?.showInterstitial?.(zoneId);
  },
};

const BANNER_VIEW = 'AdmostBannerView';
type NativeBannerProps = { zoneId: string } & Omit<AdmostBannerViewProps, 'zoneId'>;

// Resolved once: the banner view exists only in builds that link the SDK.
const NativeBanner: HostComponent<NativeBannerProps> | null = UIManager.hasViewManagerConfig?.(BANNER_VIEW)
  ? requireNativeComponent<NativeBannerProps>(BANNER_VIEW)
  : null;

/** The SDK's banner view: it loads and shows the ad of its zone inside the given box. */
export const AdmostBannerView: Admost['AdmostBannerView'] = function AdmostBannerView({
  zoneId,
  style,
  testID,
}) {
  if (!NativeBanner) return <View style={style} testID={testID} />;
  return <NativeBanner zoneId={String(zoneId)} style={style} testID={testID} />;
};

/** The SDK draws its interstitials itself. */
export const AdmostInterstitialHost: Admost['AdmostInterstitialHost'] = () => null;
