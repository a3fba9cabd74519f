import type { HostBases } from '../lib/hostPrefixes';
import { newsItem } from './homeFeed';
import { withChanges } from './accountState';
import { demoMembers, type DemoMember } from './members';

/**
 * The comment service's data of the demo: every article's comments, made from its id, in pages
 * of ten in the asked order, with the comments, edits and deletions the app sent while the server
 * runs laid over them.
 *
 * Home feed articles to try: 3117200 (no comment), 3117265 (5), 3117278 (6), 3117210 (10) and
 * 3117285 (25; its second page holds an ad row and an empty row), 3117243 (9) and 3117244 (300). Every article with nine comments
 * or more has comments by both demo members, guests, replies, pictures and avatars (some of each in ".svg"),
 * verified authors and names of 14, 15, 22 and 23 characters.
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
  deepBody: '758706',
} as const;

// ---------------------------------------------------------------------------------------------
// Comments as made from an article's id

export interface DemoComment {
  id: number | string;
  /** "ad": a row that stands for an ad slot; "empty": a row drawn as nothing. */
  type?: 'ad' | 'empty';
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
  yorum_id?: number | string;
}

export interface DemoCommentPage {
  yorum_sayisi: number;
  yorumlar: DemoComment[];
}

export interface DemoCommentThread {
  yorumlar: DemoComment[];
}

export type CommentOrder = 'newest' | 'oldest' | 'popular';

export const COMMENT_PAGE_SIZE = 10;

/** Home feed articles with the comment counts worth trying (their cards show the same count). */
export const commentCountArticles = {
  none: '3117200',
  five: '3117265',
  six: '3117278',
  ten: '3117210',
  twentyFive: '3117285',
  /** Nine: one short of a full first page. */
  nine: '3117243',
  /** Thirty full pages, for the long-list benchmark. */
  threeHundred: '3117244',
} as const;

/** Featured articles whose comment count is set here rather than taken from their card. */
const countOverrides: Record<string, number> = {
  [commentCountArticles.nine]: 9,
  [commentCountArticles.threeHundred]: 300,
};

/** Comment totals of the fixed-key articles; other articles outside the lists take one by their id. */
const specialCommentTotals: Record<string, number> = {
  [specialIds.ferry]: 12,
  [specialIds.housing]: 5,
  [specialIds.winterTyres]: 0,
  [specialIds.removed]: 0,
  [specialIds.longRead]: 27,
  [specialIds.deepBody]: 5,
};
const commentTotals = [0, 5, 12, 3, 27] as const;

export interface DemoAuthor {
  kadi: string;
  /** A demo member's comments show the member's current name (changed through the profile save). */
  member?: DemoMember;
  kadi_sef?: string;
  badge?: string;
  /** The author's picture on the image host; guests get a numbered ready-made one. */
  avatar?: string;
}

const [ayse, mehmet] = demoMembers as [DemoMember, DemoMember];

/** Authors in turn: the two demo members, guests, verified authors and long names. */
export const commentAuthors: readonly DemoAuthor[] = [
  {
    kadi: ayse.name,
    member: ayse,
    kadi_sef: ayse.username,
    badge: '1',
    avatar: `avatars/${ayse.avatar}.png`,
  },
  { kadi: '' },
  { kadi: 'Zeynep Demirci', kadi_sef: 'zeynepdemirci', avatar: 'avatar/zeynepdemirci.svg' },
  { kadi: mehmet.name, member: mehmet, kadi_sef: mehmet.username, avatar: `avatars/${mehmet.avatar}.png` },
  { kadi: 'Burak Karaoğlan', kadi_sef: 'burakkaraoglan', badge: '1' },
  { kadi: '' },
  { kadi: 'Selin Nur Kaya Özdemir', kadi_sef: 'selinnurkaya' },
  { kadi: 'Ahmet Cemal Karabulutlu', kadi_sef: 'ahmetcemal', badge: '1', avatar: 'avatar/ahmetcemal.svg' },
  { kadi: 'Elif Çelik', kadi_sef: 'elifcelik' },
];

const commentTexts = [
  'Çok güzel bir gelişme, emeği geçenlere teşekkürler.',
  'Bu kararın daha önce alınması gerekiyordu bence.',
  'Haberin devamını merakla bekliyoruz.',
  'Uygulamanın ayrıntıları daha açık anlatılmalı, kafalar karışık. Özellikle başvuru tarihleri ve kimlerin yararlanabileceği konusunda resmi bir açıklama yapılmasını bekliyoruz. Bölgede yaşayan herkes aynı soruyu soruyor; belediyenin bir bilgilendirme toplantısı düzenlemesi iyi olur.',
  'Umarım herkes için hayırlı olur.',
  'Bölgede yaşayan biri olarak söyleyebilirim ki durum anlatıldığı gibi değil.',
  'Güzel haber, paylaşan herkese teşekkürler.',
  'Bu konuyu takip etmeye devam edin lütfen.',
];

