import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationThemeFor } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { initialApis } from '../../services/endpoints';
import { rootReducers } from '../../store/reducers';
import { SignIn } from './SignIn';

/**
 * One recorded POST. The fields are an array of pairs, not an object, so the expectations fix
 * their order as well as their values.
 */
interface Sent {
  url: string;
  fields: [string, string][];
}

interface ShownToast {
  type?: string;
  text1?: string;
  text2?: string;
  onShow?: () => void;
}

const member = { id: '48213', name: 'Ayşe Yılmaz', token: 'demo-token-ayse', notificationcount: 3 };

/**
 * The screen with a store, a navigation stand-in and a user service that answers each post from
 * `answers` (by address), or never when it has no answer. Toasts are noted; their steps run when
 * the test shows them.
 */
function setUp({
  modeBoolean,
  answers = {},
}: { modeBoolean?: boolean; answers?: Record<string, () => unknown> } = {}) {
  const sent: Sent[] = [];
  const toasts: ShownToast[] = [];
  // Resolvers of the requests that got no answer; they wait here until release runs them.
  const pending: (() => void)[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options as ShownToast);
  });
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Only POSTs are recorded, but a request of any method goes on to the lookup in `answers`
    // below.
    if (init?.method === 'POST') {
      const form = init.body as unknown as { entries(): Iterable<[string, string]> };
      sent.push({ url, fields: [...form.entries()] });
    }
    // The query is cut off for the lookup only: a request to "x?a=1" finds the answer under "x",
    // while `sent` keeps the full address.
    const answer = answers[url.split('?')[0]!];
    // The held reply is a successful one with a user, so a screen that still handled it after
    // release would have a sign-in to act on.
    if (!answer) {
      return new Promise<Response>((resolve) =>
        pending.push(() => resolve(new Response(JSON.stringify({ err_code: 0, user: member })))),
      );
    }
    // The answer is built anew for each request, since a Response body can be read only once. The
    // status is 200 even for a refusal; err_code inside the body tells the two apart.
    return new Response(JSON.stringify(answer()), { status: 200 });
  });
  // The screen gets this object as a prop and is not registered in a navigator, so goBack only
  // counts calls. isFocused says true until a test changes its return value.
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true), setParams: jest.fn() };
  // A new store with the app's own reducers for each call, so no signed-in state passes from one
  // test to the next.
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const props = {
    navigation,
    route: { key: 'SignIn-1', name: 'SignIn', params: { modeBoolean } },
  } as unknown as AppScreenProps<'SignIn'>;
  const view = render(
    <Provider store={store}>
      <NavigationContainer theme={navigationThemeFor(false)}>
        <SignIn {...props} />
      </NavigationContainer>
    </Provider>,
  );
  // splice(0) empties the list before the resolvers run, so a second release does not run them
  // again.
  return { sent, toasts, navigation, store, view, release: () => pending.splice(0).forEach((run) => run()) };
}

/**
 * Moves the fake clock by `ms` and lets promise callbacks run in between, inside act so that React
 * applies the state changes. With 0 it runs what is already due, which is enough for a mocked
 * reply to arrive.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Joins both lines of a toast into one string; a missing line becomes empty, so a toast with only
 * text2 "X" reads "|X".
 */
const toastTexts = (toasts: ShownToast[]) =>
  toasts.map((toast) => `${toast.text1 ?? ''}|${toast.text2 ?? ''}`);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real fetch and Toast.show, which setUp replaces again with empty lists for the
  // next test.
  jest.restoreAllMocks();
});

