import { initialApis } from '../endpoints';
import type { PostFormResult } from '../formPost';
import type { ToastOptions } from '../toast';
import {
  confirmRequest,
  firstRequest,
  handleConfirmReply,
  handleFirstReply,
  postSignInForm,
  type FirstRequestContext,
  type SignInEffects,
  type SignInFormState,
  type SignMethod,
} from './signInFlow';

const state = (changes: Partial<SignInFormState> = {}): SignInFormState => ({
  signMethod: '',
  phoneNumber: '5321234567',
  mailAddress: 'ayse@example.com',
  mailPassword: 'gizli-1',
  forgotMode: false,
  resetSent: false,
  infosAfterReset: '',
  ...changes,
});

describe('firstRequest', () => {
  it.each<[string, Partial<SignInFormState>, string | null, [string, string][]]>([
    ['sms', { signMethod: 'sms' }, 'telefonlaGiris', [['num', '5321234567']]],
    [
      'mail',
      { signMethod: 'mail' },
      'mailleGiris',
      [
        ['m', 'ayse@example.com'],
        ['p', 'gizli-1'],
      ],
    ],
    [
      'mail, forgot form',
      { signMethod: 'mail', forgotMode: true },
      'sifreYenileme',
      [['m', 'ayse@example.com']],
    ],
    [
      'mail, reset resend',
      { signMethod: 'mail', resetSent: true },
      'sifreYenileme',
      [['m', 'ayse@example.com']],
    ],
    [
      'registration',
      { signMethod: 'registerViaMail', infosAfterReset: { pass: 'yeni-sifre', mail: 'yeni@example.com' } },
      'mailleKayit',
      [
        ['m', 'yeni@example.com'],
        ['p', 'yeni-sifre'],
      ],
    ],
    [
      'registration before anything is typed',
      { signMethod: 'registerViaMail' },
      'mailleKayit',
      [
        ['m', ''],
        ['p', ''],
      ],
    ],
    [
      'google',
      { signMethod: 'google', infosAfterReset: { token: 'g-id-token' } },
      'googlelaGiris',
      [['token', 'g-id-token']],
    ],
    [
      'apple, every part present',
      {
        signMethod: 'apple',
        infosAfterReset: { id: 'ayse@icloud.test', picture: '', name: 'Ayşe Yılmaz', token: 'a-code' },
      },
      'applelaGiris',
      [
        ['token', 'a-code'],
        ['name', 'Ayşe Yılmaz'],
        ['picture', ''],
        ['id', 'ayse@icloud.test'],
      ],
    ],
    [
      'apple without name and mail',
      { signMethod: 'apple', infosAfterReset: { token: 'a-code' } },
      'applelaGiris',
      [
        ['token', 'a-code'],
        ['name', ''],
        ['picture', ''],
        ['id', ''],
      ],
    ],
    [
      'facebook',
      { signMethod: 'facebook', infosAfterReset: { picture: 'https://fb.test/p.jpg', token: 'fb-token' } },
      'facebooklaGiris',
      [
        ['token', 'fb-token'],
        ['picture', 'https://fb.test/p.jpg'],
      ],
    ],
    ['no method chosen', {}, null, []],
  ])('%s', (_name, changes, key, fields) => {
    const request = firstRequest(state(changes));
    expect(request?.key ?? null).toBe(key);
    expect(request?.fields ?? []).toEqual(fields);
  });
});

describe('confirmRequest', () => {
  it.each<
    [
      string,
      Partial<SignInFormState>,
      Parameters<typeof confirmRequest>[1],
      string | null,
      [string, string][],
    ]
  >([
    [
      'sms',
      { signMethod: 'sms' },
      '123456',
      'telefonlaGiris',
      [
        ['num', '5321234567'],
        ['verify_code', '123456'],
      ],
    ],
    [
      'sms before any digit',
      { signMethod: 'sms' },
      1,
      'telefonlaGiris',
      [
        ['num', '5321234567'],
        ['verify_code', '1'],
      ],
    ],
    [
      'reset',
      { signMethod: 'mail', resetSent: true },
      { password: 'yeni-sifre', verify_code: '654321' },
      'sifreYenileme',
      [
        ['m', 'ayse@example.com'],
        ['verify_code', '654321'],
        ['password', 'yeni-sifre'],
      ],
    ],
    [
      'reset before anything is typed',
      { signMethod: 'mail', resetSent: true },
      1,
      'sifreYenileme',
      [
        ['m', 'ayse@example.com'],
        ['verify_code', '1'],
        ['password', ''],
      ],
    ],
    [
      'registration',
      {
        signMethod: 'registerViaMail',
        infosAfterReset: { mail: 'yeni@example.com', pass: 'p4ss', verify_code: '9' },
      },
      '123456',
      'mailleKayit',
      [
        ['m', 'yeni@example.com'],
        ['p', 'p4ss'],
        ['verify_code', '123456'],
      ],
    ],
    ['a social method', { signMethod: 'google', infosAfterReset: { token: 't' } }, '123456', null, []],
    ['no method', {}, '123456', null, []],
  ])('%s', (_name, changes, code, key, fields) => {
    const request = confirmRequest(state(changes), code);
    expect(request?.key ?? null).toBe(key);
    expect(request?.fields ?? []).toEqual(fields);
  });
});

