/** When Home's own ad slots (masthead, `home_bar`, `home_square`) carry a banner. */

/** The banner a placement calls for, as the placement rule decides it. */
export type BannerChoice =
  | { network: 'admost'; zoneId: string; height: number }
  | { network: 'google'; unitId: string; sizes: string[] }
  | null;

export interface SlotGate {
  /** The tracking question is settled. */
  attStatus: boolean | undefined;
  refreshLock: boolean;
  /** The slot's current height: above 1 once a Google banner has loaded. */
  slotHeight: number;
  homeFocused: boolean;
}

/**
 * Nothing before the tracking question is settled or during a refresh (so each refresh asks
 * anew); a Google banner that has not loaded yet is only created while Home is focused, and
 * one that has loaded stays when Home loses focus.
 */
export function gatedBanner(choice: BannerChoice, gate: SlotGate): BannerChoice {
  if (gate.attStatus !== true || gate.refreshLock || !choice) return null;
  if (choice.network === 'google' && !(gate.slotHeight > 1 || gate.homeFocused)) return null;
  return choice;
}

export type SlotName = 'masthead' | 'home_bar' | 'home_square';

export interface SlotHeights {
  masthead: number;
  home_bar: number;
  home_square: number;
  kutualtiHeight: number;
  kutualtiWidth: number;
}

export const initialSlotHeights: SlotHeights = {
  masthead: 1,
  home_bar: 1,
  home_square: 1,
  kutualtiHeight: 1,
  kutualtiWidth: 1,
};

/** Height a slot takes once its Google banner has loaded (the masthead rounds it first). */
export function loadedSlotHeight(slot: SlotName, bannerHeight: number): number {
  return (slot === 'masthead' ? Math.round(bannerHeight) : bannerHeight) + 20;
}

/** Two choices ask for the same banner. */
export function sameBanner(a: BannerChoice, b: BannerChoice): boolean {
  if (a === b) return true;
  if (!a || !b || a.network !== b.network) return false;
  if (a.network === 'admost' && b.network === 'admost') return a.zoneId === b.zoneId && a.height === b.height;
  if (a.network === 'google' && b.network === 'google') {
    return a.unitId === b.unitId && a.sizes.join('|') === b.sizes.join('|');
  }
  return false;
}
