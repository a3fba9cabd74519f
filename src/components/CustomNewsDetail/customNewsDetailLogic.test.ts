/*
 * Checks how a structured article body is read: text cleaning, heading levels, block decoding, the
 * teaser's item and the embedded player's page. Tables mix well-formed values with wrongly typed
 * ones, since block data comes from outside. The player's page is examined as a string; nothing is
 * rendered.
 */
import {
  bodyBlock,
  decodeEntitiesAndTags,
  headerLevel,
  kliptoraPage,
  teaserItem,
} from './customNewsDetailLogic';

describe('decodeEntitiesAndTags', () => {
  // In "1 < 2 ve 3 > 2" the stretch from < to > counts as a tag, leaving the two spaces around it.
  // "<>" stays because a tag needs at least one character inside.
  it.each([
    [undefined, undefined],
    ['', ''],
    ['Düz metin', 'Düz metin'],
    ['<p>Bir <b>kalın</b> söz</p>', 'Bir kalın söz'],
    // Entities are deleted, not turned into their characters.
    ['Ekonomi &amp; finans', 'Ekonomi  finans'],
    ['a&#39;b&#x27;c&nbsp;d', 'abcd'],
    // Tags go first, so an entity split by a tag is still removed.
    ['x&am<i>p;y', 'xy'],
    // Not an entity: no letters between & and ;, or a character outside the set.
    ['a & b; c&-x;', 'a & b; c&-x;'],
    ['1 < 2 ve 3 > 2', '1  2'],
    ['<>boş etiket', '<>boş etiket'],
  ])('%j → %j', (text, expected) => {
    expect(decodeEntitiesAndTags(text)).toBe(expected);
  });
});

describe('headerLevel', () => {
  // The object whose toString is a number would throw if simply converted with Number or String,
  // so that row shows the value is checked first.
  it.each([
    [2, 2],
    ['3', 3],
    ['iki', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{ toString: 1 }, 0],
  ])('%j counts as %d', (level, expected) => {
    expect(headerLevel(level)).toBe(expected);
  });
});

describe('bodyBlock', () => {
  // An id given as a number becomes text, while a number as a picture's url counts as absent.
  // Because toEqual ignores undefined properties, these rows do not tell an absent text from an
  // undefined one.
  it.each([
    [
      { type: 'paragraph', data: { text: 'Metin' } },
      { kind: 'paragraph', text: 'Metin' },
    ],
    [
      { type: 'paragraph', data: { text: { toString: 1 } } },
      { kind: 'paragraph', text: undefined },
    ],
    [
      { type: 'header', data: { text: 'Başlık', level: 'x' } },
      { kind: 'header', text: 'Başlık', level: 0 },
    ],
    [
      { type: 'quote', data: null },
      { kind: 'quote', text: undefined },
    ],
    [
      { type: 'image', data: { url: 42 } },
      { kind: 'image', url: undefined },
    ],
    [
      { type: 'kliptora', data: { id: 7 } },
      { kind: 'kliptora', id: '7' },
    ],
    [{ type: 'kliptora', data: { id: '' } }, undefined],
    [{ type: 'video', data: { text: 'x' } }, undefined],
    [null, undefined],
    ['paragraph', undefined],
  ])('%j', (block, expected) => {
    expect(bodyBlock(block)).toEqual(expected);
  });
});

it('builds the teaser item from the block, "" for each field absent and no redirect', () => {
  expect(teaserItem({ id: 758701, baslik: 'Başlık', url: 'gundem/haber', total_comment: 12 })).toEqual({
    id: '758701',
    pictureUrl: '',
    subtitle: '',
    title: 'Başlık',
    totalComment: '12',
    slug: 'gundem/haber',
    redirectUrl: '',
  });
});

describe('kliptoraPage', () => {
  // Contains each of the five characters escapeHtml replaces, plus a slash and spaces, which
  // matter for the address.
  const hostile = `x" onload="alert(1)' ><script>alert(2)</script>&`;

  it('escapes the id in every attribute and encodes it in the address', () => {
    const page = kliptoraPage(hostile);
    // The match stops at the first >, so an unescaped one inside the id would cut the tag short
    // and change the names found below.
    const frame = /<iframe [^>]*>/.exec(page)?.[0] ?? '';
    expect(frame).not.toBe('');
    // Nothing of the id breaks out of its attribute: with the quoted values taken out, only the
    // page's own attribute names are left.
    const names = frame
      .replace(/="[^"]*"/g, '')
      .replace(/^<iframe |>$/g, '')
      .split(/\s+/);
    expect(names).toEqual([
      'src',
      'name',
      'frameborder',
      'scrolling',
      'width',
      'height',
      'style',
      'allow',
      'allowfullscreen',
    ]);
    expect(page).not.toContain('<script>');
    // The ampersand is restored last; done first, "&amp;lt;" would turn into "<" instead of
    // "&lt;".
    const unescape = (text: string) =>
      text
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    const src = unescape(/src="([^"]*)"/.exec(frame)?.[1] ?? '');
    const name = unescape(/name="([^"]*)"/.exec(frame)?.[1] ?? '');
    // The id holds a slash of its own, so this passes only if it was percent-encoded. The next
    // check relies on that when it cuts at the last slash.
    expect(src).toMatch(/\/player\/[^/]+$/);
    expect(decodeURIComponent(src.slice(src.lastIndexOf('/') + 1))).toBe(hostile);
    expect(name).toBe(hostile);
  });

  it('draws one frame of the player, borderless, not scrolling, full size, with its features', () => {
    // Passing the address builder keeps the expected address independent of the configured
    // endpoint.
    const page = kliptoraPage('yeni-vapurlar', (id) => `https://video.example/player/${id}`);
    expect(page).toContain('src="https://video.example/player/yeni-vapurlar"');
    expect(page).toContain('name="yeni-vapurlar"');
    expect(page).toContain('frameborder="0" scrolling="no"');
    expect(page).toContain('width="100%" height="100%"');
    expect(page).toContain(
      'allow="accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture"',
    );
    expect(page).toContain('allowfullscreen');
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });
});
