/**
 * The rules of the category, archive and search list: which list the parameters ask for, the
 * address of each page, how a reply changes the list, how the list is laid out in rows, and the
 * pager list the cards hand to the article pager. No React here.
 */
import { archiveUrl, categoryPageUrl, newsSearchUrl } from '../../services/endpoints';
import { usableBody, type FetchResult } from '../../services/fetch';
import { asText, asTextOrNumber, isRecord } from '../../services/decode';
import { decodeNewsItem, type HomeNewsItem } from '../../services/newsItems';

export type ListMode = 'category' | 'archive' | 'search';

/** What the screen sets itself up for, read once from its parameters. */
export interface ListSetup {
  mode: ListMode;
  /** The first selected id: the category id (a numeric text counts as its number), or the search text. */
  selectedId: string | number;
  /** The header's title as the screen was opened; none when absent. */
  title: string | undefined;
  /** The search text (search mode), else "". */
  searchText: string;
  /** The list's slug in the address ("" when absent). */
  slug: string;
  shortcut: boolean;
}

export const SEARCH_TITLE = 'Arama';
export const DEFAULT_HEADER_TITLE = 'Kategori';

/** Items of a category page that tell the next page exists. */
export const FULL_CATEGORY_PAGE = 51;
/** Documents of a search page that tell the next page may exist. */
export const FULL_SEARCH_PAGE = 10;
/** The paging trigger fires this far above the end of the content. */
export const PAGING_DISTANCE = 400;
/** How long the loading-more row shows, and when the paging screen view is logged. */
export const LOADING_MORE_MS = 1000;
/** Delay of a load's screen view after its request was sent. */
export const SCREEN_VIEW_DELAY_MS = 1000;

function paramsRecord(params: unknown): Record<string, unknown> {
  return isRecord(params) ? params : {};
}

export function modeOf(params: unknown): ListMode {
  const values = paramsRecord(params);
  if (values.type === 'arsiv') return 'archive';
  return values.title === SEARCH_TITLE ? 'search' : 'category';
}

/** A category id as the rules compare it: numbers and numeric texts as numbers. */
function idValue(value: string | number | undefined): string | number {
  if (value === undefined) return '';
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : value;
}

export function listSetupOf(params: unknown): ListSetup {
  const values = paramsRecord(params);
  const mode = modeOf(values);
  const rawId = asTextOrNumber(values.categoryId);
  const searchText = mode === 'search' && rawId !== undefined ? `${rawId}` : '';
  return {
    mode,
    selectedId: mode === 'search' ? searchText : idValue(rawId),
    title: asText(values.title),
    searchText,
    slug: asText(values.categoryString) ?? '',
    shortcut: values.shortcut === true,
  };
}

/**
 * Whether new parameters ask for another list than the screen shows: another mode, id, title,
 * slug or shortcut. In the archive the slug is the screen's own (its buttons set it), so only a
 * slug other than the one it set last counts; the date picker's flag never counts.
 */
export function asksForAnotherList(shown: ListSetup, next: ListSetup, ownSlug: string): boolean {
  if (shown.mode !== next.mode || shown.selectedId !== next.selectedId || shown.title !== next.title)
    return true;
  if (shown.shortcut !== next.shortcut) return true;
  return next.mode === 'archive' ? next.slug !== ownSlug : shown.slug !== next.slug;
}

export interface PageRequest {
  mode: ListMode;
  slug: string;
  page: number;
  /** The archive's date text. */
  dateText: string;
  searchText: string;
}

export function pageAddress({ mode, slug, page, dateText, searchText }: PageRequest): string {
  if (mode === 'archive') return archiveUrl(dateText, slug);
  if (mode === 'search') return newsSearchUrl(searchText, page + 1);
  return categoryPageUrl(slug, page);
}

/** An ad placeholder of the list: it draws nothing and stays out of the pager list. */
export interface AdPlaceholder {
  type: 'ad';
  id: string;
}

