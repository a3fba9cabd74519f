import type { HostBases } from '../lib/hostPrefixes';
import { withChanges } from './accountState';
import { authoredComments, commentAuthors, type DemoAuthor, type DemoComment } from './comments';
import { newsItem } from './homeFeed';
import { demoMembers, memberByToken, serverUser, type DemoMember } from './members';
import { chosenAvatarOf } from './profilePhotos';

/**
 * The profiles of the demo's user service (`/comments/<name>/<page>`): a reader's header record
 * and comments, 10 a page from 0.
 *
 * - Ayşe (verified) and Mehmet (private to everyone but himself) are comment authors on the
 *   feed's articles: their profile lists their first 23 comments there, so an edit, a deletion or
 *   a reply sent through the comment host shows at the next load, and "n YANIT" opens a thread
 *   the comment host knows.
 * - Zehra and Deniz write nowhere else: their 23 comments are made for the profile alone (no
 *   replies; the comment host does not know them). Deniz's answer has `username` null: the record
 *   a device holds of him no longer matches his account.
 * - The other comment authors with a handle have a profile too (no city; Burak has no picture).
 * - Some comments wait for the editors (`onay` 0), some were rejected (`onay` 2).
 */

export const PROFILE_PAGE_SIZE = 10;
export const PROFILE_COMMENT_COUNT = 23;

/** The member whose profile answer tells the device that its record is stale. */
export const staleProfileMemberId = '60415';

export interface ProfileAnswer {
  status: number;
  body: Record<string, unknown>;
}

const texts = [
  'Bu konuda yazılanların hepsine katılıyorum.',
  'Güzel bir haber olmuş, ellerinize sağlık.',
  'Yetkililerin bir an önce açıklama yapması gerekiyor.',
  'Mahallemizde de aynı sorun var, kimse ilgilenmiyor.',
  'Haberin devamını bekliyoruz, takipteyiz.',
];

function approval(k: number): number {
  if (k % 6 === 2) return 0;
  if (k % 9 === 4) return 2;
  return 1;
}

function articleFields(hosts: HostBases, newsId: string, now: Date) {
  const item = newsItem(hosts, Number(newsId) - Number(newsItem(hosts, 0, now).id), now);
  return { haber_id: item.id, haber_baslik: item.title, haber_spot: item.subtitle, haber_slug: item.slug };
}

/** A comment of the comment host as the profile lists it. */
function listed(hosts: HostBases, comment: DemoComment, newsId: string, age: number, k: number, now: Date) {
  return {
    id: comment.id,
    ...articleFields(hosts, newsId, now),
    zaman: Math.floor(now.getTime() / 1000) - age * 60,
    onay: approval(k),
    yorum: comment.yorum,
    resimler: comment.resimler,
    cevap: comment.cevaplar.length,
    kadi: comment.kadi,
    begen: comment.begen,
    begenme: comment.begenme,
    url: comment.url,
    cevaplar: comment.cevaplar,
  };
}

/** The comments made for a member who writes nowhere else. */
function madeComments(hosts: HostBases, member: DemoMember, now: Date) {
  return Array.from({ length: PROFILE_COMMENT_COUNT }, (_, k) => {
    const id = 8_000_000 + (Number(member.id) % 1000) * 100 + k;
    const item = newsItem(hosts, (k * 3 + 1) % 140, now);
    return {
      id,
      haber_id: item.id,
      haber_baslik: item.title,
      haber_spot: item.subtitle,
      haber_slug: item.slug,
      zaman: Math.floor(now.getTime() / 1000) - (30 + k * 95) * 60,
      onay: approval(k),
      yorum: texts[k % texts.length]!,
      resimler: k % 5 === 1 ? [`${hosts.image}/yorum/${id}.jpg`] : null,
      cevap: 0,
      kadi: member.name,
      begen: (k * 7) % 40,
      begenme: (k * 3) % 9,
      url: `${hosts.webSite}/yorum/${id}`,
    };
  });
}

