import { memorySecureStore, memoryStore } from '../../../jest/testDoubles';
import { userTokenKey } from '../userInfo';
import { removeSignedInReader } from './signOut';

function setUp(signOutProviders: () => Promise<void>) {
  const storage = memoryStore({ userInfo: '{"id":"1","token":""}', guestInfo: '{}' });
  const secure = memorySecureStore({ [userTokenKey]: 'demo-token' });
  const log: string[] = [];
  const setUnreadCount = (count?: number) => {
    log.push(`unread ${String(count)} (record ${storage.values.has('userInfo') ? 'kept' : 'gone'})`);
  };
  return {
    storage,
    secure,
    log,
    setUnreadCount,
    deps: { userStores: { storage, secure }, signOutProviders },
  };
}

describe('removeSignedInReader', () => {
  it.each<[string, () => Promise<void>]>([
    ['signs out of the providers', async () => undefined],
    ['ignores a provider that fails', () => Promise.reject(new Error('SIGN_IN_REQUIRED'))],
    [
      'ignores a provider that throws at once',
      () => {
        throw new Error('not configured');
      },
    ],
  ])('removes the record and the token, then clears the unread count; %s', async (_name, providers) => {
    const t = setUp(jest.fn(providers));
    await removeSignedInReader(t.setUnreadCount, t.deps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.log).toEqual(['unread undefined (record gone)']);
    expect(t.secure.values.has(userTokenKey)).toBe(false);
    expect(Object.fromEntries(t.storage.values)).toEqual({ guestInfo: '{}' });
    expect(t.deps.signOutProviders).toHaveBeenCalledTimes(1);
  });

  it('rejects, keeping the unread count, when the record cannot be removed', async () => {
    const t = setUp(async () => undefined);
    t.storage.failing.add('removeItem');
    await expect(removeSignedInReader(t.setUnreadCount, t.deps)).rejects.toThrow();
    expect(t.log).toEqual([]);
  });
});

it('leaves the provider SDKs alone when no reader was stored', async () => {
  const t = setUp(jest.fn(async () => undefined));
  t.storage.values.delete('userInfo');
  await removeSignedInReader(t.setUnreadCount, t.deps);
  await new Promise((resolve) => setImmediate(resolve));
  expect(t.log).toEqual(['unread undefined (record gone)']);
  expect(t.deps.signOutProviders).not.toHaveBeenCalled();
});
