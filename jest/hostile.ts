/**
 * Generators of hostile service answers and stored records for the property tests. Random JSON
 * almost never holds what breaks a screen, so these aim at it: `null` entries under the keys the
 * app reads, objects where texts belong, and values whose string conversion throws.
 */
import * as fc from 'fast-check';

/** An object whose conversion to text throws (`String(v)`, `${v}`, `v + ''`). */
export const throwingToString = (): Record<string, unknown> => ({ toString: 1 });

/** A value that is wrong wherever a text, a number or a record is expected. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(throwingToString()),
  fc.constant({ valueOf: 1, toString: 1 }),
  fc.constant([]),
  fc.constant({}),
  fc.constant(''),
  fc.constant(NaN),
  fc.constant(-1),
  fc.constant(1e21),
  fc.constant('<b>x</b>'),
  fc.boolean(),
  fc.integer(),
  fc.string(),
  fc.jsonValue(),
);

/**
 * A record with the given keys, each either absent, hostile or taken from `good` (so that the
 * decoders' happy paths are reached too).
 */
export function hostileRecord(
  keys: readonly string[],
  good: fc.Arbitrary<unknown> = fc.jsonValue(),
): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys)
    shape[key] = fc.oneof({ weight: 2, arbitrary: hostileValue }, { weight: 3, arbitrary: good });
  return fc.record(shape, { requiredKeys: [] });
}

/** A list that mixes `null` and hostile entries with entries made by `item`. */
export function hostileList<T>(item: fc.Arbitrary<T>, maxLength = 6): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof({ weight: 1, arbitrary: hostileValue }, { weight: 3, arbitrary: item }), {
    maxLength,
  });
}

/** Either a hostile value in place of the whole thing, or `item`. */
export function orHostile<T>(item: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 1, arbitrary: hostileValue }, { weight: 4, arbitrary: item });
}
