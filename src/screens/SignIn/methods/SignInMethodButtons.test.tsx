/*
 * Renders SignInMethodButtons against fake providers and a fake device, presses its buttons and
 * checks what reaches the screen's callbacks, the toasts and the console. renderButtons builds a
 * fresh fake for each render and writes the callbacks into one ordered list, so a test can assert
 * both what was handed over and in which order. Toast.show is replaced before each test and its
 * arguments gathered in a list that starts empty again. Tests let the mount checks settle before
 * pressing, because the Google button appears only after an asynchronous answer. The Twitter tests
 * open the real modal and play the web page by calling its props by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type {
  AppleSignInResult,
  FacebookLoginResult,
  GoogleSignInResult,
  SocialSignIn,
} from '../../../platform/socialSignIn';
import { SignInMethodButtons, type MethodDevice } from './SignInMethodButtons';
import type { SignInMethodButtonsProps } from './types';

/**
 * Serves both as the device's mobile site and as the base of the addresses that posted messages
 * claim to come from, so the modal's origin check passes for them.
 */
const mobileSite = 'https://m.site.test';

/** Providers that answer what a test sets, hold an answer back when asked, and count the sign-ins. */
function fakeProviders() {
  // Counts go up when a sign-in is called, before its answer is given, so a flow that is held back
  // is already counted. The client ids are kept as a list, which shows a repeated configure as a
  // second entry.
  const asked = { google: 0, apple: 0, facebook: 0, configured: [] as string[] };
  // Mutable on purpose: a test may change an answer after rendering, as long as it does so before
  // the provider reads it.
  const answers = {
    google: { ok: true, idToken: 'g-token' } as GoogleSignInResult,
    apple: { ok: true, authorizationCode: 'a-code', givenName: 'Ayşe', email: 'a@b.c' } as AppleSignInResult,
    facebook: { outcome: 'loggedIn' } as FacebookLoginResult,
    profile: { picture: 'https://graph.test/p.png' } as { picture: string } | undefined,
  };
  let hold: ((release: () => void) => void) | undefined;
  // The value comes in as a function so that it is read when the promise resolves: at once without
  // a hold, or at release time with one. Reading it earlier would miss answers changed after
  // rendering.
  const held = <T,>(value: () => T) =>
    new Promise<T>((resolve) => (hold ? hold(() => resolve(value())) : resolve(value())));
  const providers: Pick<SocialSignIn, 'google' | 'apple' | 'facebook'> = {
    google: {
      configure: (id) => void asked.configured.push(id),
      signIn: () => {
        asked.google += 1;
        return held(() => answers.google);
      },
    },
    apple: {
      isAvailable: async () => true,
      signIn: () => {
        asked.apple += 1;
        return held(() => answers.apple);
      },
    },
    facebook: {
      logIn: () => {
        asked.facebook += 1;
        return held(() => answers.facebook);
      },
      currentProfile: async () => answers.profile,
      currentAccessToken: async () => 'fb-token',
    },
  };
  return {
    providers,
    asked,
    answers,
    // Holds back one answer only, and must be called before the press that should wait. The
    // capture callback receives the function that lets the answer through.
    holdNext(capture: (release: () => void) => void) {
      hold = (release) => {
        // Cleared before the capture runs, so the following provider call answers at once again.
        hold = undefined;
        capture(release);
      };
    },
  };
}

const device = (os: string, googleServices: boolean | undefined): MethodDevice => ({
  os,
  // Undefined stands for a device that cannot tell, which the buttons treat like a missing service
  // on Android.
  hasGoogleServices: async () => googleServices,
  mobileSite,
  googleWebClientId: '123456789012-web.apps.test',
});

/**
 * Holds the arguments of Toast.show in call order; an empty list proves that nothing was shown.
 */
let toasts: Parameters<typeof Toast.show>[0][];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options));
});
// Also undoes the console.log spies that single tests set up, so none of them leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults give iOS with third-party logins on and no registration mode, the setup in which
 * all five buttons appear once settled. Overrides are spread last and so win over the recording
 * callbacks too.
 */
