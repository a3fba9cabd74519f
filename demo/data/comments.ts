import type { HostBases } from '../lib/hostPrefixes';
import { newsItem } from './homeFeed';

/**
 * The comment service's data of the demo: every article's comments, made from its id, in pages
 * of ten in the asked order.
 */

/** Ids of the feed's news items run from the first item's id up; far beyond are no items. */
const itemRange = 100_000;

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Ids of the articles under fixed keys (see `articles.ts`). */
const specialIds = {
  ferry: '758701',
  housing: '758702',
  winterTyres: '758703',
  removed: '758704',
  longRead: '758705',
} as const;

export interface DemoComment {
  id: number;
  kadi: string;
  kadi_sef?: string;
  avatar: string;
  badge?: string;
  zaman: string;
  yorum: string;
  resimler: string[] | null;
  cevaplar: DemoComment[];
  begen: number;
  begenme: number;
  url: string;
  yorum_id?: number;
}

export interface DemoCommentPage {
  yorum_sayisi: number;
  yorumlar: DemoComment[];
}

export type CommentOrder = 'newest' | 'oldest' | 'popular';

export const COMMENT_PAGE_SIZE = 10;

/** Comment totals of the fixed-key articles; other articles outside the lists take one by their id. */
const specialCommentTotals: Record<string, number> = {
  [specialIds.ferry]: 12,
  [specialIds.housing]: 5,
  [specialIds.winterTyres]: 0,
  [specialIds.removed]: 0,
  [specialIds.longRead]: 27,
};
const commentTotals = [0, 5, 12, 3, 27] as const;

const authors = [
  { kadi: 'Ayşe Yılmaz', kadi_sef: 'ayseyilmaz', badge: '1' },
  { kadi: '' },
  { kadi: 'Mehmet Kaya', kadi_sef: 'mehmetkaya' },
  { kadi: 'Zeynep Demir', kadi_sef: 'zeynepdemir' },
  { kadi: '' },
  { kadi: 'Emre Şahin', kadi_sef: 'emresahin', badge: '1' },
  { kadi: 'Elif Çelik', kadi_sef: 'elifcelik' },
];

const commentTexts = [
  'Çok güzel bir gelişme, emeği geçenlere teşekkürler.',
  'Bu kararın daha önce alınması gerekiyordu bence.',
  'Haberin devamını merakla bekliyoruz.',
  'Uygulamanın ayrıntıları daha açık anlatılmalı, kafalar karışık.',
  'Umarım herkes için hayırlı olur.',
  'Bölgede yaşayan biri olarak söyleyebilirim ki durum anlatıldığı gibi değil.',
  'Güzel haber, paylaşan herkese teşekkürler.',
  'Bu konuyu takip etmeye devam edin lütfen.',
];

/** How many comments article `newsId` has: a list item keeps the count its card shows. */
export function commentTotal(hosts: HostBases, newsId: string, now = new Date()): number {
  const index = Number(newsId) - Number(newsItem(hosts, 0, now).id);
  if (/^\d+$/.test(newsId) && index >= 0 && index < itemRange)
    return newsItem(hosts, index, now).totalComment;
  const special = specialCommentTotals[newsId];
  if (special !== undefined) return special;
  return commentTotals[hash(newsId) % commentTotals.length]!; // a remainder, always in range
}

function minutesAgoText(minutes: number): string {
  if (minutes < 60) return `${minutes} dakika önce`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)} saat önce`;
  return `${Math.floor(minutes / (24 * 60))} gün önce`;
}

function comment(
  hosts: HostBases,
  newsId: string,
  k: number,
  parent?: number,
): DemoComment & { age: number } {
  const seed = hash(`${newsId}/${parent ?? ''}/${k}`);
  const author = authors[seed % authors.length]!; // a remainder, always in range
  const id = Number(
    `${(hash(newsId) % 9000) + 1000}${parent === undefined ? '' : `${parent % 100}`}${pad(k)}`,
  );
  const age = parent === undefined ? 5 + k * 47 + (seed % 40) : 3 + k * 11;
  return {
    id,
    kadi: author.kadi,
    ...(author.kadi_sef !== undefined && { kadi_sef: author.kadi_sef }),
    avatar: author.kadi_sef
      ? `${hosts.image}/avatar/${author.kadi_sef}.png`
      : `${hosts.image}/avatar/ziyaretci-${(seed % 6) + 1}.png`,
    ...(author.badge !== undefined && { badge: author.badge }),
    zaman: minutesAgoText(age),
    yorum: commentTexts[(seed >>> 3) % commentTexts.length]!,
    resimler: k % 7 === 3 && parent === undefined ? [`${hosts.image}/yorum/${id}.jpg`] : null,
    cevaplar: [],
    begen: (seed >>> 5) % 60,
    begenme: (seed >>> 11) % 15,
    url: `${hosts.webSite}/yorum/${id}`,
    ...(parent !== undefined && { yorum_id: parent }),
    age,
  };
}

/** Every comment of article `newsId`, newest first; every fourth has a reply or two. */
function allComments(hosts: HostBases, newsId: string, now: Date): (DemoComment & { age: number })[] {
  return Array.from({ length: commentTotal(hosts, newsId, now) }, (_, k) => {
    const top = comment(hosts, newsId, k);
    if (k % 4 === 1) {
      top.cevaplar = Array.from({ length: 1 + (k % 3) }, (_, r) => {
        const { age: _age, ...reply } = comment(hosts, newsId, r, top.id);
        return reply;
      });
    }
    return top;
  });
}

/**
 * Page `page` (from 0) of an article's comments in the asked order: newest, oldest or popular
 * (most likes first); 10 a page, `yorum_sayisi` the article's total. An unknown order reads as
 * popular, a page that is no number as none.
 */
export function commentPage(
  hosts: HostBases,
  newsId: string,
  order: string,
  page: number,
  now = new Date(),
): DemoCommentPage {
  const comments = allComments(hosts, newsId, now);
  if (order === 'oldest') comments.reverse();
  else if (order !== 'newest') comments.sort((a, b) => b.begen - a.begen || a.age - b.age);
  const yorumlar =
    Number.isInteger(page) && page >= 0
      ? comments
          .slice(page * COMMENT_PAGE_SIZE, (page + 1) * COMMENT_PAGE_SIZE)
          .map(({ age: _age, ...c }) => c)
      : [];
  return { yorum_sayisi: comments.length, yorumlar };
}
