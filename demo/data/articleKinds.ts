import type { HostBases } from '../lib/hostPrefixes';
import { newsItem, type DemoNewsItem } from './homeFeed';
import { channelStreamUrl } from './liveTv';

/**
 * The items that open the article page's other kinds: a long photo gallery, a live channel whose
 * article document is gone (its key answers 404), and a special page of the mobile site shown in
 * place. They head the "Eğitim" category list, so a reader (and a test) reaches them from the
 * menu.
 */

/** The document key of the long gallery. */
export const longGalleryKey = 'fotograflarla-60-karede-istanbul';
export const LONG_GALLERY_PHOTOS = 60;
/** The live item's document key: no article answers it. */
export const liveItemKey = 'anadolu-haber-canli-yayin';
export const liveItemChannel = 'anadolu-haber';
/** The mobile-site page of the web-page item. */
export const webPageItemPath = '/ozel/secim-2026';

export const articleKindTitles = {
  gallery: 'Fotoğraflarla 60 karede İstanbul',
  live: 'Anadolu Haber canlı yayın',
  webPage: 'Seçim 2026 özel sayfası',
} as const;

/** The category list that these items head. */
export const articleKindsCategory = 'egitim';

function kindItem(hosts: HostBases, now: Date, index: number, fields: Partial<DemoNewsItem>): DemoNewsItem {
  const base = newsItem(hosts, index, now);
  const title = fields.title ?? base.title;
  return { ...base, subtitle: '', ...fields, baslik: title };
}

/** The three items, newest first. */
export function articleKindItems(hosts: HostBases, now = new Date()): DemoNewsItem[] {
  return [
    kindItem(hosts, now, 0, {
      id: '990060',
      title: articleKindTitles.gallery,
      subtitle: 'Boğaz’dan tarihi yarımadaya, şehrin 60 farklı köşesi',
      slug: `galeri/yasam/${longGalleryKey}`,
      redirectUrl: `${hosts.webSite}/galeri/yasam/${longGalleryKey}`,
    }),
    kindItem(hosts, now, 1, {
      id: '990061',
      type: 'canlitv',
      title: articleKindTitles.live,
      slug: `canli/${liveItemKey}`,
      redirectUrl: channelStreamUrl(hosts, liveItemChannel),
    }),
    kindItem(hosts, now, 2, {
      id: '990062',
      title: articleKindTitles.webPage,
      slug: 'ozel/secim-2026',
      redirectUrl: `${hosts.mobileSite}${webPageItemPath}`,
    }),
  ];
}
