/*
 * Checks how promoted units are merged into news lists and how the units answer is stored for
 * later. Most tests build a document and a units answer, call `unitController` and then inspect
 * the document itself, because the list is changed in place. The injected `random` returns a fixed
 * number, so the draw between clashing units is predictable, and the in-memory store can be told
 * to fail. Expected orders depend on the units with undisputed positions going in first and the
 * drawn one last.
 */
import { memoryStore } from '../../jest/testDoubles';
import { readStoredUnits, unitController, unitsToPlace } from './units';
import type { UnitControllerDeps } from './units';

const items = (n: number, prefix = 'haber') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}-${i + 1}` }));
/**
 * `app` defaults to 1, the one value that allows placing. Passing undefined would bring that
 * default back, so a unit without the field has to be built another way.
 */
const unit = (name: string, sira: unknown, app: unknown = 1) => ({
  app,
  sira,
  title: `Sponsorlu: ${name}`,
  url: `https://reklam.test/${name}`,
  image: `https://reklam.test/${name}.jpg`,
});
/**
 * News items are named by their `id` and units, which have none, by their `title`, so one list of
 * texts shows the merged order.
 */
const ids = (list: unknown[]) =>
  list.map((x) => (x as { id?: string; title?: string }).id ?? (x as { title: string }).title);

function deps(draw = 0): UnitControllerDeps & { storage: ReturnType<typeof memoryStore> } {
  return { storage: memoryStore(), random: () => draw };
}

