/**
 * The sign-in screen's requests to the user service and what their replies do. The first request
 * of a method (`sendSignInRequest`) and the confirm of a code (`checkVerifyCode`) are built from
 * the screen's state by the two tables below; the replies are handled over effects the screen
 * hands in, so every branch runs the same in tests as on the screen.
 *
 * Nothing here logs: the forms carry passwords, codes and tokens.
 */
import { isRecord } from '../decode';
import { endpointUrl, type EndpointKey } from '../endpoints';
import { postForm, type FormFields, type PostFormResult } from '../formPost';
import { decodeServiceReply } from '../serviceReply';
import type { ToastOptions } from '../toast';
import { usableUser, type SignedInUser } from './completeSignIn';
import { signInToasts } from './signInToasts';

export type SocialSignMethod = 'google' | 'apple' | 'facebook';
export type SignMethod = 'sms' | 'mail' | 'registerViaMail' | SocialSignMethod;

/** The registration form's entries, and the code of its code view. */
export interface RegistrationEntries {
  mail?: string;
  pass?: string;
  verify_code?: string;
}

/** What a provider's sign-in hands over (Google: the token alone). */
export interface SocialSignInPayload {
  token: string;
  name?: string;
  picture?: string;
  id?: string;
}

/** The registration entries, a provider's payload, or the empty text. */
export type InfosAfterReset = '' | RegistrationEntries | SocialSignInPayload;

/** The reset overlay's entries: the code and the new password. */
export interface ResetEntries {
  verify_code: string;
  password: string;
}

/** The code as typed (the number 1 before any digit), or the reset overlay's entries. */
export type VerifyCode = number | string | ResetEntries;

/** What the requests read of the screen's state. */
export interface SignInFormState {
  signMethod: SignMethod | '';
  phoneNumber: string;
  mailAddress: string;
  mailPassword: string;
  forgotMode: boolean;
  resetSent: boolean;
  infosAfterReset: InfosAfterReset;
}

export interface SignInRequest {
  key: EndpointKey;
  fields: FormFields;
}

/** The sign-in requests are given up after 5 s. */
export const SIGN_IN_LIMIT_MS = 5000;

/** A text entry of a record kept in the state, "" when it has none. */
function entry(record: unknown, name: string): string {
  if (!isRecord(record)) return '';
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/** The first request of the chosen method; nothing while no method of the table is chosen. */
export function firstRequest(state: SignInFormState): SignInRequest | null {
  const infos = state.infosAfterReset;
  switch (state.signMethod) {
    case 'sms':
      return { key: 'telefonlaGiris', fields: [['num', state.phoneNumber]] };
    case 'mail':
      return state.forgotMode || state.resetSent
        ? { key: 'sifreYenileme', fields: [['m', state.mailAddress]] }
        : {
            key: 'mailleGiris',
            fields: [
              ['m', state.mailAddress],
              ['p', state.mailPassword],
            ],
          };
    case 'registerViaMail':
      return {
        key: 'mailleKayit',
        fields: [
          ['m', entry(infos, 'mail')],
          ['p', entry(infos, 'pass')],
        ],
      };
    case 'google':
      return { key: 'googlelaGiris', fields: [['token', entry(infos, 'token')]] };
    case 'apple':
      return {
        key: 'applelaGiris',
        fields: [
          ['token', entry(infos, 'token')],
          ['name', entry(infos, 'name')],
          ['picture', entry(infos, 'picture')],
          ['id', entry(infos, 'id')],
        ],
      };
    case 'facebook':
      return {
        key: 'facebooklaGiris',
        fields: [
          ['token', entry(infos, 'token')],
          ['picture', entry(infos, 'picture')],
        ],
      };
    default:
      return null;
  }
}

/** A code as the form sends it: the digits, or the initial 1 as "1". */
function codeText(code: VerifyCode): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : '';
  return entry(code, 'verify_code');
}

/** The confirm of a code under the chosen method; nothing under a method without one. */
export function confirmRequest(state: SignInFormState, code: VerifyCode): SignInRequest | null {
  switch (state.signMethod) {
    case 'sms':
      return {
        key: 'telefonlaGiris',
        fields: [
          ['num', state.phoneNumber],
          ['verify_code', codeText(code)],
        ],
      };
    case 'mail':
      return {
        key: 'sifreYenileme',
        fields: [
          ['m', state.mailAddress],
          ['verify_code', codeText(code)],
          ['password', entry(code, 'password')],
        ],
      };
    case 'registerViaMail':
      return {
        key: 'mailleKayit',
        fields: [
          ['m', entry(state.infosAfterReset, 'mail')],
          ['p', entry(state.infosAfterReset, 'pass')],
          ['verify_code', codeText(code)],
        ],
      };
    default:
      return null;
  }
}

