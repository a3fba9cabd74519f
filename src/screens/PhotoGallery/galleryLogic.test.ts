/*
 * Checks the React-free rules of the gallery: page addresses, reading of replies, the split of a
 * photo page into tiles, row keys, and the item a tapped gallery hands on. Most groups are tables
 * whose rows pair an input with its expected result. Malformed values are mixed in to show that
 * decoding drops them instead of throwing. The small builders for entries and pages number their
 * ids by position, so an expected id list can be read as a list of positions.
 */
import { throwingToString } from '../../../jest/hostile';
import { galleryPageBase } from '../../services/endpoints';
import { hosts } from '../../services/hosts';
import {
  categoriesOf,
  editedArray,
  galleryLoadOf,
  galleryNewsItem,
  galleryPageUrl,
  hasAdBefore,
  idValuePicker,
  isFullPage,
  pageEntries,
  redirectUrlHelper,
  rowsOfPage,
  type GalleryItem,
  type GalleryMode,
} from './galleryLogic';

/**
 * Decoded from a configuration, as the screen does it. One id is a number and the other a text, so
 * both directions of the comparison by value can be tested.
 */
const categories = categoriesOf(
  {
    gallery_categories: [
      { id: 101, title: 'Gündem', subscribe: 'gundem' },
      { id: '5', title: 'Spor', subscribe: 'spor' },
    ],
  },
  'photo',
);

/**
 * Built from `hosts`, so the expectations pin down path and query while the host may change.
 */
const api = `${hosts.api}/data/galeri/`;
const search = `${hosts.search}/galeri/`;
const video = `${hosts.video}/android/v2/videolist.php`;

describe('the address of a page', () => {
  // Columns are label, mode, search text, selected id, page and address. Photo lists carry a page
  // number only from page 2 on. In a search, "/" must become %2F or it would split the path. With
  // id 101 chosen, "deniz" is ignored, because a load counts as a search only while the id is 0.
  it.each<[string, GalleryMode, string, string | number, number, string]>([
    ['photo, all galleries, page 1', 'photo', '', 0, 1, `${api}galeriler.json`],
    ['photo, all galleries, page 2', 'photo', '', 0, 2, `${api}galeriler_2.json`],
    ['photo, a category, page 1', 'photo', '', 101, 1, `${api}galeriler_gundem.json`],
    ['photo, a category, page 3', 'photo', '', 101, 3, `${api}galeriler_gundem_3.json`],
    [
      'photo search, page 1',
      'photo',
      'şehir/ışık %',
      0,
      1,
      `${search}%C5%9Fehir%2F%C4%B1%C5%9F%C4%B1k%20%25`,
    ],
    ['photo search, page 2', 'photo', 'deniz', 0, 2, `${search}deniz/2`],
    [
      'photo search with a category chosen lists that category',
      'photo',
      'deniz',
      101,
      1,
      `${api}galeriler_gundem.json`,
    ],
    ['video, a category, page 1', 'video', '', 22, 1, `${video}?categoryID=22&l=20&s=1`],
    ['video, a category, page 2', 'video', '', 22, 2, `${video}?categoryID=22&l=20&s=2`],
    ['video, all', 'video', '', 0, 1, `${video}?categoryID=0&l=20&s=1`],
    [
      'video search, page 2',
      'video',
      'maç & gol',
      0,
      2,
      `${video}?categoryID=0&l=20&s=2&q=ma%C3%A7%20%26%20gol`,
    ],
  ])('%s', (_label, mode, searchText, selectedId, page, address) => {
    // The load is made by `galleryLoadOf`, so the search flag and the list name are derived here
    // just as they are for a real request.
    const load = galleryLoadOf({ mode, searchText }, categories, selectedId);
    expect(galleryPageUrl(load, page)).toBe(address);
  });
});

