/*
 * Exercises the account actions hook against hand-made dependencies that record calls in arrays
 * instead of reaching the system. Alerts are captured rather than shown, so a test picks one from
 * the list and presses a button by its label. The deletion request stays pending until the test
 * calls finish, which makes the time between confirming and the answer observable. Removal and
 * navigation go into one shared list, so comparing it checks their order too.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AlertButton } from '../../../platform/alert';
import type { FetchResult } from '../../../services/fetch';
import { missingWhatsAppText, useAccountActions, type AccountActionDeps } from './useAccountActions';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/**
 * The deletion result is wrapped in an object so that a test can ask for undefined as the answer.
 * A bare undefined argument would trigger the default parameter and turn into the successful
 * answer.
 */
function world(
  answer: { deletion: FetchResult | undefined } = { deletion: { code: 200, body: { error_code: 0 } } },
) {
  const alerts: ShownAlert[] = [];
  const steps: string[] = [];
  const deletions: string[] = [];
  const opened: string[] = [];
  const shared: unknown[] = [];
  // Does nothing until requestDeletion has been called and puts the real resolver here.
  let finishDeletion: () => void = () => undefined;
  const deps: AccountActionDeps = {
    // Buttons default to an empty array so that press can search them. Their handlers run only
    // when a test presses them.
    alert: (title, message, buttons = [], options) =>
      alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    linking: { canOpenURL: async () => true, openURL: async (url) => opened.push(url) },
    trustsCanOpen: true,
    shareLink: async (content) => {
      shared.push(content);
    },
    requestDeletion: (token) => {
      deletions.push(token);
      return new Promise((resolve) => (finishDeletion = () => resolve(answer.deletion)));
    },
    mobileSite: 'https://m.morvalinet.com',
    siteRoot: 'https://morvalinet.com',
  };
  const account = {
    pageUser: { id: 1, name: 'A', token: 'tok', token_expire: '', username: 'a', picture: '' },
    removeReader: async () => {
      steps.push('removed');
    },
    goHome: () => steps.push('home'),
  };
  // finish looks up finishDeletion when it is called. Returning the variable itself would hand out
  // the initial no-op, because the resolver is assigned later.
  return { deps, account, alerts, steps, deletions, opened, shared, finish: () => finishDeletion() };
}

/**
 * A missing alert or label throws, so a renamed button fails the test instead of passing
 * unnoticed. The async act also lets the promise work settle that a handler starts without
 * returning it, such as the removal followed by going Home.
 */