type ProfileComment = ReturnType<typeof listed> | ReturnType<typeof madeComments>[number];

interface Subject {
  name: string;
  username: string | null;
  handle: string;
  city: string;
  picture: string;
  badge: number;
  isPrivate: boolean;
  comments: ProfileComment[];
}

function authorComments(hosts: HostBases, handle: string, now: Date): ProfileComment[] {
  return authoredComments(hosts, handle, PROFILE_COMMENT_COUNT, now).map(({ comment, newsId, age }, k) =>
    listed(hosts, comment, newsId, age, k, now),
  );
}

function memberPicture(member: DemoMember, hosts: HostBases): string {
  const chosen = chosenAvatarOf(member.id);
  // A removed avatar is stored as the service's "-1".
  if (chosen !== undefined) return chosen === '-1' ? '' : chosen;
  return serverUser(member, hosts).resim;
}

function memberSubject(member: DemoMember, hosts: HostBases, now: Date): Subject {
  const author = commentAuthors.find((candidate) => candidate.member?.id === member.id);
  return {
    name: member.name,
    username: member.id === staleProfileMemberId ? null : member.username,
    handle: member.username,
    city: member.city,
    picture: memberPicture(member, hosts),
    badge: author?.badge === '1' ? 1 : 0,
    isPrivate: member.private === 1,
    comments: author?.kadi_sef
      ? authorComments(hosts, author.kadi_sef, now)
      : madeComments(hosts, member, now),
  };
}

function authorSubject(author: DemoAuthor & { kadi_sef: string }, hosts: HostBases, now: Date): Subject {
  return {
    name: author.kadi,
    username: author.kadi_sef,
    handle: author.kadi_sef,
    city: '',
    picture: author.avatar ? `${hosts.image}/${author.avatar}` : '',
    badge: author.badge === '1' ? 1 : 0,
    isPrivate: false,
    comments: authorComments(hosts, author.kadi_sef, now),
  };
}

function pageNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/**
 * The answer for profile `name` ("me": the member of the header token) and page `page`. "me"
 * without a known token is refused with 401; an unknown name is 404. Another reader's private
 * profile lists no comments.
 */
export function profileAnswer(
  hosts: HostBases,
  name: string,
  page: string,
  headerToken: string | undefined,
  now = new Date(),
): ProfileAnswer {
  const viewer = memberByToken(headerToken);
  let subject: Subject | undefined;
  let own = false;
  if (name === 'me') {
    if (!viewer) return { status: 401, body: { err_code: 1, msg: 'Oturum bulunamadı.' } };
    subject = memberSubject(viewer, hosts, now);
    own = true;
  } else {
    const member = demoMembers.map(withChanges).find((candidate) => candidate.username === name);
    const author = commentAuthors.find(
      (candidate): candidate is DemoAuthor & { kadi_sef: string } =>
        candidate.member === undefined && candidate.kadi_sef === name,
    );
    if (member) {
      subject = memberSubject(member, hosts, now);
      own = viewer?.id === member.id;
    } else if (author) subject = authorSubject(author, hosts, now);
  }
  if (!subject) return { status: 404, body: { err_code: 2, msg: 'Kullanıcı bulunamadı.' } };
  const shown = subject.isPrivate && !own ? [] : subject.comments;
  const index = pageNumber(page);
  const comments = index < 0 ? [] : shown.slice(index * PROFILE_PAGE_SIZE, (index + 1) * PROFILE_PAGE_SIZE);
  return {
    status: 200,
    body: {
      user: {
        own: own ? 1 : 0,
        badge: subject.badge,
        name: subject.name,
        username: subject.username,
        kadi_sef: subject.handle,
        city: subject.city,
        yorum_sayisi: subject.comments.length,
        begen_sayisi: subject.comments.reduce((sum, comment) => sum + comment.begen, 0),
        private: subject.isPrivate ? 1 : 0,
        resim: subject.picture,
      },
      comments,
    },
  };
}
