/*
 * Pins the article page's rules as tables of inputs and expected results, without rendering
 * anything. The functions take their data as arguments and return plain values, so a row can hand
 * them broken input such as null, an object or NaN and name the fallback it must give. Documents
 * come from one small builder, which lets a row state just the fields its rule reads. Where two
 * rules are used one after the other, as with the comment order, the test chains them in the same
 * way.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import {
  commentOrderWord,
  commentsParams,
  formatDateAndTime,
  initialListType,
  injectedJavaScript,
  leadPictureAddress,
  needsRealignment,
  pageFonts,
  removeTags,
  titleOf,
  webPageHeightFrom,
  writeButtonShown,
} from './pageLogic';

/**
 * Without arguments this is a document that has arrived but carries no texts or pictures, enough
 * for rules that only ask whether one is there. The given fields are spread last, so they can also
 * replace the status.
 */
const found = (fields: Partial<NewsDetailDocument> = {}): NewsDetailDocument => ({
  status: 'found',
  ...fields,
});

describe('formatDateAndTime', () => {
  // The text is cut by character position and never parsed as a date, so the "T" separator passes
  // and the +03:00 offset changes nothing. A date without a time keeps the joining blank at its
  // end.
  it.each([
    ['2024-03-05 14:07:00', '05-03-2024 14:07'],
    ['2024-03-05T14:07:00+03:00', '05-03-2024 14:07'],
    ['2024-03-05', '05-03-2024 '],
    ['', ''],
    [null, ''],
    [20240305, ''],
    [{ toString: 1 }, ''],
  ])('%j → %j', (value, shown) => {
    expect(formatDateAndTime(value)).toBe(shown);
  });
});

describe('removeTags', () => {
  // A tag needs at least one character between its brackets, so "<>" stays. Plain comparison signs
  // are caught too: "< b ve c >" goes as one run, leaving the two blanks around it.
  it.each([
    ['<p>Vapur <b>seferleri</b> başladı</p>', 'Vapur seferleri başladı'],
    ['a < b ve c > d', 'a  d'],
    ['<>boş etiket', '<>boş etiket'],
    ['etiketsiz metin', 'etiketsiz metin'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [['<p>x</p>'], ''],
  ])('%j → %j', (value, text) => {
    expect(removeTags(value)).toBe(text);
  });
});

describe('webPageHeightFrom', () => {
  // Zero and negative numbers give undefined, not 0, so a caller can tell "no height" from a
  // height. 5e9 is finite and therefore accepted, but cut to the 100000 limit.
  it.each([
    [1234, 1234],
    ['2048', 2048],
    [' 300.5 ', 300.5],
    [0, undefined],
    [-10, undefined],
    ['yüksek', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [null, undefined],
    [{ height: 10 }, undefined],
    [5e9, 100000],
  ])('%j → %j', (message, height) => {
    expect(webPageHeightFrom(message)).toBe(height);
  });

  // The script is a string that runs inside the web page, so its text is checked here and not its
  // effect. Rewording it, even with the same behaviour, can fail these lines.
  it('the injected script hides the back link and posts the body height through either bridge', () => {
    expect(injectedJavaScript).toContain("document.querySelector('a.header__back')");
    expect(injectedJavaScript).toContain('window.ReactNativeWebView.postMessage(height)');
    expect(injectedJavaScript).toContain("window.parent.postMessage(height, '*')");
    expect(injectedJavaScript).toContain('document.body.scrollHeight');
    expect(injectedJavaScript).toMatch(/}, 1000\);/);
  });
});

describe('pageFonts', () => {
  // The comparison is exact, which is why the factors are whole thousandths: 13 × 1470 / 1000
  // gives 19.11. A base of undefined, 0 or NaN becomes 18, hence 26.46 and 33.84.
  it.each([
    [13, 19.11, 24.44],
    [21, 30.87, 39.48],
    [undefined, 26.46, 33.84],
    [0, 26.46, 33.84],
    [NaN, 26.46, 33.84],
  ])('base %p: title %p on %p lines, no rounding', (base, fontSize, lineHeight) => {
    expect(pageFonts(base, false).title).toEqual({ fontSize, lineHeight });
  });

  it('scales every text of the table from the base', () => {
    const phone = pageFonts(20, false);
    expect(phone).toEqual({
      title: { fontSize: 29.4, lineHeight: 37.6 },
      subtitle: { fontSize: 21, lineHeight: 31.8 },
      date: { fontSize: 14.12 },
      count: { fontSize: 13.4 },
      html: { fontSize: 20, lineHeight: 29.4 },
      galleryTitle: { fontSize: 33, lineHeight: 43.6 },
      gallerySubtitle: { fontSize: 23.6, lineHeight: 31.8 },
      caption: { fontSize: 22.5 },
    });
    // The comment count is the one size that depends on the device: 20 × 0.83 on a tablet against
    // 20 × 0.67 on a phone.
    expect(pageFonts(20, true).count).toEqual({ fontSize: 16.6 });
  });
});

