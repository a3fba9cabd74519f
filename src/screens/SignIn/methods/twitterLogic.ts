/** The Twitter sign-in page of the mobile site, and how its answers are read. */

import { originOf } from '../../../platform/webview';

/** The page's address with a fresh fraction, so each opening loads it afresh. */
export function twitterSignInPage(mobileSite: string, fraction: number): string {
  return `${mobileSite}/api/uye/twitter?n=${String(fraction)}`;
}

/**
 * Where the Twitter web view may go: any https page (the authorisation runs on Twitter's own
 * pages), and plain http only on the mobile site itself when the build's mobile site is http (the
 * demo server).
 */
export function twitterNavigationAllowed(url: string, mobileSite: string): boolean {
  const origin = originOf(url);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  const site = originOf(mobileSite);
  return site !== undefined && site.startsWith('http://') && origin === site;
}

/** Posted into every page after each navigation change: the body's markup, 250 ms later. */
export const postBodyScript =
  "setTimeout(function () { var body = document.body; window.ReactNativeWebView.postMessage(body ? body.innerHTML : ''); }, 250); true;";

export const twitterFailureTitle = 'Üzgünüz';
export const twitterFailureText = 'Giriş sırasında bir hata meydana geldi.';

export type TwitterMessage =
  /** Not for us: another origin, an empty text, or a page that is not the answer yet. */
  | { kind: 'ignore'; notJson?: true }
  | { kind: 'signIn'; user: Record<string, unknown> }
  | { kind: 'refuse'; message: string };

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * What a message of the Twitter page means. Only the mobile site's exact origin is heard; a text
 * that is not JSON is a page on the way; a JSON answer signs in when both `err_code` and
 * `result.err_code` are the number 0 and `result.user` carries a token, and refuses otherwise,
 * with the answer's `msg` or the general text.
 */
export function readTwitterMessage(
  text: string,
  origin: string | undefined,
  mobileSite: string,
): TwitterMessage {
  const expected = originOf(mobileSite);
  if (expected === undefined || origin === undefined || origin.toLowerCase() !== expected) {
    return { kind: 'ignore' };
  }
  if (text.trim() === '') return { kind: 'ignore' };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { kind: 'ignore', notJson: true };
  }
  const top = record(answer);
  const result = record(top?.result);
  const user = record(result?.user);
  if (top?.err_code === 0 && result?.err_code === 0 && user && nonEmptyText(user.token) !== undefined) {
    return { kind: 'signIn', user };
  }
  return { kind: 'refuse', message: nonEmptyText(top?.msg) ?? twitterFailureText };
}
