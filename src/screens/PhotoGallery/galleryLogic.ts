/**
 * The rules of the galleries screen, free of React: which address a page comes from, how a reply
 * is read, how a photo page becomes one block of tiles, and what a tapped gallery hands the pager.
 */
import { asText, asTextOrNumber, isRecord } from '../../services/decode';
import {
  galleryListUrl,
  galleryPageBase,
  gallerySearchUrl,
  videoListEndpoint,
  videoSearchEndpoint,
} from '../../services/endpoints';
import type { FetchResult } from '../../services/fetch';
import { decodeVideoItem, type HomeVideoItem, type NewsItem } from '../../services/newsItems';

export type GalleryMode = 'photo' | 'video';

/** What the screen is set up for, read from its route parameters. */
export interface GallerySetup {
  mode: GalleryMode;
  /** The search text; "" when no search is on. */
  searchText: string;
}

export function gallerySetupOf(params: unknown): GallerySetup {
  const values = isRecord(params) ? params : {};
  return {
    mode: values.videoGallery === true ? 'video' : 'photo',
    searchText: asText(values.searchKey) ?? '',
  };
}

/** Another mode or another search starts the screen afresh. */
export function setupKeyOf(setup: GallerySetup): string {
  return `${setup.mode}\n${setup.searchText}`;
}

/** A configured category of the strip. */
export interface GalleryCategory {
  id: string | number;
  title: string;
  subscribe: string;
}

function decodeCategory(value: unknown): GalleryCategory | undefined {
  if (!isRecord(value)) return undefined;
  const id = asTextOrNumber(value.id);
  if (id === undefined) return undefined;
  return { id, title: asText(value.title) ?? '', subscribe: asText(value.subscribe) ?? '' };
}

/** The configured categories of the mode (`video_categories` or `gallery_categories`). */
export function categoriesOf(configs: unknown, mode: GalleryMode): GalleryCategory[] {
  if (!isRecord(configs)) return [];
  const list = configs[mode === 'video' ? 'video_categories' : 'gallery_categories'];
  if (!Array.isArray(list)) return [];
  const categories: GalleryCategory[] = [];
  for (const entry of list) {
    const category = decodeCategory(entry);
    if (category) categories.push(category);
  }
  return categories;
}

/** Ids compared by value: the number 5 and the text "5" name the same category. */
export function sameId(a: string | number, b: string | number): boolean {
  return String(a) === String(b);
}

export const ALL_GALLERIES = 'galeriler';

/**
 * The photo list of the selected category: "galeriler_" and its `subscribe`, or "galeriler" for
 * "Tümü" (id 0), an id that no configured category has, or no configured categories at all.
 */
export function idValuePicker(categories: readonly GalleryCategory[], selectedId: string | number): string {
  if (sameId(selectedId, 0)) return ALL_GALLERIES;
  const category = categories.find((entry) => sameId(entry.id, selectedId));
  return category ? `${ALL_GALLERIES}_${category.subscribe}` : ALL_GALLERIES;
}

/** One load of the screen: everything its pages depend on, fixed when its first page is asked. */
export interface GalleryLoad {
  mode: GalleryMode;
  /** True when the selected id is 0 and a search is on. */
  search: boolean;
  searchText: string;
  selectedId: string | number;
  listName: string;
}

export function galleryLoadOf(
  setup: GallerySetup,
  categories: readonly GalleryCategory[],
  selectedId: string | number,
): GalleryLoad {
  return {
    mode: setup.mode,
    search: sameId(selectedId, 0) && setup.searchText !== '',
    searchText: setup.searchText,
    selectedId,
    listName: idValuePicker(categories, selectedId),
  };
}

/** The address of page `page` (1 is the first) of a load. */
export function galleryPageUrl(load: GalleryLoad, page: number): string {
  if (load.mode === 'video') {
    return load.search
      ? videoSearchEndpoint(load.searchText, page)
      : videoListEndpoint(load.selectedId, page);
  }
  if (load.search) return gallerySearchUrl(load.searchText, page);
  return page >= 2 ? galleryListUrl(load.listName, page) : galleryListUrl(load.listName);
}

/** One photo gallery of a list, its read fields of the types the screen uses. */
export interface GalleryItem {
  id?: string | number;
  pictureUrl?: string;
  title?: string;
  baslik?: string;
  subtitle?: string;
  aciklama?: string;
  spot?: string;
  total_comment?: string | number;
  slug?: string;
  sef?: string;
  url?: string;
}

const galleryTextKeys = [
  'pictureUrl',
  'title',
  'baslik',
  'subtitle',
  'aciklama',
  'spot',
  'slug',
  'sef',
  'url',
] as const;

export function decodeGalleryItem(value: unknown): GalleryItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: GalleryItem = {};
  for (const key of galleryTextKeys) {
    const text = asText(value[key]);
    if (text !== undefined) item[key] = text;
  }
  const id = asTextOrNumber(value.id);
  if (id !== undefined) item.id = id;
  const comments = asTextOrNumber(value.total_comment);
  if (comments !== undefined) item.total_comment = comments;
  return item;
}