export type ListEntry = HomeNewsItem | AdPlaceholder;

/** The list: nothing yet, the empty-page marker, or its entries. */
export type ListState = undefined | 'empty' | readonly ListEntry[];

export function isPlaceholder(entry: ListEntry): entry is AdPlaceholder {
  return entry.type === 'ad';
}

let placeholderCount = 0;

/** A placeholder whose id stays unique even when two are made in the same millisecond. */
export function adPlaceholder(now: number = Date.now()): AdPlaceholder {
  placeholderCount += 1;
  return { type: 'ad', id: `${now}-${placeholderCount}_ad` };
}

function newsItemsOf(value: unknown): HomeNewsItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = decodeNewsItem(entry);
    return item ? [item] : [];
  });
}

export interface ReplyOutcome {
  list: ListState;
  /** The page came back full: one more page is known. */
  full: boolean;
}

/**
 * The list after a reply of `page`, or undefined when the reply is not used (none, not 200, a
 * body that is no object): the list then stays as it was and no page is known. An object without
 * its list is a page without items.
 */
export function applyReply(
  mode: ListMode,
  list: ListState,
  reply: FetchResult | undefined,
  page: number,
  selectedId: string | number,
  makePlaceholder: () => AdPlaceholder = adPlaceholder,
): ReplyOutcome | undefined {
  const body = usableBody(reply);
  if (!body) return undefined;
  const earlier = page > 0 && Array.isArray(list) ? (list as readonly ListEntry[]) : [];
  if (mode === 'search') {
    const hits = Array.isArray(body.hits) ? body.hits : [];
    const documents = newsItemsOf(hits.map((hit) => (isRecord(hit) ? hit.document : undefined)));
    return { list: [...earlier, ...documents], full: documents.length >= FULL_SEARCH_PAGE };
  }
  const items = newsItemsOf(body.items);
  const withPlaceholder = selectedId === 0 ? items : [...items, makePlaceholder()];
  const full = mode === 'category' && items.length === FULL_CATEGORY_PAGE;
  if (page === 0) return { list: items.length > 0 ? withPlaceholder : 'empty', full };
  return { list: [...earlier, ...withPlaceholder], full };
}

