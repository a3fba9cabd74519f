import type { GoogleBannerViewProps, GoogleRequestOptions, LoadedBannerSize } from '../../platform/googleAds';

export interface GoogleMobileAdInputs {
  unitId?: string;
  sizes?: string[];
  onAdLoaded?: ((size: LoadedBannerSize) => void) | false | null;
  onAdFailedToLoad?: ((error: Error) => void) | false | null;
  requestOptions?: GoogleRequestOptions | false | null;
}

function given<T>(value: T | false | null | undefined): value is T {
  if (!value) return false;
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

/**
 * The banner view's props, or null when there is nothing to request: no unit, or a size list
 * that is missing or empty. The callbacks and request options go only when given (an empty or
 * false input counts as not given).
 */
export function googleBannerProps(inputs: GoogleMobileAdInputs): GoogleBannerViewProps | null {
  const { unitId, sizes, onAdLoaded, onAdFailedToLoad, requestOptions } = inputs;
  if (typeof unitId !== 'string' || unitId === '') return null;
  const list = Array.isArray(sizes) ? sizes.filter((s) => typeof s === 'string' && s !== '') : [];
  if (list.length === 0) return null;
  const props: GoogleBannerViewProps = { unitId, sizes: list };
  if (given(onAdLoaded)) props.onAdLoaded = onAdLoaded;
  if (given(onAdFailedToLoad)) props.onAdFailedToLoad = onAdFailedToLoad;
  if (given(requestOptions)) props.requestOptions = requestOptions;
  return props;
}
