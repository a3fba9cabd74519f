import { advance, glyphHeight, glyphOf, glyphWidth } from '../lib/bitmapFont';
import { layoutText, type TextLine } from '../lib/bitmapText';
import { encodeRgb } from '../lib/png';
import { Canvas, mix, paintScene, random, sceneKinds, type Palette, type Rgb } from '../lib/scene';
import { galleryCategoryOf, videoCategoryOf } from './galleries';
import { newsItemCategory } from './homeFeed';
import { channelOfLogo } from './liveTv';

/**
 * Pictures of the image host. Every address gives a picture: its size is taken from the crop group
 * ("703x395-95") or a "-600x390" suffix in the address. A picture is a painted scene (hills, peaks,
 * a skyline or the sea) in its category's colours, laid out from the address without its crop, so
 * an item shows the same scene in every crop and the next item another. A picture named by a
 * number ("/haber/3117200.jpg", "/galeri/981203-4.jpg") carries that number in a small badge
 * near its top right, which tells a reader of the picture which item it shows. Avatars are a
 * figure on a plain ground; a channel logo carries the channel's name.
 */
const defaultSize = { width: 703, height: 395 };
const maxSide = 1200;

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The size a picture address asks for; a 0 side follows the default aspect ratio. */
export function pictureSize(path: string): { width: number; height: number } {
  const crop = /\/(\d+)x(\d+)-\d+\//.exec(path) ?? /-(\d+)x(\d+)\.[a-z]+$/i.exec(path);
  if (!crop) return defaultSize;
  let width = Number(crop[1]);
  let height = Number(crop[2]);
  if (width === 0 && height === 0) return defaultSize;
  if (width === 0) width = Math.round((height * defaultSize.width) / defaultSize.height);
  if (height === 0) height = Math.round((width * defaultSize.height) / defaultSize.width);
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The short id a picture is marked with: the number its file is named by, if it is one. */
export function pictureMark(path: string): string | undefined {
  return /\/(\d{1,9}(?:-\d{1,3})?)\.[a-z]+$/i.exec(path)?.[1];
}

const rgb = (hex: number): Rgb => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
const palette = (skyTop: number, skyBottom: number, far: number, near: number, accent: number): Palette => ({
  skyTop: rgb(skyTop),
  skyBottom: rgb(skyBottom),
  far: rgb(far),
  near: rgb(near),
  accent: rgb(accent),
});

/** Each category's colours, by its title. */
const categoryPalettes: Record<string, Palette> = {
  Gündem: palette(0x3a1c3c, 0xe57a5a, 0x8e3440, 0x4a1822, 0xffd27a),
  Politika: palette(0x1b2740, 0x8fa3c4, 0x44557a, 0x222c45, 0xf0e0b0),
  Ekonomi: palette(0x1d4a5c, 0x9fd3c4, 0x2f7d5c, 0x174a35, 0xf2d16b),
  Spor: palette(0x1f6fb8, 0xa8d8f0, 0x4caf50, 0x2a6f2c, 0xfff3b0),
  Dünya: palette(0x0d2a52, 0x62a0d8, 0x2a5d8f, 0x143a63, 0xfff0c8),
  Teknoloji: palette(0x170f3d, 0x6a4fb3, 0x3b2a7a, 0x1c1447, 0x6ef0ff),
  Sağlık: palette(0x2b8c99, 0xd6f0ee, 0x3aa6a0, 0x1f6f6b, 0xffffe0),
  Magazin: palette(0x561a48, 0xf29bb8, 0xb03a78, 0x6d1f4c, 0xffe08a),
  'Kültür Sanat': palette(0x5b3a1a, 0xf0c27a, 0xa8652d, 0x5e3414, 0xfff1c0),
  Eğitim: palette(0x3f6fb0, 0xffd9a0, 0xd9722b, 0x8a3f12, 0xfff6d0),
  Yaşam: palette(0x5fa8d8, 0xfdf1c4, 0x88b04b, 0x4e7a2a, 0xfff8d8),
  Otomobil: palette(0x343e4c, 0xaab4c0, 0x5c6673, 0x2b323b, 0xffc04a),
};
const otherPalettes = Object.values(categoryPalettes);

/** The category of the item a picture shows, when its address names one. */
function pictureCategory(path: string, mark: string | undefined): string | undefined {
  const id = mark?.split('-')[0];
  if (id === undefined) return undefined;
  const folder = /\/([a-z]+)\/[^/]+$/i.exec(path)?.[1];
  if (folder === 'haber' || folder === 'manset') return newsItemCategory(id);
  if (folder === 'galeri') return galleryCategoryOf(id);
  if (folder === 'video') return videoCategoryOf(id);
  return undefined;
}

/** Where a picture's mark goes: one line of text in a badge at the top right. */
export interface MarkLayout {
  /** Pixels per font dot. */
  scale: number;
  /** The text, placed as the font draws it (the glyph's top rows, for marks above, stay empty). */
  line: TextLine;
  box: { left: number; top: number; right: number; bottom: number };
}

/** The rows of a glyph that hold a digit: the marks above and below stay out of the badge. */
const bodyTop = 3;
const bodyRows = 7;

/**
 * The badge of `mark` in a picture of `width` × `height`: small, at the top right of the picture's
 * middle square, so that a box of any shape from square to tall that fills itself with the
 * picture (cutting off its sides) still shows it whole; none when the picture is too small for it.
 */
export function markLayout(mark: string, width: number, height: number): MarkLayout | undefined {
  const scale = Math.max(1, Math.min(3, Math.round(width / 350)));
  const pad = 2 * scale;
  const boxWidth = mark.length * advance * scale - scale + 2 * pad;
  const boxHeight = bodyRows * scale + 2 * pad;
  const side = Math.min(width, height);
  const inset = Math.max(pad, Math.round(side * 0.05));
  const right = Math.round((width + side) / 2) - inset;
  const top = Math.round((height - side) / 2) + inset;
  if (boxWidth > side - 2 * inset || boxHeight > side - 2 * inset) return undefined;
  const box = { left: right - boxWidth, top, right, bottom: top + boxHeight };
  return { scale, line: { text: mark, x: box.left + pad, y: top + pad - bodyTop * scale }, box };
}

/** The colour of a mark's dots: brighter than any scene paints. */
export const markColour: Rgb = [255, 255, 255];

function drawText(canvas: Canvas, line: TextLine, scale: number, colour: Rgb): void {
  [...line.text].forEach((char, index) => {
    const glyph = glyphOf(char);
    const left = line.x + index * advance * scale;
    for (let row = 0; row < glyphHeight; row++)
      for (let col = 0; col < glyphWidth; col++)
        if (glyph[row]![col])
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++)
              canvas.blend(left + col * scale + dx, line.y + row * scale + dy, colour, 1, 255);
  });
}

