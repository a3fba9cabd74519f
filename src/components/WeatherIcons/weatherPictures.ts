import {
  anyOf,
  arc,
  clipAll,
  insideCircle,
  line,
  meetingAngle,
  outline,
  pointOn,
  ray,
  ring,
  type Circle,
  type Region,
  type Stroke,
} from './weatherDrawing';

/** The ten weather pictures; several weather codes share one. */
export type WeatherPicture =
  | 'sun'
  | 'sunCloud'
  | 'cloud'
  | 'twoClouds'
  | 'rain'
  | 'sunCloudRain'
  | 'thunder'
  | 'snow'
  | 'moon'
  | 'moonCloud';

/** Gap left between a hidden outline and the line in front of it. */
const HIDE_MARGIN = 4;

interface Cloud {
  strokes: Stroke[];
  /** The cloud's area widened by `margin`, to hide what lies behind it. */
  area(margin: number): Region;
}

const positive = (a: number) => ((a % 360) + 360) % 360;

/**
 * A cloud of three bumps on a flat base, drawn clockwise: left bump, top bump, right bump and
 * the base line back to the start. The side bumps touch the base; `open` leaves the base out.
 */
function cloud(left: Circle, top: Circle, right: Circle, open = false): Cloud {
  const base = left.cy + left.r;
  const leftEnd = 90 + positive(meetingAngle(left, top, 'upper') - 90);
  const topStart = positive(meetingAngle(top, left, 'upper'));
  const topEnd = topStart + positive(meetingAngle(top, right, 'upper') - topStart);
  const rightStart = positive(meetingAngle(right, top, 'upper'));
  const rightEnd = rightStart + positive(90 - rightStart);
  const strokes: Stroke[] = [
    arc(left, 90, leftEnd),
    arc(top, topStart, topEnd),
    arc(right, rightStart, rightEnd),
  ];
  if (!open) strokes.push(line(right.cx, base, left.cx, base));
  const area = (margin: number): Region => {
    const body: Region = (x, y) =>
      x > left.cx - margin && x < right.cx + margin && y > Math.min(left.cy, right.cy) && y < base + margin;
    return anyOf(insideCircle(left, margin), insideCircle(top, margin), insideCircle(right, margin), body);
  };
  return { strokes, area };
}

function placedCloud(dx: number, dy: number, scale: number, open = false): Cloud {
  const c = (cx: number, cy: number, r: number): Circle => ({
    cx: cx * scale + dx,
    cy: cy * scale + dy,
    r: r * scale,
  });
  return cloud(c(16, 37, 9), c(31, 29, 13), c(47, 36, 10), open);
}

/** A sun: ring plus rays at the given angles, reaching from `r + 4` to `r + 9.5`. */
function sun(cx: number, cy: number, r: number, rayAngles: number[]): Stroke[] {
  return [ring(cx, cy, r), ...rayAngles.map((a) => ray(cx, cy, a, r + 4, r + 9.5))];
}

/** A crescent: the part of circle `outer` outside `cut`, outlined. */
function crescent(outer: Circle, cut: Circle): Stroke[] {
  return [
    ...clipAll([ring(outer.cx, outer.cy, outer.r)], insideCircle(cut)),
    ...clipAll([ring(cut.cx, cut.cy, cut.r)], (x, y) => !insideCircle(outer)(x, y)),
  ];
}

function drawSun(): Stroke[][] {
  // Ring of outer radius 13.5 and inner radius 10; eight rays from 22 to 31 units out.
  const rays = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ray(32, 32, -90 + 45 * i, 23.75, 29.25));
  return [[ring(32, 32, 11.75), ...rays]];
}

function drawSunCloud(): Stroke[][] {
  const front = placedCloud(-3, 21, 0.85);
  const behind = clipAll(sun(40, 24, 9.5, [-135, -90, -45, 0]), front.area(HIDE_MARGIN));
  return [[...front.strokes, ...behind]];
}

function drawCloud(): Stroke[][] {
  return [placedCloud(-5.1, -5, 1.16).strokes];
}

function drawTwoClouds(): Stroke[][] {
  const front = placedCloud(-3, 20, 0.8);
  const back = placedCloud(10, -5, 0.9);
  return [[...front.strokes, ...clipAll(back.strokes, front.area(HIDE_MARGIN))]];
}

function drawRain(): Stroke[][] {
  const c = placedCloud(0, -12, 1, true);
  const drops = [line(22, 40, 22, 54), line(32, 44, 32, 61), line(42, 40, 42, 54)];
  return [c.strokes, drops];
}

function drawSunCloudRain(): Stroke[][] {
  const front = placedCloud(14, 6, 0.8);
  const behind = clipAll(sun(21, 21, 8, [180, -135, -90, -45]), front.area(HIDE_MARGIN));
  const drops = [line(31, 49, 27, 59), line(40, 49, 36, 59), line(49, 49, 45, 59)];
  return [[...front.strokes, ...behind, ...drops]];
}

function drawThunder(): Stroke[][] {
  const c = placedCloud(0, -12, 1, true);
  const bolt = [line(36, 25, 27, 42), line(27, 42, 37, 42), line(37, 42, 28, 60)];
  return [c.strokes, bolt];
}

function drawSnow(): Stroke[][] {
  const strokes: Stroke[] = [];
  for (let i = 0; i < 6; i++) {
    const a = -90 + 60 * i;
    strokes.push(ray(32, 32, a, 0, 29.25));
    // The fork starts 20 units out and opens outwards.
    const [fx, fy] = pointOn(32, 32, 20, a);
    strokes.push(ray(fx, fy, a - 45, 0, 8), ray(fx, fy, a + 45, 0, 8));
  }
  return [strokes];
}

function drawMoon(): Stroke[][] {
  return [crescent({ cx: 31, cy: 32, r: 27.5 }, { cx: 46, cy: 26, r: 22 })];
}

function drawMoonCloud(): Stroke[][] {
  const front = placedCloud(-3, 21, 0.85);
  const moon = crescent({ cx: 42, cy: 21, r: 15 }, { cx: 51, cy: 16, r: 12 });
  return [[...front.strokes, ...clipAll(moon, front.area(HIDE_MARGIN))]];
}

const drawings: Record<WeatherPicture, () => Stroke[][]> = {
  sun: drawSun,
  sunCloud: drawSunCloud,
  cloud: drawCloud,
  twoClouds: drawTwoClouds,
  rain: drawRain,
  sunCloudRain: drawSunCloudRain,
  thunder: drawThunder,
  snow: drawSnow,
  moon: drawMoon,
  moonCloud: drawMoonCloud,
};

export const weatherPictureNames = Object.keys(drawings) as WeatherPicture[];

/** Centre lines of each shape of a picture. */
export function pictureStrokes(picture: WeatherPicture): Stroke[][] {
  return drawings[picture]();
}

const pathCache = new Map<WeatherPicture, string[]>();

/** Path data of the filled shapes of a picture (one or two), computed once. */
export function picturePaths(picture: WeatherPicture): string[] {
  let paths = pathCache.get(picture);
  if (!paths) {
    paths = pictureStrokes(picture).map((shape) => outline(shape));
    pathCache.set(picture, paths);
  }
  return paths;
}
