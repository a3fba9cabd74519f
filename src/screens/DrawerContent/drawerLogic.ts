import { asText, asTextOrNumber, isRecord } from '../../services/decode';
import { flagHistoryPage } from '../../services/endpoints';
import type { NewsItem } from '../../services/newsItems';
import { titleCase } from '../../services/text';
import type { RootParamList, ScreenRouteName } from '../../navigation/types';

/** A route of the menu with the parameters it is opened with. */
export type MenuTarget = {
  [Name in ScreenRouteName]: { route: Name; params?: RootParamList[Name] };
}[ScreenRouteName];

export type MenuIconName =
  'sonDakika' | 'tv' | 'videoGaleri' | 'fotoGaleri' | 'spor' | 'ekonomi' | 'magazin' | 'archive';

export interface MenuRow {
  /** The row's test id is `drawer-link-<id>`. */
  id: string;
  title: string;
  icon: MenuIconName;
  target: MenuTarget;
}

/** The fixed rows of the menu, in their order; the row that folds the category list out follows them. */
export const menuRows: readonly MenuRow[] = [
  {
    id: 'category',
    title: 'Son Dakika',
    icon: 'sonDakika',
    target: {
      route: 'CategoryDetail',
      params: { categoryId: 0, type: 'kategori', title: 'Son Dakika', categoryString: 'sondakika' },
    },
  },
  {
    id: 'live-tv',
    title: 'Canlı Tv',
    icon: 'tv',
    target: { route: 'LiveTvChannels', params: { videoType: 'tv' } },
  },
  {
    id: 'video-gallery',
    title: 'Video Galeri',
    icon: 'videoGaleri',
    target: { route: 'PhotoGallery', params: { videoGallery: true } },
  },
  { id: 'photo-gallery', title: 'Foto Galeri', icon: 'fotoGaleri', target: { route: 'PhotoGallery' } },
  {
    id: 'sport',
    title: 'Spor',
    icon: 'spor',
    target: {
      route: 'CategoryDetail',
      params: { categoryId: 12, type: 'kategori', title: 'Spor', categoryString: 'talvenix' },
    },
  },
  {
    id: 'economy',
    title: 'Ekonomi',
    icon: 'ekonomi',
    target: {
      route: 'CategoryDetail',
      params: { categoryId: 3, type: 'kategori', title: 'Ekonomi', categoryString: 'ekonomi' },
    },
  },
  {
    id: 'magazine',
    title: 'Magazin',
    icon: 'magazin',
    target: {
      route: 'CategoryDetail',
      params: { categoryId: 14, type: 'kategori', title: 'Magazin', categoryString: 'magazin' },
    },
  },
  {
    id: 'archive',
    title: 'Arşiv',
    icon: 'archive',
    target: {
      route: 'CategoryDetail',
      params: { categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: 'manset' },
    },
  },
];

/** One entry of the configuration's `news_categories` as the menu reads it. */
export interface MenuCategory {
  id: string | number | undefined;
  /** The title as configured: the list's header shows it so. */
  title: string;
  /** The menu's label: the title with each word capitalised. */
  label: string;
  subscribe: string | undefined;
}

/** The configured categories in their order; entries that are no records are left out. */
export function menuCategories(value: unknown): MenuCategory[] {
  if (!Array.isArray(value)) return [];
  const list: MenuCategory[] = [];
  for (const entry of value as unknown[]) {
    if (!isRecord(entry)) continue;
    const title = asText(entry.title) ?? '';
    list.push({
      id: asTextOrNumber(entry.id),
      title,
      label: titleCase(title, 'onlyFirst'),
      subscribe: asText(entry.subscribe),
    });
  }
  return list;
}

export function categoryTarget(category: MenuCategory): MenuTarget {
  return {
    route: 'CategoryDetail',
    params: {
      categoryId: category.id,
      type: 'kategori',
      title: category.title,
      ...(category.subscribe !== undefined ? { categoryString: category.subscribe } : {}),
    },
  };
}

/** The news search list of a submitted text, the text as typed. */
export function searchTarget(text: string): MenuTarget {
  return { route: 'CategoryDetail', params: { categoryId: text, type: 'kategori', title: 'Arama' } };
}

/**
 * The article the flag opens: the flag's history page as the one item of a pager, under the
 * configured id. None while the configuration names no id (absent, empty, 0 or not an id at all).
 */
export function flagTarget(flagPostId: unknown): MenuTarget | undefined {
  const id = asTextOrNumber(flagPostId);
  if (id === undefined || id === '' || id === 0) return undefined;
  const item: NewsItem = {
    id,
    redirectUrl: flagHistoryPage,
    pictureUrl: '',
    subtitle: '',
    title: '',
    totalComment: '',
  };
  return { route: 'NewsDetail', params: { itemList: [item], selectedIndex: 0 } };
}