function drawMark(canvas: Canvas, mark: string): void {
  const layout = markLayout(mark, canvas.width, canvas.height);
  if (!layout) return;
  const { left, top, right, bottom } = layout.box;
  canvas.fillRoundRect(left, top, right, bottom, 2 * layout.scale, [12, 14, 18], 0.72);
  drawText(canvas, layout.line, layout.scale, markColour);
}

function scenePicture(path: string, width: number, height: number): Canvas {
  const identity = path.replace(/\/\d+x\d+-\d+\//, '/');
  const seed = hash(identity);
  const mark = pictureMark(path);
  const category = pictureCategory(path, mark);
  const colours =
    (category !== undefined ? categoryPalettes[category] : undefined) ??
    otherPalettes[seed % otherPalettes.length]!;
  // Numbered pictures take the kinds in turn, so neighbouring items never share one.
  const number = mark === undefined ? seed : Number(mark.split('-').pop());
  const kind = sceneKinds[number % sceneKinds.length]!;
  const canvas = paintScene(width, height, { kind, palette: colours, seed });
  if (mark !== undefined) drawMark(canvas, mark);
  return canvas;
}

/** A reader's avatar: a head and shoulders on a plain ground. */
function avatarPicture(path: string, width: number, height: number): Canvas {
  const seed = hash(path);
  const colours = otherPalettes[seed % otherPalettes.length]!;
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) canvas.fillRow(y, mix(colours.skyTop, colours.far, y / height));
  const figure = mix(colours.skyBottom, [255, 255, 255], 0.35 + random(seed)() * 0.3);
  const unit = Math.min(width, height);
  canvas.fillRoundRect(
    width / 2 - unit * 0.34,
    height * 0.68,
    width / 2 + unit * 0.34,
    height * 1.3,
    unit * 0.3,
    figure,
  );
  canvas.disc(width / 2, height * 0.42, unit * 0.19, figure);
  return canvas;
}

/** The live badge: a white dot on red. */
function livePicture(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  canvas.fillRect(0, 0, width, height, [226, 1, 26]);
  canvas.disc(width / 6, height / 2, height / 5, [255, 255, 255], 0, 1);
  return canvas;
}

/** A channel's logo: its name in white on a darkened foot. */
function logoPicture(path: string, name: string, width: number, height: number): Canvas {
  const h = hash(path);
  const top: Rgb = [40 + (h & 0x7f), 40 + ((h >>> 7) & 0x7f), 60 + ((h >>> 14) & 0x7f)];
  const layout = layoutText(name, width, height);
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const shade = y >= layout.bandTop ? 0.3 : 1;
    canvas.fillRow(y, mix(mix(top, [0, 0, 0], 0.75 * (y / Math.max(1, height - 1))), [0, 0, 0], 1 - shade));
  }
  for (const line of layout.lines) drawText(canvas, line, layout.scale, [250, 250, 250]);
  return canvas;
}

/** The picture at `path`, drawn afresh. */
export function drawPicture(path: string): Buffer {
  const { width, height } = pictureSize(path);
  const channel = channelOfLogo(path);
  let canvas: Canvas;
  if (path.endsWith('/live.gif')) canvas = livePicture(width, height);
  else if (channel) canvas = logoPicture(path, channel.name, width, height);
  else if (/^\/avatars?\//.test(path)) canvas = avatarPicture(path, width, height);
  else canvas = scenePicture(path, width, height);
  return encodeRgb(width, height, canvas.data);
}

const cache = new Map<string, Buffer>();

/** The picture at `path`; a few hundred are kept, as the app asks for the same ones again and again. */
export function picture(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const png = drawPicture(path);
  if (cache.size > 500) cache.clear();
  cache.set(path, png);
  return png;
}
