/**
 * Stateful stand-in for react-native-google-mobile-ads: an SDK that remembers whether it was
 * started, banners that a test can load or fail, and interstitials that load and show on cue.
 * The test ids are the package's own.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type {
  AdEventType as SdkAdEventType,
  BannerAdProps,
  BannerAdSize as SdkBannerAdSize,
  GAMAdEventType as SdkGAMAdEventType,
  GAMBannerAdProps,
  MaxAdContentRating as SdkMaxAdContentRating,
  RequestConfiguration,
  RequestOptions,
} from 'react-native-google-mobile-ads';

import { ListenerRegistry } from './listeners';

// The SDK's enums, spelled out (its index cannot load without the native module); `satisfies`
// keeps their members in step with the package's.
const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
} as const satisfies Record<keyof typeof SdkAdEventType, string>;

const GAMAdEventType = { APP_EVENT: 'app_event' } as const satisfies Record<
  keyof typeof SdkGAMAdEventType,
  string
>;

const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const satisfies Record<keyof typeof SdkBannerAdSize, string>;

const GAMBannerAdSize = { ...BannerAdSize, FLUID: 'FLUID' } as const;

const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const satisfies Record<
  keyof typeof SdkMaxAdContentRating,
  string
>;

// Google's sample unit ids; the file needs only react-native.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep file without type declarations
const { TestIds } = require('react-native-google-mobile-ads/lib/commonjs/TestIds');

export interface MobileAdsFakeState {
  /** How many times the SDK was asked to start. */
  initializeCalls: number;
  initialized: boolean;
  /** When set, starting the SDK rejects with it. */
  initializeError: Error | undefined;
  requestConfiguration: RequestConfiguration | undefined;
  appVolume: number | undefined;
  appMuted: boolean | undefined;
}

function initialState(): MobileAdsFakeState {
  return {
    initializeCalls: 0,
    initialized: false,
    initializeError: undefined,
    requestConfiguration: undefined,
    appVolume: undefined,
    appMuted: undefined,
  };
}

let state = initialState();

const mobileAdsInstance = {
  initialize(): Promise<[]> {
    state.initializeCalls += 1;
    if (state.initializeError) return Promise.reject(state.initializeError);
    state.initialized = true;
    return Promise.resolve([]);
  },
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    state.requestConfiguration = configuration;
    return Promise.resolve();
  },
  openAdInspector: (): Promise<void> => Promise.resolve(),
  openDebugMenu(_adUnit: string): void {},
  setAppVolume(volume: number): void {
    state.appVolume = volume;
  },
  setAppMuted(muted: boolean): void {
    state.appMuted = muted;
  },
};

function mobileAds(): typeof mobileAdsInstance {
  return mobileAdsInstance;
}

type AnyBannerProps = BannerAdProps | GAMBannerAdProps;

/** The banners on screen, by mount order, with their latest props. */
const mountedBanners = new Map<number, AnyBannerProps>();
let nextBannerKey = 1;

function FakeBanner(props: AnyBannerProps) {
  const [key] = useState(() => nextBannerKey++);
  useEffect(() => {
    mountedBanners.set(key, props);
  });
  useEffect(
    () => () => {
      mountedBanners.delete(key);
    },
    [key],
  );
  return createElement(View, { testID: 'google-banner', accessibilityLabel: props.unitId });
}

function BannerAd(props: BannerAdProps) {
  return createElement(FakeBanner, props);
}

function GAMBannerAd(props: GAMBannerAdProps) {
  return createElement(FakeBanner, props);
}

type AdEventListener = (payload?: unknown) => void;

/** A full-screen ad that loads when the test says so. */
class FakeFullScreenAd {
  loaded = false;
  loadRequests = 0;
  shown = 0;
  private readonly listeners = new ListenerRegistry();
  private readonly allListeners = new Set<(type: string, payload?: unknown) => void>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions = {},
  ) {}

  load(): void {
    this.loadRequests += 1;
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject(new Error('The requested ad has not loaded yet.'));
    this.shown += 1;
    this.emit(AdEventType.OPENED);
    return Promise.resolve();
  }

  addAdEventListener(type: string, listener: AdEventListener): () => void {
    return this.listeners.add(type, listener);
  }

  addAdEventsListener(listener: (event: { type: string; payload?: unknown }) => void): () => void {
    const wrapped = (type: string, payload?: unknown) => listener({ type, payload });
    this.allListeners.add(wrapped);
    return () => this.allListeners.delete(wrapped);
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.allListeners.clear();
  }

  /** The SDK reports an event: "loaded" makes the ad showable, "closed" and "error" use it up. */
  emit(type: string, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    this.listeners.emit(type, payload);
    this.allListeners.forEach((listener) => listener(type, payload));
  }
}

function fullScreenAdClass() {
  return {
    createForAdRequest: (adUnitId: string, requestOptions?: RequestOptions): FakeFullScreenAd =>
      new FakeFullScreenAd(adUnitId, requestOptions),
  };
}

export const mobileAdsModule = {
  __esModule: true,
  default: mobileAds,
  MobileAds: mobileAds,
  BannerAd,
  GAMBannerAd,
  BannerAdSize,
  GAMBannerAdSize,
  AdEventType,
  GAMAdEventType,
  MaxAdContentRating,
  TestIds,
  InterstitialAd: fullScreenAdClass(),
  GAMInterstitialAd: fullScreenAdClass(),
  AppOpenAd: fullScreenAdClass(),
};

function bannersOf(unitId: string): AnyBannerProps[] {
  return [...mountedBanners.values()].filter((props) => props.unitId === unitId);
}

export const mobileAdsFake = {
  get state(): MobileAdsFakeState {
    return state;
  },
  reset(overrides: Partial<MobileAdsFakeState> = {}): void {
    state = { ...initialState(), ...overrides };
  },
  /** Props of the banners on screen, in mount order. */
  banners(): AnyBannerProps[] {
    return [...mountedBanners.values()];
  },
  /** Every banner of `unitId` on screen reports a loaded ad of the given size. */
  loadBanner(unitId: string, size: { width: number; height: number }): void {
    bannersOf(unitId).forEach((props) => props.onAdLoaded?.(size));
  },
  /** Every banner of `unitId` on screen reports that no ad came. */
  failBanner(unitId: string, error: Error = new Error('No ad to show.')): void {
    bannersOf(unitId).forEach((props) => props.onAdFailedToLoad?.(error));
  },
};
