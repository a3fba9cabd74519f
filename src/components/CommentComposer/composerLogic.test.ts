/*
 * Table tests for how the composer cuts a long name and which avatar picture it picks for a member
 * or guest.
 */
import type { UserInfo } from '../../services/userInfo';
import { composerDisplayName, composerIdentity } from './composerLogic';

const member: UserInfo = {
  id: 1,
  name: 'Ayşe',
  token: 't',
  token_expire: '',
  username: 'ayse',
  picture: 'https://img.example/stored.jpg',
};

describe("the composer's name cut", () => {
  // The first name has 14 characters and stays whole; one more makes 15, so 12 remain, the space
  // after "Yılmaz" included, before the dots.
  it.each([
    ['Ayşe Yılmaz Kz', 'Ayşe Yılmaz Kz'],
    ['Ayşe Yılmaz Kzl', 'Ayşe Yılmaz ...'],
    ['Çağlayan Öztürkoğlu', 'Çağlayan Özt...'],
  ])('%j shows as %j', (name, shown) => {
    expect(composerDisplayName(name)).toBe(shown);
  });
});

describe("the composer's avatar picture", () => {
  // An empty given picture is not the same as undefined: it still replaces the stored one, which
  // leaves the guest avatar.
  it.each([
    ['a member: the stored picture', member, undefined, 'https://img.example/stored.jpg'],
    [
      'a member with a newer picture given',
      member,
      'https://img.example/new.jpg',
      'https://img.example/new.jpg',
    ],
    ['a member whose given picture is gone: the guest avatar', member, '', 'https://img.example/guest.png'],
    [
      'a guest: the given picture does not count',
      '' as const,
      'https://img.example/new.jpg',
      'https://img.example/guest.png',
    ],
  ])('%s', (_case, reader, given, picture) => {
    expect(composerIdentity(reader, 'https://img.example/guest.png', given).picture).toBe(picture);
  });
});
