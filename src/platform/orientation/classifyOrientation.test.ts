/*
 * Feeds the classifier one reading at a time with a chosen previous answer: clear holds, holds
 * near a boundary, and unusable readings. Rows are written in the iOS form and negated for
 * Android, so both platforms must give the same answer for the same hold.
 */
import { classifyOrientation } from './classifyOrientation';
import type { DeviceOrientation } from './types';

type Reading = [x: number, y: number, z: number];

/** Readings in the iOS form (gravity's pull); Android reports each axis with the opposite sign. */
const held: [DeviceOrientation, Reading][] = [
  ['portrait', [0, -1, 0]],
  ['portraitUpsideDown', [0, 1, 0]],
  ['landscapeLeft', [-1, 0, 0]],
  ['landscapeRight', [1, 0, 0]],
  ['faceUp', [0, 0, -1]],
  ['faceDown', [0, 0, 1]],
  // Held as readers hold a phone: tilted back, a little off axis.
  ['portrait', [0.1, -0.8, -0.55]],
  ['landscapeLeft', [-0.85, 0.1, -0.5]],
  ['faceUp', [0.2, -0.3, -0.93]],
];

const negated = ([x, y, z]: Reading): Reading => [-x, -y, -z];

describe('classifyOrientation', () => {
  // Starting from 'unknown' leaves no earlier answer to keep, so the reading alone decides.
  it.each(held.flatMap(([o, r]) => [['ios', o, r] as const, ['android', o, negated(r)] as const]))(
    '%s: %s from %j',
    (os, orientation, [x, y, z]) => {
      expect(classifyOrientation({ x, y, z }, 'unknown', os)).toBe(orientation);
    },
  );

  const at45 = { x: -0.7, y: -0.7, z: 0 };
  // Shares of the whole pull are compared. [-0.75, -0.64, 0] gives landscape-left about 0.76
  // against portrait's 0.65, a lead of 0.11 that is under the 0.2 margin, so portrait stays;
  // [-0.87, -0.5, 0] leads by 0.37 and turns. The tilt with z = -0.77 lies between the two flat
  // limits, 0.7 and 0.86, so its answer depends on `previous`.
  it.each<[string, DeviceOrientation, Reading, DeviceOrientation]>([
    ['a phone at 45° stays upright', 'portrait', [-0.7, -0.7, 0], 'portrait'],
    ['a phone at 45° stays in landscape', 'landscapeLeft', [-0.7, -0.7, 0], 'landscapeLeft'],
    ['a little past 45° is not yet a turn', 'portrait', [-0.75, -0.64, 0], 'portrait'],
    ['well past the margin it turns', 'portrait', [-0.87, -0.5, 0], 'landscapeLeft'],
    ['a flat phone tilted up a bit stays flat', 'faceUp', [0, -0.64, -0.77], 'faceUp'],
    ['the same tilt from upright stays upright', 'portrait', [0, -0.64, -0.77], 'portrait'],
    ['tilted up past 45° it is upright again', 'faceUp', [0, -0.8, -0.6], 'portrait'],
    ['turned over it is face down at once', 'faceUp', [0, 0, 1], 'faceDown'],
    ['from upside down, a quarter turn is landscape', 'portraitUpsideDown', [1, 0.05, 0], 'landscapeRight'],
  ])('%s', (_name, previous, [x, y, z], expected) => {
    expect(classifyOrientation({ x, y, z }, previous, 'ios')).toBe(expected);
    expect(classifyOrientation({ x: -x, y: -y, z: -z }, previous, 'android')).toBe(expected);
  });

  it('gives the nearer side at 45° when nothing was known', () => {
    // Both sides score the same and there is no earlier side to keep, so either answer passes.
    expect(['portrait', 'landscapeLeft']).toContain(classifyOrientation(at45, 'unknown', 'ios'));
  });

  // The pulls are about 0.11 g, below the 0.5 minimum, and about 3.1 g, above the maximum of 2;
  // NaN is rejected before any length is computed.
  it.each<[string, Reading]>([
    ['a falling phone', [0.05, -0.1, 0.02]],
    ['a shaken phone', [2.5, -1.8, 0.4]],
    ['not numbers', [Number.NaN, -1, 0]],
  ])('keeps the previous answer for %s', (_name, [x, y, z]) => {
    expect(classifyOrientation({ x, y, z }, 'landscapeRight', 'ios')).toBe('landscapeRight');
    expect(classifyOrientation({ x, y, z }, 'unknown', 'android')).toBe('unknown');
  });

  it('ignores readings whose fields are not numbers', () => {
    // The cast gets past the compiler. Arithmetic would coerce '1' to a number, so the classifier
    // has to test the types themselves.
    const hostile = { x: '1', y: null, z: {} } as unknown as { x: number; y: number; z: number };
    expect(classifyOrientation(hostile, 'portrait', 'ios')).toBe('portrait');
  });
});
