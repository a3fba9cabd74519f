/**
 * Line-icon geometry for the weather pictures. A picture is described by centre lines (arcs,
 * rings and straight strokes); `outline` turns them into filled outlines of one line weight,
 * with round ends, so each picture draws as one or two filled paths and never as strokes.
 *
 * Coordinates are those of the 64 x 64 view box, y pointing down. Angles are in degrees,
 * 0 pointing right and growing clockwise on screen (90 points down).
 */

export const LINE_WIDTH = 3.5;

export type Stroke =
  | { kind: 'arc'; cx: number; cy: number; r: number; from: number; to: number }
  | { kind: 'ring'; cx: number; cy: number; r: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number };

/** A filled area that hides what lies behind it (a cloud in front of a sun). */
export type Region = (x: number, y: number) => boolean;

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
const num = (n: number) => String(Math.round(n * 100) / 100);

export function pointOn(cx: number, cy: number, r: number, a: number): [number, number] {
  return [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
}

export function arc(c: Circle, from: number, to: number): Stroke {
  return { kind: 'arc', cx: c.cx, cy: c.cy, r: c.r, from, to };
}

export function line(x1: number, y1: number, x2: number, y2: number): Stroke {
  return { kind: 'line', x1, y1, x2, y2 };
}

export function ring(cx: number, cy: number, r: number): Stroke {
  return { kind: 'ring', cx, cy, r };
}

/** A straight stroke along angle `a` from radius `r1` to `r2` around a centre (a sun ray). */
export function ray(cx: number, cy: number, a: number, r1: number, r2: number): Stroke {
  const [x1, y1] = pointOn(cx, cy, r1, a);
  const [x2, y2] = pointOn(cx, cy, r2, a);
  return line(x1, y1, x2, y2);
}

/** Angle (degrees) of the point of `c` where it meets circle `d`, on the side chosen by `pick`. */
export function meetingAngle(c: Circle, d: Circle, pick: 'upper' | 'lower' | 'left' | 'right'): number {
  const dx = d.cx - c.cx;
  const dy = d.cy - c.cy;
  const dist = Math.hypot(dx, dy);
  if (dist === 0 || dist > c.r + d.r || dist < Math.abs(c.r - d.r)) {
    throw new Error('circles do not meet');
  }
  const along = (c.r * c.r - d.r * d.r + dist * dist) / (2 * dist);
  const h = Math.sqrt(Math.max(0, c.r * c.r - along * along));
  const mx = c.cx + (along * dx) / dist;
  const my = c.cy + (along * dy) / dist;
  const points: [[number, number], [number, number]] = [
    [mx + (h * dy) / dist, my - (h * dx) / dist],
    [mx - (h * dy) / dist, my + (h * dx) / dist],
  ];
  const score = ([x, y]: [number, number]) =>
    pick === 'upper' ? -y : pick === 'lower' ? y : pick === 'left' ? -x : x;
  const [px, py] = score(points[0]) >= score(points[1]) ? points[0] : points[1];
  return deg(Math.atan2(py - c.cy, px - c.cx));
}

export function insideCircle(c: Circle, margin = 0): Region {
  return (x, y) => Math.hypot(x - c.cx, y - c.cy) < c.r + margin;
}

export function anyOf(...regions: Region[]): Region {
  return (x, y) => regions.some((inside) => inside(x, y));
}

const SAMPLES = 720;

/** The parts of a stroke that lie outside `hidden`, found by sampling its centre line. */
export function clip(stroke: Stroke, hidden: Region): Stroke[] {
  const s: Stroke = stroke.kind === 'ring' ? { ...stroke, kind: 'arc', from: 0, to: 360 } : stroke;
  const at = (t: number): [number, number] =>
    s.kind === 'line'
      ? [s.x1 + (s.x2 - s.x1) * t, s.y1 + (s.y2 - s.y1) * t]
      : pointOn(s.cx, s.cy, s.r, s.from + (s.to - s.from) * t);
  const pieces: [number, number][] = [];
  let start: number | null = null;
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    const visible = !hidden(...at(t));
    if (visible && start === null) start = t;
    if ((!visible || i === SAMPLES) && start !== null) {
      const end = visible ? t : (i - 1) / SAMPLES;
      if (end > start) pieces.push([start, end]);
      start = null;
    }
  }
  const [only] = pieces;
  if (pieces.length === 1 && only?.[0] === 0 && only[1] === 1) return [stroke];
  return pieces.map(([t0, t1]) => {
    if (s.kind === 'line') {
      const [x1, y1] = at(t0);
      const [x2, y2] = at(t1);
      return line(x1, y1, x2, y2);
    }
    return arc(s, s.from + (s.to - s.from) * t0, s.from + (s.to - s.from) * t1);
  });
}

