/*
 * Pins down, with small literal answers, what the feed, weather and currency readers make of wrong
 * parts. An unreadable field is left out or becomes an empty text, and an unreadable list entry is
 * dropped, except for a slider section, whose position counts. Only a body that is not a record
 * gives no document.
 */
import {
  decodeCurrencyAnswer,
  decodeCurrencySettings,
  decodeFeedDocument,
  decodeWeatherAnswer,
} from './feedDecode';

/**
 * Turning this object into a string throws a TypeError: toString is not callable and the inherited
 * valueOf returns the object itself. A reader that called String() on a field without checking its
 * type would throw here.
 */
const cannotBeText = { toString: 1 };

describe('the home feed document as Home reads it', () => {
  it('drops null entries, keeps section positions and the order of the keys', () => {
    const document = decodeFeedDocument({
      havadurumu: null,
      slider: [null, { category: { id: -2 }, items: [null, { id: 1 }, 'x'] }],
      seo: { title: 'x' },
      sondakika: { items: [null, { id: 2 }, null] },
      extra: 5,
      dovizler: 'old',
    });
    expect(document).toEqual({
      havadurumu: { days: [] },
      slider: [{ items: [] }, { category: { id: -2 }, items: [{ id: 1 }] }],
      sondakika: { items: [{ id: 2 }] },
      extra: 5,
      dovizler: [],
    });
    // toEqual ignores the order of keys, so the order, which decides how sections are drawn, needs
    // its own check.
    expect(Object.keys(document!)).toEqual(['havadurumu', 'slider', 'sondakika', 'extra', 'dovizler']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an object title', { id: 1, title: { ad: 'x' }, baslik: 'B' }, { id: 1, baslik: 'B' }],
    ['a title that cannot be text', { id: 1, title: cannotBeText }, { id: 1 }],
    [
      'overlay parts that are not text',
      { id: 1, overlay_text: { title: {}, subtitle: cannotBeText } },
      { id: 1, overlay_text: { title: '', subtitle: '' } },
    ],
    ['an overlay that is not a record', { id: 1, overlay_text: 'x' }, { id: 1 }],
    ['an id that is a record', { id: {}, title: 'T' }, { title: 'T' }],
  ])('reads a news item with %s', (_label, item, expected) => {
    expect(decodeFeedDocument({ sondakika: { items: [item] } })?.sondakika?.items).toEqual([expected]);
  });

  // The url 5 is left out and not turned into '5'.
  it('gives the house ads an empty caption for one that is not text', () => {
    const ads = decodeFeedDocument({ ads: { mansetalti: { title: {}, url: 5 }, kutualti: null } })?.ads;
    expect(ads).toEqual({ mansetalti: { title: '' } });
  });

  it.each([null, [], 'x'])('gives no document for %p', (body) => {
    expect(decodeFeedDocument(body)).toBeNull();
  });
});

describe('weather and currency answers', () => {
  // The text '21' is read as the number 21, while the unreadable label and icon cost only their
  // own fields and not the day.
  it('leaves out days that are not records and fields it cannot read', () => {
    const days = decodeWeatherAnswer({
      data: {
        days: [null, { day_short: {}, weather_icon: cannotBeText, temperature: '21' }, { day_short: 'Sal' }],
      },
    });
    expect(days).toEqual([{ temperature: 21 }, { day_short: 'Sal' }]);
  });

  // The row with key 5 goes because a key must be text. The usd quote stays without a price, since
  // its entry exists even though its ask cannot be read.
  it('reads prices and labels only as texts or numbers', () => {
    const rows = decodeCurrencySettings([null, { key: 'usd', text: cannotBeText }, { key: 5, text: 'x' }]);
    expect(rows).toEqual([{ key: 'usd', text: '' }]);
    expect(decodeCurrencyAnswer({ data: { usd: { ask: cannotBeText, change: '0.5' } } }, rows)).toEqual([
      { title: '', difference: '0.5' },
    ]);
  });
});
