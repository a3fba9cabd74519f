/*
 * Pins the picker's rules as tables of input and exact result: which list entries survive, what a
 * guest's choice writes and how an update answer is classed. The functions are called directly
 * with plain values, so the rows need no setup and do not depend on each other.
 */
import { avatarList, guestRecordFor, updateOutcome } from './avatarLogic';

describe('avatarList', () => {
  // The first rows are rejected whole, the later ones entry by entry. `{ toString: 1 }` throws
  // when turned into text, so its row also proves that one odd `img` does not stop the loop before
  // the last, good entry.
  it.each([
    ['no answer', undefined, []],
    ['an answer other than 200', { code: 500, body: [{ img: 'https://a.test/1.png' }] }, []],
    ['a record instead of a list', { code: 200, body: { img: 'https://a.test/1.png' } }, []],
    ['a list of texts', { code: 200, body: ['https://a.test/1.png'] }, []],
    [
      'entries without a usable picture are left out',
      {
        code: 200,
        body: [
          { img: '' },
          { img: null },
          { img: { toString: 1 } },
          { img: 'ftp://x' },
          null,
          { img: 'https://a.test/2.png' },
        ],
      },
      [{ img: 'https://a.test/2.png', picture: 'https://a.test/2.png' }],
    ],
    [
      'an svg avatar is shown as png, and picked as listed',
      { code: 200, body: [{ img: 'https://a.test/3.svg' }] },
      [{ img: 'https://a.test/3.svg', picture: 'https://a.test/3.png' }],
    ],
  ])('%s', (_case, result, list) => {
    expect(avatarList(result)).toEqual(list);
  });
});

describe('guestRecordFor', () => {
  // A false flag must survive: only a value that is not a boolean becomes true, so a default
  // chosen by truthiness would fail the first row.
  it.each([
    [
      'an unticked rules box stays unticked',
      { toggleCheckBox: false, isim: '' },
      { toggleCheckBox: false, isim: '', avatar: 'a' },
    ],
    ['no composer record: the defaults', undefined, { toggleCheckBox: true, isim: '', avatar: 'a' }],
  ])('%s', (_case, detail, record) => {
    expect(guestRecordFor(detail, 'a')).toEqual(record);
  });
});

describe('updateOutcome', () => {
  // Only the number 0 accepts; the text "0" is refused with its own message.
  it.each([
    ['no answer', undefined, { kind: 'unreachable' }],
    ['err_code 0', { err_code: 0, msg: '' }, { kind: 'accepted' }],
    [
      'a refusal with its message as sent',
      { err_code: 3, msg: 'Oturum<br>süren doldu' },
      { kind: 'refused', message: 'Oturum<br>süren doldu' },
    ],
    [
      'a refusal without a message',
      { err_code: 3, msg: '  ' },
      { kind: 'refused', message: 'Sunuculara erişimde bir problem meydana geldi 👋' },
    ],
    [
      'a JSON answer that is no reply',
      [1, 2],
      { kind: 'refused', message: 'Sunuculara erişimde bir problem meydana geldi 👋' },
    ],
    [
      'err_code as a text is no success',
      { err_code: '0', msg: 'Hata' },
      { kind: 'refused', message: 'Hata' },
    ],
  ])('%s', (_case, body, outcome) => {
    expect(updateOutcome(body)).toEqual(outcome);
  });
});
