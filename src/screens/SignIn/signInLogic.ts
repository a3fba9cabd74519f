import type { SignMethod } from '../../services/signIn/signInFlow';

/** The resend countdown starts at 58; a resend press sets 59, and the SMS leaves when it steps to 58. */
export const COUNTDOWN_START = 58;
export const COUNTDOWN_RESEND = 59;
export const COUNTDOWN_STEP_MS = 1000;
/** A phone number without the country code. */
export const PHONE_DIGITS = 10;
export const CODE_CELLS = 6;

/** Seconds with two digits: "07", "59". */
export function formattedNumber(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The countdown text's seconds, as "00:" and two digits. */
export const countdownText = (n: number) => `00:${formattedNumber(n)}`;

/**
 * Whether the SMS leaves by itself: the phone number is complete and the countdown stands at 58
 * (untouched since the screen opened, or one second after a resend press).
 */
export function smsSendsItself(signMethod: SignMethod | '', phoneNumber: string, countdown: number): boolean {
  return signMethod === 'sms' && phoneNumber.length === PHONE_DIGITS && countdown === COUNTDOWN_START;
}

/** The digits of a code input's text, at most six (a pasted "123 456" gives "123456"). */
export function codeDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, CODE_CELLS);
}

/** A phone field's text: digits only, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, PHONE_DIGITS);
}

export interface BackState {
  signMethod: SignMethod | '';
  forgotMode: boolean;
  termsVisible: boolean;
  resetSent: boolean;
  registerCodeSent: boolean;
  isRegisterMode: boolean;
}

/** What Android's back button does on the sign-in screen; "close" lets the navigator close it. */
export type BackStep =
  'leaveSms' | 'leaveForgot' | 'closeTerms' | 'clearMail' | 'clearRegistration' | 'close';

/** The first rule that fits the screen's state. */
export function backStep(state: BackState): BackStep {
  if (state.signMethod === 'sms') return 'leaveSms';
  // The reset overlay and the registration code view have no step back: emptying the address or
  // the registration entries would leave their confirm without them, so back closes the screen.
  if (state.resetSent || (state.isRegisterMode && state.registerCodeSent)) return 'close';
  if (state.signMethod === 'mail' && state.forgotMode) return 'leaveForgot';
  if (state.termsVisible) return 'closeTerms';
  if (state.signMethod === 'mail') return 'clearMail';
  if (state.signMethod === 'registerViaMail') return 'clearRegistration';
  return 'close';
}
