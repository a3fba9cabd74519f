/*
 * Checks how the signed-in reader's record is written, read back, trimmed and removed across two
 * stores. On a device with secure storage the token is kept apart from the rest of the record and
 * joined to it again on reading; in the browser the record stays whole. The tests seed in-memory
 * stores, call the service and then look at the raw stored values as well as at the returned
 * record. Some calls are made to fail on purpose, to fix which failures reach the caller and which
 * are absorbed.
 */
import { memorySecureStore, memoryStore } from '../../jest/testDoubles';
import {
  decodeUserInfo,
  loadUserInfo,
  normalizeUserInfo,
  readUserInfo,
  removeUserInfo,
  userTokenKey,
  writeUserInfo,
} from './userInfo';
import type { UserInfoStores } from './userInfo';

/**
 * `mail` and `tel` go beyond the six fields that `normalizeUserInfo` keeps, so the same sample
 * serves both for a full round trip and for the trimming.
 */
const signedIn = {
  id: 4711,
  name: 'Ayşe Yılmaz',
  token: 'tok+en/ayse==',
  token_expire: '2030-01-01 00:00:00',
  username: 'ayse.yilmaz',
  picture: 'https://i.test/avatar/12.png',
  mail: 'ayse@example.com',
  tel: '5321234567',
};

/**
 * An omitted argument leaves that store without the entry. Both doubles are returned next to
 * `stores`, so a test can inspect or break one of them while the service uses the same objects.
 */
function nativeStores(userInfo?: string, token?: string) {
  const storage = memoryStore(userInfo === undefined ? {} : { userInfo });
  const secure = memorySecureStore(token === undefined ? {} : { [userTokenKey]: token });
  return { storage, secure, stores: { storage, secure } as UserInfoStores };
}

/**
 * Reads the raw text past the service, which would otherwise merge the token back in and hide
 * where it is really kept.
 */
const storedJson = (storage: ReturnType<typeof memoryStore>) => JSON.parse(storage.values.get('userInfo')!);

describe('the stored reader on a device with secure storage', () => {
  it('keeps the token out of the key-value store and merges it back on read', async () => {
    const { storage, secure, stores } = nativeStores();
    await writeUserInfo(signedIn, stores);

    expect(storedJson(storage)).toEqual({ ...signedIn, token: '' });
    // `toEqual` ignores the order of keys, so the order is compared separately: taking the token
    // out must not move or drop its field.
    expect(Object.keys(storedJson(storage))).toEqual(Object.keys(signedIn));
    expect(secure.values.get(userTokenKey)).toBe(signedIn.token);
    await expect(readUserInfo(stores)).resolves.toEqual(signedIn);
  });

  it('moves the token of a record from an earlier version over once', async () => {
    const { storage, secure, stores } = nativeStores(JSON.stringify(signedIn));

    await expect(readUserInfo(stores)).resolves.toEqual(signedIn);
    expect(secure.values.get(userTokenKey)).toBe(signedIn.token);
    expect(storedJson(storage)).toEqual({ ...signedIn, token: '' });

    // The spy is set after the first read, which did the move, so it counts only later writes. A
    // second read that wrote again would fail here.
    const setItem = jest.spyOn(secure, 'setItem');
    await expect(readUserInfo(stores)).resolves.toEqual(signedIn);
    expect(setItem).not.toHaveBeenCalled();
  });

  // The token in the old record is the only copy at this point. Clearing it before the secure
  // store has accepted it would sign the reader out for good, so the record must stay untouched
  // and the read must still succeed.
  it('leaves an old record as it is when the secure store cannot take the token', async () => {
    const { storage, secure, stores } = nativeStores(JSON.stringify(signedIn));
    secure.failing.add('setItem');
    await expect(readUserInfo(stores)).resolves.toEqual(signedIn);
    expect(storedJson(storage).token).toBe(signedIn.token);
  });

  it('signs out of both stores', async () => {
    const { storage, secure, stores } = nativeStores(
      JSON.stringify({ ...signedIn, token: '' }),
      signedIn.token,
    );
    await removeUserInfo(stores);
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty. A token left
    // behind in the secure store would show up here.
    expect(storage.values.size + secure.values.size).toBe(0);
    await expect(readUserInfo(stores)).resolves.toBeNull();
  });

  // The two readers differ on purpose in this case: `readUserInfo` lets the failure through, so a
  // caller can tell it from being signed out, while `loadUserInfo` turns it into null.
  it('rejects when the secure store cannot be read, and loadUserInfo reads that as a guest', async () => {
    const { secure, stores } = nativeStores(JSON.stringify({ ...signedIn, token: '' }), signedIn.token);
    secure.failing.add('getItem');
    await expect(readUserInfo(stores)).rejects.toThrow();
    await expect(loadUserInfo(stores)).resolves.toBeNull();
  });
});