function decodedList<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(decode).filter((entry): entry is T => entry !== undefined);
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** The entries of one page, read in the mode of its load; null for a reply that is not used. */
export type PageEntries =
  { mode: 'photo'; entries: GalleryItem[] } | { mode: 'video'; entries: HomeVideoItem[] };

export function pageEntries(reply: FetchResult | undefined, load: GalleryLoad): PageEntries | null {
  if (!reply || reply.code !== 200) return null;
  const { body } = reply;
  if (load.mode === 'video') return { mode: 'video', entries: decodedList(body, decodeVideoItem) };
  if (load.search) {
    const hits = isRecord(body) && Array.isArray(body.hits) ? body.hits : [];
    const documents = hits.map((hit) => (isRecord(hit) ? hit.document : undefined));
    return { mode: 'photo', entries: decodedList(documents, decodeGalleryItem) };
  }
  const galleries = isRecord(body) ? body.galeriler : undefined;
  const list = nonEmptyList(galleries) ? galleries : nonEmptyList(body) ? body : [];
  return { mode: 'photo', entries: decodedList(list, decodeGalleryItem) };
}

export const FULL_PAGE = 10;

/** A page of 10 entries or more lets the next page be asked; a shorter one ends the paging. */
export function isFullPage(page: PageEntries): boolean {
  return page.entries.length >= FULL_PAGE;
}

/** The tiles of one photo page, by position. */
export interface GalleryBlock {
  singles: GalleryItem[];
  setOne: GalleryItem[];
  setTwo: GalleryItem[];
  setThree: GalleryItem[];
}

/** One block of a photo page: 0-2 singles, 3-4, 5-7 and 8-9 the rows; the eleventh entry on is dropped. */
export function editedArray(entries: readonly GalleryItem[]): GalleryBlock {
  return {
    singles: entries.slice(0, 3),
    setOne: entries.slice(3, 5),
    setTwo: entries.slice(5, 8),
    setThree: entries.slice(8, 10),
  };
}

/**
 * The gallery's page on the web site: `galleryPageBase` and the slug's last path segment (the
 * whole slug when it has no "/"); null for an empty slug or one that ends with "/".
 */
export function redirectUrlHelper(slug: string, base: string = galleryPageBase): string | null {
  if (slug === '' || slug.endsWith('/')) return null;
  return `${base}${slug.slice(slug.lastIndexOf('/') + 1)}`;
}

const firstText = (...values: (string | undefined)[]) => values.find((value) => value !== undefined) ?? '';

/** The one item a tapped gallery hands the article pager; its address marks it as a gallery. */
export function galleryNewsItem(item: GalleryItem): NewsItem {
  const slug = firstText(item.slug, item.sef, item.url);
  const news: NewsItem = {
    id: item.id ?? '',
    pictureUrl: item.pictureUrl ?? '',
    subtitle: firstText(item.subtitle, item.aciklama, item.spot),
    title: firstText(item.title, item.baslik),
    totalComment: item.total_comment ?? '',
    slug,
  };
  const redirectUrl = redirectUrlHelper(slug);
  // A gallery without an address goes without one (absent, as the route parameters carry it).
  if (redirectUrl !== null) news.redirectUrl = redirectUrl;
  return news;
}

export function tileTitle(item: GalleryItem): string {
  return firstText(item.title, item.baslik);
}

/** One row of the list: a photo page's block, or one video with its place in the list. */
export type GalleryRow =
  | { kind: 'block'; key: string; block: GalleryBlock }
  | { kind: 'video'; key: string; index: number; item: HomeVideoItem };

/**
 * The rows a page adds after `before` rows. `generation` counts the first pages applied, so the
 * rows of a new list never share a key with the rows of the list it replaced.
 */
export function rowsOfPage(page: PageEntries, generation: number, before: number): GalleryRow[] {
  if (page.mode === 'photo') {
    return [{ kind: 'block', key: `${generation}:${before}`, block: editedArray(page.entries) }];
  }
  return page.entries.map((item, i) => ({
    kind: 'video',
    key: `${generation}:${before + i}`,
    index: before + i,
    item,
  }));
}

/** In the video list an ad slot stands before every fifth entry: 5, 10, 15, … */
export function hasAdBefore(index: number): boolean {
  return index > 0 && index % 5 === 0;
}

/** The screen view of a page that came back: "<platform>/VideoGallery" or "<platform>/PhotoGallery". */
export function galleryScreenName(platformName: string, mode: GalleryMode): string {
  return `${platformName}/${mode === 'video' ? 'VideoGallery' : 'PhotoGallery'}`;
}

/** The colour of the category strip's rule and dots. */
export function categoryTitleColors(dark: boolean): string {
  return dark ? '#0a0a0a' : '#CCC';
}

export const SELECTED_CATEGORY_COLOR = '#FF3C28';
export const REFRESH_DELAY_MS = 1000;
export const SCREEN_VIEW_DELAY_MS = 500;