describe('writeButtonShown', () => {
  const height = 800;
  // With a height of 800 the threshold is 400 and is itself included. The item hides the button
  // only when both address names hold non-empty text; one alone leaves it shown.
  it.each<[string, NewsDetailDocument | undefined, number, NewsItem, boolean]>([
    ['loaded, half a screen down', found(), 400, { id: 1 }, true],
    ['loaded, just above half', found(), 399.5, { id: 1 }, false],
    ['not loaded', undefined, 2000, { id: 1 }, false],
    ['an item with one address name', found(), 500, { redirectUrl: 'https://www.site.test/x' }, true],
    ['an item with the other name', found(), 500, { yonlendirme_url: 'https://www.site.test/x' }, true],
    [
      'an item with both names',
      found(),
      500,
      { redirectUrl: 'https://a.test', yonlendirme_url: 'https://b.test' },
      false,
    ],
    [
      'empty names count as missing',
      found(),
      500,
      { redirectUrl: '', yonlendirme_url: 'https://b.test' },
      true,
    ],
  ])('%s', (_name, document, offset, item, shown) => {
    expect(writeButtonShown(document, offset, height, item)).toBe(shown);
  });

  it('makes way while the comment block is on screen', () => {
    // Offset, document and item would all show the button here, so the last argument alone turns
    // the result to false.
    expect(writeButtonShown(found(), 2000, height, { id: 1 }, true)).toBe(false);
  });
});

describe('leadPictureAddress', () => {
  const item: NewsItem = {
    pictureUrl: 'https://img.test/crop/100x100-90/a.jpg',
    pictureUrlmanset: 'https://img.test/crop/100x100-90/manset.jpg',
  };
  // Both document pictures are set so that a phone row would fail if its result came from the
  // document while the item has its own picture.
  const document = found({ pictureUrl: 'https://img.test/doc.jpg', anaresim: 'https://img.test/ana.jpg' });

  it.each([
    ['portrait wins over the sliders', { verticalImage: true, firstSlider: true, thirdSlider: true }, 'https://img.test/crop/382x450-98/a.jpg'],
    ['first slider, uncropped', { firstSlider: true }, 'https://img.test/crop/100x100-90/a.jpg'],
    ['third slider, headline picture', { thirdSlider: true }, 'https://img.test/crop/703x395-95/manset.jpg'],
    ['no flag, wide crop', {}, 'https://img.test/crop/703x395-95/a.jpg'],
  ])('phone: %s', (_name, flags, address) => {
    expect(leadPictureAddress(item, document, flags, false)).toBe(address);
  }); // prettier-ignore

  it.each<[string, NewsItem, Partial<NewsDetailDocument>, object, string]>([
    ['first slider without a picture takes the document', {}, { anaresim: 'https://img.test/ana.jpg' }, { firstSlider: true }, 'https://img.test/ana.jpg'],
    ['third slider without a headline picture stays empty', { pictureUrl: 'https://img.test/a.jpg' }, {}, { thirdSlider: true }, ''],
    ['tablet portrait: the document', item, { pictureUrl: 'https://img.test/doc.jpg' }, { verticalImage: true }, 'https://img.test/doc.jpg'],
    ['tablet: the item uncropped', item, {}, {}, 'https://img.test/crop/100x100-90/a.jpg'],
    ['tablet: the document when the item has none', {}, { anaresim: 'https://img.test/ana.jpg' }, {}, 'https://img.test/ana.jpg'],
  ])('%s', (name, anItem, fields, flags, address) => {
    // The device is read from the row's name: a name starting with "tablet" selects the tablet
    // branch. Renaming a row can therefore change what it tests.
    expect(leadPictureAddress(anItem, found(fields), flags, name.startsWith('tablet'))).toBe(address);
  }); // prettier-ignore
});

describe('page texts and parameters', () => {
  it('the title falls back to the document for an item without one', () => {
    expect(titleOf({ id: '758747' }, found({ baslik: 'Belgenin başlığı' }))).toBe('Belgenin başlığı');
    expect(titleOf({ baslik: 'Öğenin' }, found({ title: 'Belgenin' }))).toBe('Öğenin');
  });

  it('the comments screen gets the id, the document title and the count', () => {
    expect(commentsParams({ id: 7 }, found({ baslik: 'B' }), { yorum_sayisi: '12' })).toEqual({
      newsId: 7,
      newsTitle: 'B',
      totalComment: 12,
    });
    // An id that is neither a string nor a finite number becomes "", and a null count becomes 0,
    // so the parameters are complete even before a document has loaded.
    expect(commentsParams({ id: { toString: 1 } as never }, undefined, { yorum_sayisi: null })).toEqual({
      newsId: '',
      newsTitle: '',
      totalComment: 0,
    });
  });

  // An unknown order such as 5 keeps its number and only its word falls back to "popular". Zero
  // and the text "1" are replaced by 3 already in the first step.
  it.each([
    [{ commentListType: 1 }, 1, 'newest'],
    [{ commentListType: 2 }, 2, 'oldest'],
    [{ commentListType: 3 }, 3, 'popular'],
    [{ commentListType: 5 }, 5, 'popular'],
    [{ commentListType: 0 }, 3, 'popular'],
    [{ commentListType: '1' }, 3, 'popular'],
    [{}, 3, 'popular'],
    [null, 3, 'popular'],
  ])('order of %j', (configs, listType, word) => {
    expect(initialListType(configs)).toBe(listType);
    expect(commentOrderWord(initialListType(configs))).toBe(word);
  });
});

describe('needsRealignment', () => {
  // Widths are rounded before they are compared, so 411.4 against 411 is no change. The tablet
  // flag wins before platform or width is looked at, which is why equal widths still give true
  // there.
  it.each([
    ['android', false, 411.4, 411, false],
    ['android', false, 600, 411, true],
    ['ios', false, 600, 390, false],
    ['ios', true, 1024, 1024, true],
    ['web', false, 800, 390, false],
  ])('%s tablet=%p frame %p viewport %p', (os, tablet, frame, viewport, realign) => {
    expect(needsRealignment(os, tablet, frame, viewport)).toBe(realign);
  });
});