describe('the stored reader in the browser', () => {
  it('keeps the record whole in the key-value store', async () => {
    const storage = memoryStore();
    // `isSecure: false` marks a store that offers no protection of its own. The service then
    // leaves the token inside the record in the key-value store.
    const stores: UserInfoStores = { storage, secure: { ...memoryStore(), isSecure: false } };
    await writeUserInfo(signedIn, stores);
    expect(storedJson(storage)).toEqual(signedIn);
    await expect(readUserInfo(stores)).resolves.toEqual(signedIn);
  });
});

describe('normalizeUserInfo', () => {
  it('writes exactly the six fields, in order, with the replaced values', async () => {
    const { storage, stores } = nativeStores();
    // The second argument replaces single fields of the first, here just the picture, and the
    // result is both returned and stored.
    const record = await normalizeUserInfo(signedIn, { picture: 'https://i.test/avatar/3.png' }, stores);
    const expected = {
      id: 4711,
      name: 'Ayşe Yılmaz',
      token: 'tok+en/ayse==',
      token_expire: '2030-01-01 00:00:00',
      username: 'ayse.yilmaz',
      picture: 'https://i.test/avatar/3.png',
    };
    expect(record).toEqual(expected);
    // The stored keys are compared as an ordered list, so an extra field, a missing one or a
    // changed order each fail the test.
    expect(Object.keys(storedJson(storage))).toEqual(Object.keys(expected));
    await expect(readUserInfo(stores)).resolves.toEqual(expected);
  });

  // The caller still gets the normalized record when it could not be stored, so a full or broken
  // store does not interrupt the flow.
  it('ignores a failed write', async () => {
    const { storage, stores } = nativeStores();
    storage.failing.add('setItem');
    await expect(normalizeUserInfo(signedIn, {}, stores)).resolves.toMatchObject({ id: 4711 });
  });
});

describe('decodeUserInfo', () => {
  // The function takes a value that is already parsed, so the first row is a plain string and not
  // JSON to be read. In the last row `token_expire` and `username` are missing altogether and are
  // filled in like the fields of a wrong kind, while the unknown `extra` passes through.
  it.each<[string, unknown, unknown]>([
    ['not a record', '"ayse"', null],
    ['a list', [signedIn], null],
    [
      'fields of the wrong kind become empty texts',
      { id: null, name: 5, token: ['x'], picture: null, extra: true },
      { id: '', name: '', token: '', token_expire: '', username: '', picture: '', extra: true },
    ],
  ])('%s', (_name, value, expected) => {
    expect(decodeUserInfo(value)).toEqual(expected);
  });

  // Text that is cut off makes `JSON.parse` throw, whereas "null" parses well but is no record.
  // Both must resolve to null, unlike a secure store that cannot be read, which rejects.
  it.each(['', '{"id":', 'null'])('a stored text %p reads as no reader', async (text) => {
    const { stores } = nativeStores(text);
    await expect(readUserInfo(stores)).resolves.toBeNull();
  });
});