const press = async (alert: ShownAlert | undefined, label: string) => {
  const button = alert?.buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no button ${label}`);
  await act(async () => button.onPress?.());
};

describe('sign-out', () => {
  it('asks first; "Vazgeç" keeps the reader and lets the row ask again', async () => {
    const w = world();
    const { result } = renderHook(() => useAccountActions(w.account, w.deps));
    act(() => result.current.signOut());
    // The question from the first tap is still open, so this tap must not raise a second one.
    act(() => result.current.signOut());
    expect(w.alerts).toHaveLength(1);
    expect(w.alerts[0]).toMatchObject({
      title: 'Bekle',
      message: 'Hesabından çıkmak istediğine emin misin?',
      cancelable: false,
    });
    expect(w.alerts[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Çıkış Yap', 'destructive'],
    ]);
    // Cancelling releases the sign-out flag, which is why the next tap below brings a second
    // alert.
    await press(w.alerts[0], 'Vazgeç');
    expect(w.steps).toEqual([]);
    act(() => result.current.signOut());
    expect(w.alerts).toHaveLength(2);
  });

  it('"Çıkış Yap" removes the reader, then goes Home', async () => {
    const w = world();
    const { result } = renderHook(() => useAccountActions(w.account, w.deps));
    act(() => result.current.signOut());
    await press(w.alerts[0], 'Çıkış Yap');
    expect(w.steps).toEqual(['removed', 'home']);
  });
});

describe('account deletion', () => {
  it('asks first, sends the token once, and on error_code 0 removes the reader and goes Home', async () => {
    const w = world();
    const { result } = renderHook(() => useAccountActions(w.account, w.deps));
    act(() => result.current.deleteAccount());
    expect(w.alerts[0]).toMatchObject({
      title: 'Hesabını silmek üzeresin',
      message: 'Bu işlemin ardından bilgilerine tekrar erişemeyeceksin, emin misin?',
      cancelable: false,
    });
    expect(w.alerts[0]?.buttons.map((button) => button.text)).toEqual(['Vazgeç', 'Hesabı Sil']);
    await press(w.alerts[0], 'Hesabı Sil');
    // The request is still unanswered here, so this tap must add neither an alert nor another
    // request.
    act(() => result.current.deleteAccount());
    expect(w.alerts).toHaveLength(1);
    expect(w.deletions).toEqual(['tok']);
    // The removal and the way Home start only once the answer has arrived.
    await act(async () => w.finish());
    expect(w.steps).toEqual(['removed', 'home']);
  });

  // The status 500 row carries error_code 0, so it shows that the body alone does not make a
  // deletion count as done.
  it.each<[string, FetchResult | undefined]>([
    ['error_code 1', { code: 200, body: { error_code: 1 } }],
    ['status 500', { code: 500, body: { error_code: 0 } }],
    ['no answer in time', undefined],
  ])('%s leaves the reader signed in, says nothing, and the row works again', async (_case, answer) => {
    const w = world({ deletion: answer });
    const { result } = renderHook(() => useAccountActions(w.account, w.deps));
    act(() => result.current.deleteAccount());
    await press(w.alerts[0], 'Hesabı Sil');
    await act(async () => w.finish());
    expect(w.steps).toEqual([]);
    expect(w.alerts).toHaveLength(1);
    // A second alert proves that the failed attempt released the deletion flag.
    act(() => result.current.deleteAccount());
    expect(w.alerts).toHaveLength(2);
  });
});

describe('invitations', () => {
  it('opens WhatsApp with the mobile site’s host name when the system can open it', async () => {
    const w = world();
    const { result } = renderHook(() => useAccountActions(w.account, w.deps));
    await act(async () => result.current.inviteWithWhatsApp());
    expect(w.opened).toEqual(['whatsapp://send?text=m.morvalinet.com']);
    expect(w.alerts).toEqual([]);
  });

  // In the second row canOpenURL would answer true, yet the alert must still appear because
  // trustsCanOpen is false.
  it.each([
    ['the system cannot open it', { trustsCanOpen: true, canOpen: false }],
    ['the platform’s answer tells nothing (the browser)', { trustsCanOpen: false, canOpen: true }],
  ])('shows the "Bekle" alert when %s', async (_case, { trustsCanOpen, canOpen }) => {
    const w = world();
    const deps = {
      ...w.deps,
      trustsCanOpen,
      linking: { ...w.deps.linking, canOpenURL: async () => canOpen },
    };
    const { result } = renderHook(() => useAccountActions(w.account, deps));
    await act(async () => result.current.inviteWithWhatsApp());
    expect(w.opened).toEqual([]);
    expect(w.alerts).toEqual([
      { title: 'Bekle', message: missingWhatsAppText, buttons: [{ text: 'Tamam' }], cancelable: false },
    ]);
  });

  it('shares the site’s root with the description "Morvalinet:"; a failure is only logged', async () => {
    const w = world();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection has to be caught inside the hook, since its callback returns nothing that a
    // caller could await.
    const failing = { ...w.deps, shareLink: jest.fn(async () => Promise.reject(new Error('dialog'))) };
    const { result } = renderHook(() => useAccountActions(w.account, failing));
    await act(async () => result.current.shareLinkWithShareDialog());
    expect(failing.shareLink).toHaveBeenCalledWith({
      url: 'https://morvalinet.com',
      description: 'Morvalinet:',
    });
    expect(log).toHaveBeenCalledWith('Share fail with error: dialog');
    log.mockRestore();
  });
});
