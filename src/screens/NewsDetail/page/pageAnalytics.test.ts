/*
 * Specifies what a detail page hands to its header and to analytics: the header state with its
 * share data, the screen name, whether an impression counts, and the key that marks the item as
 * seen. The pageReport cases start from one complete article and override a few inputs, so a row
 * shows what its result hinges on. The share link, seen key and gallery photo helpers are checked
 * directly.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import {
  articleShareLink,
  galleryPhotoReports,
  galleryPhotoScreenName,
  pageReport,
  seenMarkKeyOf,
  type PageReport,
  type PageReportInputs,
} from './pageAnalytics';

const site = 'https://www.site.test';
/**
 * This title differs from the document's, so the expected share title proves that an article is
 * named by its document, while its link comes from this slug.
 */
const articleItem: NewsItem = { id: 'item-7', slug: 'gundem/vapur-seferleri-7', title: 'Kart başlığı' };
const document: NewsDetailDocument = {
  status: 'found',
  id: 4411,
  title: 'Vapur seferleri uzadı',
  body: '<p>Metin</p>',
  categoryName: 'Gündem',
};
const galleryItem: NewsItem = {
  id: 90,
  baslik: 'Kış manzaraları',
  redirectUrl: `${site}/galeri/kis-manzaralari-90`,
};
const webItem: NewsItem = { id: 5, yonlendirme_url: 'https://m.site.test/ipucu/sayfa' };
const liveItem: NewsItem = { id: 6, type: 'canlitv', redirectUrl: 'https://video.site.test/live.m3u8' };

/**
 * The overrides are spread last, so an explicit detailDocument: undefined really removes the
 * default document, while leaving the key out keeps it.
 */
function report(overrides: Partial<PageReportInputs>): PageReport {
  return pageReport({
    item: articleItem,
    kind: 'article',
    detailDocument: document,
    webPageHeight: 0,
    platform: 'android',
    siteBase: site,
    ...overrides,
  });
}

/**
 * Expected where a page has nothing to report yet. It has no screenName or seenKey, and toEqual
 * treats an absent key like an undefined one.
 */
const unchanged: PageReport = { header: { kind: 'unchanged' }, impression: false };

describe('pageReport', () => {
  // An undefined document dims the header, but one that lacks its text, id or title leaves the
  // header unchanged. Without a category its segment drops out of the name:
  // 'web/NewsDetail/Başlık'. A web page needs a height above the default 0, while a live channel
  // reports nothing even with a document and a height of 300.
  it.each<[string, Partial<PageReportInputs>, PageReport]>([
    [
      'a complete article: share button, its view under the category, the impression and the seen mark',
      {},
      {
        header: {
          kind: 'article',
          share: { title: 'Vapur seferleri uzadı', link: `${site}/gundem/vapur-seferleri-7` },
        },
        screenName: 'android/Gündem/NewsDetail/Vapur seferleri uzadı',
        impression: true,
        seenKey: '4411',
      },
    ],
    [
      'an article without a category, named by baslik and read from metin',
      {
        platform: 'web',
        detailDocument: { status: 'found', id: 'doc-1', baslik: 'Başlık', metin: 'metin' },
      },
      {
        header: { kind: 'article', share: { title: 'Başlık', link: `${site}/gundem/vapur-seferleri-7` } },
        screenName: 'web/NewsDetail/Başlık',
        impression: true,
        seenKey: 'doc-1',
      },
    ],
    [
      'the category record stands in for categoryName',
      { platform: 'ios', detailDocument: { ...document, categoryName: undefined, kategoriName: 'Spor' } },
      expect.objectContaining({ screenName: 'ios/Spor/NewsDetail/Vapur seferleri uzadı' }),
    ],
    [
      'an article still loading: the dimmed icon, nothing logged',
      { detailDocument: undefined },
      {
        header: { kind: 'dimmed' },
        impression: false,
      },
    ],
    ['a document without body or metin', { detailDocument: { ...document, body: '' } }, unchanged],
    ['a document without an id', { detailDocument: { ...document, id: undefined } }, unchanged],
    [
      'a document without a title',
      { detailDocument: { ...document, title: '', baslik: undefined } },
      unchanged,
    ],
    ['an item without slug, sef or url', { item: { id: 1, slug: '' } }, unchanged],
    [
      'a gallery: its share button with the item title and address, its view, impression and seen mark',
      { item: galleryItem, kind: 'gallery', detailDocument: undefined },
      {
        header: {
          kind: 'gallery',
          share: { title: 'Kış manzaraları', link: `${site}/galeri/kis-manzaralari-90` },
        },
        screenName: 'android/galeri/Kış manzaraları',
        impression: true,
        seenKey: '90',
      },
    ],
    [
      'a gallery item without an id: no seen mark',
      { item: { ...galleryItem, id: undefined }, kind: 'gallery' },
      expect.objectContaining({ impression: true, seenKey: undefined }),
    ],
    [
      'a web page that reported its height: empty header, the others view, no seen mark',
      { item: webItem, kind: 'webPage', detailDocument: undefined, webPageHeight: 640 },
      {
        header: { kind: 'empty' },
        screenName: 'android/others/NewsDetail/https://m.site.test/ipucu/sayfa',
        impression: true,
      },
    ],
    [
      'a web page before its height',
      { item: webItem, kind: 'webPage', detailDocument: undefined },
      unchanged,
    ],
    [
      'a live channel',
      { item: liveItem, kind: 'liveTv', detailDocument: document, webPageHeight: 300 },
      unchanged,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(report(overrides)).toEqual(expected);
  });
});

describe('seenMarkKeyOf', () => {
  // The number 123 and the text '123' must give one key, so that an item is recognised whichever
  // form its id takes. String() would throw on { toString: 1 }, so that row demands undefined
  // rather than an exception.
  it.each([
    [123, '123'],
    ['123', '123'],
    ['abc', 'abc'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{ toString: 1 }, undefined],
  ])('%p → %p', (id, key) => {
    expect(seenMarkKeyOf(id)).toBe(key);
  });
});

describe('articleShareLink', () => {
  // A filled slug wins over sef, and an empty one counts as absent. The leading slash of
  // '/spor/derbi-9' is not doubled, and the ı in a path stays unencoded.
  it.each<[NewsItem, string]>([
    [{ slug: '', sef: 'ekonomi/faiz-kararı-3' }, `${site}/ekonomi/faiz-kararı-3`],
    [{ url: '/spor/derbi-9' }, `${site}/spor/derbi-9`],
    [{ slug: 'a/b/c-1', sef: 'x' }, `${site}/a/b/c-1`],
  ])('%p → %s', (item, link) => {
    expect(articleShareLink(item, site)).toBe(link);
  });
});

describe('gallery photo views', () => {
  it('only the 2nd, 4th, 6th... photos report, numbered from 1', () => {
    // The filter takes zero-based indexes, the screen name a number from 1, so index 1 becomes #2.
    // Of 11 photos, indexes 1, 3, 5, 7 and 9 pass; index 10 is photo 11 and stays silent.
    const reporting = Array.from({ length: 11 }, (_, index) => index).filter(galleryPhotoReports);
    expect(reporting.map((index) => galleryPhotoScreenName('web', galleryItem, index + 1))).toEqual([
      'web/galeri/Kış manzaraları#2',
      'web/galeri/Kış manzaraları#4',
      'web/galeri/Kış manzaraları#6',
      'web/galeri/Kış manzaraları#8',
      'web/galeri/Kış manzaraları#10',
    ]);
  });
});
