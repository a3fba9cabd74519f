/**
 * The news card's rules: how the fields of a news or video item are read (English or Turkish
 * names, first non-empty wins), how its seen mark is keyed, how big its picture is in each
 * layout, and where a tap goes.
 */
import type { LiveTvChannelsParams, NewsDetailParams } from '../../navigation/types';
import type { NewsItem, VideoItem } from '../../services/newsItems';
import { normalisedSource } from '../../services/pictures';

export type { VideoItem };

/** What a card draws: a news item or an entry of a video list. */
export type CardItem = NewsItem | VideoItem;

export const VIDEO_LABEL = 'VİDEO HABER';
export const ADVERTORIAL = 'Advertorial';
export const ADVERTORIAL_MOBILE = 'Advertorial Mobil';
export const SEEN_OPACITY = 0.6;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first of the values that is a non-empty text, else the empty text. */
export function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

export function cardTitle(item: CardItem): string {
  return firstText(item.baslik, item.title);
}

/** `kategori`'s `ad`, else `category`'s `title`. */
export function categoryName(item: CardItem): string {
  return firstText(field(item.kategori, 'ad'), field(item.category, 'title'));
}

/** Capitals the Turkish way: "i" becomes "İ" and "ı" becomes "I". */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** The label line over the title: "VİDEO HABER" on a video card, else the category in capitals. */
export function labelLine(item: CardItem, isNews: boolean): string {
  return isNews ? turkishUpperCase(categoryName(item)) : VIDEO_LABEL;
}

/** A sponsored item: its category is "Advertorial" or "Advertorial Mobil". */
export function isSponsored(item: CardItem): boolean {
  return [field(item.kategori, 'ad'), field(item.category, 'title')].some(
    (name) => name === ADVERTORIAL || name === ADVERTORIAL_MOBILE,
  );
}

export function isPromoted(item: CardItem): boolean {
  return item.type === 'popup';
}

/** The outside target of a promoted or sponsored item. */
export function outsideTarget(item: CardItem): string {
  return firstText(item.yonlendirme_url, item.redirectUrl);
}

export type FooterKind = 'advertorial' | 'news' | 'video';

/** Only the exact category "Advertorial" shows the word; "Advertorial Mobil" shows the time. */
export function footerKind(item: CardItem, isNews: boolean): FooterKind {
  if (field(item.kategori, 'ad') === ADVERTORIAL || field(item.category, 'title') === ADVERTORIAL) {
    return 'advertorial';
  }
  return isNews ? 'news' : 'video';
}

export function footerTime(item: CardItem): string {
  return firstText(item.zaman_tr, item.zaman_tr2);
}

