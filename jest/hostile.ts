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

/** A text, or a hostile value in its place. */
const textOrHostile = orHostile(fc.string({ maxLength: 12 }));
/** A number or a numeric text, or a hostile value in its place. */
const numberOrHostile = orHostile(fc.oneof(fc.double({ noNaN: true }), fc.integer().map(String)));

/** A news item of a feed list, its fields hostile now and then. */
export const hostileNewsItem: fc.Arbitrary<Record<string, unknown>> = fc
  .record({
    id: orHostile(fc.oneof(fc.string({ maxLength: 6 }), fc.integer())),
    type: orHostile(fc.constantFrom('popup', 'canlitv', 'haber')),
    title: textOrHostile,
    baslik: textOrHostile,
    pictureUrl: orHostile(fc.constant('https://img.test/crop/703x395-95/a.jpg')),
    pictureUrlmanset: textOrHostile,
    redirectUrl: textOrHostile,
    date: orHostile(fc.constant('2024-05-17 10:42:00')),
    zaman: textOrHostile,
    videoUrl: textOrHostile,
    overlay_text: orHostile(hostileRecord(['title', 'subtitle'], fc.string({ maxLength: 12 }))),
  })
  .map((item) => item as Record<string, unknown>);

const hostileItems = orHostile(fc.record({ items: orHostile(hostileList(hostileNewsItem)) }));

/** A slider section of one of the ids Home draws (or another). */
const hostileSection = fc.record({
  category: orHostile(fc.record({ id: orHostile(fc.constantFrom(-1, -2, -3, -4, 7)) })),
  items: orHostile(hostileList(hostileNewsItem)),
});

/** A home feed document: every key Home reads, each hostile now and then. */
export const hostileFeedDocument: fc.Arbitrary<unknown> = orHostile(
  fc.record(
    {
      slider: orHostile(hostileList(hostileSection, 5)),
      sondakikaHead: hostileItems,
      sondakika: hostileItems,
      ads: orHostile(
        fc.record({
          mansetalti: orHostile(hostileRecord(['url', 'image', 'title'], fc.string({ maxLength: 12 }))),
          kutualti: orHostile(hostileRecord(['url', 'image'], fc.string({ maxLength: 12 }))),
        }),
      ),
      video: orHostile(
        hostileList(hostileRecord(['download_link', 'thumb_image', 'total', 'baslik', 'title', 'videoUrl'])),
      ),
      havadurumu: hostileValue,
      dovizler: hostileValue,
      seo: hostileValue,
    },
    { requiredKeys: [] },
  ),
);

/** A weather answer `{data: {days}}` with hostile days. */
export const hostileWeatherAnswer: fc.Arbitrary<unknown> = orHostile(
  fc.record({
    data: orHostile(
      fc.record({
        days: orHostile(
          hostileList(
            fc.record({
              day_short: textOrHostile,
              weather_icon: orHostile(fc.oneof(fc.integer({ min: 0, max: 50 }), fc.string({ maxLength: 3 }))),
              temperature: numberOrHostile,
            }),
          ),
        ),
      }),
    ),
  }),
);

/** The keys of the built-in currency rows and of a configured one. */
const currencyKeys = ['usd', 'eur', 'gram', 'btctry', 'gbp'] as const;

/** A currency answer `{data: {key: {ask, change}}}` with hostile entries. */
export const hostileCurrencyAnswer: fc.Arbitrary<unknown> = orHostile(
  fc.record({
    data: orHostile(
      hostileRecord(currencyKeys, fc.record({ ask: numberOrHostile, change: numberOrHostile })),
    ),
  }),
);

/** A promoted units answer: groups "1" to "4" of hostile units. */
export const hostileUnitsAnswer: fc.Arbitrary<unknown> = orHostile(
  hostileRecord(
    ['1', '2', '3', '4'],
    hostileList(
      fc
        .tuple(
          hostileNewsItem,
          fc.record({
            app: orHostile(fc.constant(1)),
            sira: orHostile(fc.oneof(fc.integer({ min: 1, max: 5 }), fc.constantFrom('1', '2'))),
            url: textOrHostile,
            image: textOrHostile,
          }),
        )
        .map(([item, unit]) => ({ ...item, ...unit })),
    ),
  ),
);

/** The configuration fields the Home screen reads, hostile now and then. */
export const hostileHomeConfig: fc.Arbitrary<Record<string, unknown>> = hostileRecord(
  ['currency_settings', 'ads', 'namazvaktiv3', 'bitexen', 'bitexen_url'],
  fc.oneof(
    hostileList(fc.record({ key: orHostile(fc.constantFrom(...currencyKeys)), text: textOrHostile })),
    fc.record({
      android: orHostile(
        hostileRecord(
          [
            'home_masthead',
            'home_masthead_sizes',
            'home_bar_amzoneid',
            'home_bar_amzoneheight',
            'home_square',
          ],
          fc.oneof(fc.string({ maxLength: 8 }), fc.integer(), fc.constant(['320x50'])),
        ),
      ),
    }),
    fc.constant(1),
  ),
);
