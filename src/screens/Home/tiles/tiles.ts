import type { HomeNewsItem } from '../../../services/newsItems';

/** The six kinds of news tile of the Home sections. */
export type TileKind = 'breaking' | 'headline' | 'sideColumn' | 'secondRow' | 'thirdRow' | 'fourthRow';

/** The article pager flag each tile hands on; it picks the cut of the header picture. */
export const tileFlags: Record<TileKind, 'firstSlider' | 'verticalImage' | 'thirdSlider' | undefined> = {
  breaking: undefined,
  headline: 'firstSlider',
  sideColumn: 'verticalImage',
  secondRow: 'verticalImage',
  thirdRow: 'thirdSlider',
  fourthRow: undefined,
};

/** Tiles in which a live channel starts the floating player instead of opening the pager. */
const liveTiles: ReadonlySet<TileKind> = new Set(['sideColumn', 'secondRow']);

export interface NewsDetailRoute {
  itemList: HomeNewsItem[];
  selectedIndex: 0;
  firstSlider?: true;
  verticalImage?: true;
  thirdSlider?: true;
}

export type TileAction =
  | { kind: 'openLink'; url: string }
  | { kind: 'unreachable' }
  | { kind: 'live'; url: string }
  | { kind: 'article'; params: NewsDetailRoute };

export function withoutPromoted(items: readonly HomeNewsItem[] | undefined): HomeNewsItem[] {
  return (items ?? []).filter((item) => item?.type !== 'popup');
}

function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * What a tap on a tile does.
 * `list` is the tile's tap list: the section's items without promoted ones, or, for the
 * breaking-news strip, the strip's list as it is; `position` is the tapped position in the
 * drawn list (the breaking strip starts its tap list there).
 */
export function tileTap(
  kind: TileKind,
  item: HomeNewsItem,
  list: readonly HomeNewsItem[],
  position = 0,
): TileAction {
  if (item.type === 'popup') {
    return filled(item.redirectUrl) ? { kind: 'openLink', url: item.redirectUrl } : { kind: 'unreachable' };
  }
  if (item.type === 'canlitv' && liveTiles.has(kind)) {
    return { kind: 'live', url: typeof item.redirectUrl === 'string' ? item.redirectUrl : '' };
  }
  let itemList: HomeNewsItem[];
  if (kind === 'breaking') {
    itemList = list.slice(Math.max(0, position));
  } else {
    const hasId = item.id !== undefined && item.id !== null;
    const start = list.findIndex((entry) => (hasId ? entry?.id === item.id : entry === item));
    // An item that is not in the list opens on its own rather than on whatever ends the list.
    itemList = start === -1 ? [item] : list.slice(start);
  }
  if (itemList.length === 0) itemList = [item];
  const params: NewsDetailRoute = { itemList, selectedIndex: 0 };
  const flag = tileFlags[kind];
  if (flag) params[flag] = true;
  return { kind: 'article', params };
}

/** Hour and minute of an item's time: characters 11 to 15 of `date`, else of `zaman`. */
export function tileTime(item: HomeNewsItem): string {
  const text = item.date || item.zaman;
  return typeof text === 'string' ? text.substring(11, 16) : '';
}

export function tileTitle(item: HomeNewsItem): string {
  return item.title || item.baslik || '';
}

/** The free space at each side of a strip card. */
export const TILE_SIDE_GAP = 5;
/** The free space right of an iPad headline, inside its page. */
export const HEADLINE_GAP = 20;

/** Tile boxes in layout units, from the viewport width read at the drawing. */
export function tileBox(kind: TileKind, vw: number, tabletClass: boolean): { width: number; height: number } {
  switch (kind) {
    case 'breaking':
      return { width: vw * 0.15, height: vw * 0.09 };
    case 'headline':
      return tabletClass
        ? { width: vw - Math.round(vw * 0.333) - HEADLINE_GAP, height: vw / 2.4 }
        : { width: vw, height: vw / 1.65 };
    case 'sideColumn':
      return { width: Math.round(vw * 0.333), height: vw / 2.4 };
    case 'secondRow':
    case 'thirdRow':
      return { width: Math.round(vw / 2.35), height: vw * 0.54 };
    case 'fourthRow':
      return tabletClass
        ? { width: Math.round(vw * 0.3), height: vw / 5 }
        : { width: Math.round(vw * 0.84), height: vw / 2 };
  }
}

/**
 * The distance from one strip card's left edge to the next one's: the card and its side gaps.
 * The strips snap by it.
 */
export function stripPitch(
  kind: 'secondRow' | 'thirdRow' | 'fourthRow',
  vw: number,
  tabletClass: boolean,
): number {
  return tileBox(kind, vw, tabletClass).width + 2 * TILE_SIDE_GAP;
}

/**
 * Height of the `kutualti` house-ad picture: the stored natural size at the viewport's width.
 * A stored width of 0 (the ads were switched off) gives 0, never a division by zero.
 */
export function kutualtiHeight(
  stored: { kutualtiHeight: number; kutualtiWidth: number },
  vw: number,
): number {
  if (!stored.kutualtiWidth || !Number.isFinite(stored.kutualtiHeight)) return 0;
  return (stored.kutualtiHeight * vw) / stored.kutualtiWidth;
}
