/*
 * Checks that the labels of both share sheets line up with what their choices do. The handlers go
 * by index alone, so reordering the options without changing the handlers would make a label
 * trigger the wrong share.
 */
import { actionSheetFunction, articleSheet, gallerySheet, gallerySheetChoice } from './shareSheets';

const share = { title: 'Vapur seferleri uzadı', link: 'https://www.site.test/gundem/vapur-7' };

describe('the share sheets', () => {
  it('offer the headline, the link and a cancel on an article, the link and a cancel on a gallery', () => {
    // Pairing each label with the cancel test catches a `cancelButtonIndex` left behind when an
    // option is added or moved.
    expect(
      articleSheet.options.map((label, index) => [label, index === articleSheet.cancelButtonIndex]),
    ).toEqual([
      ['Manşeti Paylaş', false],
      ['Haberi Paylaş', false],
      ['İptal', true],
    ]);
    expect(
      gallerySheet.options.map((label, index) => [label, index === gallerySheet.cancelButtonIndex]),
    ).toEqual([
      ['Haberi Paylaş', false],
      ['İptal', true],
    ]);
  });

  // Index 2 is the cancel button and undefined a sheet closed without a choice; both must leave
  // the log empty.
  it.each<[number | undefined, string[]]>([
    [0, ['headline']],
    [1, ['link Vapur seferleri uzadı https://www.site.test/gundem/vapur-7']],
    [2, []],
    [undefined, []],
  ])('article choice %p does %p', (choice, expected) => {
    const done: string[] = [];
    // The last argument replaces the default `onShare`, so no real share sheet is opened.
    actionSheetFunction(
      choice,
      share,
      () => done.push('headline'),
      (message, url) => done.push(`link ${message} ${url}`),
    );
    expect(done).toEqual(expected);
  });

  it.each<[number | undefined, string[]]>([
    [0, ['link Vapur seferleri uzadı https://www.site.test/gundem/vapur-7']],
    [1, []],
    [undefined, []],
  ])('gallery choice %p does %p', (choice, expected) => {
    const done: string[] = [];
    gallerySheetChoice(choice, share, (message, url) => done.push(`link ${message} ${url}`));
    expect(done).toEqual(expected);
  });
});
