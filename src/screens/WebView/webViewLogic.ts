import { isWebAddress } from '../../services/links';

/** The bar's normal height and the inset of an iPhone's full-screen modal below iOS 13. */
export const barHeight = 50;

/**
 * The bar's height and top inset: an iPhone below iOS 13 shows the modal full screen, under the
 * status bar, so the bar grows to 64 with 20 of it above its content. Newer systems present the
 * modal as a sheet below the status bar; Android, iPads and the browser keep the plain bar.
 */
export function browserBarLayout(
  os: string,
  version: string | number,
  tabletClass: boolean,
): { height: number; paddingTop: number } {
  if (os !== 'ios' || tabletClass) return { height: barHeight, paddingTop: 0 };
  const major = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return Number.isFinite(major) && major < 13
    ? { height: 64, paddingTop: 20 }
    : { height: barHeight, paddingTop: 0 };
}

/**
 * The address the browser may load: the route's `link` when it is an http(s) address with a host,
 * else nothing. Callers pass addresses from feeds, pushes and article bodies; a script, data or
 * file address (or no text at all) must never reach the web view.
 */
export function browsableLink(link: unknown): string | undefined {
  return typeof link === 'string' && isWebAddress(link) ? link : undefined;
}