function renderButtons(
  overrides: Partial<SignInMethodButtonsProps> = {},
  os = 'ios',
  googleServices?: boolean,
) {
  const fake = fakeProviders();
  // One shared list for the four callbacks, each entry led by a tag, so that the order between
  // different callbacks can be checked as well.
  const calls: unknown[][] = [];
  const props: SignInMethodButtonsProps = {
    thirdPartyLogins: 1,
    isRegisterMode: false,
    toggleCheckBox: false,
    onChooseSms: () => calls.push(['sms']),
    onMethodChosen: (method) => calls.push(['method', method]),
    onSocialPayload: (method, payload) => calls.push(['payload', method, payload]),
    onTwitterUser: (user) => calls.push(['twitter', user]),
    ...overrides,
  };
  const view = render(
    <SignInMethodButtons {...props} providers={fake.providers} device={device(os, googleServices)} />,
  );
  return { ...fake, calls, view, props };
}

/**
 * Reads the buttons' texts in drawing order, so comparing with a list checks the order as well as
 * the presence.
 */
const labels = () =>
  screen.queryAllByRole('button').map((button) => {
    // Only host nodes have a string as their type. Without that test the component wrapping a text
    // would match too, and its label would be counted twice.
    const texts = button.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
    );
    return texts.map((node) => node.props.children as string).join('');
  });

/** Lets the mount checks (Apple's and Google's) answer. */
const settle = () => act(async () => {});

describe('the method buttons', () => {
  // Each row gives the setting, the system, the Google answer and the expected labels. The number
  // 1 and the string "1" both switch the social buttons on, while true and "01" do not, so neither
  // truthiness nor numeric conversion would pass. SMS stays in every row, and Apple appears only
  // in the iOS ones.
  it.each<[string, unknown, string, boolean | undefined, string[]]>([
    ['1 on iOS', 1, 'ios', undefined, ['Apple ile Giriş Yap', 'SMS MOBİL', 'TWITTER', 'FACEBOOK', 'GOOGLE']],
    ['"1" on iOS', '1', 'ios', undefined, ['Apple ile Giriş Yap', 'SMS MOBİL', 'TWITTER', 'FACEBOOK', 'GOOGLE']],
    ['"1" on Android with Google services', '1', 'android', true, ['SMS MOBİL', 'TWITTER', 'FACEBOOK', 'GOOGLE']],
    ['1 on Android without them', 1, 'android', false, ['SMS MOBİL', 'TWITTER', 'FACEBOOK']],
    ['1 on Android that cannot tell', 1, 'android', undefined, ['SMS MOBİL', 'TWITTER', 'FACEBOOK']],
    ['1 in the browser', 1, 'web', undefined, ['SMS MOBİL', 'TWITTER', 'FACEBOOK']],
    ['0', 0, 'ios', undefined, ['SMS MOBİL']],
    ['absent (no configuration yet)', undefined, 'ios', undefined, ['SMS MOBİL']],
    ['true', true, 'ios', undefined, ['SMS MOBİL']],
    ['"01"', '01', 'ios', undefined, ['SMS MOBİL']],
  ])('thirdPartyLogins %s', async (_what, thirdPartyLogins, os, googleServices, shown) => {
    renderButtons({ thirdPartyLogins }, os, googleServices);
    await settle();
    expect(labels()).toEqual(shown);
  }); // prettier-ignore

  it('configures Google once, with the web client id, where it can be offered', async () => {
    const { asked, view } = renderButtons({}, 'android', true);
    await settle();
    // Replaces the buttons with an empty tree, so the expectation also covers their removal: the
    // list must still hold a single id.
    view.rerender(<></>);
    expect(asked.configured).toEqual(['123456789012-web.apps.test']);
  });
});

