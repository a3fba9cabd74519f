import type { ToastOptions } from '../toast';
import { CLOSE_AFTER_SIGN_IN_MS, completeSignIn, type CompletionEffects } from './completeSignIn';

const member = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'tok+en/é',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: '',
  mail: 'ayse.yilmaz@example.com',
  tel: '5321234567',
  lock: 1,
};

/** A screen's effects that note what happened, in order; timers run when the test says so. */
function fakeScreen(detail: () => Promise<unknown> = async () => ({ err_code: 0, user: {} })) {
  const log: string[] = [];
  const toasts: ToastOptions[] = [];
  const stored: unknown[] = [];
  const timers: { run(): void; ms: number }[] = [];
  let unread: number | undefined | 'untouched' = 'untouched';
  const effects: CompletionEffects = {
    showToast: (options) => {
      toasts.push(options);
      log.push(`toast ${options.title}`);
    },
    writeUser: async (user) => {
      stored.push(user);
      log.push('write');
    },
    userDetailBase: () => 'https://uye.test/userdetail',
    getUserDetail: (url) => {
      log.push(`GET ${url}`);
      return detail();
    },
    setUnreadCount: (count) => {
      unread = count;
      log.push('unread');
    },
    later: (run, ms) => {
      timers.push({ run, ms });
      log.push(`timer ${ms}`);
    },
    goBack: () => log.push('back'),
    showAlert: (title, message) => log.push(`alert ${title}: ${message}`),
  };
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { effects, log, toasts, stored, timers, unread: () => unread, flush };
}

describe('completeSignIn', () => {
  it('stores the whole user once the toast shows, asks for the detail, then closes 500 ms later', async () => {
    const screen = fakeScreen(async () => ({ err_code: 0, user: { notificationcount: 3 } }));
    expect(completeSignIn(member, screen.effects)).toBe(true);
    expect(screen.toasts).toEqual([
      {
        type: 'success',
        title: 'Tebrikler',
        text: 'Başarılı bir şekilde giriş yaptın 👋',
        visibilityTime: 2000,
        bottomOffset: 85,
        onShow: expect.any(Function),
      },
    ]);
    // Nothing happens before the toast shows.
    await screen.flush();
    expect(screen.log).toEqual(['toast Tebrikler']);

    screen.toasts[0]!.onShow!();
    screen.toasts[0]!.onShow!();
    await screen.flush();
    expect(screen.stored).toEqual([member]);
    expect(screen.log).toEqual([
      'toast Tebrikler',
      'write',
      'GET https://uye.test/userdetail?token=tok%2Ben%2F%C3%A9',
      'unread',
      `timer ${CLOSE_AFTER_SIGN_IN_MS}`,
    ]);
    expect(screen.unread()).toBe(3);
    screen.timers[0]!.run();
    expect(screen.log.at(-1)).toBe('back');
  });

  it.each<[string, unknown]>([
    ['a refused detail', { err_code: 1, msg: 'login olamadın tekrar giriş yap' }],
    ['an accepted detail without user', { err_code: 0 }],
    ['a JSON body that is no record', null],
  ])('%s sets the unread count to nothing and still closes 500 ms later', async (_name, body) => {
    const screen = fakeScreen(async () => body);
    completeSignIn(member, screen.effects);
    screen.toasts[0]!.onShow!();
    await screen.flush();
    expect(screen.unread()).toBeUndefined();
    expect(screen.stored).toEqual([member]);
    expect(screen.log.slice(-2)).toEqual(['unread', `timer ${CLOSE_AFTER_SIGN_IN_MS}`]);
  });

  it('alerts the error without the token and closes at once when the detail fails; the record stays', async () => {
    const screen = fakeScreen(async () => {
      throw new TypeError(`Network request failed: ?token=${encodeURIComponent(member.token)}`);
    });
    completeSignIn(member, screen.effects);
    screen.toasts[0]!.onShow!();
    await screen.flush();
    expect(screen.stored).toEqual([member]);
    expect(screen.unread()).toBe('untouched');
    expect(screen.log.slice(-2)).toEqual(['alert Hata: Network request failed: ?token=…', 'back']);
    expect(screen.timers).toEqual([]);
  });

  it('asks for the detail even when the record cannot be written', async () => {
    const screen = fakeScreen();
    screen.effects.writeUser = () => Promise.reject(new Error('disk full'));
    completeSignIn(member, screen.effects);
    screen.toasts[0]!.onShow!();
    await screen.flush();
    expect(screen.log).toContain('GET https://uye.test/userdetail?token=tok%2Ben%2F%C3%A9');
  });

  it.each<[string, unknown]>([
    ['no user', undefined],
    ['a user without token', { id: '1', name: 'Ayşe' }],
    ['an empty token', { ...member, token: '' }],
    ['a token that is no text', { ...member, token: 48213 }],
    ['a list', [member]],
  ])('%s stores nothing and says the service could not be reached', async (_name, user) => {
    const screen = fakeScreen();
    expect(completeSignIn(user, screen.effects)).toBe(false);
    await screen.flush();
    expect(screen.toasts).toEqual([
      {
        type: 'error',
        title: 'Bekle',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
        visibilityTime: 3000,
        bottomOffset: 85,
      },
    ]);
    expect(screen.stored).toEqual([]);
    expect(screen.log).toEqual(['toast Bekle']);
  });
});