describe('SignIn by phone', () => {
  it('sends the SMS once at the tenth digit, then resends only through the countdown', async () => {
    const t = setUp({ answers: { [initialApis.telefonlaGiris]: () => ({ err_code: 0 }) } });
    fireEvent.press(screen.getByTestId('sign-in-sms'));
    const phone = screen.getByTestId('sign-in-phone');
    fireEvent.changeText(phone, '532123456');
    await settle();
    expect(t.sent).toEqual([]);
    fireEvent.changeText(phone, '5321234567');
    await settle();
    expect(t.sent).toEqual([{ url: initialApis.telefonlaGiris, fields: [['num', '5321234567']] }]);

    // The first SMS starts no countdown: the resend link is offered at once.
    fireEvent.press(await screen.findByTestId('sign-in-sms-resend'));
    expect(screen.getByTestId('sign-in-sms-countdown')).toHaveTextContent(
      'Tekrar SMS alabilmeniz için kalan süre: 00:59',
    );
    // The press itself posts nothing: the second SMS request goes out with the first tick, 1000 ms
    // later, when the countdown goes from 00:59 to 00:58.
    await settle(999);
    expect(t.sent).toHaveLength(1);
    await settle(1);
    expect(screen.getByTestId('sign-in-sms-countdown')).toHaveTextContent(/00:58$/);
    expect(t.sent).toHaveLength(2);
    expect(t.sent[1]!.fields).toEqual([['num', '5321234567']]);
    // Walks 57 more ticks, from 00:57 to 00:01. With the tick before the loop and the one after it
    // that makes 59 seconds, after which the link takes the countdown's place, still with two
    // requests in all.
    for (let second = 57; second >= 1; second -= 1) {
      await settle(1000);
      expect(screen.getByTestId('sign-in-sms-countdown')).toHaveTextContent(
        new RegExp(`00:${String(second).padStart(2, '0')}$`),
      );
    }
    await settle(1000);
    expect(screen.queryByTestId('sign-in-sms-countdown')).toBeNull();
    expect(screen.getByTestId('sign-in-sms-resend')).toBeTruthy();
    expect(t.sent).toHaveLength(2);
  });

  it('a refused SMS request is not sent again by itself', async () => {
    const t = setUp({
      answers: { [initialApis.telefonlaGiris]: () => ({ err_code: 1, msg: 'Bu numara engellendi.' }) },
    });
    fireEvent.press(screen.getByTestId('sign-in-sms'));
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '5321234567');
    await settle();
    expect(toastTexts(t.toasts)).toEqual(['Bekle|Bu numara engellendi. 👋']);
    await act(async () => t.toasts[0]!.onShow?.());
    // The number still has its ten digits after the refusal, so the condition that sent the first
    // request still holds; five more seconds must not bring a second one.
    await settle(5000);
    expect(t.sent).toHaveLength(1);
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('5321234567');
  });

  it('an auto-confirm and a press of DOĞRULA at once sign in once, and the screen closes 500 ms after the detail', async () => {
    const t = setUp({
      answers: {
        [initialApis.telefonlaGiris]: () => ({ err_code: 0, user: member }),
        [initialApis.userDetail]: () => ({ err_code: 0, user: { notificationcount: 3 } }),
      },
    });
    fireEvent.press(screen.getByTestId('sign-in-sms'));
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '5321234567');
    await settle();
    const code = await screen.findByTestId('sign-in-sms-code');
    // The sixth digit makes CodeInput report a full code within this event, and the press follows
    // before any reply has been handled. Two posts are expected in total: the request for the SMS
    // and a single confirmation.
    fireEvent.changeText(code, '123456');
    fireEvent.press(screen.getByTestId('sign-in-sms-confirm'));
    await settle();
    expect(t.sent.map((request) => request.fields)).toEqual([
      [['num', '5321234567']],
      [
        ['num', '5321234567'],
        ['verify_code', '123456'],
      ],
    ]);
    expect(toastTexts(t.toasts)).toEqual(['Tebrikler|Başarılı bir şekilde giriş yaptın 👋']);
    await act(async () => t.toasts[0]!.onShow?.());
    await settle();
    expect(t.store.getState().themePref.unreadCount).toBe(3);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    // The toast's step has loaded the detail by now, and goBack comes only once this further half
    // second has passed.
    await settle(500);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not close a screen that is no longer the current one', async () => {
    const t = setUp({
      answers: {
        [initialApis.telefonlaGiris]: () => ({ err_code: 0, user: member }),
        [initialApis.userDetail]: () => ({ err_code: 0 }),
      },
    });
    fireEvent.press(screen.getByTestId('sign-in-sms'));
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '5321234567');
    await settle();
    fireEvent.press(await screen.findByTestId('sign-in-sms-confirm'));
    await settle();
    await act(async () => t.toasts[0]!.onShow?.());
    t.navigation.isFocused.mockReturnValue(false);
    await settle(500);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    const t = setUp();
    fireEvent.changeText(screen.getByTestId('sign-in-mail'), 'ayse@example.com');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'gizli-1');
    fireEvent.press(screen.getByTestId('sign-in-mail-send'));
    await settle();
    expect(t.sent).toHaveLength(1);
    t.view.unmount();
    // The reply comes after the unmount, and the 1000 ms that follow are longer than the 500 ms
    // closing delay, so a late goBack would be seen too.
    t.release();
    await settle(1000);
    expect(t.toasts).toEqual([]);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SignIn by mail', () => {
  it('a send from the form is a mail sign-in even when the address field never had the focus', async () => {
    const t = setUp({
      answers: { [initialApis.mailleGiris]: () => ({ err_code: 1, msg: 'Şifren hatalı.' }) },
    });
    fireEvent.changeText(screen.getByTestId('sign-in-mail'), 'ayse@example.com');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'gizli-1');
    // No focus event is fired before this. The keyboard's submit and the button press arrive back
    // to back, and one post must come of them.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('sign-in-mail-send'));
    await settle();
    expect(t.sent).toEqual([
      {
        url: initialApis.mailleGiris,
        fields: [
          ['m', 'ayse@example.com'],
          ['p', 'gizli-1'],
        ],
      },
    ]);
    expect(toastTexts(t.toasts)).toEqual(['Bekle|Şifren hatalı. 👋']);
  });
});