export interface ScrollMetrics {
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

/** The reader is near the end, no next page is loading and one more page is known. */
export function shouldLoadNextPage(
  { layoutHeight, offsetY, contentHeight }: ScrollMetrics,
  loadingMore: boolean,
  pagesKnown: number,
  page: number,
): boolean {
  return !loadingMore && pagesKnown > page && layoutHeight + offsetY >= contentHeight - PAGING_DISTANCE;
}

const advertorialNames = ['Advertorial', 'Advertorial Mobil'];

function nameOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

export function isAdvertorial(item: HomeNewsItem): boolean {
  return (
    advertorialNames.includes(asText(nameOf(item.category, 'title')) ?? '') ||
    advertorialNames.includes(asText(nameOf(item.kategori, 'ad')) ?? '')
  );
}

/** The list a card's tap pages through: no promoted items, placeholders or advertorials. */
export function pagerListOf(entries: readonly ListEntry[]): HomeNewsItem[] {
  return entries.filter(
    (entry): entry is HomeNewsItem =>
      !isPlaceholder(entry) && entry.type !== 'popup' && !isAdvertorial(entry),
  );
}

/** The first position from 1 on where the pager list holds the item's id; -1 when there is none. */
export function selectedIndexIn(item: HomeNewsItem, pagerList: readonly HomeNewsItem[]): number {
  if (item.id === undefined) return -1;
  for (let i = 1; i < pagerList.length; i += 1) if (pagerList[i]!.id === item.id) return i;
  return -1;
}

export function isOneColumn(selectedId: string | number): boolean {
  return selectedId === -1 || selectedId === 0;
}

/** The card layout of the entry at `position` of the list. */
export function layoutTypeFor(selectedId: string | number, position: number): number {
  if (selectedId === -1) return 3;
  if (selectedId === 0) return position % 2 === 0 ? 10 : 11;
  return 1;
}

export interface ListCard {
  key: string;
  item: HomeNewsItem;
  layoutType: number;
  selectedIndex: number;
}

/**
 * One row of the virtualized list: one card in one column, or, in two columns, the k-th card of
 * the left column (the entries at even positions) beside the k-th card of the right one (odd
 * positions). A column that has run out leaves its place empty (null).
 */
export interface ListRow {
  key: string;
  columns: 1 | 2;
  cards: (ListCard | null)[];
}

/** Keys of the entries: the item id (with its occurrence when an id repeats), else the position. */
function entryKeys(entries: readonly ListEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry, position) => {
    const base = entry.id === undefined ? `#${position}` : `${typeof entry.id}:${entry.id}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

export function listRowsOf(entries: readonly ListEntry[], selectedId: string | number): ListRow[] {
  const pagerList = pagerListOf(entries);
  const keys = entryKeys(entries);
  const cardAt = (position: number): ListCard | null => {
    const entry = entries[position];
    if (!entry || isPlaceholder(entry)) return null;
    return {
      key: keys[position]!,
      item: entry,
      layoutType: layoutTypeFor(selectedId, position),
      selectedIndex: selectedIndexIn(entry, pagerList),
    };
  };
  const rows: ListRow[] = [];
  if (isOneColumn(selectedId)) {
    entries.forEach((_, position) => {
      const card = cardAt(position);
      if (card) rows.push({ key: card.key, columns: 1, cards: [card] });
    });
    return rows;
  }
  // Each column is a stack of its own: a placeholder takes no room in its column, so the next
  // card of that column moves up beside the next card of the other.
  const stacks: [ListCard[], ListCard[]] = [[], []];
  entries.forEach((_, position) => {
    const card = cardAt(position);
    if (card) stacks[position % 2]!.push(card);
  });
  const [left, right] = stacks;
  for (let k = 0; k < Math.max(left.length, right.length); k += 1) {
    const cards = [left[k] ?? null, right[k] ?? null];
    // A row is named after its left card (its right one once the left column has ended), so the
    // row whose right place is still empty keeps its name when the next page fills it.
    rows.push({ key: (cards[0] ?? cards[1])!.key, columns: 2, cards });
  }
  return rows;
}

/** The screen view's name (and class): "<platform>/CategoryDetail/<title>", a search "…/Arama/<text from its fifth character>". */
export function screenViewName(platformName: string, setup: ListSetup): string {
  const part = setup.mode === 'search' ? `${SEARCH_TITLE}/${setup.searchText.slice(4)}` : (setup.title ?? '');
  return `${platformName}/CategoryDetail/${part}`;
}

export const CATEGORY_EMPTY_TEXT =
  'Aradığınız sayfa bulunamadı. İlgili haber/haberler yayından kaldırılmış veya süresi dolmuş olabilir.';
export const ARCHIVE_EMPTY_TEXT = 'Bu kategoride gösterilecek bir haber bulunamadı.';

/** What the failure view says when a list's first page could not be loaded. */
export const FAILURE_TEXTS: Readonly<Record<ListMode, string>> = {
  category: 'Haberlere şu an ulaşılamıyor',
  archive: 'Arşiv haberlerine şu an ulaşılamıyor',
  search: 'Arama sonuçlarına şu an ulaşılamıyor',
};

export function emptyTextFor(mode: ListMode): string {
  return mode === 'archive' ? ARCHIVE_EMPTY_TEXT : CATEGORY_EMPTY_TEXT;
}

/** The empty-page view fills the screen below the header and the archive's strip. */
export function emptyViewHeight(viewportHeight: number, headerHeight: number): number {
  return Math.max(0, viewportHeight - headerHeight - 75);
}
