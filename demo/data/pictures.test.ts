/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { replaceCropValue } from '../../src/services/pictures';
import { advance, fontCharacters, glyphHeight, glyphOf, glyphWidth } from '../lib/bitmapFont';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from '../routes';
import { homeFeed } from './homeFeed';
import { drawPicture, markLayout } from './pictures';

/**
 * Only a prefix for building addresses: the tests call the route handlers directly, and no server
 * has to listen here.
 */
const hosts = hostBases('http://127.0.0.1:8080');

interface Decoded {
  width: number;
  height: number;
  rgb: (x: number, y: number) => [number, number, number];
}

/** Reads back a PNG as the demo writes it (truecolour, 8 bits, filter 0 on every row), checking each chunk's CRC. */
function decodePng(png: Buffer): Decoded {
  // The fixed eight-byte PNG signature; the chunks start right after it.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12
  // plus the body's length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and body but not the length field, so the range starts at `at + 4`.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2 (truecolour): the pixel arithmetic below holds only for
      // three bytes a pixel.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Every row starts with a filter byte: a picture 703 wide takes 2110 bytes a row.
  const stride = width * 3 + 1;
  return {
    width,
    height,
    rgb: (x, y) => {
      // Skips the filter byte; at width 703, pixel (2, 1) starts at 2110 + 1 + 6 = 2117. The bytes
      // are read without undoing a filter, which is right for filter 0 only.
      const o = y * stride + 1 + x * 3;
      return [raw[o]!, raw[o + 1]!, raw[o + 2]!];
    },
  };
}

async function getPicture(path: string): Promise<Decoded> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes['/img'] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  // The request is an empty object, so this works for handlers that need nothing from it.
  const reply = await found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts });
  expect(reply).toMatchObject({ contentType: 'image/png' });
  return decodePng((reply as Extract<Reply, { body: Buffer }>).body);
}

type Colour = [number, number, number];
/** Near white: the mark's dots, or the pixel letters a headline used to be drawn in. */
const isBright = ([r, g, b]: Colour) => r >= 248 && g >= 248 && b >= 248;

/** Reads the mark of a picture back, glyph by glyph, where a mark as long as `expected` goes. */
function readMark(picture: Decoded, expected: string): string {
  // Uses the same layout function as the drawing code, so it checks what is drawn at that place,
  // not whether the place is well chosen.
  const layout = markLayout(expected, picture.width, picture.height);
  if (!layout) return '';
  const { scale, line } = layout;
  return [...line.text]
    .map((_char, index) => {
      const left = line.x + index * advance * scale;
      // Samples the top left pixel of each font dot, which is `scale` pixels wide and high.
      const seen = (row: number, col: number) =>
        isBright(picture.rgb(left + col * scale, line.y + row * scale));
      // Dark dots have to match as well as bright ones, so a stray bright pixel at a sampled spot
      // spoils the match.
      const match = fontCharacters.find((candidate) => {
        const glyph = glyphOf(candidate);
        for (let row = 0; row < glyphHeight; row++)
          for (let col = 0; col < glyphWidth; col++) if (glyph[row]![col] !== seen(row, col)) return false;
        return true;
      });
      // An unreadable glyph becomes "?", so a failed comparison shows which character went wrong.
      return match ?? '?';
    })
    .join('');
}

/** How many near-white pixels a picture has outside `box`. */
function brightPixels(picture: Decoded, box?: { left: number; top: number; right: number; bottom: number }) {
  let count = 0;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      // The right and bottom edges lie outside the box; without a box every pixel is counted.
      const inBox = box && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
      if (!inBox && isBright(picture.rgb(x, y))) count++;
    }
  return count;
}

/**
 * Built with the current time, which is harmless because the tests use only ids and picture
 * addresses.
 */
const headlineItems = homeFeed(hosts).slider[0]!.items;
const item = (position: number) => headlineItems[position]!;
/**
 * Cuts by length without checking the prefix, so it is meant for addresses built from
 * `hosts.image`.
 */
const onImageHost = (address: string) => address.slice(hosts.image.length);

describe('the pictures of the image host', () => {
  it.each([
    ['the list picture', item(0).pictureUrl, item(0).id, 703, 395],
    ['the headline picture', item(2).pictureUrlmanset, item(2).id, 703, 395],
    ["a tile's crop", replaceCropValue(item(3).pictureUrl, '191x225-98'), item(3).id, 191, 225],
    ['a crop of free height', replaceCropValue(item(4).pictureUrl, '703x0-95'), item(4).id, 703, 395],
    ['a gallery photo', `${hosts.image}/crop/1200x800-90/galeri/981000-2.jpg`, '981000-2', 1200, 800],
    ['a tall gallery photo', `${hosts.image}/crop/600x900-90/galeri/981000-4.jpg`, '981000-4', 600, 900],
  ])(
    '%s has the size asked for and only a small mark with its id',
    async (_case, address, id, width, height) => {
      const shown = await getPicture(onImageHost(address));

      // For the crop of free height, 703x0, the height follows from the default proportions: 703 ×
      // 395 / 703 = 395.
      expect([shown.width, shown.height]).toEqual([width, height]);
      expect(readMark(shown, id)).toBe(id);
      const { box } = markLayout(id, width, height)!;
      // Small: a corner of the picture, not a caption across it.
      expect((box.right - box.left) * (box.bottom - box.top)).toBeLessThan(width * height * 0.03);
      // No headline letters anywhere else.
      expect(brightPixels(shown, box)).toBe(0);
    },
  );

  it.each([
    ['a promotion', '/cdn/promo/ege-tatil.jpg'],
    ['a house ad', '/ads/kutualti-1200x300.jpg'],
    ["an article's plan", '/crop/600x400-95/haber/758701-plan.JPG'],
    ['an avatar', '/avatars/avatar-3.png'],
  ])('draws no mark and no text on %s', async (_case, path) => {
    // None of these file names is purely a number, so `pictureMark` finds nothing to draw;
    // "758701-plan" fails because of its ending.
    expect(brightPixels(await getPicture(path))).toBe(0);
  });

  it('gives the same bytes for the same address, every time it draws it', () => {
    // Calls `drawPicture` and not the cached `picture`, which would hand back the same buffer and
    // prove nothing.
    for (const path of [
      '/crop/703x395-95/haber/3117205.jpg',
      '/crop/600x400-90/galeri/981101.jpg',
      '/avatar/ziyaretci-2.png',
    ])
      expect(drawPicture(path).equals(drawPicture(path))).toBe(true);
  });

  it('paints neighbouring items unlike each other', async () => {
    const pictures = await Promise.all(
      headlineItems.slice(0, 5).map((entry) => getPicture(onImageHost(entry.pictureUrl))),
    );
    /** The mean difference of two pictures of one size, over a grid of pixels, in colour steps. */
    const difference = (a: Decoded, b: Decoded) => {
      let sum = 0;
      let count = 0;
      // Samples every eighth pixel both ways. Both pictures must have the same size, as `b` is
      // read at the coordinates of `a`.
      for (let y = 0; y < a.height; y += 8)
        for (let x = 0; x < a.width; x += 8) {
          const [p, q] = [a.rgb(x, y), b.rgb(x, y)];
          sum += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
          // Three channels a pixel, so the result is a mean for one channel on the scale from 0 to
          // 255.
          count += 3;
        }
      return sum / count;
    };

    // Compares each picture with the one before it, four pairs for five pictures; pictures further
    // apart may look alike.
    for (let i = 1; i < pictures.length; i++)
      expect(difference(pictures[i - 1]!, pictures[i]!)).toBeGreaterThan(15);
  });
});