/** How many comments article `newsId` has as made: a list item keeps the count its card shows. */
export function commentTotal(hosts: HostBases, newsId: string, now = new Date()): number {
  const fixed = countOverrides[newsId];
  if (fixed !== undefined) return fixed;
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

/** A comment with its age in minutes (for the orders) and, once sent, its article and time. */
type AgedComment = DemoComment & { age: number; sentAt?: number };

function comment(hosts: HostBases, newsId: string, k: number, parent?: number): AgedComment {
  const seed = hash(`${newsId}/${parent ?? ''}/${k}`);
  // Authors take turns, so an article with as many comments as there are authors has each one.
  const author = commentAuthors[(k + (parent ?? 0) + hash(newsId)) % commentAuthors.length]!;
  const id = Number(
    `${(hash(newsId) % 9000) + 1000}${parent === undefined ? '' : `${parent % 100}`}${pad(k)}`,
  );
  const age = parent === undefined ? 5 + k * 47 + (seed % 40) : 3 + k * 11;
  return {
    id,
    kadi: author.member ? withChanges(author.member).name : author.kadi,
    ...(author.kadi_sef !== undefined && { kadi_sef: author.kadi_sef }),
    avatar: `${hosts.image}/${author.avatar ?? `avatar/ziyaretci-${(seed % 6) + 1}.png`}`,
    ...(author.badge !== undefined && { badge: author.badge }),
    zaman: minutesAgoText(age),
    yorum: commentTexts[(seed >>> 3) % commentTexts.length]!,
    // Readers' pictures come as ".svg" as often as not; the app shows them from the ".png" address.
    resimler:
      k % 7 === 3 && parent === undefined
        ? [`${hosts.image}/yorum/${id}.${k % 14 === 3 ? 'svg' : 'jpg'}`]
        : null,
    cevaplar: [],
    begen: (seed >>> 5) % 60,
    begenme: (seed >>> 11) % 15,
    url: `${hosts.webSite}/yorum/${id}`,
    ...(parent !== undefined && { yorum_id: parent }),
    age,
  };
}

/** Every comment of article `newsId` as made, newest first; every fourth has a reply or two. */
function madeComments(hosts: HostBases, newsId: string, now: Date): AgedComment[] {
  return Array.from({ length: commentTotal(hosts, newsId, now) }, (_, k) => {
    const top = comment(hosts, newsId, k);
    if (k % 4 === 1) {
      top.cevaplar = Array.from({ length: 1 + (k % 3) }, (_, r) =>
        publicRow(comment(hosts, newsId, r, top.id as number)),
      );
    }
    return top;
  });
}

function publicRow(row: AgedComment): DemoComment {
  const { age: _age, sentAt: _sentAt, ...fields } = row;
  return fields;
}

// ---------------------------------------------------------------------------------------------
// What the app sent while the server runs

const sent = {
  /** Top-level comments by article. */
  byArticle: new Map<string, AgedComment[]>(),
  /** Replies by parent comment id (as text). */
  byParent: new Map<string, AgedComment[]>(),
  /** New texts by comment id. */
  edits: new Map<string, string>(),
  deleted: new Set<string>(),
  nextId: 1,
};

/** Forgets every sent comment, edit and deletion. */
export function resetSentComments(): void {
  sent.byArticle.clear();
  sent.byParent.clear();
  sent.edits.clear();
  sent.deleted.clear();
  sent.nextId = 1;
}

/** The rows with the edits, deletions and sent replies laid over them. */
function overlay(rows: AgedComment[]): AgedComment[] {
  return rows
    .filter((row) => !sent.deleted.has(String(row.id)))
    .map((row) => {
      const text = sent.edits.get(String(row.id));
      const replies = [
        ...row.cevaplar.map((reply) => ({ ...reply, age: 0 })),
        ...(sent.byParent.get(String(row.id)) ?? []),
      ];
      return {
        ...row,
        ...(text !== undefined && { yorum: text }),
        cevaplar: overlay(replies).map(publicRow),
      };
    });
}

/** Every comment of an article, sent and made, newest first. */
function allComments(hosts: HostBases, newsId: string, now: Date): AgedComment[] {
  const fresh = [...(sent.byArticle.get(newsId) ?? [])].reverse();
  return overlay([...fresh, ...madeComments(hosts, newsId, now)]);
}

export interface NewComment {
  /** The article, or for a reply the parent comment's id. */
  hid: string;
  isReply: boolean;
  yorum: string;
  author: DemoAuthor & { avatar: string };
  picture?: string;
}

/** Keeps a submitted comment; it shows at the next list load. Null when a reply's parent is unknown. */
export function addComment(hosts: HostBases, input: NewComment, now = new Date()): DemoComment | null {
  const parent = input.isReply ? findComment(hosts, input.hid, now) : undefined;
  if (input.isReply && (!parent || parent.isReply)) return null;
  const id = 9_000_000 + sent.nextId++;
  const row: AgedComment = {
    id,
    kadi: input.author.kadi,
    ...(input.author.kadi_sef !== undefined && { kadi_sef: input.author.kadi_sef }),
    avatar: input.author.avatar,
    ...(input.author.badge !== undefined && { badge: input.author.badge }),
    zaman: 'az önce',
    yorum: input.yorum,
    resimler: input.picture ? [input.picture] : null,
    cevaplar: [],
    begen: 0,
    begenme: 0,
    url: `${hosts.webSite}/yorum/${id}`,
    ...(parent && { yorum_id: parent.comment.id }),
    // Sent comments are the newest of all.
    age: -sent.nextId,
  };
  const [map, key] = parent ? [sent.byParent, String(parent.comment.id)] : [sent.byArticle, input.hid];
  map.set(key, [...(map.get(key) ?? []), row]);
  return publicRow(row);
}

export function editComment(id: string, text: string): void {
  sent.edits.set(id, text);
}

export function deleteComment(id: string): void {
  sent.deleted.add(id);
}

/** Articles `findComment` searches: the feed's, the fixed-key ones and those that got a comment. */
function knownArticles(hosts: HostBases, now: Date): Set<string> {
  const feed = Array.from({ length: 140 }, (_, index) => newsItem(hosts, index, now).id);
  return new Set([...feed, ...Object.values(specialIds), ...sent.byArticle.keys()]);
}

export interface FoundComment {
  comment: DemoComment;
  newsId: string;
  isReply: boolean;
}

/** A comment or reply by id, with its article; nothing for an unknown or deleted id. */
export function findComment(hosts: HostBases, id: string, now = new Date()): FoundComment | undefined {
  for (const newsId of knownArticles(hosts, now)) {
    for (const top of allComments(hosts, newsId, now)) {
      if (String(top.id) === id) return { comment: publicRow(top), newsId, isReply: false };
      const reply = top.cevaplar.find((row) => String(row.id) === id);
      if (reply) return { comment: reply, newsId, isReply: true };
    }
  }
  return undefined;
}

/** One comment with its replies; a reply's id gives its parent's thread; an unknown id none. */
export function commentThread(hosts: HostBases, id: string, now = new Date()): DemoCommentThread {
  const found = findComment(hosts, id, now);
  if (!found) return { yorumlar: [] };
  if (!found.isReply) return { yorumlar: [found.comment] };
  const parent = findComment(hosts, String(found.comment.yorum_id), now);
  return { yorumlar: parent ? [parent.comment] : [] };
}

/** A thread (the second comment of the ten-comment article, with replies) that answers slowly. */
export function slowThreadId(hosts: HostBases): string {
  return String(comment(hosts, commentCountArticles.ten, 1).id);
}

/** The article whose second page carries an ad row and an empty row. */
const articleWithSlotRows: string = commentCountArticles.twentyFive;

function slotRow(hosts: HostBases, type: 'ad' | 'empty', key: string): DemoComment {
  return {
    id: `${type}-${key}`,
    type,
    kadi: '',
    avatar: '',
    zaman: '',
    yorum: '',
    resimler: null,
    cevaplar: [],
    begen: 0,
    begenme: 0,
    url: `${hosts.webSite}/`,
  };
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
      ? comments.slice(page * COMMENT_PAGE_SIZE, (page + 1) * COMMENT_PAGE_SIZE).map(publicRow)
      : [];
  if (newsId === articleWithSlotRows && page === 1 && yorumlar.length > 7) {
    yorumlar.splice(3, 0, slotRow(hosts, 'ad', `${newsId}-${page}`));
    yorumlar.splice(8, 0, slotRow(hosts, 'empty', `${newsId}-${page}`));
  }
  return { yorum_sayisi: comments.length, yorumlar };
}

/** The id of the k-th made comment (0 = newest) of article `newsId`, as its thread route knows it. */
export function madeCommentId(newsId: string, k: number): number {
  return Number(`${(hash(newsId) % 9000) + 1000}${pad(k)}`);
}

/** The article whose comments the demo's activity notifications point to. */
export const activityArticleId: string = specialIds.ferry;

/** A top-level comment of a reader on a feed article, with its age in minutes. */
export interface AuthoredComment {
  comment: DemoComment;
  newsId: string;
  /** Minutes since it was written (0 for one sent while the server runs). */
  age: number;
}

/**
 * The top-level comments written under the handle `kadiSef` on the feed's articles, feed order,
 * newest first within an article, with the edits, deletions and replies sent laid over them;
 * at most `limit`.
 */
export function authoredComments(
  hosts: HostBases,
  kadiSef: string,
  limit: number,
  now = new Date(),
): AuthoredComment[] {
  const found: AuthoredComment[] = [];
  for (let index = 0; index < 140 && found.length < limit; index++) {
    const newsId = newsItem(hosts, index, now).id;
    for (const row of allComments(hosts, newsId, now)) {
      if (row.type !== undefined || row.kadi_sef !== kadiSef) continue;
      found.push({ comment: publicRow(row), newsId, age: Math.max(row.age, 0) });
      if (found.length === limit) break;
    }
  }
  return found;
}