/** Posts a sign-in form to its endpoint's address of the moment, with the 5 s limit. */
export function postSignInForm(request: SignInRequest): Promise<PostFormResult> {
  return postForm(endpointUrl(request.key), request.fields, { timeoutMs: SIGN_IN_LIMIT_MS });
}

/** What the reply handling acts on; the screen hands in its own. */
export interface SignInEffects {
  showToast(options: ToastOptions): void;
  dismissKeyboard(): void;
  setBusy(busy: boolean): void;
  /** Empties `infosAfterReset` (a provider's payload, the registration entries). */
  clearEntries(): void;
  /** The SMS code was sent: the code entry shows. */
  setSmsSent(): void;
  /** The reset code was sent: the forgot form ends and the reset overlay opens. */
  openResetOverlay(): void;
  /** The registration code was sent: its code view shows. */
  setRegisterCodeSent(): void;
  /** The common end of a sign-in. */
  completeSignIn(user: SignedInUser): void;
  /** Stores the user (sign-in form) and closes the screen: the end of a reset or a registration. */
  storeUserAndClose(user: SignedInUser): void;
}

/** Where a first request was sent from. */
export interface FirstRequestContext {
  method: SignMethod | '';
  /** The request asks for a reset code (`forgotMode` or `resetSent`). */
  resetFlow: boolean;
  /** A resend from an open code view: a refusal or failure leaves the entries the confirm sends. */
  keepEntries: boolean;
}

/** The user object of a reply as it came, for storing whole. */
function replyUser(body: unknown): unknown {
  return isRecord(body) ? body.user : undefined;
}

function firstFailed(context: FirstRequestContext, effects: SignInEffects): void {
  effects.dismissKeyboard();
  effects.setBusy(false);
  effects.showToast({
    ...signInToasts.unreachable,
    onShow: context.keepEntries ? undefined : effects.clearEntries,
  });
}

function firstAnswered(context: FirstRequestContext, body: unknown, effects: SignInEffects): void {
  const reply = decodeServiceReply(body);
  effects.setBusy(false);
  if (reply.err_code !== 0) {
    effects.dismissKeyboard();
    const toast =
      reply.err_code === 2 || reply.err_code === 3
        ? signInToasts.incomplete
        : signInToasts.refused(reply.msg);
    effects.showToast({ ...toast, onShow: context.keepEntries ? undefined : effects.clearEntries });
    return;
  }
  switch (context.method) {
    case 'sms':
      effects.setSmsSent();
      return;
    case 'registerViaMail':
      effects.showToast({
        ...signInToasts.registrationCodeSent(reply.msg),
        onShow: effects.setRegisterCodeSent,
      });
      return;
    case 'mail':
      if (context.resetFlow) {
        effects.showToast({ ...signInToasts.resetCodeSent(reply.msg), onShow: effects.openResetOverlay });
        return;
      }
      break;
    case '':
      firstFailed(context, effects);
      return;
  }
  const user = usableUser(replyUser(body));
  if (user) effects.completeSignIn(user);
  else firstFailed(context, effects);
}

/** The reply of a first request (`sendSignInRequest`), or its failure. */
export function handleFirstReply(
  context: FirstRequestContext,
  result: PostFormResult,
  effects: SignInEffects,
): void {
  if (result.kind !== 'parsed') {
    firstFailed(context, effects);
    return;
  }
  try {
    firstAnswered(context, result.body, effects);
  } catch {
    firstFailed(context, effects);
  }
}

function confirmFailed(effects: SignInEffects): void {
  effects.dismissKeyboard();
  effects.setBusy(false);
  effects.showToast(signInToasts.unreachable);
}

function confirmAnswered(method: SignMethod | '', body: unknown, effects: SignInEffects): void {
  const reply = decodeServiceReply(body);
  effects.setBusy(false);
  if (reply.err_code !== 0) {
    effects.showToast(signInToasts.refused(reply.msg));
    return;
  }
  const user = usableUser(replyUser(body));
  if (!user || (method !== 'sms' && method !== 'mail' && method !== 'registerViaMail')) {
    confirmFailed(effects);
    return;
  }
  if (method === 'sms') {
    effects.completeSignIn(user);
    return;
  }
  const toast = method === 'mail' ? signInToasts.passwordChanged : signInToasts.registered;
  effects.showToast({ ...toast, onShow: () => effects.storeUserAndClose(user) });
}

/** The reply of a confirm (`checkVerifyCode`), or its failure. */
export function handleConfirmReply(
  method: SignMethod | '',
  result: PostFormResult,
  effects: SignInEffects,
): void {
  if (result.kind !== 'parsed') {
    confirmFailed(effects);
    return;
  }
  try {
    confirmAnswered(method, result.body, effects);
  } catch {
    confirmFailed(effects);
  }
}

/** A request that has no address fails at once, as an unreachable service does. */
export const noAddress: PostFormResult = { kind: 'failed', reason: 'network' };
