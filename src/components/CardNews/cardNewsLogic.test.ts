/*
 * Checks the card's rules as plain functions, with tables of items and expected values, so no
 * drawing, storage or navigation is involved. The tables follow an item's way through the card:
 * which field supplies each text, which picture is shown and how high, under which key its seen
 * mark is kept, and what a tap does with it. Items arrive with fields missing, empty or of another
 * type, so many rows fix what happens then.
 */
import {
  cardPicture,
  cardTap,
  cardTitle,
  categoryName,
  commentCount,
  footerKind,
  footerTime,
  formatAMPM,
  labelLine,
  newsDetailItemList,
  pictureBoxHeight,
  seenMarkKey,
  showsTimelinePicture,
  viewCountText,
} from './cardNewsLogic';

describe('field fallbacks', () => {
  // An empty title counts as missing, so '' gives way to the other field instead of leaving the
  // card blank.
  it.each([
    ['Turkish title first', { baslik: 'Başlık', title: 'Title' }, 'Başlık'],
    ['English title when the Turkish one is empty', { baslik: '', title: 'Title' }, 'Title'],
    ['no title', {}, ''],
  ])('title: %s', (_case, item, expected) => {
    expect(cardTitle(item)).toBe(expected);
  });

  // The fallback works on the name inside the object: an empty ad moves on to category.title. A
  // kategori that is itself a text has no ad and yields ''.
  it.each([
    [{ kategori: { ad: 'Gündem' }, category: { title: 'Agenda' } }, 'Gündem'],
    [{ kategori: { ad: '' }, category: { title: 'Spor' } }, 'Spor'],
    [{ kategori: 'Gündem' }, ''],
    [{}, ''],
  ])('category of %p is %p', (item, expected) => {
    expect(categoryName(item)).toBe(expected);
  });

  // Capitals follow Turkish rules, where i becomes İ and ı becomes I: Siyaset gives SİYASET, Işık
  // gives IŞIK. A video shows its fixed label whatever its category.
  it.each([
    [{ kategori: { ad: 'Siyaset' } }, true, 'SİYASET'],
    [{ category: { title: 'Dünya' } }, true, 'DÜNYA'],
    [{ category: { title: 'Işık' } }, true, 'IŞIK'],
    [{ kategori: { ad: 'Siyaset' } }, false, 'VİDEO HABER'],
  ])('label line of %p (news %p) is %p', (item, isNews, expected) => {
    expect(labelLine(item, isNews)).toBe(expected);
  });

  // When both times are present zaman_tr wins; with neither, the result is an empty text and not
  // undefined.
  it.each([
    [{ zaman_tr: '5 dakika önce', zaman_tr2: '10:45' }, '5 dakika önce'],
    [{ zaman_tr2: '10:45' }, '10:45'],
    [{}, ''],
  ])('footer time of %p is %p', (item, expected) => {
    expect(footerTime(item)).toBe(expected);
  });

  // Counts may arrive as numbers or as text. Whatever is not above zero, including '' and a word
  // that is no number, becomes null so that the footer can leave the count out.
  it.each([
    [12, 12],
    ['7', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['', null],
    [undefined, null],
    ['çok', null],
  ])('comment count %p shows %p', (totalComment, expected) => {
    expect(commentCount({ totalComment: totalComment as string })).toBe(expected);
  });

  // Despite its name the function keeps the 24-hour form and drops the seconds. A date without a
  // time gives '', as does a missing one.
  it.each([
    ['2026-12-28 14:05:33', '14:05'],
    ['2026-12-28', ''],
    [undefined, ''],
  ])('formatAMPM(%p) = %p', (text, expected) => {
    expect(formatAMPM(text)).toBe(expected);
  });

  // The total is put in front of the words as it came, without grouping: 1520 stays 1520. A
  // missing total gives '', which the footer takes as nothing to draw.
  it.each([
    [{ total: 1520 }, '1520 kez izlendi'],
    [{ total: '88' }, '88 kez izlendi'],
    [{}, ''],
  ])('video footer of %p is %p', (item, expected) => {
    expect(viewCountText(item)).toBe(expected);
  });

  // The name has to match exactly here: 'Advertorial Mobil' keeps the normal news footer, although
  // cardTap treats it as sponsored.
  it.each([
    [{ kategori: { ad: 'Advertorial' } }, true, 'advertorial'],
    [{ category: { title: 'Advertorial' } }, true, 'advertorial'],
    [{ kategori: { ad: 'Advertorial Mobil' } }, true, 'news'],
    [{ kategori: { ad: 'Gündem' } }, false, 'video'],
  ])('footer of %p (news %p) is %p', (item, isNews, expected) => {
    expect(footerKind(item, isNews)).toBe(expected);
  });
});

describe('pictures', () => {
  // Each field has a different address, so the result shows which field was picked.
  const item = {
    pictureUrl: 'https://i.example.com/a.jpg',
    pictureUrlmanset: 'https://i.example.com/manset.jpg',
    thumb_image: 'https://i.example.com/thumb.jpg',
  };
  // Small and row cards prefer pictureUrlmanset, big and timeline cards pictureUrl. A video uses
  // its thumb_image even though both news pictures are present.
  it.each([
    ['small', true, item.pictureUrlmanset],
    ['row', true, item.pictureUrlmanset],
    ['big', true, item.pictureUrl],
    ['timeline', true, item.pictureUrl],
    ['small', false, item.thumb_image],
  ] as const)('%s card (news %p) shows %s', (shape, isNews, expected) => {
    expect(cardPicture(item, isNews, shape)).toBe(expected);
  });

  // The preferred field only comes first; the other one fills in when it is missing. An address
  // starting with // has no scheme and gives null.
  it('falls back to the other picture, and drops an address without a scheme', () => {
    expect(cardPicture({ pictureUrl: 'https://i.example.com/a.jpg' }, true, 'small')).toBe(
      'https://i.example.com/a.jpg',
    );
    expect(cardPicture({ pictureUrlmanset: 'https://i.example.com/m.jpg' }, true, 'big')).toBe(
      'https://i.example.com/m.jpg',
    );
    expect(cardPicture({ pictureUrlmanset: '//i.example.com/m.jpg' }, true, 'small')).toBeNull();
  });

  // For a width of 400, layout 4 gives about 114 and layout 7 about 89. An unknown layout such as
  // 42 gets 80, the same as the rows, and verticalImage raises layout 7 to 200.
  it.each([
    [1, {}, 3.5],
    [1, { isHorizontalLayout: true }, 5],
    [2, {}, 5],
    [3, {}, 2],
    [6, {}, 2],
    [9, {}, 2],
    [4, {}, 3.5],
    [7, {}, 4.5],
    [5, {}, 5],
    [8, {}, 5],
    [42, {}, 5],
    [7, { verticalImage: true }, 2],
  ])('layout %p %p has a picture vw / %p high', (layout, options, divisor) => {
    expect(pictureBoxHeight(layout, options, 400)).toBeCloseTo(400 / divisor);
  });

  // Needs manset to be 1, as number or text, together with a filled pictureUrl; a picture alone is
  // not enough.
  it.each([
    [{ manset: 1, pictureUrl: 'https://i.example.com/a.jpg' }, true],
    [{ manset: '1', pictureUrl: 'https://i.example.com/a.jpg' }, true],
    [{ manset: 1, pictureUrl: '' }, false],
    [{ manset: 0, pictureUrl: 'https://i.example.com/a.jpg' }, false],
    [{ pictureUrl: 'https://i.example.com/a.jpg' }, false],
  ])('timeline picture of %p: %p', (item, expected) => {
    expect(showsTimelinePicture(item)).toBe(expected);
  });
});

describe('seen mark key', () => {
  // The number 123 and the text '123' must share one key, or a mark saved under one form would be
  // missed under the other. An id of 0 or '' gives no key. A video is kept under its
  // download_link, and its id is never used instead.
  it.each([
    [{ id: 123 }, true, '123'],
    [{ id: '123' }, true, '123'],
    [{ id: 0 }, true, null],
    [{ id: '' }, true, null],
    [{}, true, null],
    [{ download_link: 'https://v.example.com/a.m3u8', id: 5 }, false, 'https://v.example.com/a.m3u8'],
    [{ id: 5 }, false, null],
    [{ id: { a: 1 } }, true, '{"a":1}'],
  ])('%p (news %p) is kept under %p', (item, isNews, expected) => {
    expect(seenMarkKey(item, isNews)).toBe(expected);
  });
});

describe('itemList handed to the article pager', () => {
  // Each id is its position plus one, so the list from position 3 starts with id 4. The tapped id
  // 99 is not in the list, so seeing it in a result proves the fallback was taken.
  const list = [0, 1, 2, 3, 4, 5].map((n) => ({ id: n + 1, baslik: `Haber ${n}` }));
  const tapped = { id: 99 };
  // A position is usable when it is a whole number inside the list, with -1 accepted as the first
  // item. Position 6 is just past the end of six items.
  it.each([
    ['the first item (-1) opens the whole list', -1, [1, 2, 3, 4, 5, 6]],
    ['position 0 the whole list', 0, [1, 2, 3, 4, 5, 6]],
    ['position 3 the list from 3 on', 3, [4, 5, 6]],
    ['a position past the end opens the tapped item alone', 6, [99]],
    ['a negative position other than -1 opens the tapped item alone', -2, [99]],
    ['a fractional position opens the tapped item alone', 1.5, [99]],
  ])('%s', (_case, position, ids) => {
    expect(newsDetailItemList(list, position, tapped).map((i) => i.id)).toEqual(ids);
  });

  // Promoted items have no article to page to, so id 2 disappears from between 1 and 3.
  it('leaves promoted items out, and opens the tapped item when there is no list', () => {
    const mixed = [{ id: 1 }, { id: 2, type: 'popup' }, { id: 3 }];
    expect(newsDetailItemList(mixed, -1, mixed[0]!).map((i) => i.id)).toEqual([1, 3]);
    expect(newsDetailItemList(undefined, -1, tapped)).toEqual([tapped]);
  });
});

describe('tap rules', () => {
  const video = {
    download_link: 'https://v.example.com/v.m3u8',
    baslik: 'Video',
    videoUrl: 'https://www.example.com/v',
  };
  // Promotion and sponsorship are looked at before the pager, so such an item never navigates: it
  // opens its target, or is unreachable when the target is missing or empty. Here 'Advertorial
  // Mobil' counts as sponsored just like 'Advertorial'.
  it.each([
    [
      'a video card opens the video',
      { item: video, isNews: false },
      {
        kind: 'navigate',
        route: 'LiveTvChannels',
        params: { videoType: 'videoNews', videoUrl: video.download_link },
      },
    ],
    [
      'a video gallery card hands on the share details',
      { item: { title: 'T' }, isNews: false, isVideoGallery: true },
      {
        kind: 'navigate',
        route: 'LiveTvChannels',
        params: { videoType: 'videoNews', videoUrl: '', shareDetails: { title: 'T', url: '' } },
      },
    ],
    [
      'a news card opens the pager at 0',
      {
        item: { id: 1 },
        isNews: true,
        itemList: [{ id: 1 }, { id: 2 }],
        selectedIndex: 1,
        verticalImage: true,
      },
      {
        kind: 'navigate',
        route: 'NewsDetail',
        params: { itemList: [{ id: 2 }], selectedIndex: 0, verticalImage: true },
      },
    ],
    ['a promoted item without a target', { item: { type: 'popup' }, isNews: true }, { kind: 'unreachable' }],
    [
      'a promoted item opens its Turkish-named target first',
      {
        item: {
          type: 'popup',
          yonlendirme_url: 'https://a.example.com',
          redirectUrl: 'https://b.example.com',
        },
        isNews: true,
      },
      { kind: 'openLink', address: 'https://a.example.com' },
    ],
    [
      'a sponsored item opens its target',
      { item: { kategori: { ad: 'Advertorial Mobil' }, redirectUrl: 'https://b.example.com' }, isNews: true },
      { kind: 'openLink', address: 'https://b.example.com' },
    ],
    [
      'a sponsored item without a target',
      { item: { category: { title: 'Advertorial' }, yonlendirme_url: '' }, isNews: true },
      { kind: 'unreachable' },
    ],
  ])('%s', (_case, inputs, expected) => {
    // toEqual ignores keys whose value is undefined, so a plain video passes whether shareDetails
    // is absent or present as undefined.
    expect(cardTap(inputs)).toEqual(expected);
  });
});