describe('the list name of the selected category', () => {
  // Ids are compared as texts: "0" means the same as 0, and 5 finds the category configured as
  // "5". An id without a match, such as 999, falls back to the full list.
  it.each<[string, string | number, string]>([
    ['"Tümü"', 0, 'galeriler'],
    ['"Tümü" as a text', '0', 'galeriler'],
    ['a configured number id', 101, 'galeriler_gundem'],
    ['a number id configured as a text', 5, 'galeriler_spor'],
    ['a text id configured as a number', '101', 'galeriler_gundem'],
    ['an id no category has', 999, 'galeriler'],
  ])('%s', (_label, selectedId, listName) => {
    expect(idValuePicker(categories, selectedId)).toBe(listName);
  });

  // Not every value here is an array, so Jest passes each one whole as the single argument. None
  // yields a usable category, so id 101 finds no match.
  it.each([undefined, [], 'gundem', [null, { title: 'no id' }, throwingToString()]])(
    'is "galeriler" when the configured categories are %p',
    (configured) => {
      expect(idValuePicker(categoriesOf({ gallery_categories: configured }, 'photo'), 101)).toBe('galeriler');
    },
  );

  it('reads the video categories in video mode', () => {
    // Both lists are filled, so reading the wrong one would give "Foto" and fail.
    const configs = {
      gallery_categories: [{ id: 1, title: 'Foto' }],
      video_categories: [{ id: 21, title: 'Gündem' }],
    };
    expect(categoriesOf(configs, 'video').map((c) => c.title)).toEqual(['Gündem']);
  });
});

const entry = (n: number): GalleryItem => ({ id: n, title: `Galeri ${n}` });
const page = (count: number) => Array.from({ length: count }, (_, n) => entry(n));
const ids = (items: GalleryItem[]) => items.map((item) => item.id);

describe('reading a reply', () => {
  // Id 0 without categories gives the plain list; adding a search text to it is what turns the
  // search flag on.
  const photo = galleryLoadOf({ mode: 'photo', searchText: '' }, [], 0);
  const photoSearch = galleryLoadOf({ mode: 'photo', searchText: 'deniz' }, [], 0);
  const videos = galleryLoadOf({ mode: 'video', searchText: '' }, [], 0);
  // A rejected reply comes out as undefined here, because `?.` turns the null of `pageEntries`
  // into undefined.
  const read = (body: unknown, load = photo, code = 200) => pageEntries({ code, body }, load)?.entries;

  // An empty `galeriler` does not hide entries in the body itself, since only a non-empty list is
  // taken before the body is tried. In the last row null, 7 and "x" are dropped, leaving id 4.
  it.each<[string, unknown, unknown[]]>([
    ['`galeriler` of a record', { galeriler: page(2) }, [0, 1]],
    ['the body when it is a list', page(3), [0, 1, 2]],
    [
      'the body when `galeriler` is empty but the body a list',
      Object.assign(page(1), { galeriler: [] }),
      [0],
    ],
    ['none from an empty `galeriler`', { galeriler: [] }, []],
    ['none from a record without a list', { galeriler: 'x' }, []],
    ['records only', { galeriler: [null, 7, entry(4), 'x'] }, [4]],
  ])('photo lists take %s', (_label, body, expected) => {
    expect(read(body)?.map((item) => (item as GalleryItem).id)).toEqual(expected);
  });

  it('photo search takes the document of each hit', () => {
    expect(
      read({ hits: [{ document: entry(7) }, { score: 1 }, null, { document: entry(8) }] }, photoSearch),
    ).toEqual([entry(7), entry(8)]);
    // A reply without hits is still a page, only an empty one; null is kept for replies that are
    // not used at all.
    expect(read({ found: 0 }, photoSearch)).toEqual([]);
  });

  it('videos take the body list', () => {
    expect(read([{ download_link: 'https://v.test/1.mp4' }, 'x'], videos)).toEqual([
      { download_link: 'https://v.test/1.mp4' },
    ]);
  });

  // The body holds ten readable entries, so the code alone causes the rejection. Even 204, a
  // success code, is refused: only 200 counts.
  it.each([
    ['a 500', 500],
    ['a 404', 404],
    ['a 204', 204],
  ])('ignores %s', (_label, code) => {
    expect(read(page(10), photo, code)).toBeUndefined();
  });

  it('ignores a failed request', () => {
    expect(pageEntries(undefined, photo)).toBeNull();
  });

  it('decodes the fields the screen reads, dropping values of another kind', () => {
    // A number is no valid `pictureUrl`, but `total_comment` may be text or number, so "3" stays
    // as it is.
    expect(
      read([
        {
          id: throwingToString(),
          title: { toString: 1 },
          baslik: 'Baslık',
          pictureUrl: 5,
          total_comment: '3',
        },
      ]),
    ).toEqual([{ baslik: 'Baslık', total_comment: '3' }]);
  });

  // Ten is the lower bound, not an exact size: 15 entries still let the next page be asked, though
  // a block shows only the first ten.
  it.each([
    [9, false],
    [10, true],
    [15, true],
  ])('a page of %i is full: %s', (count, full) => {
    expect(isFullPage({ mode: 'photo', entries: page(count) })).toBe(full);
  });
});

