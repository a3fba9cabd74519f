/*
 * Checks the font's glyph table for coverage, blank glyphs and lookalikes, then follows ordinary
 * text through fontText to the characters the font can draw.
 */
import { fontCharacters, fontText, glyphOf } from './bitmapFont';

const required = [...'ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZ0123456789'];

describe('the demo pictures font', () => {
  it('draws every capital, digit and Turkish capital, each with dots of its own', () => {
    expect(fontCharacters).toEqual(expect.arrayContaining(required));
    const drawn = required.map((char) =>
      glyphOf(char)
        .map((row) => row.map(Number).join(''))
        .join('/'),
    );
    // One blank glyph would still count as distinct in the set below, so blanks are looked for
    // separately.
    expect(required.filter((_char, index) => !drawn[index]!.includes('1'))).toEqual([]);
    expect(new Set(drawn).size).toBe(required.length);
  });

  it.each([
    ['lowercase by the Turkish rules', 'ışık istanbul', 'IŞIK İSTANBUL'],
    ['the Turkish letters', 'çğöşü', 'ÇĞÖŞÜ'],
    ['a typographic apostrophe', 'Van Gölü’nde', "VAN GÖLÜ'NDE"],
    ['a circumflex as its plain letter', 'Yapay zekâ', 'YAPAY ZEKA'],
    ['an ellipsis', 'Bekleyiş…', 'BEKLEYİŞ...'],
    ['what it cannot draw as a space', 'a→b 😀', 'A B  '],
  ])('writes %s', (_case, text, expected) => {
    // The emoji is a single code point, so it leaves one space, not two.
    expect(fontText(text)).toBe(expected);
  });
});