const member = { id: '48213', name: 'Ayşe Yılmaz', token: 'demo-token-ayse', mail: 'ayse@example.com' };

/** The screen's effects, noting each call; a toast's step runs as the host would when it shows. */
function fakeEffects() {
  const log: string[] = [];
  const toasts: Omit<ToastOptions, 'onShow'>[] = [];
  const note = (name: string) => () => log.push(name);
  const effects: SignInEffects = {
    showToast: ({ onShow, ...toast }) => {
      toasts.push(toast);
      log.push(`toast ${toast.title || '-'}: ${toast.text}`);
      onShow?.();
    },
    dismissKeyboard: note('keyboard'),
    setBusy: (busy) => log.push(`busy ${busy}`),
    clearEntries: note('clear entries'),
    setSmsSent: note('sms sent'),
    openResetOverlay: note('reset overlay'),
    setRegisterCodeSent: note('register code sent'),
    completeSignIn: (user) => log.push(`complete ${user.token}`),
    storeUserAndClose: (user) => log.push(`store and close ${user.token}`),
  };
  return { effects, log, toasts };
}

const parsed = (body: unknown): PostFormResult => ({ kind: 'parsed', status: 200, body });
const context = (
  method: SignMethod | '',
  changes: Partial<FirstRequestContext> = {},
): FirstRequestContext => ({
  method,
  resetFlow: false,
  keepEntries: false,
  ...changes,
});

const unreachable = 'toast Bekle: Sunuculara erişimde bir problem meydana geldi 👋';

describe('handleFirstReply', () => {
  it.each<[string, FirstRequestContext, PostFormResult, string[]]>([
    [
      'sms accepted, without msg or user',
      context('sms'),
      parsed({ err_code: 0 }),
      ['busy false', 'sms sent'],
    ],
    [
      'mail accepted',
      context('mail'),
      parsed({ err_code: 0, msg: '', user: member }),
      ['busy false', 'complete demo-token-ayse'],
    ],
    [
      'reset code sent',
      context('mail', { resetFlow: true }),
      parsed({ err_code: 0, msg: 'Şifre sıfırlama kodu e-posta adresine gönderildi.' }),
      ['busy false', 'toast -: Şifre sıfırlama kodu e-posta adresine gönderildi. 👋', 'reset overlay'],
    ],
    [
      'registration code sent',
      context('registerViaMail'),
      parsed({ err_code: 0, msg: 'Aktivasyon kodun gönderildi.' }),
      ['busy false', 'toast Tamamdır: Aktivasyon kodun gönderildi. 👋', 'register code sent'],
    ],
    ...(['google', 'apple', 'facebook'] as const).map(
      (method): [string, FirstRequestContext, PostFormResult, string[]] => [
        `${method} accepted`,
        context(method),
        parsed({ err_code: 0, user: member }),
        ['busy false', 'complete demo-token-ayse'],
      ],
    ),
    [
      'refused with code 3, whatever msg says',
      context('mail'),
      parsed({ err_code: 3, msg: 'Şifre hatalı' }),
      [
        'busy false',
        'keyboard',
        'toast Bekle: Girdiğin bilgiler eksik, kontrol edip tekrar dene 👋',
        'clear entries',
      ],
    ],
    [
      'refused with code 2',
      context('registerViaMail'),
      parsed({ err_code: 2 }),
      [
        'busy false',
        'keyboard',
        'toast Bekle: Girdiğin bilgiler eksik, kontrol edip tekrar dene 👋',
        'clear entries',
      ],
    ],
    [
      'refused with code 1 shows msg, line breaks kept',
      context('mail'),
      parsed({ err_code: 1, msg: 'E-posta ya da şifre hatalı.<br/>Tekrar dene.' }),
      [
        'busy false',
        'keyboard',
        'toast Bekle: E-posta ya da şifre hatalı.\nTekrar dene. 👋',
        'clear entries',
      ],
    ],
    [
      'code 0 as a text is a refusal',
      context('google'),
      parsed({ err_code: '0', msg: 'Giriş yapılamadı', user: member }),
      ['busy false', 'keyboard', 'toast Bekle: Giriş yapılamadı 👋', 'clear entries'],
    ],
    [
      'a refused resend from an open code view keeps the entries',
      context('registerViaMail', { keepEntries: true }),
      parsed({ err_code: 1, msg: 'Çok sık denedin.' }),
      ['busy false', 'keyboard', 'toast Bekle: Çok sık denedin. 👋'],
    ],
    [
      'accepted without user',
      context('mail'),
      parsed({ err_code: 0 }),
      ['busy false', 'keyboard', 'busy false', unreachable, 'clear entries'],
    ],
    [
      'accepted with an empty token',
      context('facebook'),
      parsed({ err_code: 0, user: { ...member, token: '' } }),
      ['busy false', 'keyboard', 'busy false', unreachable, 'clear entries'],
    ],
    [
      'a body that is no record',
      context('sms'),
      parsed('ok'),
      [
        'busy false',
        'keyboard',
        'toast Bekle: İşlemin şu an tamamlanamadı, lütfen tekrar dene 👋',
        'clear entries',
      ],
    ],
    [
      'the 5 s limit',
      context('mail'),
      { kind: 'failed', reason: 'timeout' },
      ['keyboard', 'busy false', unreachable, 'clear entries'],
    ],
    [
      'no JSON',
      context('google'),
      { kind: 'failed', reason: 'not-json' },
      ['keyboard', 'busy false', unreachable, 'clear entries'],
    ],
    [
      'a failed resend from an open code view keeps the entries',
      context('registerViaMail', { keepEntries: true }),
      { kind: 'failed', reason: 'network' },
      ['keyboard', 'busy false', unreachable],
    ],
  ])('%s', (_name, ctx, result, expected) => {
    const t = fakeEffects();
    handleFirstReply(ctx, result, t.effects);
    expect(t.log).toEqual(expected);
    for (const toast of t.toasts) expect(toast).toMatchObject({ visibilityTime: 3000, bottomOffset: 85 });
  });

  it('a handler that throws ends as an unreachable service', () => {
    const t = fakeEffects();
    t.effects.setSmsSent = () => {
      throw new Error('boom');
    };
    handleFirstReply(context('sms'), parsed({ err_code: 0 }), t.effects);
    expect(t.log.slice(-2)).toEqual([unreachable, 'clear entries']);
  });
});

