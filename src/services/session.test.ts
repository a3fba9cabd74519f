import { memorySecureStore, memoryStore, reply } from '../../jest/testDoubles';
import { initialApis } from './endpoints';
import { checkStoredSession } from './session';
import type { SessionCheckDeps, SessionReport } from './session';
import { userTokenKey } from './userInfo';

const member = {
  id: '4711',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-01-01',
  username: 'ayse.yilmaz',
  picture: 'https://i.test/avatar/eski.png',
  mail: 'ayse@example.com',
};
const expired = 'login olamadın tekrar giriş yap';

const providersOut = 'providers signed out';

type Answer = (init: RequestInit) => Promise<Response>;

function setUp({
  stored = { newVersionUser: '1', userInfo: JSON.stringify(member) } as Record<string, string>,
  answer = (async () => reply('{"err_code":0,"user":{}}')) as Answer,
  unreadCount = 5 as number | undefined,
} = {}) {
  const storage = memoryStore(stored);
  const secure = memorySecureStore();
  const log: string[] = [];
  const requests: [string, RequestInit][] = [];
  // The unread count the app holds: the last one the check reported.
  let unread = unreadCount;
  const report: SessionReport = {
    unreadCount: (count) => {
      unread = count;
    },
    requestConfiguration: () => log.push('configuration'),
  };
  const deps: SessionCheckDeps = {
    storage,
    userStores: { storage, secure },
    request: (url, init) => {
      log.push('user detail');
      requests.push([url, init]);
      return answer(init);
    },
    limitMs: 10_000,
    signOutProviders: async () => {
      log.push(providersOut);
    },
  };
  const userInfo = async () => {
    const text = storage.values.get('userInfo');
    if (text === undefined) return undefined;
    const record = JSON.parse(text);
    return record.token === '' ? { ...record, token: secure.values.get(userTokenKey) } : record;
  };
  return {
    storage,
    secure,
    log,
    requests,
    userInfo,
    unread: () => unread,
    run: () => checkStoredSession(report, deps),
  };
}

afterEach(() => jest.useRealTimers());

