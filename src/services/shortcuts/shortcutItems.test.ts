/*
 * Checks that a chosen launcher entry is recognised by its identifier alone and opens the app's
 * own parameters for it, so data handed in with the entry never reaches the category list.
 */
import { chosenShortcutParams } from './shortcutItems';

describe('chosenShortcutParams', () => {
  it.each([
    [
      'the day news',
      { type: 'categoryAllDetail', data: { categoryId: 0 } },
      { categoryId: 0, type: 'kategori', title: 'Son Dakika', categoryString: 'sondakika' },
    ],
    [
      'the archive, whatever data came with it',
      { type: 'categoryMansetDetail', data: { categoryId: 'x', type: 'kategori', shortcut: 1 } },
      { categoryId: -1, type: 'arsiv', title: 'Manşetler', shortcut: true, categoryString: 'manset' },
    ],
    ['an unknown entry', { type: 'categoryDetail', data: { categoryId: 5, type: 'kategori' } }, undefined],
    ['an identifier that is not a text', { type: { toString: 1 }, data: {} }, undefined],
    ['a payload without an identifier', { type: undefined, data: undefined }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, chosen, expected) => {
    // In the archive row the incoming 'x' and 'kategori' must come out as -1 and 'arsiv'.
    expect(chosenShortcutParams(chosen)).toEqual(expected);
  });
});
