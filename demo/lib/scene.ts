/**
 * Painted stand-ins for photographs: a sky, a sun, hills, peaks, a skyline or the sea, in a set of
 * colours, laid out from a seed. Every shape is placed in fractions of the picture, so the same
 * seed gives the same scene at any size or crop.
 */

export type Rgb = readonly [number, number, number];

export interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  /** The land farthest away; nearer land goes toward `near`. */
  far: Rgb;
  near: Rgb;
  /** The sun, lit windows, the glint on the water. */
  accent: Rgb;
}

export const sceneKinds = ['hills', 'mountains', 'city', 'sea'] as const;
export type SceneKind = (typeof sceneKinds)[number];

export interface Scene {
  kind: SceneKind;
  palette: Palette;
  seed: number;
}

/**
 * The brightest a scene paints any channel. Brighter is left to marks drawn over the picture, so a
 * reader of the picture can tell a mark's dots from the scene.
 */
export const sceneMax = 240;

/** A small fast generator of numbers in [0, 1): the same seed, the same run. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (t: number) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** RGB bytes, row by row, with a few painting steps. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  /** Lays `colour` over the pixel with `alpha` (0 to 1); the scene's colours stay at `sceneMax`. */
  blend(x: number, y: number, colour: Rgb, alpha = 1, max = sceneMax): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = alpha > 1 ? 1 : alpha;
    const data = this.data;
    const o = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) {
      const value = data[o + c]! + (colour[c]! - data[o + c]!) * a;
      data[o + c] = value > max ? max : value < 0 ? 0 : Math.round(value);
    }
  }

  /** Paints row `y` in `colour`, wholly. */
  fillRow(y: number, colour: Rgb): void {
    if (y < 0 || y >= this.height) return;
    const [r, g, b] = colour.map((value) => Math.round(Math.min(sceneMax, Math.max(0, value))));
    const data = this.data;
    for (let o = y * this.width * 3, end = o + this.width * 3; o < end; o += 3) {
      data[o] = r!;
      data[o + 1] = g!;
      data[o + 2] = b!;
    }
  }

  fillRect(left: number, top: number, right: number, bottom: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(left));
    const x1 = Math.min(this.width, Math.round(right));
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, Math.round(bottom)); y++)
      for (let x = x0; x < x1; x++) this.blend(x, y, colour, alpha);
  }

  /** A rectangle with rounded corners, edges smoothed. */
  fillRoundRect(
    left: number,
    top: number,
    right: number,
    bottom: number,
    radius: number,
    colour: Rgb,
    alpha = 1,
  ) {
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y++) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, Math.ceil(right)); x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const dx = Math.max(left + radius - px, 0, px - (right - radius));
        const dy = Math.max(top + radius - py, 0, py - (bottom - radius));
        const cover = clamp01(radius - Math.hypot(dx, dy) + 0.5);
        this.blend(x, y, colour, alpha * cover);
      }
    }
  }

  /** A disc with a smooth edge, and a soft glow around it `glow` radii wide. */
  disc(cx: number, cy: number, r: number, colour: Rgb, glow = 0, alpha = 1): void {
    const reach = r * (1 + glow);
    for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(this.height, Math.ceil(cy + reach)); y++) {
      for (
        let x = Math.max(0, Math.floor(cx - reach));
        x < Math.min(this.width, Math.ceil(cx + reach));
        x++
      ) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const edge = clamp01(r - d + 0.5);
        const halo = glow > 0 && d > r && d < reach ? 0.45 * (1 - (d - r) / (reach - r)) ** 2 : 0;
        this.blend(x, y, colour, alpha * Math.max(edge, halo));
      }
    }
  }

  /** A soft ellipse, densest in the middle: a cloud or a patch of haze. */
  puff(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha: number): void {
    for (let y = Math.max(0, Math.floor(cy - ry)); y < Math.min(this.height, Math.ceil(cy + ry)); y++) {
      for (let x = Math.max(0, Math.floor(cx - rx)); x < Math.min(this.width, Math.ceil(cx + rx)); x++) {
        const d = ((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2;
        if (d < 1) this.blend(x, y, colour, alpha * (1 - d) ** 1.5);
      }
    }
  }

  /**
   * Land under the line `top(x)` (in pixels from the top), shaded from `upper` at the line to
   * `lower` at the foot of the picture, or coloured row by row by `shade`; the line is smoothed.
   */
  ridge(top: (x: number) => number, upper: Rgb, lower: Rgb, shade?: (y: number) => Rgb): void {
    for (let x = 0; x < this.width; x++) {
      const line = top(x + 0.5);
      const span = Math.max(1, this.height - line);
      for (let y = Math.max(0, Math.floor(line)); y < this.height; y++) {
        const colour = shade ? shade(y) : mix(upper, lower, clamp01((y + 0.5 - line) / span));
        this.blend(x, y, colour, clamp01(y + 1 - line));
      }
    }
  }

  /** Darkens the corners a little, as a lens does. */
  vignette(strength: number): void {
    const { width, height, data } = this;
    const cx = width / 2;
    const cy = height / 2;
    const reach = cx * cx + cy * cy;
    const across = Float64Array.from({ length: width }, (_, x) => (x - cx) * (x - cx));
    for (let y = 0, o = 0; y < height; y++) {
      const down = (y - cy) * (y - cy);
      for (let x = 0; x < width; x++, o += 3) {
        const f = 1 - (strength * (across[x]! + down)) / reach;
        data[o] = data[o]! * f;
        data[o + 1] = data[o + 1]! * f;
        data[o + 2] = data[o + 2]! * f;
      }
    }
  }
}

interface Layout {
  canvas: Canvas;
  rand: () => number;
  palette: Palette;
  /** Where land meets sky, in pixels from the top. */
  horizon: number;
}

/** A wavy line around `base` (pixels), `amplitude` high, from a few waves of random phase. */
function waves(rand: () => number, width: number, base: number, amplitude: number, roughness = 1) {
  const parts = [
    { f: 0.6 + rand() * 0.9, p: rand(), a: 0.6 },
    { f: 1.8 + rand() * 1.6, p: rand(), a: 0.28 * roughness },
    { f: 5 + rand() * 4, p: rand(), a: 0.12 * roughness },
  ];
  return (x: number) => {
    const u = x / width;
    let sum = 0;
    for (const { f, p, a } of parts) sum += a * Math.sin(2 * Math.PI * (f * u + p));
    return base - amplitude * sum;
  };
}

/** A jagged line of peaks rising `amplitude` above `base`. */
function peaks(rand: () => number, width: number, base: number, amplitude: number) {
  const parts = [
    { f: 1.2 + rand() * 1.3, p: rand(), a: 0.65 },
    { f: 3.5 + rand() * 2.5, p: rand(), a: 0.25 },
    { f: 11 + rand() * 6, p: rand(), a: 0.1 },
  ];
  return (x: number) => {
    const u = x / width;
    let sum = 0;
    // Triangle waves: sharp tops and straight flanks.
    for (const { f, p, a } of parts) sum += a * (1 - 2 * Math.abs(((((f * u + p) % 1) + 1) % 1) - 0.5) * 2);
    return base - amplitude * (0.5 + 0.5 * sum);
  };
}

function paintSky({ canvas, palette, horizon }: Layout): void {
  for (let y = 0; y < canvas.height; y++) {
    const t = clamp01(y / Math.max(1, horizon));
    canvas.fillRow(y, mix(palette.skyTop, palette.skyBottom, t * t * (3 - 2 * t)));
  }
}

function paintSun(
  { canvas, rand, palette, horizon }: Layout,
  low = false,
): { x: number; y: number; r: number } {
  const r = Math.max(2, Math.min(canvas.width, canvas.height) * (0.06 + rand() * 0.05));
  const x = canvas.width * (0.15 + rand() * 0.7);
  const y = low ? horizon - r * (0.3 + rand() * 1.2) : horizon * (0.2 + rand() * 0.45);
  canvas.disc(x, y, r, palette.accent, 2.2, 0.95);
  return { x, y, r };
}

function paintClouds({ canvas, rand, palette, horizon }: Layout): void {
  const count = Math.floor(rand() * 4);
  const light = mix(palette.skyBottom, [255, 255, 255], 0.7);
  for (let i = 0; i < count; i++) {
    const cx = canvas.width * rand();
    const cy = horizon * (0.12 + rand() * 0.5);
    const rx = canvas.width * (0.08 + rand() * 0.12);
    const ry = Math.max(2, rx * (0.18 + rand() * 0.12));
    for (let k = 0; k < 3; k++)
      canvas.puff(cx + (k - 1) * rx * 0.5, cy - (k === 1 ? ry * 0.4 : 0), rx * 0.7, ry, light, 0.55);
  }
}

function paintHills(layout: Layout): void {
  const { canvas, rand, palette, horizon } = layout;
  paintSun(layout);
  paintClouds(layout);
  const h = canvas.height;
  const layers = 3;
  for (let i = 0; i < layers; i++) {
    const depth = i / (layers - 1);
    // Far hills fade into the sky; the near ones are the land's own colour.
    const colour = mix(mix(palette.far, palette.skyBottom, 0.45 * (1 - depth)), palette.near, depth);
    const base = horizon + (h - horizon) * (0.05 + 0.32 * depth);
    const line = waves(rand, canvas.width, base, h * (0.06 + 0.04 * rand()));
    canvas.ridge(line, colour, mix(colour, [0, 0, 0], 0.35));
  }
}

function paintMountains(layout: Layout): void {
  const { canvas, rand, palette, horizon } = layout;
  paintSun(layout);
  const h = canvas.height;
  const baseFar = horizon + h * 0.05;
  const amplitude = h * (0.3 + rand() * 0.15);
  const line = peaks(rand, canvas.width, baseFar, amplitude);
  const far = mix(palette.far, palette.skyBottom, 0.3);
  const snow = mix(palette.far, [255, 255, 255], 0.82);
  const snowLine = baseFar - amplitude * (0.62 + rand() * 0.12);
  const foot = mix(palette.far, [0, 0, 0], 0.3);
  canvas.ridge(line, far, palette.far, (y) =>
    y < snowLine ? snow : mix(far, foot, clamp01((y - snowLine) / (h - snowLine))),
  );
  paintClouds(layout);
  const front = waves(rand, canvas.width, horizon + (h - horizon) * 0.45, h * 0.05, 0.6);
  canvas.ridge(front, palette.near, mix(palette.near, [0, 0, 0], 0.4));
}

function paintCity(layout: Layout): void {
  const { canvas, rand, palette, horizon } = layout;
  paintSun(layout);
  paintClouds(layout);
  const { width: w, height: h } = canvas;
  const ground = horizon + (h - horizon) * 0.7;
  const rows = [
    { colour: mix(palette.far, palette.skyBottom, 0.45), lowest: 0.12, tallest: 0.3, lit: false },
    { colour: palette.near, lowest: 0.06, tallest: 0.26, lit: true },
  ];
  for (const { colour, lowest, tallest, lit } of rows) {
    for (let x = -rand() * w * 0.05; x < w;) {
      const bw = w * (0.05 + rand() * 0.07);
      const top = ground - h * (lowest + rand() * tallest);
      canvas.fillRect(x, top, x + bw, ground, colour);
      if (rand() < 0.3) canvas.fillRect(x + bw * 0.4, top - h * 0.05, x + bw * 0.48, top, colour);
      // The windows draw from a generator of their own: how many there are depends on the
      // picture's shape, and the next building must not.
      const lights = random(Math.floor(rand() * 2 ** 32));
      if (lit) {
        const cell = Math.max(2, w * 0.014);
        for (let wy = top + cell; wy < ground - cell * 1.5; wy += cell * 1.8) {
          for (let wx = x + cell * 0.7; wx < x + bw - cell; wx += cell * 1.6) {
            const on = lights() < 0.45;
            canvas.fillRect(
              wx,
              wy,
              wx + cell * 0.8,
              wy + cell,
              on ? palette.accent : mix(colour, [0, 0, 0], 0.35),
              on ? 0.85 : 1,
            );
          }
        }
      }
      x += bw + w * rand() * 0.012;
    }
  }
  const street = mix(palette.near, [0, 0, 0], 0.55);
  canvas.fillRect(0, ground, w, h, street);
  canvas.fillRect(0, ground, w, ground + Math.max(1, h * 0.01), mix(palette.accent, street, 0.5));
}

function paintSea(layout: Layout): void {
  const { canvas, rand, palette, horizon } = layout;
  const sun = paintSun(layout, true);
  paintClouds(layout);
  const { width: w, height: h } = canvas;
  const coast = waves(rand, w, horizon, h * 0.03, 0.5);
  const land = mix(palette.far, palette.skyBottom, 0.35);
  // A strip of far coast just above the water line.
  canvas.ridge((x) => Math.min(horizon, coast(x) - h * 0.015), land, land);
  const water = mix(palette.skyBottom, palette.near, 0.55);
  const deep = mix(palette.near, [0, 0, 0], 0.45);
  for (let y = Math.ceil(horizon); y < h; y++) {
    const t = (y - horizon) / Math.max(1, h - horizon);
    const ripple = 0.06 * Math.sin(y * 0.9 + sun.x) * Math.sin(y * 0.23);
    canvas.fillRow(y, mix(mix(water, deep, t), [0, 0, 0], ripple > 0 ? ripple : 0));
    // The sun's glint widens toward the viewer and breaks into ripples.
    const half = sun.r * (0.6 + 2.2 * t);
    const glint = 0.55 * (1 - t) * (0.5 + 0.5 * Math.sin(y * 1.7 + sun.y));
    for (let x = Math.floor(sun.x - half); x < sun.x + half; x++)
      canvas.blend(x, y, palette.accent, glint * (1 - Math.abs(x - sun.x) / half));
  }
  if (rand() < 0.6) {
    // A sail far out.
    const bx = w * (0.1 + rand() * 0.8);
    const size = Math.max(3, h * 0.06);
    const hullTop = horizon + (h - horizon) * 0.25;
    canvas.fillRect(bx - size * 0.6, hullTop, bx + size * 0.6, hullTop + size * 0.18, deep);
    for (let y = 0; y < size; y++)
      canvas.fillRect(
        bx,
        hullTop - size + y,
        bx + (size * 0.5 * y) / size,
        hullTop - size + y + 1,
        mix(palette.skyBottom, [255, 255, 255], 0.6),
      );
  }
}

const painters: Record<SceneKind, (layout: Layout) => void> = {
  hills: paintHills,
  mountains: paintMountains,
  city: paintCity,
  sea: paintSea,
};

/** Paints `scene` on a canvas of `width` × `height`. */
export function paintScene(width: number, height: number, { kind, palette, seed }: Scene): Canvas {
  const canvas = new Canvas(width, height);
  const rand = random(seed);
  const horizon = height * (kind === 'sea' ? 0.55 + rand() * 0.1 : 0.5 + rand() * 0.15);
  // The hour of the day: a darker sky above, a warmer glow low down.
  const lit = {
    ...palette,
    skyTop: mix(palette.skyTop, [0, 0, 0], rand() * 0.3),
    skyBottom: mix(palette.skyBottom, palette.accent, rand() * 0.3),
  };
  const layout = { canvas, rand, palette: lit, horizon };
  paintSky(layout);
  painters[kind](layout);
  canvas.vignette(0.3);
  return canvas;
}
