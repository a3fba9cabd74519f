/*
 * Checks the pure rules of the sign-in screen: which step the back button takes, when the SMS
 * leaves without a press, and how digits are shown and filtered. Each case passes its state in
 * directly, so no screen is rendered and no clock runs.
 */
import { backStep, codeDigits, formattedNumber, smsSendsItself, type BackState } from './signInLogic';

/**
 * Starts from a state with nothing chosen, so a row names only the fields that matter to it. The
 * spread comes last so that the row's values win.
 */
const at = (changes: Partial<BackState>): BackState => ({
  signMethod: '',
  forgotMode: false,
  termsVisible: false,
  resetSent: false,
  registerCodeSent: false,
  isRegisterMode: false,
  ...changes,
});

describe('backStep', () => {
  // Several rows set more than one flag to pin which rule wins. With `mail` and `resetSent` the
  // answer is `close`; if the mail rule were tried first it would be `clearMail` and the address
  // would be lost.
  it.each<[string, Partial<BackState>, ReturnType<typeof backStep>]>([
    [
      'the SMS view, before all else',
      { signMethod: 'sms', forgotMode: true, termsVisible: true },
      'leaveSms',
    ],
    ['the forgot form', { signMethod: 'mail', forgotMode: true }, 'leaveForgot'],
    [
      'the terms overlay, keeping the registration entries',
      { signMethod: 'registerViaMail', termsVisible: true },
      'closeTerms',
    ],
    ['the terms overlay with no method', { termsVisible: true }, 'closeTerms'],
    ['the mail sign-in form', { signMethod: 'mail' }, 'clearMail'],
    ['the registration form', { signMethod: 'registerViaMail', isRegisterMode: true }, 'clearRegistration'],
    [
      'the reset overlay keeps its address: the screen closes',
      { signMethod: 'mail', resetSent: true },
      'close',
    ],
    [
      'the registration code view keeps its entries: the screen closes',
      { signMethod: 'registerViaMail', isRegisterMode: true, registerCodeSent: true },
      'close',
    ],
    ['a provider that was cancelled', { signMethod: 'google' }, 'close'],
    ['nothing chosen', {}, 'close'],
  ])('%s', (_name, changes, step) => {
    expect(backStep(at(changes))).toBe(step);
  });
});

describe('countdown and entries', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
  ])('formattedNumber(%i) is %s', (n, text) => {
    expect(formattedNumber(n)).toBe(text);
  });

  // The arguments are method, phone number and countdown. The countdown must be exactly 58: 59 is
  // still waiting for its next step, and 0 must not send again.
  it.each<[string, Parameters<typeof smsSendsItself>, boolean]>([
    ['ten digits at 58', ['sms', '5321234567', 58], true],
    ['nine digits', ['sms', '532123456', 58], false],
    ['one second after a resend press', ['sms', '5321234567', 59], false],
    ['a countdown run down', ['sms', '5321234567', 0], false],
    ['another method', ['mail', '5321234567', 58], false],
  ])('the SMS sends itself: %s', (_name, args, sends) => {
    expect(smsSendsItself(...args)).toBe(sends);
  });

  // Digits are filtered before the cut to six. Cutting "123 456" first would keep "123 45" and
  // lose the last digit, while "12-34-56-78" has eight digits and loses 78.
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['12-34-56-78', '123456'],
    ['kod: 4', '4'],
  ])('the code input keeps the digits of %j', (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });
});
