import { layoutText, textMask } from '../lib/bitmapText';
import type { HostBases } from '../lib/hostPrefixes';
import { encodePng } from '../lib/png';
import { specialArticleHeadline } from './articles';
import { newsItem } from './homeFeed';
import { channelOfLogo } from './liveTv';

/**
 * Pictures of the image host. Every address gives a picture: its size is taken from the crop group
 * ("703x395-95") or a "-600x390" suffix in the address, its colours from the address, so each
 * article keeps its own picture. A news item's picture ("/haber/<id>.jpg", "/manset/<id>.jpg",
 * under any crop) carries the item's headline at its foot, as the site bakes it into its pictures.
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

const itemPicture = /\/(?:haber|manset)\/(\d+)\.[a-z]+$/i;
/** Ids of the feed's news items run from the first item's id up; far beyond are no items. */
const itemRange = 100_000;

/** The id of the news item a picture address belongs to, if it is an item's picture. */
export function pictureItemId(path: string): string | undefined {
  return itemPicture.exec(path)?.[1];
}

/** The text drawn into the picture at `path`: a news item's headline, a channel logo's name, else undefined. */
export function pictureHeadline(hosts: HostBases, path: string): string | undefined {
  const channel = channelOfLogo(path);
  if (channel) return channel.name;
  const id = pictureItemId(path);
  if (id === undefined) return undefined;
  const special = specialArticleHeadline(id);
  if (special !== undefined) return special;
  const now = new Date();
  const index = Number(id) - Number(newsItem(hosts, 0, now).id);
  if (!Number.isInteger(index) || index < 0 || index >= itemRange) return undefined;
  return newsItem(hosts, index, now).title;
}

const textColour: [number, number, number] = [250, 250, 250];
const cache = new Map<string, Buffer>();

/** The picture of `path`, with `headline` drawn at its foot when given. */
export function picture(path: string, headline?: string): Buffer {
  const key = headline === undefined ? path : `${path}\n${headline}`;
  const known = cache.get(key);
  if (known) return known;
  const { width, height } = pictureSize(path);
  const h = hash(path);
  const top: [number, number, number] = [40 + (h & 0x7f), 40 + ((h >>> 7) & 0x7f), 60 + ((h >>> 14) & 0x7f)];
  const bottom: [number, number, number] = [top[0] >> 2, top[1] >> 2, top[2] >> 2];
  const live = path.endsWith('/live.gif');
  const layout = layoutText(live ? '' : (headline ?? ''), width, height);
  const mask = textMask(layout, width, height);
  const png = encodePng(width, height, (x, y) => {
    if (live)
      return x < width / 3 && Math.hypot(x - width / 6, y - height / 2) < height / 5
        ? [255, 255, 255]
        : [226, 1, 26];
    if (mask[y * width + x]) return textColour;
    const f = y / Math.max(1, height - 1);
    const band = ((x + y) >> 5) & 1 ? 8 : 0;
    // The headline sits on a darkened foot of the picture, white on near black.
    const shade = y >= layout.bandTop ? 0.3 : 1;
    return ([0, 1, 2] as const).map((c) => Math.round((top[c] * (1 - f) + bottom[c] * f + band) * shade)) as [
      number,
      number,
      number,
    ];
  });
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