describe('in registration mode', () => {
  // Matches only the fields listed, so further toast options would not break the tests. The offset
  // is a parameter because Apple's button shows its toast at 50 and the others at 85.
  const gateToast = (bottomOffset: number) =>
    expect.objectContaining({
      type: 'info',
      text1: '',
      text2: 'Lütfen kullanım sözleşmesini kabul edin.',
      visibilityTime: 3000,
      bottomOffset,
    });

  // Four rows go through the component's own gate with 85. Apple's button is drawn by AppleLogin,
  // which gets the registration props itself, hence its different offset.
  it.each<[string, number]>([
    ['SMS MOBİL', 85],
    ['TWITTER', 85],
    ['FACEBOOK', 85],
    ['GOOGLE', 85],
    ['Apple ile Giriş Yap', 50],
  ])('%s without the ticked terms only shows the toast (offset %i)', async (label, offset) => {
    const { asked, calls } = renderButtons({ isRegisterMode: true, toggleCheckBox: false });
    await settle();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(toasts).toEqual([gateToast(offset)]);
    expect(calls).toEqual([]);
    // Proves that the gate stops a press before any provider is called, not merely before its
    // answer is delivered.
    expect([asked.google, asked.apple, asked.facebook]).toEqual([0, 0, 0]);
    expect(screen.queryByTestId('twitter-modal')).toBeNull();
  });

  it('with the ticked terms the buttons start their flows', async () => {
    const { calls } = renderButtons({ isRegisterMode: true, toggleCheckBox: true });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('SMS MOBİL')));
    await act(async () => fireEvent.press(screen.getByText('GOOGLE')));
    expect(toasts).toEqual([]);
    // SMS leaves a single entry because it runs no provider flow, while Google reports the chosen
    // method first and its payload once the provider has answered.
    expect(calls).toEqual([['sms'], ['method', 'google'], ['payload', 'google', { token: 'g-token' }]]);
  });
});