/** The comment count to show: a positive number (a numeric text counts), else null. */
export function commentCount(item: CardItem): number | null {
  const value = item.totalComment;
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return null;
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** A video card's footer: the view count, or nothing when the item has none. */
export function viewCountText(item: CardItem): string {
  const total = item.total;
  if ((typeof total !== 'number' && typeof total !== 'string') || total === '') return '';
  return `${total} kez izlendi`;
}

/** The hour and minute of a "year-month-day hour:minute:second" text. */
export function formatAMPM(text: unknown): string {
  return typeof text === 'string' ? text.substring(11, 16) : '';
}

export function timelineTime(item: CardItem): string {
  return formatAMPM(firstText(item.zaman, item.date));
}

/** A timeline row shows its picture only when `manset` is 1 and `pictureUrl` is not empty. */
export function showsTimelinePicture(item: CardItem): boolean {
  return (item.manset === 1 || item.manset === '1') && asText(item.pictureUrl) !== '';
}

/**
 * The key of an item's seen mark: its `id` (news) or `download_link` (video), as it is when a
 * text, else in its JSON form, so 123 and "123" name one entry. An absent, empty or zero value
 * gives no key: such a card never dims.
 */
export function seenMarkKey(item: CardItem, isNews: boolean): string | null {
  const value = isNews ? item.id : item.download_link;
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export type CardShape = 'small' | 'narrow' | 'row' | 'big' | 'timeline' | 'default';

export function cardShape(layoutType: number | undefined): CardShape {
  switch (layoutType) {
    case 1:
      return 'small';
    case 7:
      return 'narrow';
    case 2:
    case 5:
    case 8:
      return 'row';
    case 3:
    case 6:
    case 9:
      return 'big';
    case 10:
    case 11:
      return 'timeline';
    default:
      return 'default';
  }
}

/** The picture box height of every shape but the timeline row, at this drawing's width. */
export function pictureBoxHeight(
  layoutType: number | undefined,
  options: { verticalImage?: boolean; isHorizontalLayout?: boolean },
  vw: number,
): number {
  if (options.verticalImage) return vw / 2;
  switch (layoutType) {
    case 1:
      return options.isHorizontalLayout ? vw / 5 : vw / 3.5;
    case 2:
      return vw / 5;
    case 3:
    case 6:
    case 9:
      return vw / 2;
    case 4:
      return vw / 3.5;
    case 7:
      return vw / 4.5;
    default:
      return vw / 5;
  }
}

/**
 * The card's picture, through `normalisedSource`: `thumb_image` on a video card; on a news card
 * `pictureUrl` first for the big card, `pictureUrlmanset` first for the others.
 */
export function cardPicture(item: CardItem, isNews: boolean, shape: CardShape): string | null {
  if (!isNews) return normalisedSource(item.thumb_image);
  if (shape === 'timeline') return normalisedSource(item.pictureUrl);
  const address =
    shape === 'big'
      ? firstText(item.pictureUrl, item.pictureUrlmanset)
      : firstText(item.pictureUrlmanset, item.pictureUrl);
  return normalisedSource(address);
}

/**
 * The list the article pager pages through: the card's list from its position on (-1 counts as
 * the first), without promoted items. A position that is not in the list, or no list at all,
 * gives the tapped item alone, so the pager always opens on it.
 */
export function newsDetailItemList(itemList: unknown, selectedIndex: unknown, item: NewsItem): NewsItem[] {
  const list = Array.isArray(itemList) ? (itemList as NewsItem[]) : [];
  const position =
    selectedIndex === -1 || selectedIndex === undefined || selectedIndex === null ? 0 : selectedIndex;
  if (
    typeof position !== 'number' ||
    !Number.isInteger(position) ||
    position < 0 ||
    position >= list.length
  ) {
    return [item];
  }
  return list.slice(position).filter((entry) => !(entry && entry.type === 'popup'));
}

export interface CardTapInputs {
  item: CardItem;
  isNews: boolean;
  itemList?: NewsItem[];
  selectedIndex?: number | string;
  verticalImage?: boolean;
  isVideoGallery?: boolean;
}

export type CardTap =
  | { kind: 'navigate'; route: 'LiveTvChannels'; params: LiveTvChannelsParams }
  | { kind: 'navigate'; route: 'NewsDetail'; params: NewsDetailParams }
  | { kind: 'unreachable' }
  | { kind: 'openLink'; address: string };

/** Where a tap goes, by the tap rules in their order. */
export function cardTap({
  item,
  isNews,
  itemList,
  selectedIndex,
  verticalImage,
  isVideoGallery,
}: CardTapInputs): CardTap {
  if (!isNews) {
    const params: LiveTvChannelsParams = { videoType: 'videoNews', videoUrl: asText(item.download_link) };
    if (isVideoGallery) params.shareDetails = { title: cardTitle(item), url: asText(item.videoUrl) };
    return { kind: 'navigate', route: 'LiveTvChannels', params };
  }
  if (!isPromoted(item) && !isSponsored(item)) {
    return {
      kind: 'navigate',
      route: 'NewsDetail',
      params: {
        itemList: newsDetailItemList(itemList, selectedIndex, item as NewsItem),
        selectedIndex: 0,
        verticalImage,
      },
    };
  }
  const target = outsideTarget(item);
  return target === '' ? { kind: 'unreachable' } : { kind: 'openLink', address: target };
}
