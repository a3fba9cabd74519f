import type { CategoryDetailParams } from '../../navigation/types';
import type { ChosenQuickAction, QuickActionEntry } from '../../platform/quickActions';

/** The day's news: the breaking-news category list. */
const allNews = {
  categoryId: 0,
  type: 'kategori',
  title: 'Son Dakika',
  categoryString: 'sondakika',
} as const satisfies CategoryDetailParams;

/** The headline archive. */
const headlines = {
  categoryId: -1,
  type: 'arsiv',
  title: 'Manşetler',
  shortcut: true,
  categoryString: 'manset',
} as const satisfies CategoryDetailParams;

const shortcuts = [
  {
    type: 'categoryAllDetail',
    title: 'Günün Tüm Haberleri',
    androidIcon: 'ic_shortcut_icon_one',
    data: allNews,
  },
  { type: 'categoryMansetDetail', title: 'Manşetler', androidIcon: 'ic_shortcut_icon_two', data: headlines },
] as const;

/** The launcher's entries in the order they are installed; icons are Android resources only. */
export function shortcutEntries(platform: string): QuickActionEntry[] {
  return shortcuts.map(({ type, title, androidIcon, data }) => ({
    type,
    title,
    iconName: platform === 'android' ? androidIcon : '',
    data: { ...data },
  }));
}

/**
 * The category list a chosen entry opens, or nothing. What the launcher hands back is not taken
 * as it comes (on Android another app may start ours with an entry of its own making): the
 * entry's identifier names one of the app's two entries, and the list opened is that entry's own.
 */
export function chosenShortcutParams(
  chosen: ChosenQuickAction | undefined,
): CategoryDetailParams | undefined {
  const type = chosen?.type;
  if (typeof type !== 'string') return undefined;
  const entry = shortcuts.find((shortcut) => shortcut.type === type);
  return entry ? { ...entry.data } : undefined;
}