export function clipAll(strokes: Stroke[], hidden: Region): Stroke[] {
  return strokes.flatMap((s) => clip(s, hidden));
}

function circlePath(cx: number, cy: number, r: number, clockwise: boolean): string {
  const sweep = clockwise ? 1 : 0;
  return (
    `M${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)}Z`
  );
}

/**
 * The outline of one stroke as a closed path running clockwise on screen, so that overlapping
 * outlines of one picture join under the non-zero fill rule.
 */
function strokeOutline(s: Stroke, half: number): string {
  if (s.kind === 'ring' || (s.kind === 'arc' && Math.abs(s.to - s.from) >= 360)) {
    return circlePath(s.cx, s.cy, s.r + half, true) + circlePath(s.cx, s.cy, s.r - half, false);
  }
  if (s.kind === 'arc') {
    const from = Math.min(s.from, s.to);
    const to = Math.max(s.from, s.to);
    const large = to - from > 180 ? 1 : 0;
    const ro = s.r + half;
    const ri = Math.max(0, s.r - half);
    const [ox0, oy0] = pointOn(s.cx, s.cy, ro, from);
    const [ox1, oy1] = pointOn(s.cx, s.cy, ro, to);
    const [ix1, iy1] = pointOn(s.cx, s.cy, ri, to);
    const [ix0, iy0] = pointOn(s.cx, s.cy, ri, from);
    const h = num(half);
    return (
      `M${num(ox0)} ${num(oy0)}` +
      `A${num(ro)} ${num(ro)} 0 ${large} 1 ${num(ox1)} ${num(oy1)}` +
      `A${h} ${h} 0 0 1 ${num(ix1)} ${num(iy1)}` +
      `A${num(ri)} ${num(ri)} 0 ${large} 0 ${num(ix0)} ${num(iy0)}` +
      `A${h} ${h} 0 0 1 ${num(ox0)} ${num(oy0)}Z`
    );
  }
  const length = Math.hypot(s.x2 - s.x1, s.y2 - s.y1) || 1;
  const dx = (s.x2 - s.x1) / length;
  const dy = (s.y2 - s.y1) / length;
  // The side normal that makes the outline run clockwise on screen (y down).
  const nx = dy * half;
  const ny = -dx * half;
  const h = num(half);
  return (
    `M${num(s.x1 + nx)} ${num(s.y1 + ny)}` +
    `L${num(s.x2 + nx)} ${num(s.y2 + ny)}` +
    `A${h} ${h} 0 0 1 ${num(s.x2 - nx)} ${num(s.y2 - ny)}` +
    `L${num(s.x1 - nx)} ${num(s.y1 - ny)}` +
    `A${h} ${h} 0 0 1 ${num(s.x1 + nx)} ${num(s.y1 + ny)}Z`
  );
}

/** Path data of one filled shape tracing the given centre lines. */
export function outline(strokes: Stroke[], width = LINE_WIDTH): string {
  return strokes.map((s) => strokeOutline(s, width / 2)).join('');
}

/** Extent of the drawn ink of some strokes (centre lines widened by half the line weight). */
export function inkBounds(strokes: Stroke[], width = LINE_WIDTH) {
  const half = width / 2;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (x: number, y: number, pad: number) => {
    minX = Math.min(minX, x - pad);
    maxX = Math.max(maxX, x + pad);
    minY = Math.min(minY, y - pad);
    maxY = Math.max(maxY, y + pad);
  };
  for (const s of strokes) {
    if (s.kind === 'line') {
      add(s.x1, s.y1, half);
      add(s.x2, s.y2, half);
    } else {
      const from = s.kind === 'ring' ? 0 : Math.min(s.from, s.to);
      const to = s.kind === 'ring' ? 360 : Math.max(s.from, s.to);
      for (let a = from; a <= to; a += 1) add(...pointOn(s.cx, s.cy, s.r, a), half);
      add(...pointOn(s.cx, s.cy, s.r, to), half);
    }
  }
  return { minX, minY, maxX, maxY };
}
