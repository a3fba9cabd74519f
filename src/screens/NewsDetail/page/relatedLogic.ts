/**
 * The rules of the "İlginizi Çekebilir" block: which entries it shows, what a card draws, where a
 * tap leads, and the sizes of its cards.
 */
import type { NewsDetailParams } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { asNonEmptyText, isRecord } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { normalisedSource } from '../../../services/pictures';

/** How many entries the block shows. */
export const RELATED_SHOWN = 6;

export const relatedHeading = 'İlginizi Çekebilir';
/** Over the picture of a promoted grid card. */
export const promotedBadge = 'advertorial';
/** Beside the title of a promoted row card. */
export const promotedLabel = 'Reklam';

/**
 * The related list of the document (the promoted items among it): its record entries, in order.
 * A list that is missing or is not a list gives none.
 */
export function relatedEntries(document: NewsDetailDocument | undefined): NewsItem[] {
  const list: unknown = document?.more_news;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is NewsItem => isRecord(entry));
}

/** The cards of the block: the first entries of the list, promoted items included. */
export function shownRelated(entries: readonly NewsItem[]): NewsItem[] {
  return entries.slice(0, RELATED_SHOWN);
}

/** A promoted item placed into the list (an advertiser's unit). */
export function isPromotedEntry(item: NewsItem): boolean {
  return item.type === 'popup';
}

export function relatedTitle(item: NewsItem): string {
  return asNonEmptyText(item.title) ?? asNonEmptyText(item.baslik) ?? '';
}

/** The card's picture: the cropped one first; nothing when the address is not a web address. */
export function relatedPicture(item: NewsItem): string | null {
  return normalisedSource(asNonEmptyText(item.pictureUrlCropped) ?? asNonEmptyText(item.pictureUrl) ?? '');
}

export type RelatedTap =
  | { kind: 'open'; params: NewsDetailParams }
  | { kind: 'link'; address: string }
  | { kind: 'unreachable' }
  | { kind: 'none' };

/**
 * What a tap on the card at `position` of the list does. An article opens in place of the
 * current one with the articles that follow it in the list (promoted items left out), so the
 * reader swipes on through them. The list is cut at the card's own position, not at the first
 * entry with its id: entries without ids, or two with the same id, would open the wrong article.
 * A promoted item opens its address, or says it cannot be reached when it has none.
 */
export function relatedTap(entries: readonly NewsItem[], position: number): RelatedTap {
  const tapped = entries[position];
  if (!tapped) return { kind: 'none' };
  if (isPromotedEntry(tapped)) {
    const address = asNonEmptyText(tapped.redirectUrl);
    return address !== undefined ? { kind: 'link', address } : { kind: 'unreachable' };
  }
  const itemList = entries.slice(position).filter((item) => !isPromotedEntry(item));
  return { kind: 'open', params: { itemList, selectedIndex: 0 } };
}

/** Width of the list: two grid cards a line on phones, a narrow column beside the head on tablets. */
export function relatedListWidth(viewportWidth: number, tablet: boolean): number {
  return tablet ? viewportWidth * 0.31 : viewportWidth - 26;
}

export interface GridCardBox {
  width: number;
  height: number;
  marginRight: number;
}

/** The grid card's picture takes this share of the card's height; the title has the rest. */
export const GRID_PICTURE_SHARE = 0.6;
/** Above the title, under the picture. */
export const GRID_TITLE_GAP = 10;
/** The grid card's title: at most this many lines of this height. */
export const GRID_TITLE_LINES = 3;
export const GRID_TITLE_LINE_HEIGHT = 19;

/**
 * A grid card at `position`: the left card of each line keeps 15 free to its right. The card is
 * 0.42 of the screen's width high, or higher where the part under the picture would not hold
 * three lines of title (below a width of about 400 points).
 */
export function gridCardBox(viewportWidth: number, position: number): GridCardBox {
  const titleRoom = GRID_TITLE_GAP + GRID_TITLE_LINES * GRID_TITLE_LINE_HEIGHT;
  return {
    width: viewportWidth / 2 - 21.5,
    height: Math.max(viewportWidth * 0.42, titleRoom / (1 - GRID_PICTURE_SHARE)),
    marginRight: position % 2 === 0 ? 15 : 0,
  };
}
