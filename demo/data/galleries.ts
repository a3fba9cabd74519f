import type { HostBases } from '../lib/hostPrefixes';
import { galleryCategories, videoCategories } from './categories';

/**
 * Photo galleries and news videos of the demo. Titles are made from a handful of subjects per
 * category, each told in a few ways ("Fotoğraflarla …", "… günün en çarpıcı kareleri"), so that a
 * category fills several pages and a common word such as "İstanbul" finds more than one page.
 * Ids and slugs are stable, so tests can name an entry.
 */

export const GALLERY_PAGE_SIZE = 10;
export const GALLERY_SEARCH_PAGE_SIZE = 10;
export const VIDEO_PAGE_SIZE = 20;
export const VIDEO_PAGE_SIZE_MAX = 50;

/** An entry of a gallery list, as the site sends it. */
export interface DemoGalleryItem {
  id: string;
  pictureUrl: string;
  title: string;
  subtitle: string;
  total_comment: number;
  slug: string;
}

/** An entry of the video platform's lists. */
export interface DemoVideoItem {
  id: string;
  download_link: string;
  thumb_image: string;
  total: number;
  baslik: string;
  title: string;
  videoUrl: string;
}

/** Turkish matching: "istanbul" finds "İstanbul’da", "IĞDIR" finds "Iğdır". */
export function foldForSearch(text: string): string {
  return text
    .replace(/[’‘`´]/g, "'")
    .toLocaleLowerCase('tr-TR')
    .trim();
}

/** An address part from a Turkish title: "İstanbul’da kar" → "istanbulda-kar". */
export function slugOf(text: string): string {
  const ascii: Record<string, string> = {
    ç: 'c',
    ğ: 'g',
    ı: 'i',
    ö: 'o',
    ş: 's',
    ü: 'u',
    â: 'a',
    î: 'i',
    û: 'u',
  };
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/[’'‘]/g, '')
    .replace(/[çğıöşüâîû]/g, (ch) => ascii[ch] ?? ch)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// ---------------------------------------------------------------------------------------------
// Photo galleries

const galleryFrames: readonly ((subject: string) => string)[] = [
  (s) => `Fotoğraflarla ${s}`,
  (s) => `${s}: Günün en çarpıcı kareleri`,
  (s) => `${s} objektiflere böyle yansıdı`,
];

interface GalleryPlan {
  subjects: readonly string[];
  /** Entries on each page of the category's list; pages after the last are empty. */
  pages: readonly number[];
}

/**
 * Keyed by the `subscribe` of the configured gallery categories. "gundem" answers 15 entries on
 * its first page (more than a page holds), "magazin" a single short page of 9.
 */
const galleryPlans: Record<string, GalleryPlan> = {
  gundem: {
    subjects: [
      'İstanbul’da yoğun kar yağışı',
      'Cumhuriyet Bayramı kutlamaları',
      'Boğaz’da sisli bir sabah',
      'Ankara’da Zafer Bayramı töreni',
      'İzmir’de orman yangınıyla mücadele',
      'Karadeniz’de sel sonrası temizlik çalışmaları',
      'İstanbul Havalimanı’nda bayram yoğunluğu',
      'Trabzon’da heyelan bölgesi',
      'Van’da deprem tatbikatı',
      'Çanakkale’de 18 Mart anma töreni',
    ],
    pages: [15, 10, 3],
  },
  magazin: {
    subjects: [
      'Antalya film festivalinin kırmızı halısı',
      'Caz festivalinin açık hava konserleri',
      'Bodrum’da yaz konserleri',
    ],
    pages: [9],
  },
  spor: {
    subjects: [
      'İstanbul Maratonu',
      'Derbi öncesi taraftar coşkusu',
      'Filenin Sultanları’nın şampiyonluk sevinci',
      'Türkiye Bisiklet Turu’nun Alanya etabı',
      'Kocaeli’de yelken yarışları',
      'Erzurum’da kayak sezonunun açılışı',
    ],
    pages: [10, 7],
  },
  dunya: {
    subjects: [
      'Paris’te Eyfel Kulesi’nde ışık gösterisi',
      'Japonya’da kiraz çiçekleri',
      'Venedik Karnavalı',
      'İzlanda’da kuzey ışıkları',
      'Rio Karnavalı’nda renkli geçit töreni',
      'New York’ta yeni yıl kutlamaları',
      'Hindistan’da Holi Festivali',
      'Mısır’da piramitlerde ışık gösterisi',
    ],
    pages: [10, 10, 2],
  },
  yasam: {
    subjects: [
      'Kapadokya’da balon turları',
      'İstanbul’da lale festivali',
      'Eskişehir’de gondol keyfi',
      'Mardin’in taş evleri',
      'İstanbul’un tarihi çarşıları',
    ],
    pages: [10, 4],
  },
  otomobil: {
    subjects: [
      'İstanbul otomobil fuarında yeni modeller',
      'Klasik otomobil festivali',
      'Yerli elektrikli otomobilin üretim bandı',
      'Ralli şampiyonasının ilk etabı',
      'Karavan tutkunlarının buluşması',
      'Elektrikli otomobillerin şarj istasyonları',
    ],
    pages: [10, 6],
  },
};

/** Pages of the list of all galleries: three full pages, then one of 9 ends the paging. */
const allGalleryPages: readonly number[] = [10, 10, 10, 9];

const firstGalleryId = 981000;

/** The category title of the gallery with id `id` (its photos' too), if the id is a gallery's. */
export function galleryCategoryOf(id: string): string | undefined {
  const n = Number(id) - firstGalleryId;
  if (!Number.isInteger(n) || n < 0) return undefined;
  return galleryCategories[Math.floor(n / 100)]?.title;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, n) => total + n, 0);
}

function galleryItem(
  hosts: HostBases,
  subscribe: string,
  categoryTitle: string,
  index: number,
  categoryIndex: number,
  plan: GalleryPlan,
): DemoGalleryItem {
  // Subject first, so that neighbours on a page tell different subjects.
  const subject = plan.subjects[index % plan.subjects.length]!; // a remainder, always in range
  const frame = galleryFrames[Math.floor(index / plan.subjects.length) % galleryFrames.length]!;
  const title = frame(subject);
  const id = String(firstGalleryId + categoryIndex * 100 + index);
  return {
    id,
    pictureUrl: `${hosts.image}/crop/600x400-90/galeri/${id}.jpg`,
    title,
    subtitle: `${categoryTitle} galerisi: ${12 + ((index * 7) % 19)} fotoğraf`,
    total_comment: (index * 13 + categoryIndex * 5) % 48,
    slug: `galeri/${subscribe}/${slugOf(title)}-${id}`,
  };
}

/** Every gallery of a category, newest first; none for a `subscribe` that is not configured. */
function categoryGalleries(hosts: HostBases, subscribe: string): DemoGalleryItem[] {
  const plan = galleryPlans[subscribe];
  const categoryIndex = galleryCategories.findIndex((category) => category.subscribe === subscribe);
  const category = galleryCategories[categoryIndex];
  if (!plan || !category) return [];
  return Array.from({ length: sum(plan.pages) }, (_, index) =>
    galleryItem(hosts, subscribe, category.title, index, categoryIndex, plan),
  );
}

/** The lists' entries taken in turn, one from each list, until every list is used up. */
function interleaved<T>(lists: readonly (readonly T[])[]): T[] {
  const out: T[] = [];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let i = 0; i < longest; i += 1) {
    for (const list of lists) {
      const item = list[i];
      if (item !== undefined) out.push(item);
    }
  }
  return out;
}

/** Every gallery of every category, newest first: the categories taken in turn. */
function everyGallery(hosts: HostBases): DemoGalleryItem[] {
  const lists = galleryCategories.map((category) => categoryGalleries(hosts, category.subscribe));
  return interleaved(lists);
}

function pageOf<T>(items: readonly T[], pages: readonly number[], page: number): T[] {
  const size = pages[page - 1];
  if (!Number.isInteger(page) || page < 1 || size === undefined) return [];
  const skip = sum(pages.slice(0, page - 1));
  return items.slice(skip, skip + size);
}

/**
 * Page `page` (from 1) of a gallery list: "galeriler" lists every gallery, "galeriler_<subscribe>"
 * one category. An unknown list or a page past the last: none.
 */
export function galleryListPage(hosts: HostBases, listName: string, page: number): DemoGalleryItem[] {
  if (listName === 'galeriler') return pageOf(everyGallery(hosts), allGalleryPages, page);
  const subscribe = /^galeriler_(.+)$/.exec(listName)?.[1];
  const plan = subscribe === undefined ? undefined : galleryPlans[subscribe];
  if (subscribe === undefined || !plan) return [];
  return pageOf(categoryGalleries(hosts, subscribe), plan.pages, page);
}

/** Page `page` (from 1) of the galleries whose title holds `text`, 10 a page. */
export function gallerySearchPage(hosts: HostBases, text: string, page: number): DemoGalleryItem[] {
  const wanted = foldForSearch(text);
  if (!wanted || !Number.isInteger(page) || page < 1) return [];
  const found = everyGallery(hosts).filter((item) => foldForSearch(item.title).includes(wanted));
  return found.slice((page - 1) * GALLERY_SEARCH_PAGE_SIZE, page * GALLERY_SEARCH_PAGE_SIZE);
}

// ---------------------------------------------------------------------------------------------
// Videos

const videoFrames: readonly ((subject: string) => string)[] = [
  (s) => s,
  (s) => `${s}: İşte o anlar`,
  (s) => `${s} kameraya yansıdı`,
  (s) => `Görüntülerle ${s.charAt(0).toLocaleLowerCase('tr-TR')}${s.slice(1)}`,
  (s) => `${s}: Bölgeden ilk görüntüler`,
  (s) => `${s}: Günün videosu`,
];

interface VideoPlan {
  subjects: readonly string[];
  count: number;
}

/** Keyed by the configured video category ids: two or three pages of 20 each, the last short. */
const videoPlans: Record<number, VideoPlan> = {
  21: {
    subjects: [
      'İstanbul’da sağanak yağış',
      'Ankara’da yeni trafik düzenlemesi',
      'Boğaz’da yoğun sis',
      'İzmir’de orman yangını',
      'Trabzon’da heyelan',
      'İstanbul’da yeni metro hattının açılışı',
      'Bursa’da kar yağışı',
      'Adana’da sel baskını',
    ],
    count: 45,
  },
  22: {
    subjects: [
      'İstanbul Maratonu’nun start anı',
      'Derbi sonrası taraftar sevinci',
      'Milli takımın kamp antrenmanı',
      'Voleybolda kupa töreni',
      'Basketbolda son saniye basketi',
      'Kayak sezonunun açılışı',
    ],
    count: 32,
  },
  23: {
    subjects: [
      'Borsa İstanbul’da rekor günü',
      'Akaryakıt istasyonlarında indirim yoğunluğu',
      'Limanda ihracat yüklemesi',
      'Halde sebze ve meyve fiyatları',
      'Konut fuarında yeni projeler',
    ],
    count: 27,
  },
  24: {
    subjects: [
      'Film festivalinde kırmızı halı',
      'Açık hava konserinde coşku',
      'Yeni dizinin set çalışmaları',
      'Tiyatro sezonunun açılış gecesi',
      'Moda haftasında defile',
      'Ödül töreninde duygusal anlar',
      'Bodrum’da yaz gecesi konseri',
    ],
    count: 41,
  },
  25: {
    subjects: [
      'Yerli uydunun fırlatılışı',
      'Yapay zekâ destekli tarım robotu',
      'Teknoloji fuarında yeni telefonlar',
      'İnsansız hava aracının test uçuşu',
    ],
    count: 23,
  },
  26: {
    subjects: [
      'Japonya’da deprem tatbikatı',
      'Paris’te yeni yıl kutlamaları',
      'İzlanda’da yanardağ patlaması',
      'Venedik’te su baskını',
      'Hindistan’da renk festivali',
      'New York’ta kar fırtınası',
      'Mısır’da yeni arkeolojik keşif',
    ],
    count: 38,
  },
};

/** The list of every category ("Tümü") holds the newest 50 videos. */
const allVideosCount = 50;

const firstVideoId = 640000;

/** The category title of the video with id `id`, if the id is a video's of the lists. */
export function videoCategoryOf(id: string): string | undefined {
  const n = Number(id) - firstVideoId;
  if (!Number.isInteger(n) || n < 0) return undefined;
  const categoryId = Math.floor(n / 100);
  return videoCategories.find((category) => category.id === categoryId)?.title;
}

function videoItem(hosts: HostBases, categoryId: number, index: number, plan: VideoPlan): DemoVideoItem {
  const subject = plan.subjects[index % plan.subjects.length]!; // a remainder, always in range
  const frame = videoFrames[Math.floor(index / plan.subjects.length) % videoFrames.length]!;
  const title = frame(subject);
  const id = String(firstVideoId + categoryId * 100 + index);
  const slug = `${slugOf(title)}-${id}`;
  return {
    id,
    download_link: `${hosts.video}/vod/${slug}.mp4`,
    thumb_image: `${hosts.image}/crop/382x215-90/video/${id}.jpg`,
    total: 850 + ((index * 977 + categoryId * 131) % 24000),
    baslik: title,
    title,
    videoUrl: `${hosts.webSite}/video/${slug}`,
  };
}

function categoryVideos(hosts: HostBases, categoryId: number): DemoVideoItem[] {
  const plan = videoPlans[categoryId];
  if (!plan) return [];
  return Array.from({ length: plan.count }, (_, index) => videoItem(hosts, categoryId, index, plan));
}

function everyVideo(hosts: HostBases): DemoVideoItem[] {
  const lists = videoCategories.map((category) => categoryVideos(hosts, category.id));
  return interleaved(lists);
}

export interface VideoListQuery {
  categoryId: number;
  /** Entries a page. */
  size: number;
  /** From 1. */
  page: number;
  /** Title filter; "" lists all. */
  text: string;
}

/** Whole numbers of a query; anything else gives `fallback`. */
function wholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : fallback;
}

/** The video list's query as the address gives it: `categoryID`, `l` (≤ 50, else 20), `s`, `q`. */
export function videoListQuery(query: Record<string, string>): VideoListQuery {
  const size = wholeNumber(query.l, VIDEO_PAGE_SIZE);
  return {
    categoryId: wholeNumber(query.categoryID, -1),
    size: size >= 1 ? Math.min(size, VIDEO_PAGE_SIZE_MAX) : VIDEO_PAGE_SIZE,
    page: wholeNumber(query.s, 1),
    text: query.q ?? '',
  };
}

/**
 * One page of the video list. Category 0 lists the newest videos of all categories, or with a
 * search text every video whose title holds it; an unknown category or a page past the last: none.
 */
export function videoListPage(
  hosts: HostBases,
  { categoryId, size, page, text }: VideoListQuery,
): DemoVideoItem[] {
  if (page < 1) return [];
  const wanted = foldForSearch(text);
  let videos: DemoVideoItem[];
  if (categoryId === 0) {
    videos = wanted ? everyVideo(hosts) : everyVideo(hosts).slice(0, allVideosCount);
  } else {
    videos = categoryVideos(hosts, categoryId);
  }
  if (wanted) videos = videos.filter((video) => foldForSearch(video.title).includes(wanted));
  return videos.slice((page - 1) * size, page * size);
}
