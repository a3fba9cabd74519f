/*
 * Checks how Apple's answers become the sign-in screen's payloads, first on the pure functions,
 * then through the web-flow button. The button gets a fake flow that records its configurations
 * and answers at once, so a press can be followed from the terms gate to the encoded payload
 * without Apple. The toast is replaced by a recorder in the one case that meets the gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { AppleWebSignIn } from '../../platform/socialSignIn';
import { AppleLoginAlternative } from './AppleLogin';
import { appleSignInPayload, appleWebPayload } from './appleLoginLogic';

describe("Apple's payloads", () => {
  // Apple may leave out either name or the address: a missing part must become empty text, with no
  // stray blank around the remaining name.
  it.each<[string, Parameters<typeof appleSignInPayload>[0], unknown]>([
    ['every part', { authorizationCode: 'c', givenName: 'Ayşe', familyName: 'Yılmaz', email: 'a@b.c' }, { token: 'c', name: 'Ayşe Yılmaz', picture: '', id: 'a@b.c' }],
    ['the given name only', { authorizationCode: 'c', givenName: 'Ayşe' }, { token: 'c', name: 'Ayşe', picture: '', id: '' }],
    ['the family name only', { authorizationCode: 'c', familyName: 'Yılmaz' }, { token: 'c', name: 'Yılmaz', picture: '', id: '' }],
    ['no name (a second sign-in)', { authorizationCode: 'c', email: 'a@b.c' }, { token: 'c', name: '', picture: '', id: 'a@b.c' }],
  ])('the native answer with %s', (_what, credential, payload) => {
    expect(appleSignInPayload(credential)).toEqual(payload);
  }); // prettier-ignore

  it('the web answer as encoded query parameters in order, absent parts empty', () => {
    expect(appleWebPayload({ identityToken: 'a.b/c', firstName: 'Ayşe', email: 'a+1@b.c' })).toBe(
      '&applelogin=1&email=a%2B1%40b.c&id=a.b%2Fc&name=Ay%C5%9Fe&picture=',
    );
  });
});

describe('the Apple web-flow button', () => {
  afterEach(() => jest.restoreAllMocks());

  const webFlow = (supported: boolean): AppleWebSignIn & { configs: unknown[] } => {
    const configs: unknown[] = [];
    return {
      configs,
      isSupported: () => supported,
      signIn: async (config) => {
        configs.push(config);
        return { ok: true, identityToken: 'id-tok', firstName: 'Ayşe', lastName: 'Yılmaz', email: 'a@b.c' };
      },
    };
  };

  // The button's own support check comes before any drawing, so an unsupported flow leaves no
  // label to find.
  it('is not drawn where the flow cannot run', () => {
    render(
      <AppleLoginAlternative
        appleWeb={webFlow(false)}
        setSignMethod={jest.fn()}
        setInfosAfterReset={jest.fn()}
        isRegisterMode={false}
        toggleCheckBox={false}
      />,
    );
    expect(screen.queryByText('Apple ile Giriş Yap')).toBeNull();
  });

  it('in registration without the terms only shows the toast 50 above the edge; then runs the flow', async () => {
    const toasts: unknown[] = [];
    jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options));
    const flow = webFlow(true);
    const setSignMethod = jest.fn();
    const setInfosAfterReset = jest.fn();
    const props = { appleWeb: flow, setSignMethod, setInfosAfterReset, isRegisterMode: true };
    const view = render(<AppleLoginAlternative {...props} toggleCheckBox={false} />);
    // Registration mode with the box unticked fails the gate, which must stop the press before the
    // method is set or the flow starts.
    fireEvent.press(screen.getByText('Apple ile Giriş Yap'));
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: '', text2: 'Lütfen kullanım sözleşmesini kabul edin.', bottomOffset: 50, visibilityTime: 3000 }),
    ]); // prettier-ignore
    expect([setSignMethod.mock.calls, flow.configs]).toEqual([[], []]);

    // The same button is drawn again with only the box ticked, so the recorders keep their earlier
    // contents and the totals below cover both presses.
    view.rerender(<AppleLoginAlternative {...props} toggleCheckBox />);
    // The payload is handed over only after the flow's promise settles; the awaited act lets that
    // happen before the checks.
    await act(async () => fireEvent.press(screen.getByText('Apple ile Giriş Yap')));
    expect(setSignMethod.mock.calls).toEqual([['apple']]);
    expect(flow.configs).toEqual([
      expect.objectContaining({ redirectUri: expect.stringMatching(/\/_apps\/redirect-api\.php$/), scopes: ['name', 'email'], responseTypes: ['code', 'id_token'] }),
    ]); // prettier-ignore
    expect(setInfosAfterReset.mock.calls).toEqual([['&applelogin=1&email=a%40b.c&id=id-tok&name=Ay%C5%9Fe%20Y%C4%B1lmaz&picture=']]); // prettier-ignore
  });
});
