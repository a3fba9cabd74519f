/*
 * Follows a headline from word wrapping through its placement in a picture to the mask of drawn
 * pixels. The layout cases use real picture sizes, so the expected lines depend on the scale and
 * margins that layoutText derives from them.
 */
import { layoutText, textMask, wrapWords } from './bitmapText';

describe('wrapWords', () => {
  it.each([
    ['words that fit on one line', 'BORSA REKOR', 20, ['BORSA REKOR']],
    ['at the last space that fits', 'BORSA İSTANBUL GÜNÜ REKORLA', 14, ['BORSA İSTANBUL', 'GÜNÜ REKORLA']],
    ['a word longer than a line, cut', 'ABCDEFGHIJ KL', 4, ['ABCD', 'EFGH', 'IJ', 'KL']],
    ['runs of spaces as one', '  A   B  ', 10, ['A B']],
  ])('breaks %s', (_case, text, width, expected) => {
    expect(wrapWords(text, width)).toEqual(expected);
  });
});

describe('layoutText', () => {
  it('sets a headline at the foot of a wide picture, clear of the sides a filled box cuts off', () => {
    const layout = layoutText('Üniversite sınavı sonuçları erişime açıldı', 703, 395);

    // At 703 wide the scale is 4 and each side 49, leaving 25 characters a line; adding SONUÇLARI
    // to the first line would make 27.
    expect(layout.lines.map((line) => line.text)).toEqual(['ÜNİVERSİTE SINAVI', 'SONUÇLARI ERİŞİME AÇILDI']);
    const mask = textMask(layout, 703, 395);
    // The mask is one flat array, row after row, so dividing an index by the width gives the row
    // and the remainder the column.
    const dots = [...mask.keys()].filter((at) => mask[at]);
    const rows = dots.map((at) => Math.floor(at / 703));
    const columns = dots.map((at) => at % 703);
    expect(Math.min(...rows)).toBeGreaterThan(395 * 0.4);
    expect(Math.min(...rows)).toBeGreaterThanOrEqual(layout.bandTop);
    expect(Math.min(...columns)).toBeGreaterThanOrEqual(703 * 0.07 - 1);
    expect(Math.max(...columns)).toBeLessThanOrEqual(703 * 0.93 + 1);
  });

  it('ends a headline too long for four lines with "..."', () => {
    const layout = layoutText('Uzun '.repeat(60), 703, 395);

    expect(layout.lines).toHaveLength(4);
    expect(layout.lines[3]!.text.endsWith('...')).toBe(true);
  });

  // At 8 by 8 the two sides take 6 pixels, less than one character remains and perLine is 0.
  it.each([
    ['a picture too small for a line', 'Borsa', 8, 8],
    ['an empty headline', '   ', 703, 395],
  ])('draws no text on %s', (_case, headline, width, height) => {
    const layout = layoutText(headline, width, height);

    expect(layout.lines).toEqual([]);
    expect(textMask(layout, width, height).some(Boolean)).toBe(false);
  });
});
