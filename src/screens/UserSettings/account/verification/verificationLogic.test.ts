/*
 * Pins down the pure helpers behind the form: how a day becomes text, how that text becomes the
 * picker's day again, which fields go out and when the username may change. Dates are built and
 * read back in local time, so the expectations hold in whatever zone the tests run.
 */
import {
  birthDateTexts,
  earliestBirthDate,
  emptyVerificationForm,
  pickerStartDay,
  usernameEditable,
  verificationFields,
} from './verificationLogic';

// Date months count from zero: new Date(1987, 2, 7) is 7 March, hence the 3 in both texts.
describe('birth date texts', () => {
  // Local days: the late-evening and midnight cases would move a day under a reading in UTC.
  it.each([
    [new Date(1900, 1, 1), '1900-2-1', '1.2.1900'],
    [new Date(1987, 2, 7), '1987-3-7', '7.3.1987'],
    [new Date(2001, 11, 31, 23, 59), '2001-12-31', '31.12.2001'],
    [new Date(2010, 9, 10, 0, 0), '2010-10-10', '10.10.2010'],
  ])('%s is sent as %s and shown as %s', (day, sent, shownText) => {
    expect(birthDateTexts(day)).toEqual({ dogumyili: sent, pickedTimeData: shownText });
  });

  it('offers no day before 1 February 1900', () => {
    const earliest = earliestBirthDate();
    expect([earliest.getFullYear(), earliest.getMonth() + 1, earliest.getDate()]).toEqual([1900, 2, 1]);
  });
});

describe('the day the picker opens on', () => {
  // The clock is passed in, so the fallback does not depend on the day of the run. In the 1999 row
  // 1 January 2000 still lies ahead, and the clock's own day is taken.
  const today = new Date(2024, 5, 10, 21);
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  it.each([
    ['the day picked before', '1987-3-7', today, [1987, 3, 7]],
    ['a first opening', '', today, [2000, 1, 1]],
    ['a first opening on a device clock before 2000', '', new Date(1999, 4, 2), [1999, 5, 2]],
  ])('%s', (_case, dogumyili, now, expected) => {
    expect(day(pickerStartDay({ dogumyili }, now))).toEqual(expected);
  });
});

describe('the verification request', () => {
  it('sends names, the date as held and the number as typed, in order, never the username', () => {
    // The number is held as a string, so the leading zero of "012345" survives.
    const fields = verificationFields({
      ad: 'Ayşe',
      soyad: 'Yılmaz',
      dogumyili: '1987-3-7',
      pickedTimeData: '7.3.1987',
      tcno: '012345',
    });
    expect(fields).toEqual([
      ['ad', 'Ayşe'],
      ['soyad', 'Yılmaz'],
      ['dogumyili', '1987-3-7'],
      ['tcno', '012345'],
    ]);
  });

  it('sends empty fields as they are held', () => {
    expect(verificationFields(emptyVerificationForm).map(([, value]) => value)).toEqual(['', '', '', '']);
  });
});

describe('the username field', () => {
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [null, true],
    [undefined, true],
  ])('with lock %p editable: %p', (lock, editable) => {
    expect(usernameEditable(lock)).toBe(editable);
  });
});