describe('unitController', () => {
  // Positions count the units already inserted. Unit a goes to index 0, and b, asking for 3, then
  // goes to index 2 of the longer list, which puts it after haber-1 and not after haber-2.
  it('places sure units at their 1-based positions as popup news items', async () => {
    const feed = { slider: [{ items: items(5) }] };
    const result = await unitController(
      { '1': [unit('a', 1), unit('b', 3)] },
      feed,
      '1',
      'slider',
      'items',
      undefined,
      deps(),
    );
    expect(result).toBe(feed);
    expect(ids(feed.slider[0]!.items)).toEqual([
      'Sponsorlu: a', 'haber-1', 'Sponsorlu: b', 'haber-2', 'haber-3', 'haber-4', 'haber-5',
    ]); // prettier-ignore
    expect(feed.slider[0]!.items[0]).toEqual({
      ...unit('a', 1),
      type: 'popup',
      redirectUrl: 'https://reklam.test/a',
      pictureUrl: 'https://reklam.test/a.jpg',
    });
  });

  // Unit z has position 4 to itself and is inserted first, at index 3. The drawn unit then goes in
  // at index 1 and pushes z to the fifth place. The pool is x and y in answer order: a draw of 0
  // gives index 0, and 0.99 × 2 = 1.98 is floored to 1.
  it.each([
    [0, 'Sponsorlu: x'],
    [0.99, 'Sponsorlu: y'],
  ])('of two units wanting the same place one is drawn (draw %p gives %p)', async (draw, chosen) => {
    const doc = { more_news: items(6) };
    await unitController(
      { '6': [unit('x', 2), unit('z', 4), unit('y', 2)] },
      doc,
      '6',
      'more_news',
      undefined,
      undefined,
      deps(draw),
    );
    expect(ids(doc.more_news)).toEqual([
      'haber-1', chosen, 'haber-2', 'haber-3', 'Sponsorlu: z', 'haber-4', 'haber-5', 'haber-6',
    ]); // prettier-ignore
  });

  // All units that clash share one pool, whatever position they want, so two contested places
  // still yield one unit. Here 0.6 × 4 = 2.4 is floored to index 2, which is c.
  it('draws a single unit from two clashing pairs', () => {
    const pool = [unit('a', 2), unit('b', 2), unit('c', 5), unit('d', 5)];
    expect(unitsToPlace(pool, () => 0.6)).toEqual([unit('c', 5)]);
  });

  it.each<[string, unknown]>([
    ['app 0', 0],
    ['app as the text "1"', '1'],
    ['no app', 'absent'],
  ])('never places a unit with %s', async (_name, app) => {
    const doc = { more_news: items(2) };
    // Taking the field out by destructuring makes it truly missing, which the default parameter of
    // `unit` would otherwise prevent.
    const { app: _app, ...withoutApp } = unit('a', 1);
    await unitController(
      { '6': [app === 'absent' ? withoutApp : unit('a', 1, app)] },
      doc,
      '6',
      'more_news',
      undefined,
      undefined,
      deps(),
    );
    expect(ids(doc.more_news)).toEqual(['haber-1', 'haber-2']);
  });

  // The limit applies after the insertion: a slider list of 25 grows to 26 and is cut back to 25,
  // so the unit stays and the last news item goes. Only the section for breaking news ignores the
  // group number; for the slider, group "1" selects the first section.
  it.each<[string, 'slider' | 'sondakika' | 'more_news', number, number]>([
    ['a full slider list stays at 25', 'slider', 25, 25],
    ['a breaking-news list is cut at 61', 'sondakika', 61, 61],
    ['the related list grows without limit', 'more_news', 70, 71],
  ])('%s', async (_name, target, length, expected) => {
    const doc = {
      slider: [{ items: items(length) }],
      sondakika: { items: items(length) },
      more_news: items(length),
    };
    await unitController({ '1': [unit('a', 1)] }, doc, '1', target, 'items', undefined, deps());
    const list =
      target === 'slider'
        ? doc.slider[0]!.items
        : target === 'sondakika'
          ? doc.sondakika.items
          : doc.more_news;
    expect(list).toHaveLength(expected);
    expect(ids(list)[0]).toBe('Sponsorlu: a');
    // Where the length did not grow, the item that fell off must be the last one.
    if (expected === length) expect(ids(list)).not.toContain(`haber-${length}`);
  });

  it('appends a unit that asks for a place beyond the end', async () => {
    const doc = { more_news: items(2) };
    // Position 9 means index 8, which is clamped to the list length of 2, so the unit lands at the
    // end without leaving a gap.
    await unitController({ '6': [unit('a', 9)] }, doc, '6', 'more_news', undefined, undefined, deps());
    expect(ids(doc.more_news)).toEqual(['haber-1', 'haber-2', 'Sponsorlu: a']);
  });

  it('skips groups whose section is missing and still fills breaking news', async () => {
    const feed = { slider: [{ items: items(3) }], sondakika: { items: items(3, 'son') } };
    const units = { '2': [unit('b', 1)], '3': [unit('c', 1)], '4': [unit('d', 2)] };
    // Groups 2 and 3 look for slider sections at index 1 and 2, which this feed lacks, and they
    // must not fall back to the first section. The `as const` keeps the targets as literal types
    // that `unitController` accepts.
    for (const [group, target] of [
      ['2', 'slider'],
      ['3', 'slider'],
      ['4', 'sondakika'],
    ] as const) {
      await unitController(units, feed, group, target, 'items', undefined, deps());
    }
    expect(ids(feed.slider[0]!.items)).toEqual(['haber-1', 'haber-2', 'haber-3']);
    expect(ids(feed.sondakika.items)).toEqual(['son-1', 'Sponsorlu: d', 'son-2', 'son-3']);
  });

  it.each<[string, unknown, unknown]>([
    ['no such group', { '5': [unit('a', 1)] }, { more_news: items(1) }],
    ['a group that is not a list', { '6': { sira: 1 } }, { more_news: items(1) }],
    ['a document without the list', { '6': [unit('a', 1)] }, { baslik: 'Haber' }],
    ['a list key that is not a list', { '6': [unit('a', 1)] }, { more_news: 'yok' }],
    ['a document that is not a record', { '6': [unit('a', 1)] }, null],
  ])('leaves the document unchanged with %s', async (_name, units, doc) => {
    // The text taken beforehand reveals a change made in place, which the identity check with
    // `toBe` alone would miss.
    const before = JSON.stringify(doc);
    await expect(unitController(units, doc, '6', 'more_news', undefined, undefined, deps())).resolves.toBe(
      doc,
    );
    expect(JSON.stringify(doc)).toBe(before);
  });

  it('stores the whole answer in "save" mode, also when the group is empty', async () => {
    const units = { '1': [], '6': [unit('a', 1)] };
    const d = deps();
    // Storing comes before the search for candidates, so the empty group "1" does not stop it, and
    // the copy holds the other groups too.
    await unitController(units, { slider: [{ items: items(2) }] }, '1', 'slider', 'items', 'save', d);
    expect(JSON.parse(d.storage.values.get('promoUnits')!)).toEqual(units);
    await expect(readStoredUnits(d.storage)).resolves.toEqual(units);
  });

  it('still places the units when the copy cannot be stored', async () => {
    const d = deps();
    // The controller swallows the failed write and goes on to the insertion, so a storage problem
    // costs only the copy.
    d.storage.failing.add('setItem');
    const doc = { slider: [{ items: items(1) }] };
    await unitController({ '1': [unit('a', 1)] }, doc, '1', 'slider', 'items', 'save', d);
    expect(ids(doc.slider[0]!.items)).toEqual(['Sponsorlu: a', 'haber-1']);
  });
});
