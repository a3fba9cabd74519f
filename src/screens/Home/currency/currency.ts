/** Formatting and colours of the currency strip. */
import type { QuoteValue } from '../feed/feedTypes';

export const currencyColors = {
  up: '#73BE50',
  down: '#E30A17',
  flat: '#FFC700',
} as const;

function present(value: QuoteValue | undefined): value is QuoteValue {
  return value !== undefined && value !== '';
}

/** The first 7 characters of the price's text form; "-" when the service sent none. */
export function formatPrice(price: QuoteValue | undefined): string {
  return present(price) ? String(price).slice(0, 7) : '-';
}

/** The first 4 characters of the change's text form and "%"; "-" when the service sent none. */
export function formatChange(difference: QuoteValue | undefined): string {
  return present(difference) ? `${String(difference).slice(0, 4)}%` : '-';
}

/** Green above 0, red below 0, yellow for 0 or anything that is not a number. */
export function changeColor(difference: QuoteValue | undefined): string {
  if (!present(difference)) return currencyColors.flat;
  const value = typeof difference === 'number' ? difference : Number(difference);
  if (Number.isNaN(value)) return currencyColors.flat;
  if (value > 0) return currencyColors.up;
  if (value < 0) return currencyColors.down;
  return currencyColors.flat;
}

/** Title and price colour. */
export function quoteTextColor(dark: boolean): string {
  return dark ? '#F2F2F2' : '#3E4959';
}

/** The sponsor row shows only for the number 1. */
export function sponsorRowShown(bitexen: unknown): boolean {
  return bitexen === 1;
}