describe('handleConfirmReply', () => {
  it.each<[string, SignMethod | '', PostFormResult, string[]]>([
    [
      'sms accepted',
      'sms',
      parsed({ err_code: 0, user: member }),
      ['busy false', 'complete demo-token-ayse'],
    ],
    [
      'reset accepted',
      'mail',
      parsed({ err_code: 0, user: member }),
      [
        'busy false',
        'toast Tebrikler: Başarılı bir şekilde şifreni değiştirdin 👋',
        'store and close demo-token-ayse',
      ],
    ],
    [
      'registration accepted',
      'registerViaMail',
      parsed({ err_code: 0, user: member }),
      [
        'busy false',
        'toast Tebrikler: Başarılı bir şekilde üyeliğini oluşturdun 👋',
        'store and close demo-token-ayse',
      ],
    ],
    [
      'refused with code 3 shows its msg and keeps everything',
      'sms',
      parsed({ err_code: 3, msg: 'Doğrulama kodu hatalı.' }),
      ['busy false', 'toast Bekle: Doğrulama kodu hatalı. 👋'],
    ],
    [
      'accepted without user',
      'registerViaMail',
      parsed({ err_code: 0, msg: 'Tamam' }),
      ['busy false', 'keyboard', 'busy false', unreachable],
    ],
    ['failed', 'mail', { kind: 'failed', reason: 'timeout' }, ['keyboard', 'busy false', unreachable]],
    [
      'under a social method',
      'google',
      parsed({ err_code: 0, user: member }),
      ['busy false', 'keyboard', 'busy false', unreachable],
    ],
  ])('%s', (_name, method, result, expected) => {
    const t = fakeEffects();
    handleConfirmReply(method, result, t.effects);
    expect(t.log).toEqual(expected);
    for (const toast of t.toasts) expect(toast).toMatchObject({ visibilityTime: 3000, bottomOffset: 85 });
  });
});

describe('postSignInForm', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('posts the form to the endpoint without a hand-set Content-Type and gives up after 5 s', async () => {
    jest.useFakeTimers();
    const calls: [string, RequestInit][] = [];
    jest.spyOn(global, 'fetch').mockImplementation(
      (input, init) =>
        new Promise((_resolve, reject) => {
          calls.push([String(input), init ?? {}]);
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = postSignInForm({ key: 'mailleGiris', fields: [['m', 'a@b.test']] });
    await jest.advanceTimersByTimeAsync(4999);
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(initialApis.mailleGiris);
    expect(Object.keys(calls[0]![1].headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
  });
});