describe('checkStoredSession, replies of the user service', () => {
  // The record after an accepted reply: six fields, with `mail` of the stored member dropped. Only
  // the picture depends on the reply: resim first, then picture, then the stored one, and empty
  // texts count as missing.
  const six = (picture: string) => ({
    id: '4711',
    name: 'Ayşe Yılmaz',
    token: 'demo-token-ayse',
    token_expire: '2030-01-01',
    username: 'ayse.yilmaz',
    picture,
  });

  it.each<[string, unknown, unknown, number | undefined]>([
    [
      'accepted with resim',
      {
        err_code: 0,
        user: { resim: 'https://i.test/r.png', picture: 'https://i.test/p.png', notificationcount: 3 },
      },
      six('https://i.test/r.png'),
      3,
    ],
    [
      'accepted without resim',
      { err_code: 0, user: { picture: 'https://i.test/p.png', notificationcount: 0 } },
      six('https://i.test/p.png'),
      0,
    ],
    [
      'accepted with empty pictures',
      { err_code: 0, user: { resim: '', picture: '' } },
      six(member.picture),
      undefined,
    ],
    ['accepted without user', { err_code: 0 }, six(member.picture), undefined],
    ['the exact expiry message', { err_code: 1, msg: expired }, undefined, undefined],
    ['code 1 with another message', { err_code: 1, msg: 'Bir hata oluştu' }, member, undefined],
    ['code 2', { err_code: 2, msg: expired }, member, undefined],
    ['code 0 as a text', { err_code: '0', user: { resim: 'https://i.test/r.png' } }, member, undefined],
    ['a JSON body that is not a record', null, member, undefined],
  ])('%s', async (_name, body, userInfo, unread) => {
    const t = setUp({ answer: async () => reply(JSON.stringify(body), 200) });
    await t.run();
    await expect(t.userInfo()).resolves.toEqual(userInfo);
    if (userInfo) expect(Object.keys((await t.userInfo())!)).toEqual(Object.keys(userInfo));
    expect(t.unread()).toBe(unread);
    // Only the removal of the record signs out of the provider SDKs as well.
    expect(t.log.includes(providersOut)).toBe(userInfo === undefined);
    expect(t.log.filter((step) => step !== providersOut)).toEqual(['user detail', 'configuration']);
  });

  it.each<[string, Answer]>([
    ['a broken body', async () => reply('<html>502 Bad Gateway</html>', 502)],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s changes nothing', async (_name, answer) => {
    const t = setUp({ answer });
    await t.run();
    await expect(t.userInfo()).resolves.toEqual(member);
    // Both cases throw before the check reports a count, so the 5 from setUp stays, unlike after a
    // refused reply that can be decoded.
    expect(t.unread()).toBe(5);
    expect(t.log).toEqual(['user detail', 'configuration']);
  });

  it('gives up on a user service that never answers after 10 s, then asks for the configuration', async () => {
    jest.useFakeTimers();
    const t = setUp({
      // Never resolves by itself; it rejects only when the request's signal aborts, so the end of
      // the wait must come from the time limit.
      answer: (init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    });
    const pending = t.run();
    // One millisecond short of the 10,000 ms limit nothing has been aborted, and the configuration
    // has not been asked for.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(t.log).toEqual(['user detail']);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(t.log).toEqual(['user detail', 'configuration']);
    await expect(t.userInfo()).resolves.toEqual(member);
    expect(t.unread()).toBe(5);
  });

  it('asks the user-detail address of the stored copy with the token as one query value', async () => {
    // Holds characters that have a meaning in a query: unescaped, `&` would end the value and `+`
    // could be read as a space. Encoded they become %26 and %2B, and é becomes its two UTF-8
    // bytes, %C3%A9.
    const token = 'a+b&c=d/é';
    const copy = { apis: { userDetail: 'https://uye2.test/userdetail' } };
    const t = setUp({
      stored: {
        newVersionUser: '1',
        userInfo: JSON.stringify({ ...member, token }),
        configBackup: JSON.stringify(copy),
      },
    });
    await t.run();
    const [url, init] = t.requests[0]!;
    expect(url).toBe('https://uye2.test/userdetail?token=a%2Bb%26c%3Dd%2F%C3%A9');
    expect(init).toMatchObject({
      method: 'GET',
      headers: { 'User-Agent': expect.stringMatching(/^mrvApp\//) },
    });
    // toMatchObject accepts extra headers, so the list of header names is checked by itself.
    expect(Object.keys(init.headers as object)).toEqual(['User-Agent']);
  });

  it.each<[string, string | undefined]>([
    ['no copy', undefined],
    ['a copy without userDetail', JSON.stringify({ apis: { anasayfa: 'https://x.test' } })],
    ['a copy with an empty userDetail', JSON.stringify({ apis: { userDetail: '' } })],
    ['a copy that does not parse', '{"apis":'],
  ])('with %s the built-in address is asked', async (_name, configBackup) => {
    const stored: Record<string, string> = { newVersionUser: '1', userInfo: JSON.stringify(member) };
    if (configBackup !== undefined) stored.configBackup = configBackup;
    const t = setUp({ stored });
    await t.run();
    expect(t.requests[0]?.[0]).toBe(`${initialApis.userDetail}?token=demo-token-ayse`);
  });
});

it('never writes the token to the console, whatever the reply', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  // The last answer carries the token in its error text, so logging the caught error would fail
  // the test.
  const answers: Answer[] = [
    async () => reply('{"err_code":0,"user":{"resim":"https://i.test/r.png"}}'),
    async () => reply(JSON.stringify({ err_code: 1, msg: expired })),
    async () => reply('<html>'),
    async () => Promise.reject(new TypeError(`Network request failed for ${member.token}`)),
  ];
  for (const answer of answers) await setUp({ answer }).run();
  // Collected before the restore, since mockRestore also empties the recorded calls.
  const written = spies.flatMap((spy) => spy.mock.calls.flat().map((value) => String(value)));
  spies.forEach((spy) => spy.mockRestore());
  expect(written.filter((text) => text.includes(member.token))).toEqual([]);
});

describe('checkStoredSession, without a user-detail request', () => {
  it.each<[string, Record<string, string>, Record<string, string>, number | undefined]>([
    [
      'first start after an upgrade signs out once',
      { userInfo: JSON.stringify(member), configBackup: '{}' },
      { configBackup: '{}', newVersionUser: '1' },
      undefined,
    ],
    ['first start after a fresh installation', {}, { newVersionUser: '1' }, undefined],
    ['a guest', { newVersionUser: '1' }, { newVersionUser: '1' }, 5],
    [
      'a stored record that does not parse',
      { newVersionUser: '1', userInfo: '{"id":' },
      { newVersionUser: '1', userInfo: '{"id":' },
      5,
    ],
  ])('%s', async (_name, stored, after, unread) => {
    const t = setUp({ stored });
    await t.run();
    expect(Object.fromEntries(t.storage.values)).toEqual(after);
    expect(t.unread()).toBe(unread);
    // A first start with nothing stored leaves the provider SDKs alone.
    const signsOut = stored.newVersionUser === undefined && stored.userInfo !== undefined;
    expect(t.log.includes(providersOut)).toBe(signsOut);
    expect(t.log.filter((step) => step !== providersOut)).toEqual(['configuration']);
  });

  it('skips the user-detail request when the stored copy cannot be read', async () => {
    const t = setUp();
    // Bound before getItem is replaced, so other keys still reach the original method and only the
    // read of configBackup fails.
    const read = t.storage.getItem.bind(t.storage);
    t.storage.getItem = (key) => (key === 'configBackup' ? Promise.reject(new Error('disk')) : read(key));
    await t.run();
    expect(t.log).toEqual(['configuration']);
    await expect(t.userInfo()).resolves.toEqual(member);
    expect(t.unread()).toBe(5);
  });

  it('does not sign out again on a later start', async () => {
    const t = setUp({ stored: { userInfo: JSON.stringify(member) } });
    await t.run();
    t.storage.values.set('userInfo', JSON.stringify(member));
    await t.run();
    expect(t.log.filter((step) => step !== providersOut)).toEqual([
      'configuration',
      'user detail',
      'configuration',
    ]);
  });

  it.each<[string, 'getItem' | 'setItem' | 'removeItem', string]>([
    ['a storage read fails', 'getItem', '{"err_code":0,"user":{}}'],
    ['the rewrite of the record fails', 'setItem', '{"err_code":0,"user":{"notificationcount":9}}'],
    ['the removal of an expired record fails', 'removeItem', JSON.stringify({ err_code: 1, msg: expired })],
  ])('%s: only the configuration is asked for', async (_name, failing, body) => {
    const t = setUp({ answer: async () => reply(body) });
    // The mark is already stored, so the setItem failure strikes first at the rewrite of the
    // record. The count is reported only after that rewrite, which is why 9 never arrives and 5
    // stays.
    t.storage.failing.add(failing);
    await t.run();
    // Only the last step is compared here, because the cases differ before it: a failed read ends
    // the check ahead of the user detail, the other two fail after it.
    expect(t.log.at(-1)).toBe('configuration');
    expect(t.log.filter((step) => step === 'configuration')).toHaveLength(1);
    expect(t.unread()).toBe(5);
  });
});
