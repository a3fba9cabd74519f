/*
 * Checks how picture and video addresses from the services are judged and rewritten. Absent values
 * and other types are tested too, since the functions accept them and must answer rather than
 * throw. The legacy crop case builds its addresses from `hosts`, so it follows the configured
 * hosts.
 */
import { hosts } from './hosts';
import { checkProfileImage, checkYoutubeLink, normalisedSource, replaceCropValue } from './pictures';

const picture = 'https://i.morvalinet.com/2024/05/manset.jpg';

describe('picture addresses', () => {
  // A scheme marker counts anywhere in the text, so the address with a prefix before it passes
  // unchanged. When the marker is doubled, the text after the first one begins with the marker
  // again, so the answer is null.
  it.each<[string, unknown, string | null]>([
    ['a full https address', picture, picture],
    ['a plain http address', 'http://img.example.tr/a.png', 'http://img.example.tr/a.png'],
    ['a marker in the middle of the text', 'cdn:https://x.tr/a.jpg', 'cdn:https://x.tr/a.jpg'],
    ['a protocol-relative address', '//i.morvalinet.com/a.jpg', null],
    ['a root-relative path', '/uploads/a.jpg', null],
    ['the empty text', '', null],
    ['a number', 42, null],
    ['the marker alone', 'https://', null],
    ['the marker followed straight by a second one', 'https://https://', null],
    ['null', null, null],
  ])('normalisedSource: %s', (_name, value, expected) => {
    expect(normalisedSource(value)).toBe(expected);
  });

  // The `.svg` ending is tested first and in lower case only: `avatars/12.svg` is rewritten
  // without any web marker, while `a.SVG` falls through to `normalisedSource` and gives null.
  it.each<[string, unknown, string | null]>([
    ['an svg avatar becomes png', 'https://x.tr/avatar/12.svg', 'https://x.tr/avatar/12.png'],
    ['an svg ending without any web marker', 'avatars/12.svg', 'avatars/12.png'],
    ['an upper-case SVG ending follows the web-address rule', 'https://x.tr/a.SVG', 'https://x.tr/a.SVG'],
    ['an upper-case SVG ending without marker', 'a.SVG', null],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['not a text', { uri: picture }, null],
  ])('checkProfileImage: %s', (_name, value, expected) => {
    expect(checkProfileImage(value)).toBe(expected);
  });

  // In the first address `191x225-98` occurs twice and both become `703x0-95`; the `-haber` behind
  // the second is outside the group and stays. `640x480` has no quality part, so it is not
  // matched.
  it.each<[string, unknown, unknown]>([
    [
      'every crop group is replaced',
      'https://i.morvalinet.com/crop/191x225-98/2024/05/191x225-98-haber.jpg',
      'https://i.morvalinet.com/crop/703x0-95/2024/05/703x0-95-haber.jpg',
    ],
    [
      'a zero size is a crop group',
      'https://i.morvalinet.com/crop/0x0-0/a.jpg',
      'https://i.morvalinet.com/crop/703x0-95/a.jpg',
    ],
    [
      'the legacy host moves to the crop path',
      `${hosts.legacyImage}/2019/01/eski.jpg`,
      `${hosts.image}/crop/703x0-95/2019/01/eski.jpg`,
    ],
    ['another address stays', 'https://cdn.example.tr/2024/a.jpg', 'https://cdn.example.tr/2024/a.jpg'],
    [
      'sizes without quality are no crop group',
      'https://cdn.example.tr/640x480.jpg',
      'https://cdn.example.tr/640x480.jpg',
    ],
    ['the empty text stays', '', ''],
    ['absent stays absent', undefined, undefined],
  ])('replaceCropValue: %s', (_name, address, expected) => {
    expect(replaceCropValue(address, '703x0-95')).toBe(expected);
  });

  it('replaceCropValue puts a crop holding "$&" in literally', () => {
    // In a replacement string `$&` stands for the matched text, which would leave `1x1-1` in
    // place; a replacer function's result is inserted as it is.
    expect(replaceCropValue('https://x.tr/crop/1x1-1/a.jpg', '$&')).toBe('https://x.tr/crop/$&/a.jpg');
  });
});

describe('checkYoutubeLink', () => {
  const id = 'dQw4w9WgXcQ';
  // The pattern needs 11 id characters and then no blank up to the end, so 10 characters or a
  // trailing ` x` fail and the whole address comes back with `status` false. In a watch link `v`
  // may come first or after other keys.
  it.each<[string, unknown, { status: boolean; url: string }]>([
    ['a short link', `https://youtu.be/${id}`, { status: true, url: id }],
    ['an embed link without scheme', `www.youtube.com/embed/${id}?autoplay=1`, { status: true, url: id }],
    ['a v link over http', `http://youtube.com/v/${id}`, { status: true, url: id }],
    ['a watch link', `https://www.youtube.com/watch?v=${id}&t=42`, { status: true, url: id }],
    [
      'a watch link with other keys first',
      `https://www.youtube.com/watch?feature=share&v=${id}`,
      { status: true, url: id },
    ],
    [
      'an id of 10 characters',
      'https://youtu.be/dQw4w9WgXc',
      { status: false, url: 'https://youtu.be/dQw4w9WgXc' },
    ],
    ['a blank after the id', `https://youtu.be/${id} x`, { status: false, url: `https://youtu.be/${id} x` }],
    [
      'another host',
      'https://video.morvalinet.com/a.mp4',
      { status: false, url: 'https://video.morvalinet.com/a.mp4' },
    ],
    ['the empty text', '', { status: false, url: '' }],
    ['absent', undefined, { status: false, url: '' }],
  ])('%s', (_name, address, expected) => {
    expect(checkYoutubeLink(address)).toEqual(expected);
  });
});
