/*
 * Covers the guest record from both sides: `decodeGuestInfo` on raw values, and the read and write
 * functions on an in-memory store. Fixed examples pin down the defaults and the exact stored text,
 * and generated input then checks that the decoded shape holds for values nobody listed. Store
 * failures are switched on per method name, to show that neither function passes the error on to
 * its caller.
 */
import * as fc from 'fast-check';

import { hostileRecord, hostileValue } from '../../jest/hostile';
import { memoryStore } from '../../jest/testDoubles';
import { decodeGuestInfo, readGuestInfo, writeGuestInfo } from './guestInfo';

describe('decodeGuestInfo', () => {
  // Fields are judged one by one and never converted: the text 'false' is not a boolean, so the
  // flag falls back to `true`. `isim` has no default, so a `null` there leaves the field out.
  it.each([
    ['nothing stored', undefined, { toggleCheckBox: true, avatar: '' }],
    ['not a record', ['x'], { toggleCheckBox: true, avatar: '' }],
    [
      'a whole record',
      { toggleCheckBox: false, avatar: 'https://a/1.png' },
      { toggleCheckBox: false, avatar: 'https://a/1.png' },
    ],
    [
      'the picker form keeps its name copy',
      { toggleCheckBox: true, isim: '', avatar: 'x' },
      { toggleCheckBox: true, isim: '', avatar: 'x' },
    ],
    [
      'fields of the wrong kind take their defaults',
      { toggleCheckBox: 'false', avatar: { toString: 1 }, isim: null },
      { toggleCheckBox: true, avatar: '' },
    ],
  ])('%s', (_case, stored, record) => {
    expect(decodeGuestInfo(stored)).toEqual(record);
  });
});

describe('the stored record', () => {
  it('reads the defaults when the entry is absent, broken or unreadable', async () => {
    await expect(readGuestInfo(memoryStore())).resolves.toEqual({ toggleCheckBox: true, avatar: '' });
    await expect(readGuestInfo(memoryStore({ guestInfo: '{broken' }))).resolves.toEqual({
      toggleCheckBox: true,
      avatar: '',
    });
    // The stored values differ from the defaults, so getting the defaults back proves that the
    // entry was not used.
    const failing = memoryStore({ guestInfo: '{"toggleCheckBox":false,"avatar":"a"}' });
    failing.failing.add('getItem');
    await expect(readGuestInfo(failing)).resolves.toEqual({ toggleCheckBox: true, avatar: '' });
  });

  it('each write replaces the whole record, and a failed write is ignored', async () => {
    const store = memoryStore({ guestInfo: '{"toggleCheckBox":true,"isim":"","avatar":"old"}' });
    await writeGuestInfo({ toggleCheckBox: false, avatar: 'new' }, store);
    // Compared as text, so field order counts. The old `isim` is gone because a write never merges
    // with what was stored.
    expect(store.values.get('guestInfo')).toBe('{"toggleCheckBox":false,"avatar":"new"}');
    await writeGuestInfo({ toggleCheckBox: true, isim: '', avatar: 'a' }, store);
    // An empty `isim` is still written, since only `undefined` leaves it out.
    expect(store.values.get('guestInfo')).toBe('{"toggleCheckBox":true,"isim":"","avatar":"a"}');
    await expect(readGuestInfo(store)).resolves.toEqual({ toggleCheckBox: true, isim: '', avatar: 'a' });

    store.failing.add('setItem');
    await expect(writeGuestInfo({ toggleCheckBox: false, avatar: 'b' }, store)).resolves.toBeUndefined();
  });
});

describe('a hostile stored record', () => {
  it('always decodes into the documented shape', () => {
    fc.assert(
      fc.property(fc.oneof(hostileValue, hostileRecord(['toggleCheckBox', 'avatar', 'isim'])), (stored) => {
        const record = decodeGuestInfo(stored);
        expect(typeof record.toggleCheckBox).toBe('boolean');
        expect(typeof record.avatar).toBe('string');
        // `isim` alone may be missing, as it is copied only when it is a string.
        expect(record.isim === undefined || typeof record.isim === 'string').toBe(true);
      }),
    );
  });
});
