import type { HostBases } from '../lib/hostPrefixes';
import { activityArticleId, madeCommentId } from './comments';
import type { DemoMember } from './members';

/**
 * The activity notifications of the mobile site: replies and votes on a member's comments. Each
 * member's list has unread and read ones, one with an empty picture and one whose comment id is 0
 * (a tap on it opens nothing). Marking them read holds until a reset.
 */

const readMembers = new Set<string>();

export function markActivityRead(member: DemoMember): void {
  readMembers.add(member.id);
}

export function resetActivity(): void {
  readMembers.clear();
}

export function activityOf(member: DemoMember, hosts: HostBases): Record<string, unknown>[] {
  const read = readMembers.has(member.id);
  const picture = (n: number) => `${hosts.image}/crop/96x64-90/haber/${activityArticleId}-${n}.jpg`;
  const first = member.id === '48213';
  const list: Record<string, unknown>[] = [
    {
      user_friendly_name: first ? 'Mehmet Demir' : 'Ayşe Yılmaz',
      avatar: `${hosts.image}/avatars/${first ? 'avatar-4' : 'avatar-12'}.png`,
      customtext: '<strong>Mehmet Demir</strong> yorumunuza cevap verdi: <strong>Katılıyorum</strong>',
      timestamp: '5 dakika önce',
      image: picture(1),
      seen: false,
      newsid: activityArticleId,
      relid: madeCommentId(activityArticleId, 0),
    },
    {
      user_friendly_name: 'zeynep.k',
      avatar: '',
      customtext: '<strong>zeynep.k</strong> yorumunuzu beğendi.',
      timestamp: '1 saat önce',
      image: '',
      seen: false,
      newsid: activityArticleId,
      relid: madeCommentId(activityArticleId, 4),
    },
    {
      user_friendly_name: '',
      avatar: 'avatar.png',
      customtext: 'Bir ziyaretçi yorumunuza cevap verdi.',
      timestamp: 'Dün',
      image: picture(2),
      seen: true,
      newsid: activityArticleId,
      relid: 0,
    },
    {
      user_friendly_name: 'Ali Kaya',
      avatar: `${hosts.image}/avatars/avatar-7.png`,
      customtext: '<strong>Ali Kaya</strong> yorumunuzu beğenmedi.',
      timestamp: '3 gün önce',
      image: picture(3),
      seen: true,
      newsid: activityArticleId,
      relid: madeCommentId(activityArticleId, 1),
    },
  ];
  // The second member has read everything already.
  return list.map((entry) => ({ ...entry, seen: read || !first ? true : entry.seen }));
}
