/** The configuration's name for the adaptive banner size. */
export const ADAPTIVE_BANNER_SIZE = 'adaptiveBanner';

/**
 * A configured size in the SDK's terms: "adaptiveBanner" is the anchored adaptive banner, "fluid"
 * the SDK's fluid size; other texts ("320x50", "MEDIUM_RECTANGLE") go as they are.
 */
export function sdkBannerSize(size: string): string {
  if (size === ADAPTIVE_BANNER_SIZE) return 'ANCHORED_ADAPTIVE_BANNER';
  if (size.toLowerCase() === 'fluid') return 'FLUID';
  return size;
}

const namedSizes: Record<string, [number, number]> = {
  BANNER: [320, 50],
  FULL_BANNER: [468, 60],
  LARGE_BANNER: [320, 100],
  LEADERBOARD: [728, 90],
  MEDIUM_RECTANGLE: [300, 250],
  WIDE_SKYSCRAPER: [160, 600],
};

/**
 * The size a stand-in banner draws for a configured size, no wider than the viewport: explicit
 * "WxH" sizes as given, the SDK's named sizes by their dimensions, the adaptive banner across
 * the viewport at the height an anchored adaptive banner gets on a phone.
 */
export function standInSize(
  size: string | undefined,
  viewportWidth: number,
): { width: number; height: number } {
  const sdkSize = sdkBannerSize(size ?? '');
  const explicit = /^(\d+)x(\d+)$/i.exec(sdkSize);
  let width = 320;
  let height = 50;
  if (explicit) {
    width = Number(explicit[1]);
    height = Number(explicit[2]);
  } else if (namedSizes[sdkSize]) {
    [width, height] = namedSizes[sdkSize];
  } else if (sdkSize.endsWith('ADAPTIVE_BANNER')) {
    width = viewportWidth;
    height = Math.min(90, Math.max(50, Math.round(viewportWidth * 0.15)));
  } else if (sdkSize === 'FLUID') {
    width = viewportWidth;
    height = Math.round(viewportWidth * 0.5);
  }
  return { width: Math.min(width, Math.round(viewportWidth)), height };
}
