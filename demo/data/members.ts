import type { HostBases } from '../lib/hostPrefixes';
import { isClosed, withChanges } from './accountState';

/** A reader account of the demo user service; `token` is the session token the app stores. */
export interface DemoMember {
  id: string;
  name: string;
  username: string;
  token: string;
  token_expire: string;
  mail: string;
  tel: string;
  city: string;
  gender: string | number;
  private: number;
  noindex: number;
  lock: number;
  notificationcount: number;
  avatar: string;
  /** Fields the member never gave: the service sends them as null while they are empty. */
  neverGiven?: readonly ('mail' | 'tel' | 'city')[];
}

export const demoMembers: DemoMember[] = [
  {
    id: '48213',
    name: 'Ayşe Yılmaz',
    username: 'ayse.yilmaz',
    token: 'demo-token-ayse',
    token_expire: '2030-12-31 23:59:59',
    mail: 'ayse.yilmaz@example.com',
    tel: '5321234567',
    city: 'İzmir',
    gender: 'Kadın',
    private: 0,
    noindex: 0,
    lock: 1,
    notificationcount: 3,
    avatar: 'avatar-12',
  },
  {
    id: '51877',
    name: 'Mehmet Demir',
    username: 'mehmet.demir',
    token: 'demo-token-mehmet',
    token_expire: '2030-12-31 23:59:59',
    mail: 'mehmet.demir@example.com',
    tel: '5429876543',
    city: 'Ankara',
    gender: 'Erkek',
    private: 1,
    noindex: 1,
    lock: 0,
    notificationcount: 0,
    avatar: 'avatar-4',
  },
  {
    // Gave neither a mail address, a phone number, a city nor a gender: signs in only by a stored session.
    id: '60342',
    name: 'Zehra Aksoy',
    username: 'zehra.aksoy',
    token: 'demo-token-zehra',
    token_expire: '2030-12-31 23:59:59',
    mail: '',
    tel: '',
    city: '',
    gender: -1,
    private: 0,
    noindex: 0,
    lock: 0,
    notificationcount: 1,
    avatar: 'avatar-7',
    neverGiven: ['mail', 'tel', 'city'],
  },
  {
    // Signs in by a stored session; the user service's profile answer no longer knows his user name.
    id: '60415',
    name: 'Deniz Kara',
    username: 'deniz.kara',
    token: 'demo-token-deniz',
    token_expire: '2030-12-31 23:59:59',
    mail: 'deniz.kara@example.com',
    tel: '5051112233',
    city: 'Bursa',
    gender: 'Erkek',
    private: 0,
    noindex: 0,
    lock: 0,
    notificationcount: 0,
    avatar: 'avatar-3',
  },
];

/** Members who registered through the demo's sign-in routes, for as long as the server runs. */
export const registeredMembers: DemoMember[] = [];

/**
 * The member whose session token this is, with the changes made to the account; nothing for a
 * frozen or deleted account.
 */
export function memberByToken(token: string | undefined): DemoMember | undefined {
  if (!token) return undefined;
  const member = [...demoMembers, ...registeredMembers].find((candidate) => candidate.token === token);
  return member && !isClosed(member.id) ? withChanges(member) : undefined;
}

/** The user object of the user service's replies (`resim` and `picture` are the avatar address). */
export function serverUser(member: DemoMember, hosts: HostBases) {
  const { avatar, neverGiven = [], ...fields } = member;
  const picture = `${hosts.image}/avatars/${avatar}.png`;
  const absent = Object.fromEntries(neverGiven.filter((key) => fields[key] === '').map((key) => [key, null]));
  return { ...fields, ...absent, picture, resim: picture };
}

/**
 * The demo members' passwords, by member id (kept apart from the members, so no user object of a
 * reply ever carries one). A reset through the demo changes them for as long as the server runs.
 */
export const demoPasswords = new Map<string, string>([
  ['48213', 'Ayse.2024'],
  ['51877', 'Mehmet.2024'],
  ['60342', 'Zehra.2024'],
  ['60415', 'Deniz.2024'],
]);

/** The code of every SMS and e-mail the demo "sends". */
export const demoVerifyCode = '123456';
