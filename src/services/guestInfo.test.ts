/*
 * Checks how the guest's stored choices travel from the key-value store into the comment in
 * progress, and how they are written back. Reading takes two steps: `readStoredGuestInfo` yields
 * an unchecked value or rejects, then `withGuestChoices` lays the usable parts over the current
 * detail. Table rows cover known records, and a property test feeds generated ones to the second
 * step alone. The in-memory stores stand in for the device's storage and can be told which
 * operation fails.
 */
import * as fc from 'fast-check';

import { hostileRecord, hostileValue } from '../../jest/hostile';
import { memoryStore, type MemoryStore } from '../../jest/testDoubles';
import { initialNewCommentDetail } from './comments';
import { readStoredGuestInfo, withGuestChoices, writeGuestInfo } from './guestInfo';

describe("the guest's stored choices", () => {
  // The comment in progress, as the reader left it on screen: box unticked, an avatar picked.
  const current = { ...initialNewCommentDetail, yorum: 'taslak', toggleCheckBox: false, avatar: 'eski.png' };
  const unreadable = () => {
    const store = memoryStore({ guestInfo: '{"toggleCheckBox":true,"avatar":"yeni.png"}' });
    // The record itself is valid and differs from `current`, so a read that went through would
    // show up as a ticked box and "yeni.png".
    store.failing.add('getItem');
    return store;
  };

  // The third column lists only the fields expected to change; an empty object means the comment
  // in progress stays as it was.
  it.each<[string, MemoryStore | (() => MemoryStore), Partial<typeof current>]>([
    ['nothing stored', memoryStore(), {}],
    ['a record that is not JSON', memoryStore({ guestInfo: '{broken' }), {}],
    ['a store that cannot be read', unreadable, {}],
    ['not a record', memoryStore({ guestInfo: '["x"]' }), {}],
    [
      'a whole record, and nothing beyond its two choices',
      memoryStore({ guestInfo: '{"toggleCheckBox":true,"avatar":"yeni.png","yorum":"x","isim":"y"}' }),
      { toggleCheckBox: true, avatar: 'yeni.png' },
    ],
    ['only the tick', memoryStore({ guestInfo: '{"toggleCheckBox":true}' }), { toggleCheckBox: true }],
    ['only the avatar', memoryStore({ guestInfo: '{"avatar":"yeni.png"}' }), { avatar: 'yeni.png' }],
    [
      'fields of the wrong kind',
      memoryStore({ guestInfo: '{"toggleCheckBox":"true","avatar":{"toString":1}}' }),
      {},
    ],
  ])('%s: copies only what is stored and usable', async (_case, given, copied) => {
    const store = typeof given === 'function' ? given() : given;
    // As the screens read it: a failed read copies nothing.
    const stored = await readStoredGuestInfo(store).catch(() => undefined);
    // For "only the tick" the box turns true while "eski.png" and the draft text stay, so one
    // missing field does not reset its neighbours.
    expect(withGuestChoices(current, stored)).toEqual({ ...current, ...copied });
  });

  it('a failed read is told apart from nothing stored', async () => {
    await expect(readStoredGuestInfo(memoryStore())).resolves.toBeUndefined();
    await expect(readStoredGuestInfo(unreadable())).rejects.toThrow();
  });

  it('each write replaces the whole record, and a failed write is ignored', async () => {
    const store = memoryStore({ guestInfo: '{"toggleCheckBox":true,"isim":"","avatar":"old"}' });
    await writeGuestInfo({ toggleCheckBox: false, avatar: 'new' }, store);
    // Comparing the raw text pins the field order too, and shows that the seeded `isim` is gone
    // rather than merged in.
    expect(store.values.get('guestInfo')).toBe('{"toggleCheckBox":false,"avatar":"new"}');
    // An empty `isim` is still written, because the writer leaves the field out only when it is
    // undefined.
    await writeGuestInfo({ toggleCheckBox: true, isim: '', avatar: 'a' }, store);
    expect(store.values.get('guestInfo')).toBe('{"toggleCheckBox":true,"isim":"","avatar":"a"}');
    await expect(readStoredGuestInfo(store)).resolves.toEqual({
      toggleCheckBox: true,
      isim: '',
      avatar: 'a',
    });

    store.failing.add('setItem');
    await expect(writeGuestInfo({ toggleCheckBox: false, avatar: 'b' }, store)).resolves.toBeUndefined();
  });
});

describe('a hostile stored record', () => {
  it('copies only values of the documented kinds into the comment in progress', () => {
    fc.assert(
      fc.property(fc.oneof(hostileValue, hostileRecord(['toggleCheckBox', 'avatar', 'isim'])), (stored) => {
        // The starting detail supplies the fallback for both fields, so a refused value still
        // leaves a boolean and a string.
        const detail = withGuestChoices(initialNewCommentDetail, stored);
        expect(typeof detail.toggleCheckBox).toBe('boolean');
        expect(typeof detail.avatar).toBe('string');
      }),
    );
  });
});
