/**
 * The device's physical orientation from one accelerometer reading (in g). iOS reports the pull of
 * gravity (upright: y = -1, lying face up: z = -1); Android reports the opposite, the force that
 * holds the phone up (upright: y = +1). Readings are brought to the iOS form first.
 *
 * Landscape-left is the phone turned a quarter to the left (its top edge on the reader's left, iOS's
 * home button on the right): gravity then pulls along -x.
 */
import type { DeviceOrientation } from './types';

export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

/** Lying flat: gravity this much (of the whole pull) along the screen's normal, about 30° from flat. */
const flatEnter = 0.86;
/** Stays flat until tilted up past about 45° from flat. */
const flatLeave = 0.7;
/**
 * An upright or landscape answer is kept until another side leads by this much: at a 45° hold
 * the previous answer stays, and changes only past about 53°.
 */
const sideMargin = 0.2;
/** Beyond these pulls the phone is falling or shaken: the reading says nothing. */
const weakest = 0.5;
const strongest = 2;

const sides = ['portrait', 'portraitUpsideDown', 'landscapeLeft', 'landscapeRight'] as const;
type Side = (typeof sides)[number];

function isSide(orientation: DeviceOrientation): orientation is Side {
  return (sides as readonly string[]).includes(orientation);
}

/**
 * Classifies `reading`, keeping `previous` while the phone is held near a boundary, so that a
 * phone at 45° does not flip between two answers. A reading that cannot be used (not numbers, a
 * fall, a shake) keeps `previous`.
 */
export function classifyOrientation(
  reading: AccelerometerReading,
  previous: DeviceOrientation = 'unknown',
  os: string = 'ios',
): DeviceOrientation {
  const { x, y, z } = reading;
  if (![x, y, z].every((value) => typeof value === 'number' && Number.isFinite(value))) return previous;
  const length = Math.hypot(x, y, z);
  if (length < weakest || length > strongest) return previous;
  // Gravity's direction in the iOS form, as a share of the whole pull.
  const sign = os === 'android' ? -1 : 1;
  const gx = (sign * x) / length;
  const gy = (sign * y) / length;
  const gz = (sign * z) / length;

  const flat = gz < 0 ? 'faceUp' : 'faceDown';
  if (Math.abs(gz) >= flatEnter) return flat;
  if (previous === flat && Math.abs(gz) >= flatLeave) return previous;

  const score: Record<Side, number> = {
    portrait: -gy,
    portraitUpsideDown: gy,
    landscapeLeft: -gx,
    landscapeRight: gx,
  };
  const best = sides.reduce((top, side) => (score[side] > score[top] ? side : top));
  if (isSide(previous) && score[previous] > 0 && score[best] - score[previous] < sideMargin) return previous;
  return best;
}
