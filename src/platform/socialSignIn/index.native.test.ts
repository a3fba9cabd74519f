import { socialSignInFake } from '../../../jest/fakes';
import { apple, facebook, google, signOutProviders } from './index.native';
import { standInAnswer } from './standIn';

/**
 * Looks the state up on every call, so a test would not hold an outdated object if a reset
 * replaced it.
 */
const fake = () => socialSignInFake.state;
/**
 * The adapters sort errors by `code`, not by message; an error without one falls through to
 * 'failed'.
 */
const sdkError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => socialSignInFake.reset());

describe('signing out of the providers', () => {
  it('asks Google and Facebook and resolves even when both fail', async () => {
    fake().google.signOut = { error: sdkError('SIGN_IN_REQUIRED') };
    fake().facebook.logOut = { error: new Error('no native module') };
    await expect(signOutProviders()).resolves.toBeUndefined();
    // Resolving alone would not show that both were asked; the counts prove that Google's failure
    // did not keep Facebook's step from running.
    expect([fake().google.signOuts, fake().facebook.logOuts]).toEqual([1, 1]);
  });
});

describe('Google', () => {
  it('configures the web client id it is given', () => {
    // `configure` swallows errors and returns nothing, so the recorded call is the only proof that
    // the id got through.
    google.configure('123456789012-abc.apps.example');
    expect(fake().google.configured).toEqual([{ webClientId: '123456789012-abc.apps.example' }]);
  });

  // Each row overwrites whole fields of the Google fake; an empty object keeps its defaults. A
  // cancel can arrive as a non-success answer or as a thrown code, and both must end as
  // 'cancelled'.
  it.each<[string, Partial<ReturnType<typeof fake>['google']>, unknown]>([
    ['a signed-in account', {}, { ok: true, idToken: 'google-id-token' }],
    ['a closed sheet', { signIn: { value: { type: 'cancelled', data: null } } }, { ok: false, failure: 'cancelled' }],
    ['a cancel error', { signIn: { error: sdkError('SIGN_IN_CANCELLED') } }, { ok: false, failure: 'cancelled' }],
    ['a sign-in already running', { signIn: { error: sdkError('IN_PROGRESS') } }, { ok: false, failure: 'inProgress' }],
    ['no Play services', { playServices: { error: sdkError('PLAY_SERVICES_NOT_AVAILABLE') } }, { ok: false, failure: 'playServicesMissing' }],
    ['any other error', { signIn: { error: new Error('network') } }, { ok: false, failure: 'failed' }],
    ['an account without id token', { signIn: { value: { type: 'success', data: { idToken: null } } } }, { ok: false, failure: 'failed' }],
  ])('%s', async (_what, overrides, result) => {
    Object.assign(fake().google, overrides);
    await expect(google.signIn()).resolves.toEqual(result);
  }); // prettier-ignore

  it('does not sign in without Play services', async () => {
    // The Play services check is awaited first, so its rejection jumps to the catch before the
    // SDK's sign-in is reached.
    fake().google.playServices = { error: sdkError('PLAY_SERVICES_NOT_AVAILABLE') };
    await google.signIn();
    expect(fake().google.signIns).toBe(0);
  });
});

describe('Apple', () => {
  it('asks for the e-mail and the full name and answers the code with the present parts', async () => {
    fake().apple.signIn = {
      value: { authorizationCode: 'c0de', fullName: { givenName: 'Ayşe', familyName: null }, email: null },
    };
    await expect(apple.signIn()).resolves.toEqual({
      ok: true,
      authorizationCode: 'c0de',
      givenName: 'Ayşe',
      familyName: undefined,
      email: undefined,
    });
    // One inner list per call, in the order the adapter asks: e-mail (1), then full name (0).
    expect(fake().apple.scopes).toEqual([[1, 0]]);
  });

  // The last row has an e-mail but no code: without a code the adapter fails, whatever else Apple
  // sent.
  it.each<[string, ReturnType<typeof fake>['apple']['signIn'], string]>([
    ['a cancel', { error: sdkError('ERR_REQUEST_CANCELED') }, 'cancelled'],
    ['an error', { error: sdkError('ERR_REQUEST_FAILED') }, 'failed'],
    [
      'an answer without code',
      { value: { authorizationCode: null, fullName: null, email: 'a@b.c' } },
      'failed',
    ],
  ])('%s gives no credential', async (_what, answer, failure) => {
    fake().apple.signIn = answer;
    await expect(apple.signIn()).resolves.toEqual({ ok: false, failure });
  });

  it('is available on iOS as the device says, and not when the device cannot say', async () => {
    // This needs `Platform.OS` to be 'ios'; elsewhere the adapter answers false without asking the
    // SDK.
    await expect(apple.isAvailable()).resolves.toBe(true);
    fake().apple.available = { error: new Error('unavailable') };
    await expect(apple.isAvailable()).resolves.toBe(false);
  });
});

describe('Facebook', () => {
  it.each<[string, ReturnType<typeof fake>['facebook']['logIn'], string]>([
    ['a login', { value: { isCancelled: false } }, 'loggedIn'],
    ['a cancel', { value: { isCancelled: true } }, 'cancelled'],
    ['an SDK error', { error: new Error('boom') }, 'failed'],
  ])('%s', async (_what, answer, outcome) => {
    fake().facebook.logIn = answer;
    // Matches the outcome alone, because a failed login also carries its error.
    expect(await facebook.logIn(['public_profile', 'email'])).toEqual(expect.objectContaining({ outcome }));
    expect(fake().facebook.permissions).toEqual([['public_profile', 'email']]);
  });

  // A profile lacking a picture still counts as a profile; a null profile and a failed read both
  // give undefined.
  it.each<[string, ReturnType<typeof fake>['facebook']['profile'], unknown]>([
    ['a profile with a picture', { value: { imageURL: 'https://graph.example/p.png' } }, { picture: 'https://graph.example/p.png' }],
    ['a profile without one', { value: { imageURL: null } }, { picture: '' }],
    ['no profile', { value: null }, undefined],
    ['a failed read', { error: new Error('x') }, undefined],
  ])('reads %s', async (_what, answer, profile) => {
    fake().facebook.profile = answer;
    await expect(facebook.currentProfile()).resolves.toEqual(profile);
  }); // prettier-ignore

  it('reads the token as text, and nothing for an empty one', async () => {
    await expect(facebook.currentAccessToken()).resolves.toBe('facebook-token');
    fake().facebook.token = { value: { accessToken: '' } };
    await expect(facebook.currentAccessToken()).resolves.toBeUndefined();
  });
});

describe("the browser stand-in's steering", () => {
  // Only an exact, known answer under the provider's own key counts. So Google's 'cancel' does not
  // steer Facebook, and a bare 'cancel' text, not being an object, also gives 'success'.
  it.each<[unknown, string]>([
    [{ facebook: 'cancel' }, 'cancel'],
    [{ facebook: 'refuse' }, 'refuse'],
    [{ facebook: 'error' }, 'error'],
    [{ facebook: 'nonsense' }, 'success'],
    [{ google: 'cancel' }, 'success'],
    [null, 'success'],
    ['cancel', 'success'],
  ])('%j answers %s', (document, answer) => {
    expect(standInAnswer(document, 'facebook')).toBe(answer);
  });
});