describe('SignIn registration', () => {
  it('asks for the ticked terms box before anything is sent', async () => {
    const t = setUp({
      modeBoolean: true,
      answers: { [initialApis.mailleKayit]: () => ({ err_code: 0, msg: 'Aktivasyon kodun gönderildi.' }) },
    });
    fireEvent(screen.getByTestId('sign-in-register-mail'), 'focus');
    fireEvent.changeText(screen.getByTestId('sign-in-register-mail'), 'yeni@example.com');
    fireEvent.changeText(screen.getByTestId('sign-in-register-password'), 'gizli-1');
    fireEvent.press(screen.getByTestId('sign-in-register-send'));
    await settle();
    // The refusal is local: its toast has no title and no request was made. The same form is then
    // sent once the box is ticked, again by a submit and a press that must count as one.
    expect(t.sent).toEqual([]);
    expect(toastTexts(t.toasts)).toEqual(['|Lütfen kullanım sözleşmesini kabul edin.']);

    fireEvent.press(screen.getByTestId('sign-in-terms-box'));
    fireEvent(screen.getByTestId('sign-in-register-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('sign-in-register-send'));
    await settle();
    expect(t.sent).toEqual([
      {
        url: initialApis.mailleKayit,
        fields: [
          ['m', 'yeni@example.com'],
          ['p', 'gizli-1'],
        ],
      },
    ]);
    // The last toast is the one for the accepted registration; its onShow leads on to the code
    // view.
    await act(async () => t.toasts.at(-1)!.onShow?.());
    expect(await screen.findByTestId('sign-in-register-code-view')).toBeTruthy();
  });
});

describe('SignIn password reset', () => {
  it('opens the reset overlay empty; filling the cells sends nothing until the confirm', async () => {
    const t = setUp({
      answers: {
        [initialApis.sifreYenileme]: () => ({ err_code: 0, msg: 'Kod gönderildi.', user: member }),
      },
    });
    fireEvent.press(screen.getByTestId('sign-in-forgot'));
    const mail = await screen.findByTestId('sign-in-forgot-mail');
    fireEvent(mail, 'focus');
    fireEvent.changeText(mail, 'ayse@example.com');
    fireEvent(mail, 'submitEditing');
    await settle();
    await act(async () => t.toasts[0]!.onShow?.());
    expect(screen.getByTestId('sign-in-reset-password').props.value).toBe('');
    // Six digits fill the code here too, but a new password is still needed, so the count stays at
    // the one request that asked for the code.
    fireEvent.changeText(screen.getByTestId('sign-in-reset-code'), '654321');
    await settle();
    expect(t.sent).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('sign-in-reset-password'), 'yeni-sifre');
    fireEvent.press(screen.getByTestId('sign-in-reset-confirm'));
    await settle();
    // Both steps post to the same address and differ only in their fields. The mail typed in the
    // first step is carried over into the second.
    expect(t.sent[1]).toEqual({
      url: initialApis.sifreYenileme,
      fields: [
        ['m', 'ayse@example.com'],
        ['verify_code', '654321'],
        ['password', 'yeni-sifre'],
      ],
    });
    expect(toastTexts(t.toasts).at(-1)).toBe('Tebrikler|Başarılı bir şekilde şifreni değiştirdin 👋');
  });
});
