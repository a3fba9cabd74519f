/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { advance, fontCharacters, glyphHeight, glyphOf, glyphWidth } from '../lib/bitmapFont';
import { layoutText } from '../lib/bitmapText';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from '../routes';
import { homeFeed } from './homeFeed';

/**
 * The feed and the route handler get the same bases, so cutting `hosts.image` off an item's
 * address leaves a path to look up.
 */
const hosts = hostBases('http://127.0.0.1:8080');

interface Decoded {
  width: number;
  height: number;
  rgb: (x: number, y: number) => [number, number, number];
}

/** Reads back a PNG as the demo writes it: truecolour, 8 bits, filter 0 on every row. */
function decodePng(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Walks the chunks: four bytes of length, four of type, the body, then a four-byte checksum that
  // is stepped over unread.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2, truecolour without alpha; the three-bytes-per-pixel
      // arithmetic below depends on both.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // Image data may be split over several chunks but forms one compressed stream, so it is joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // One filter byte leads each row: a width of 703 gives 2110 bytes.
  const stride = width * 3 + 1;
  return {
    width,
    height,
    rgb: (x, y) => {
      // Skips the row's filter byte; at width 703, pixel (2, 1) starts at 2110 + 1 + 6 = 2117.
      // Coordinates are not checked.
      const o = y * stride + 1 + x * 3;
      return [raw[o]!, raw[o + 1]!, raw[o + 2]!];
    },
  };
}

/**
 * Runs the route's handler directly, without a server. The base address only lets `URL` parse the
 * path, and the request is an empty object, so a handler that reads from it would fail here.
 */
async function getPicture(path: string): Promise<Decoded> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes['/img'] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  expect(reply).toMatchObject({ contentType: 'image/png' });
  return decodePng((reply as Extract<Reply, { body: Buffer }>).body);
}

/**
 * Must equal `textColour` in `pictures.ts`. The gradient there stays at 195 or below per channel,
 * so background never counts as text.
 */
const isText = ([r, g, b]: [number, number, number]) => r === 250 && g === 250 && b === 250;

/**
 * Reads the text of a picture back, glyph by glyph, at the places the layout of `headline` puts
 * its lines: each place gives the font's character whose dots it shows, or "?" when none matches.
 */
function readText(picture: Decoded, headline: string): string[] {
  // Depends on the same headline and size the picture was drawn with; otherwise the sampled places
  // miss the letters.
  const { scale, lines } = layoutText(headline, picture.width, picture.height);
  return lines.map((line) =>
    [...line.text]
      .map((_char, index) => {
        const left = line.x + index * advance * scale;
        // Samples one pixel per font dot, the top left of its scaled square.
        const seen = (row: number, col: number) =>
          isText(picture.rgb(left + col * scale, line.y + row * scale));
        const match = fontCharacters.find((candidate) => {
          const glyph = glyphOf(candidate);
          // Blank dots must match as well as lit ones, so a letter that merely contains another's
          // dots is not taken for it.
          for (let row = 0; row < glyphHeight; row++)
            for (let col = 0; col < glyphWidth; col++) if (glyph[row]![col] !== seen(row, col)) return false;
          return true;
        });
        return match ?? '?';
      })
      .join(''),
  );
}

function textPixels(picture: Decoded): number {
  let count = 0;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) if (isText(picture.rgb(x, y))) count++;
  return count;
}

/**
 * Ids and titles depend on position alone, so the time of loading does not affect the expected
 * texts.
 */
const headlineItems = homeFeed(hosts).slider[0]!.items;
type Item = (typeof headlineItems)[number];

describe('the pictures of the image host', () => {
  it.each([
    [
      'the list picture',
      0,
      (item: Item) => item.pictureUrl,
      'MERKEZ BANKASI FAİZ KARARINI AÇIKLADI: POLİTİKA FAİZİ SABİT TUTULDU',
    ],
    [
      'the headline picture',
      2,
      (item: Item) => item.pictureUrlmanset,
      "MİLLİ TAKIM, HAZIRLIK MAÇINDA MACARİSTAN'I 2-0 MAĞLUP ETTİ",
    ],
    [
      'the picture cropped for a tile',
      3,
      (item: Item) => item.pictureUrl.replace('/703x395-95/', '/191x225-98/'),
      "METEOROLOJİ'DEN KARADENİZ İÇİN KUVVETLİ YAĞIŞ UYARISI",
    ],
  ])('%s of headline #%i names the item and shows its title', async (_case, position, address, title) => {
    const item = headlineItems[position]!;
    const path = address(item).slice(hosts.image.length);
    expect(path).toMatch(new RegExp(`/${item.id}\\.jpg$`));

    const shown = await getPicture(path);

    // Wrapped lines are joined with spaces, so the expected title holds wherever the breaks fall.
    expect(readText(shown, item.title).join(' ')).toBe(title);
  });

  // The first two addresses lie outside the news picture folders; in the third, 12 is below the
  // first item id, giving a negative index.
  it.each([
    ['a promotion', '/cdn/promo/ege-tatil.jpg'],
    ['a video thumbnail', '/crop/382x215-90/video/1.jpg'],
    ['an id that is no news item', '/crop/703x395-95/haber/12.jpg'],
  ])('draws no text on %s', async (_case, path) => {
    expect(textPixels(await getPicture(path))).toBe(0);
  });

  // These ids are the feed's items 0 and 1, written out, so they must follow a change of
  // `firstId`.
  it.each([
    ['/crop/703x395-95/haber/3117200.jpg', 703, 395],
    ['/crop/191x225-98/haber/3117201.jpg', 191, 225],
  ])('keeps the size %s asks for with its headline drawn', async (path, width, height) => {
    const shown = await getPicture(path);

    expect([shown.width, shown.height]).toEqual([width, height]);
    expect(textPixels(shown)).toBeGreaterThan(0);
  });
});
