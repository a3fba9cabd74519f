import { normalPlacement, type StickyBannerPlacement } from '../../services/stickyBannerPlacement';

/**
 * Rules of the AdMost banner: which SDK events it takes, the box it draws and the heights it
 * reports, and where the sticky bottom bar sits.
 */

export type BannerEventKind = 'ready' | 'fail';

/** Zones compare as texts, so the number 123 and the text "123" are one zone. */
export function sameZone(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The height a host gives the slot when the ad shows: the banner plus its margins inline. */
export function shownSlotHeight(height: number, sticky: boolean): number {
  return sticky ? height : height + 20;
}

/** What a failure reports, so the host shrinks the slot. */
export const FAILED_SLOT_HEIGHT = 1;

export interface BannerTransition {
  shown: boolean;
  /** The height to hand to the host's callback, when this event changed anything. */
  report?: number;
}

/**
 * A ready event of the banner's own zone shows a hidden banner; a fail event of its zone hides
 * a shown one. Everything else (other zones, a second ready, a fail before any ad) is ignored.
 */
export function bannerEvent(
  shown: boolean,
  kind: BannerEventKind,
  eventZone: unknown,
  ownZone: unknown,
  height: number,
  sticky: boolean,
): BannerTransition {
  if (!sameZone(eventZone, ownZone)) return { shown };
  if (kind === 'ready' && !shown) return { shown: true, report: shownSlotHeight(height, sticky) };
  if (kind === 'fail' && shown) return { shown: false, report: FAILED_SLOT_HEIGHT };
  return { shown };
}

/** The banner's box: nothing until an ad shows, then its height with 10 above and below inline. */
export function bannerBox(shown: boolean, height: number, sticky: boolean) {
  if (!shown) return { height: 0, marginVertical: 0 };
  return { height, marginVertical: sticky ? 0 : 10 };
}

/** A usable banner height: the given one when it is a positive number, else 50. */
export function bannerHeight(height: unknown): number {
  const value = Number(height);
  return Number.isFinite(value) && value > 0 ? value : 50;
}

/** Where the sticky bar goes while it has no ad or is out of the way: off the screen. */
export const PARKED_BOTTOM = -1000;

export const IPHONE_X_BOTTOM_PADDING = 34;

export interface StickyBarState {
  shown: boolean;
  keyboardUp: boolean;
  dark: boolean | undefined;
  iphoneX: boolean;
  /** Where a full-screen video player wants the bar; normal when none. */
  placement?: StickyBannerPlacement;
}

/**
 * The sticky bar's outer container: in the flow at the bottom of the app while an ad shows and
 * the keyboard is down, else out of the flow off the screen. While a phone's video player is full
 * screen, a shown bar turns with it and stands aside (44% from the right, 47% from the bottom).
 */
export function stickyContainerStyle({
  shown,
  keyboardUp,
  dark,
  iphoneX,
  placement = normalPlacement,
}: StickyBarState) {
  const inFlow = shown && !keyboardUp;
  const backgroundColor = dark === true ? '#13161B' : 'rgb(255, 255, 255)';
  if (inFlow && placement.kind === 'turned') {
    return {
      backgroundColor,
      position: 'absolute' as const,
      bottom: '47%' as const,
      right: '44%' as const,
      transform: [{ rotate: `${placement.rotation}deg` }],
      paddingBottom: 0,
      zIndex: 1,
    };
  }
  return {
    backgroundColor,
    position: inFlow ? ('relative' as const) : ('absolute' as const),
    bottom: inFlow ? 0 : PARKED_BOTTOM,
    right: 0,
    transform: [{ rotate: '0deg' }],
    paddingBottom: iphoneX && shown ? IPHONE_X_BOTTOM_PADDING : 0,
    zIndex: 1,
  };
}

/** Only the sticky bar on Android gets out of the keyboard's way. */
export function keyboardParksBar(os: string, sticky: boolean | undefined): boolean {
  return sticky === true && os === 'android';
}
