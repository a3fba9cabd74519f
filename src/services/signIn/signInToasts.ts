import type { ToastOptions } from '../toast';

/** The sign-in screen's toasts stand higher than the app's others, clear of its buttons. */
export const SIGN_IN_TOAST_OFFSET = 85;

/** A toast of the sign-in flows, without the step that runs when it shows. */
export type SignInToast = Required<Pick<ToastOptions, 'type' | 'title' | 'text' | 'visibilityTime'>> & {
  bottomOffset: typeof SIGN_IN_TOAST_OFFSET;
};

const toast = (
  type: SignInToast['type'],
  title: string,
  text: string,
  visibilityTime = 3000,
): SignInToast => ({ type, title, text, visibilityTime, bottomOffset: SIGN_IN_TOAST_OFFSET });

/** What a refusal says when the service gave no message of its own. */
export const refusalFallback = 'İşlemin şu an tamamlanamadı, lütfen tekrar dene';

/** A service message as a toast shows it: line-break tags as line breaks, then " 👋". */
export function serviceMessage(msg: string | undefined): string {
  const text = msg === undefined ? '' : msg.replace(/<br ?\/?>/gi, '\n').trim();
  return `${text === '' ? refusalFallback : text} 👋`;
}

export const signInToasts = {
  incomplete: toast('error', 'Bekle', 'Girdiğin bilgiler eksik, kontrol edip tekrar dene 👋'),
  refused: (msg: string | undefined) => toast('error', 'Bekle', serviceMessage(msg)),
  unreachable: toast('error', 'Bekle', 'Sunuculara erişimde bir problem meydana geldi 👋'),
  resetCodeSent: (msg: string | undefined) => toast('info', '', serviceMessage(msg)),
  registrationCodeSent: (msg: string | undefined) => toast('info', 'Tamamdır', serviceMessage(msg)),
  signedIn: toast('success', 'Tebrikler', 'Başarılı bir şekilde giriş yaptın 👋', 2000),
  passwordChanged: toast('success', 'Tebrikler', 'Başarılı bir şekilde şifreni değiştirdin 👋'),
  registered: toast('success', 'Tebrikler', 'Başarılı bir şekilde üyeliğini oluşturdun 👋'),
  termsRequired: toast('info', '', 'Lütfen kullanım sözleşmesini kabul edin.'),
} as const;
