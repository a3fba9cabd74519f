/*
 * Checks the rules that turn an article's anchors and frames into something to draw and tap. An
 * anchor is first classified by class and address, and the kind then decides where a tap goes, so
 * the two steps are tested apart. The remaining cases cover the text shown on a bar and the size
 * and address of an embedded frame.
 */
import { anchorKind, anchorTap, barText, frameSize, frameSource } from './articleLinks';

describe('anchorKind', () => {
  it.each([
    ['video-galeri', 'https://www.example.com/video/a', 'video-bar'],
    ['foto-galeri', 'https://www.example.com/galeri/a', 'gallery-bar'],
    // The class wins over a picture address.
    ['video-galeri', 'https://img.example/a.jpg', 'video-bar'],
    [undefined, 'https://img.example/a.gif', 'picture'],
    [undefined, 'https://img.example/a.png', 'picture'],
    [undefined, 'https://img.example/a.jpg', 'picture'],
    ['resim', 'https://img.example/a.jpeg', 'picture'],
    // Lower case, at the very end, after a full stop.
    [undefined, 'https://img.example/a.JPG', 'link'],
    [undefined, 'https://img.example/a.jpg?w=300', 'link'],
    [undefined, 'https://img.example/ajpg', 'link'],
    // Only the exact class makes a bar.
    ['video-galeri buyuk', 'https://www.example.com/video/a', 'link'],
    [undefined, undefined, 'link'],
  ])('class %j, href %j → %s', (className, href, kind) => {
    expect(anchorKind(className, href)).toBe(kind);
  });
});

describe('anchorTap', () => {
  const page = 'https://www.example.com/sayfa';
  it.each([
    ['video-bar', page, { route: 'WebView', params: { link: page } }],
    ['gallery-bar', page, { route: 'WebView', params: { link: page } }],
    [
      'picture',
      'https://img.example/a.jpg',
      { route: 'ImageViewer', params: { imageUri: 'https://img.example/a.jpg' } },
    ],
    ['link', page, { open: page }],
    ['link', 'HTTP://WWW.EXAMPLE.COM/', undefined],
  ] as const)('%s %s', (kind, href, tap) => {
    expect(anchorTap(kind, href)).toEqual(tap);
  });

  // Two of these end in `.png` or `.jpg`, so `anchorKind` would call them pictures; the tap must
  // still be refused because the address itself is checked before the kind is looked at.
  const unsafe = [
    'javascript:alert(1)',
    ' JAVA\tSCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:image/png;base64,AAAA.png',
    'javascript:alert(1)//.jpg',
    '/goreli/adres',
    'https://',
    '',
    undefined,
  ];
  it.each(['video-bar', 'gallery-bar', 'picture', 'link'] as const)(
    'a %s with an address that is not http(s) does nothing',
    (kind) => {
      // Every kind is tried with every address, since a bar or picture route would otherwise hand
      // the address on without the `link` case's own `http` test.
      for (const href of unsafe) expect(anchorTap(kind, href)).toBeUndefined();
    },
  );
});

describe('barText', () => {
  const text = (data: string) => ({ type: 'text', data });
  // In the second row the first child is a tag, so the text comes from that tag's first child and
  // the sibling 'sonra' is ignored.
  it.each([
    [{ children: [text(' Video: Vapurlar ')] }, 'Video: Vapurlar'],
    [{ children: [{ type: 'tag', children: [text('İçinde')] }, text('sonra')] }, 'İçinde'],
    // Only two levels down the first children.
    [{ children: [{ type: 'tag', children: [{ type: 'tag', children: [text('derin')] }] }] }, ''],
    [{ children: [] }, ''],
    [null, ''],
  ])('%j → %j', (anchor, expected) => {
    expect(barText(anchor)).toBe(expected);
  });
});

describe('frames', () => {
  // The height is the width 358 times the frame's ratio, rounded: 360/640 gives 201.375, so 201,
  // and 480/640 gives 268.5, so 269. A percentage, a missing size or a zero makes the pair
  // unusable, and 9/16 gives 201 again.
  it.each([
    ['640', '360', { width: 358, height: 201 }],
    [640, 480, { width: 358, height: 269 }],
    ['100%', '300', { width: 358, height: 201 }],
    [undefined, undefined, { width: 358, height: 201 }],
    ['0', '360', { width: 358, height: 201 }],
  ])('width %j height %j fit 358 as %j', (width, height, size) => {
    expect(frameSize(width, height, 358)).toEqual(size);
  });

  // An address without a scheme is refused as well, and a value that is not a string is turned
  // away before any address check.
  it.each([
    ['https://video.example/player/1', 'https://video.example/player/1'],
    ['http://video.example/player/1', 'http://video.example/player/1'],
    ["javascript:alert('iframe')", undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['//video.example/player/1', undefined],
    [{ toString: 1 }, undefined],
  ])('source %j → %j', (src, expected) => {
    expect(frameSource(src)).toBe(expected);
  });
});
