/*
 * Pins the language-neutral case mapping on Turkish words, and the results for empty or missing
 * input.
 */
import { getFirstLetter, titleCase } from './text';

describe('names', () => {
  it.each<[unknown, string | undefined, string]>([
    ['SON DAKİKA HABERLERİ', 'onlyFirst', 'Son Daki̇ka Haberleri̇'],
    ['KIRMIZI ALARM', 'onlyFirst', 'Kirmizi Alarm'],
    ['istanbul haberleri', 'all', 'ISTANBUL HABERLERI'],
    ['spor  ve  sağlık', 'onlyFirst', 'Spor  Ve  Sağlık'],
    ['', 'onlyFirst', ''],
    [undefined, 'all', ''],
  ])('titleCase(%p, %p)', (text, mode, expected) => {
    // The lower case of "İ" is two code points, "i" plus a combining dot, which the expected texts
    // contain.
    expect(titleCase(text, mode)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['ayşe', 'A'],
    ['ismail', 'I'],
    ['ırmak', 'I'],
    ['', 'Z'],
    [undefined, 'Z'],
    ['😀 emoji', '😀'],
  ])('getFirstLetter(%p) is %p', (name, expected) => {
    expect(getFirstLetter(name)).toBe(expected);
  });
});
