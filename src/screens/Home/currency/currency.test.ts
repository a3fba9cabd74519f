/*
 * Pins down the strip's text cuts, its colours and the switch for the sponsor row, using numbers
 * as well as strings because quotes may carry either.
 */
import {
  changeColor,
  currencyColors,
  formatChange,
  formatPrice,
  quoteTextColor,
  sponsorRowShown,
} from './currency';

describe('currency strip formatting', () => {
  // Prices are cut, not rounded, and the dot counts: 34.56789 keeps seven characters.
  it.each([
    [34.56789, '34.5678'],
    ['2450.123456', '2450.12'],
    [7, '7'],
    [undefined, '-'],
  ])('price %p shows %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  // The minus sign uses one of the four characters. "-1,5" keeps its text but is coloured flat, as
  // a decimal comma does not parse as a number.
  it.each([
    [1.2345, '1.23%', currencyColors.up],
    [-0.4567, '-0.4%', currencyColors.down],
    [0, '0%', currencyColors.flat],
    ['0.52', '0.52%', currencyColors.up],
    ['-1,5', '-1,5%', currencyColors.flat],
    [undefined, '-', currencyColors.flat],
  ])('change %p shows %s in %s', (difference, text, color) => {
    expect(formatChange(difference)).toBe(text);
    expect(changeColor(difference)).toBe(color);
  });

  it('colours titles and prices by theme', () => {
    expect([quoteTextColor(true), quoteTextColor(false)]).toEqual(['#F2F2F2', '#3E4959']);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('sponsor row for bitexen %p: %s', (value, shown) => {
    expect(sponsorRowShown(value)).toBe(shown);
  });
});