describe('the provider flows', () => {
  // The method entry is expected even when the sign-in fails, since it is reported before the
  // provider is asked; only the payload entry depends on the answer.
  it.each<[string, (fake: ReturnType<typeof fakeProviders>) => void, unknown[][]]>([
    ['Google hands its id token', () => undefined, [['method', 'google'], ['payload', 'google', { token: 'g-token' }]]],
    ['a cancelled Google sign-in hands nothing', (f) => { f.answers.google = { ok: false, failure: 'cancelled' }; }, [['method', 'google']]],
    ['Google without Play services hands nothing', (f) => { f.answers.google = { ok: false, failure: 'playServicesMissing' }; }, [['method', 'google']]],
  ])('%s', async (_what, arrange, calls) => {
    const fake = renderButtons();
    // Changing the answers after rendering works because the fake reads them at the time of the
    // call.
    arrange(fake);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('GOOGLE')));
    expect(fake.calls).toEqual(calls);
    expect(toasts).toEqual([]);
  }); // prettier-ignore

  it.each<[string, (fake: ReturnType<typeof fakeProviders>) => void, unknown[][]]>([
    ['Facebook hands its token and picture', () => undefined, [['method', 'facebook'], ['payload', 'facebook', { token: 'fb-token', picture: 'https://graph.test/p.png' }]]],
    ['a cancelled login hands nothing', (f) => { f.answers.facebook = { outcome: 'cancelled' }; }, [['method', 'facebook']]],
    ['a login without profile hands nothing', (f) => { f.answers.profile = undefined; }, [['method', 'facebook']]],
  ])('%s', async (_what, arrange, calls) => {
    const fake = renderButtons();
    arrange(fake);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('FACEBOOK')));
    expect(fake.calls).toEqual(calls);
  }); // prettier-ignore

  it('writes a failed Facebook login to the console and shows nothing', async () => {
    // Silences the console and records its lines; the restore after each test brings the real one
    // back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = renderButtons();
    fake.answers.facebook = { outcome: 'failed', error: new Error('SDK not initialised') };
    await settle();
    await act(async () => fireEvent.press(screen.getByText('FACEBOOK')));
    expect(log.mock.calls).toEqual([['Login fail with error: Error: SDK not initialised']]);
    expect(toasts).toEqual([]);
    expect(fake.calls).toEqual([['method', 'facebook']]);
  });

  // Shows how Apple's answer is mapped: the authorization code becomes the token, the email
  // becomes the id, and the given name alone makes up the name when no other part was sent.
  it.each<[string, AppleSignInResult, unknown[][]]>([
    ['Apple hands the four fields, the name of the parts it sent', { ok: true, authorizationCode: 'a-code', givenName: 'Ayşe', email: 'a@b.c' }, [['method', 'apple'], ['payload', 'apple', { token: 'a-code', name: 'Ayşe', picture: '', id: 'a@b.c' }]]],
    ['a cancelled Apple sheet hands nothing', { ok: false, failure: 'cancelled' }, [['method', 'apple']]],
  ])('%s', async (_what, answer, calls) => {
    const fake = renderButtons();
    fake.answers.apple = answer;
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Apple ile Giriş Yap')));
    expect(fake.calls).toEqual(calls);
    expect(toasts).toEqual([]);
  }); // prettier-ignore

  it('runs one flow at a time: presses while a provider is open do nothing', async () => {
    const fake = renderButtons();
    await settle();
    // A harmless function until the hold captures the real one, so that calling it is valid from
    // the start.
    let release = () => undefined as void;
    fake.holdNext((done) => (release = done));
    await act(async () => fireEvent.press(screen.getByText('GOOGLE')));
    // Both this press and the Facebook one come while the first Google flow still waits. They must
    // return before reporting a method, so the list ends with one method entry and one payload.
    await act(async () => fireEvent.press(screen.getByText('GOOGLE')));
    await act(async () => fireEvent.press(screen.getByText('FACEBOOK')));
    await act(async () => release());
    expect([fake.asked.google, fake.asked.facebook]).toEqual([1, 0]);
    expect(fake.calls).toEqual([
      ['method', 'google'],
      ['payload', 'google', { token: 'g-token' }],
    ]);
  });

  it('drops an answer that arrives after the buttons have gone', async () => {
    const fake = renderButtons();
    await settle();
    let release = () => undefined as void;
    fake.holdNext((done) => (release = done));
    await act(async () => fireEvent.press(screen.getByText('FACEBOOK')));
    // The provider is still open here. Its later answer finds the buttons unmounted, so only the
    // method entry written at the press remains.
    fake.view.unmount();
    await act(async () => release());
    expect(fake.calls).toEqual([['method', 'facebook']]);
  });
});

