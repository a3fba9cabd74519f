/*
 * Pins which values pass as an article key: 1 to 200 letters, digits, "-" or "_", and always a
 * text, so the number 758747 fails.
 */
import { isPlausibleArticleKey } from './articleKey';

describe('isPlausibleArticleKey', () => {
  it.each([
    ['an id', '758747', true],
    ['a slug segment', 'meclis-toplandi_2', true],
    ['the empty text', '', false],
    ['a path', 'a/b', false],
    ['a dot segment', '..', false],
    ['a blank', 'a b', false],
    ['a Turkish letter', 'ş', false],
    ['a key of 201 characters', 'x'.repeat(201), false],
    ['a number', 758747, false],
  ])('judges %s', (_name, key, plausible) => {
    expect(isPlausibleArticleKey(key)).toBe(plausible);
  });
});
