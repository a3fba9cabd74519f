import { originOf } from '../../../platform/webview/origins';
import { isRecord } from '../../../services/decode';

/** The prayer-times widget of the configuration (`namazvaktiv3`). */
export interface PrayerTimesWidget {
  url: string;
  width: number;
  height: number;
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The widget, or nothing when the configuration has none. */
export function prayerTimesWidget(configured: unknown): PrayerTimesWidget | undefined {
  if (!isRecord(configured)) return undefined;
  return {
    url: typeof configured.url === 'string' ? configured.url : '',
    width: numberOr0(configured.width),
    height: numberOr0(configured.height),
  };
}

/** Box of the widget: full viewport width for a width of 0, and a top margin only when it has a height. */
export function namazvaktiv3Style(width: number, height: number, vw: number) {
  return { width: width || vw, height, marginTop: height === 0 ? 0 : 10 };
}

/**
 * The origins the prayer-times web view may load: exactly the origin of its own address, so a
 * page on another host that merely shares part of the name is refused. An empty or absent
 * address gives no list (the web view's default); one that is not a web address allows nothing.
 */
export function whitelistHandler(address: string | undefined | null): string[] | undefined {
  if (!address) return undefined;
  const origin = originOf(address);
  return origin ? [origin] : [];
}
