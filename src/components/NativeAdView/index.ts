export { NativeAdView, type NativeAdViewProps } from './NativeAdView';
export type { NativeAdRecord } from './nativeAdViewLogic';
