/**
 * Origin checks of the app's web views. The web view's own whitelist matches origins by prefix
 * ("https://a.com" also lets "https://a.com.b.org" through), so every navigation is checked
 * here once more for an exact origin.
 */

/**
 * The origin of a web address ("https://host[:port]"), lower-cased, without user info; nothing
 * for an address that is not http or https.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  if (!authority || authority.startsWith(':')) return undefined;
  return `${match[1].toLowerCase()}://${authority.toLowerCase()}`;
}

/** Whether a navigation to `url` stays on one of the allowed origins (no list: anything goes). */
export function navigationAllowed(url: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (allowedOrigins === undefined) return true;
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  return origin !== undefined && allowedOrigins.some((allowed) => allowed.toLowerCase() === origin);
}