describe('one block of a photo page', () => {
  it('splits by position and drops the eleventh entry on', () => {
    const block = editedArray(page(15));
    expect([ids(block.singles), ids(block.setOne), ids(block.setTwo), ids(block.setThree)]).toEqual([
      [0, 1, 2],
      [3, 4],
      [5, 6, 7],
      [8, 9],
    ]);
  });

  it('leaves the later sets empty on a short page', () => {
    // Slices past the end are empty: with four entries, positions 3-4 give just entry 3 and the
    // later sets nothing.
    const block = editedArray(page(4));
    expect([ids(block.singles), ids(block.setOne), ids(block.setTwo), ids(block.setThree)]).toEqual([
      [0, 1, 2],
      [3],
      [],
      [],
    ]);
  });

  it('gives one empty block for a page without entries', () => {
    // A photo page makes exactly one row whatever its size; the key "1:0" is generation 1 with no
    // rows before it.
    const rows = rowsOfPage({ mode: 'photo', entries: [] }, 1, 0);
    expect(rows).toEqual([
      { kind: 'block', key: '1:0', block: { singles: [], setOne: [], setTwo: [], setThree: [] } },
    ]);
  });

  it('gives rows of a new list keys of their own', () => {
    // Generation 1 gives "1:0" and "1:1", generation 2 gives "2:0" and "2:1". With positions alone
    // the keys would repeat, and React would carry row state over into the new list.
    const before = rowsOfPage({ mode: 'video', entries: [{}, {}] }, 1, 0).map((row) => row.key);
    const after = rowsOfPage({ mode: 'video', entries: [{}, {}] }, 2, 0).map((row) => row.key);
    expect(after.filter((key) => before.includes(key))).toEqual([]);
  });
});

describe('the gallery address', () => {
  // Only the part after the last "/" is kept. Without a "/" the search gives -1, so the cut starts
  // at 0 and the whole slug stays.
  it.each<[string, string, string | null]>([
    ['three segments', 'galeri/gundem/sahilde-gun-batimi-4021', 'sahilde-gun-batimi-4021'],
    ['no "/"', 'sahilde-gun-batimi', 'sahilde-gun-batimi'],
    ['a leading "/"', '/sahil', 'sahil'],
    ['empty', '', null],
    ['a trailing "/"', 'galeri/gundem/', null],
  ])('of a slug of %s', (_label, slug, last) => {
    expect(redirectUrlHelper(slug)).toBe(last === null ? null : `${galleryPageBase}${last}`);
  });

  it('goes into the one item handed to the pager, with the fallbacks of each field', () => {
    // `baslik`, `spot` and `sef` stand in for the missing `title`, `subtitle` and `slug`, and the
    // address is then built from that slug.
    expect(galleryNewsItem({ id: 7, baslik: 'Baslık', spot: 'Spot', sef: 'galeri/x/sahil-7' })).toEqual({
      id: 7,
      pictureUrl: '',
      subtitle: 'Spot',
      title: 'Baslık',
      totalComment: '',
      slug: 'galeri/x/sahil-7',
      redirectUrl: `${galleryPageBase}sahil-7`,
    });
    // An empty slug has no address, so `redirectUrl` is not set, while the other fields become "".
    expect(galleryNewsItem({})).toEqual({
      id: '',
      pictureUrl: '',
      subtitle: '',
      title: '',
      totalComment: '',
      slug: '',
    });
  });
});

// Index 0 is divisible by 5 too, so the rule excludes it separately and no ad opens the list.
it('places the video ad slots before entries 5 and 10 of 12', () => {
  expect(
    page(12)
      .map((_, index) => index)
      .filter(hasAdBefore),
  ).toEqual([5, 10]);
});
