/*
 * Checks the archive's list table and its conversions between dates and day texts, all in the
 * local calendar. Expected days are built with the local Date constructor and compared through
 * day, so a UTC reading would show up as a shifted day or hour. The range cases join the helpers:
 * a text is parsed to local midnight, then compared by day.
 */
import {
  archiveDateText,
  archiveMinimumDate,
  archiveTabs,
  dateInputText,
  dayWithin,
  parseLocalDay,
} from './archiveDates';

// Days are local: the cases at local midnight and just before it fail a reading in UTC under any
// time zone but UTC itself (run with TZ=America/Sao_Paulo to see it).
function day(date: Date | undefined) {
  // An undefined date passes straight through, so refused inputs compare with undefined. The month
  // is shifted to 1–12, and the hour is kept to prove that the result is midnight.
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
}

describe('archive lists', () => {
  it('has the four buttons in order, each with its address slug', () => {
    expect(archiveTabs.map(({ id, label, slug }) => [id, label, slug])).toEqual([
      [-1, 'Manşetler', 'manset'],
      [-2, 'Gündem', 'manset2'],
      [-3, '+Haber', 'altmanset'],
      [-4, 'Spor Manşetleri', 'spor'],
    ]);
  });
});

describe('archiveDateText', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-1-1'],
  ])('%s → %s (local day, no leading zeros)', (date, text) => {
    expect(archiveDateText(date)).toBe(text);
  });
});

describe('archiveMinimumDate', () => {
  // The Date constructor would roll 2015-02-30 over to 2 March, so such days must be refused, not
  // shifted. 9e15 is finite but beyond the 8.64e15 milliseconds a Date can hold, which gives an
  // invalid date and so undefined.
  it.each<[unknown, number[] | undefined]>([
    ['2015-01-01', [2015, 1, 1, 0]],
    ['2015-1-1', [2015, 1, 1, 0]],
    [' 2016-02-29 ', [2016, 2, 29, 0]],
    ['2015-02-30', undefined],
    ['2015-02-29', undefined],
    ['2015-13-01', undefined],
    ['2015-00-10', undefined],
    ['2015-01-00', undefined],
    ['2015-01-01T00:00:00Z', undefined],
    ['01.01.2015', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ toString: () => '2015-01-01' }, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [9e15, undefined],
  ])('%p → %p', (value, expected) => {
    expect(day(archiveMinimumDate(value))).toEqual(expected);
  });

  it('takes a number as milliseconds', () => {
    // Nine in the morning is used on purpose: a numeric value keeps its time of day and is not cut
    // back to midnight.
    const time = new Date(2015, 0, 1, 9).getTime();
    expect(archiveMinimumDate(time)?.getTime()).toBe(time);
  });
});

describe('date field helpers', () => {
  it('writes the field form with leading zeros and reads it back as local midnight', () => {
    const date = new Date(2024, 2, 5, 18, 30);
    expect(dateInputText(date)).toBe('2024-03-05');
    expect(day(parseLocalDay(dateInputText(date)))).toEqual([2024, 3, 5, 0]);
  });

  it.each([
    ['2014-12-31', false],
    ['2015-01-01', true],
    ['2024-06-10', true],
    ['2024-06-11', false],
  ])('%s within 2015-01-01 … 10 June 2024 evening: %s', (text, inside) => {
    const chosen = parseLocalDay(text)!;
    // Both ends count as whole days: the maximum at 21:00 becomes "2024-06-10", so the 10th is
    // inside and "2024-06-11" sorts after it. The leading zeros make text order equal to date
    // order.
    expect(dayWithin(chosen, new Date(2015, 0, 1), new Date(2024, 5, 10, 21))).toBe(inside);
  });

  it('has no lower end without a minimum', () => {
    expect(dayWithin(new Date(1990, 0, 1), undefined, new Date(2024, 5, 10))).toBe(true);
  });
});
