/*
 * Pins the sheet's entries and the meaning of each index together, since both shift by one once a
 * picture adds the view entry in front.
 */
import { avatarSheetAction, avatarSheetRequest } from './avatarSheet';

const photo = 'https://img.example/avatar/ayse.jpg';

describe('the avatar sheet', () => {
  it.each([
    [
      'without a picture',
      '',
      ['Hazır Avatar Seç', 'Profil Fotoğrafı Çek', 'Galerinden Profil Fotoğrafı Seç', 'İptal'],
      3,
      undefined,
    ],
    [
      'with a picture',
      photo,
      [
        'Profil Fotoğrafını Gör',
        'Hazır Avatar Seç',
        'Profil Fotoğrafı Çek',
        'Galerinden Profil Fotoğrafı Seç',
        'Profil Fotoğrafını Sil',
        'İptal',
      ],
      5,
      4,
    ],
  ])('%s offers its entries with "İptal" last', (_case, picture, options, cancel, destructive) => {
    // The destructive key is spread in only when expected; the short sheet has none.
    expect(avatarSheetRequest(picture)).toEqual({
      options,
      cancelButtonIndex: cancel,
      ...(destructive !== undefined && { destructiveButtonIndex: destructive }),
    });
  });

  it.each([
    ['', 0, 'avatars'],
    ['', 1, 'camera'],
    ['', 2, 'library'],
    ['', 3, null],
    ['', 4, null],
    [photo, 0, 'view'],
    [photo, 1, 'avatars'],
    [photo, 2, 'camera'],
    [photo, 3, 'library'],
    [photo, 4, 'remove'],
    [photo, 5, null],
    [photo, undefined, null],
  ])('picture %j, entry %p: %p', (picture, index, action) => {
    // Index 4 shows the shift: "remove" with a picture, but past the end and so null without one.
    expect(avatarSheetAction(picture, index)).toBe(action);
  });
});
