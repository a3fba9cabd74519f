import { encodePng } from '../lib/png';

/**
 * Pictures of the image host. Every address gives a picture: its size is taken from the crop group
 * ("703x395-95") or a "-600x390" suffix in the address, its colours from the address, so each
 * article keeps its own picture.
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

const cache = new Map<string, Buffer>();

export function picture(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const { width, height } = pictureSize(path);
  const h = hash(path);
  const top: [number, number, number] = [40 + (h & 0x7f), 40 + ((h >>> 7) & 0x7f), 60 + ((h >>> 14) & 0x7f)];
  const bottom: [number, number, number] = [top[0] >> 2, top[1] >> 2, top[2] >> 2];
  const live = path.endsWith('/live.gif');
  const png = encodePng(width, height, (x, y) => {
    if (live)
      return x < width / 3 && Math.hypot(x - width / 6, y - height / 2) < height / 5
        ? [255, 255, 255]
        : [226, 1, 26];
    const f = y / Math.max(1, height - 1);
    const band = ((x + y) >> 5) & 1 ? 8 : 0;
    return ([0, 1, 2] as const).map((c) => Math.round(top[c] * (1 - f) + bottom[c] * f + band)) as [
      number,
      number,
      number,
    ];
  });
  if (cache.size > 500) cache.clear();
  cache.set(path, png);
  return png;
}