describe('the Twitter modal', () => {
  const user = { id: '7', name: 'Ayşe', token: 'tok-1' };
  // A success needs code 0 at both levels and a user with a token; the failure rows further down
  // each break one of these conditions.
  const success = JSON.stringify({ err_code: 0, msg: '', result: { err_code: 0, user } });
  // Looks the page up again on each call, so it gives the props of the latest render. It throws
  // once the modal has closed.
  const page = () => screen.getByTestId('twitter-page').props as Record<string, unknown>;
  // Plays a message from the web page. The default address lies on the mobile site, so a test
  // passes its own only to try another origin.
  const post = (data: string, url = `${mobileSite}/api/uye/twitter/son`) =>
    act(() => (page().onMessage as (event: unknown) => void)({ nativeEvent: { data, url } }));

  async function openTwitter(overrides: Partial<SignInMethodButtonsProps> = {}) {
    const rendered = renderButtons(overrides);
    await settle();
    fireEvent.press(screen.getByText('TWITTER'));
    return rendered;
  }

  it('shows the mobile site page with a fresh fraction each time, a spinner while it loads', async () => {
    await openTwitter();
    const first = page().source as { uri: string };
    // The query value is the random number drawn at the press, which makes the address differ
    // between openings.
    expect(first.uri).toMatch(/^https:\/\/m\.site\.test\/api\/uye\/twitter\?n=0\.\d+/);
    // The software layer is how hardwareAccelerated={false} arrives at the underlying web view.
    expect(page()).toEqual(
      expect.objectContaining({ domStorageEnabled: true, androidLayerType: 'software' }),
    );
    expect(screen.getByTestId('twitter-loading')).toBeTruthy();
    // No real page loads in a test, so the end of loading has to be reported by hand to take the
    // spinner away.
    act(() => (page().onLoadEnd as () => void)());
    expect(screen.queryByTestId('twitter-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('twitter-close'));
    expect(screen.queryByTestId('twitter-page')).toBeNull();
    fireEvent.press(screen.getByText('TWITTER'));
    expect((page().source as { uri: string }).uri).not.toBe(first.uri);
  });

  it('closes on the system back', async () => {
    await openTwitter();
    act(() => (screen.getByTestId('twitter-modal').props.onRequestClose as () => void)());
    expect(screen.queryByTestId('twitter-modal')).toBeNull();
  });

  it('signs in once with the first success, passes over pages on the way and other origins', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls } = await openTwitter();
    // Plain HTML, as a page on the way to the answer would post: not JSON, so it is passed over
    // and the modal stays open.
    post('<form>Twitter ile bağlan, şifre: gizli</form>');
    post(success, 'https://evil.test/son');
    // This host begins with the whole mobile site address, so a prefix comparison would accept it;
    // only comparing the exact origin turns it down.
    post(success, 'https://m.site.test.evil.test/son');
    expect(screen.getByTestId('twitter-page')).toBeTruthy();
    expect(calls).toEqual([]);
    // One line for three messages: the HTML page logs a fixed text without its content, and the
    // two from other origins log nothing.
    expect(log.mock.calls).toEqual([['Error parsing JSON:']]);

    // Kept in a variable because the first success closes the modal, after which page() would find
    // nothing.
    const onMessage = page().onMessage as (event: unknown) => void;
    // Both messages arrive before the component renders again, so state could not yet stop the
    // second. The modal's ref can, which leaves exactly one user entry.
    act(() => {
      onMessage({ nativeEvent: { data: success, url: `${mobileSite}/son` } });
      onMessage({ nativeEvent: { data: success, url: `${mobileSite}/son` } });
    });
    expect(calls).toEqual([['twitter', user]]);
    expect(screen.queryByTestId('twitter-modal')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The rows cover a refusal without a message, which falls back to the general text, a refusal
  // whose own message is shown, and codes that are both 0 but come with a user lacking a token,
  // which counts as a failure too.
  it.each<[string, unknown, string]>([
    [
      'result refused, no msg',
      { err_code: 0, result: { err_code: 1 } },
      'Giriş sırasında bir hata meydana geldi.',
    ],
    [
      'refused with msg',
      { err_code: 3, msg: 'Twitter hesabın doğrulanamadı.', result: { err_code: 1 } },
      'Twitter hesabın doğrulanamadı.',
    ],
    [
      'a user without token',
      { err_code: 0, result: { err_code: 0, user: { id: '7' } } },
      'Giriş sırasında bir hata meydana geldi.',
    ],
  ])('%s: shows "Üzgünüz" and closes', async (_what, answer, text) => {
    const { calls } = await openTwitter();
    const onMessage = page().onMessage as (event: unknown) => void;
    act(() => {
      onMessage({ nativeEvent: { data: JSON.stringify(answer), url: mobileSite } });
      // A success right after the failure must be ignored: the first answer settles the opening,
      // whichever way it went.
      onMessage({ nativeEvent: { data: success, url: mobileSite } });
    });
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: 'Üzgünüz',
        text2: text,
        visibilityTime: 3000,
        bottomOffset: 85,
      }),
    ]);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('twitter-modal')).toBeNull();
  });

  it('a new opening hears the page afresh', async () => {
    const { calls } = await openTwitter();
    // The failure closes the modal. Pressing again mounts a new one whose answered flag starts out
    // false, so the success that follows is heard.
    post(JSON.stringify({ err_code: 1, result: { err_code: 1 } }));
    fireEvent.press(screen.getByText('TWITTER'));
    post(success);
    expect(calls).toEqual([['twitter', user]]);
  });
});
