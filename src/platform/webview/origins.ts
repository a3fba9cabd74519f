/**
 * Address checks of the app's web views and outside links. The web view's own whitelist matches
 * origins by prefix ("https://a.com" also lets "https://a.com.b.org" through), so every
 * navigation is checked here once more for an exact origin.
 */

/**
 * An address as a browser reads it before parsing: blanks and control characters at either end
 * dropped, and tabs and line breaks dropped anywhere ("java\tscript:" is "javascript:").
 */
export function cleanedAddress(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an address, lower-cased ("https", "mailto"); nothing for a relative address. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleanedAddress(address));
  return match?.[1]?.toLowerCase();
}

/**
 * The origin of a web address ("https://host[:port]"), lower-cased, without user info; nothing
 * for an address that is not http or https.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(cleanedAddress(address));
  const scheme = match?.[1];
  const host = match?.[2];
  if (scheme === undefined || host === undefined) return undefined;
  const authority = host.slice(host.lastIndexOf('@') + 1);
  if (!authority || authority.startsWith(':')) return undefined;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

/**
 * Whether a navigation to `url` may load: an http(s) address, on one of the allowed origins when
 * there is a list, or the empty page.
 */
export function navigationAllowed(url: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  if (origin === undefined) return false;
  return allowedOrigins === undefined || allowedOrigins.some((allowed) => allowed.toLowerCase() === origin);
}

/** Schemes a web view hands to the system instead of loading them, when its screen asks for it. */
export const contactSchemes = ['mailto', 'tel'] as const;

/** A navigation the web view is about to make; `isTopFrame` false for a frame inside the page. */
export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
}

/** Load it in the view, hand it to the system (the view stays where it is), or refuse it. */
export type NavigationDecision = 'load' | 'handOff' | 'refuse';

/**
 * What a web view does with a navigation. A web address (on the allowed origins when there is a
 * list) loads, in the page itself and in the frames inside it alike. A `mailto:` or `tel:` link
 * that the page itself follows is handed to the system when the view asks for that (`handOff`);
 * one that a frame inside the page follows (an ad, an embed) is refused, so no frame opens the
 * dialer or the mail app by itself. Every other address (script, data, file, intent, ...) is
 * refused. A request that does not say which frame it is for counts as the page's own.
 */
export function navigationDecision(
  request: NavigationRequest,
  allowedOrigins: readonly string[] | undefined,
  handOff: boolean,
): NavigationDecision {
  const url = typeof request.url === 'string' ? request.url : '';
  if (navigationAllowed(url, allowedOrigins)) return 'load';
  if (!handOff || request.isTopFrame === false) return 'refuse';
  const scheme = schemeOf(url);
  return (contactSchemes as readonly string[]).includes(scheme ?? '') ? 'handOff' : 'refuse';
}

/**
 * What the browser build's frame is given for an address: the address and its sandbox, or
 * nothing when it may not be drawn. Only an http(s) address on the allowed origins (any, with no
 * list) is drawn. A page from another origin keeps its own origin (its storage and cookies); a
 * page of the app's own origin does not, or it could lift the sandbox from the app's side.
 */
export function frameFor(
  uri: string,
  allowedOrigins: readonly string[] | undefined,
  pageOrigin: string | undefined,
): { src: string; sandbox: string } | undefined {
  const origin = originOf(uri);
  if (origin === undefined || !navigationAllowed(uri, allowedOrigins)) return undefined;
  const own = origin === pageOrigin?.toLowerCase();
  return {
    src: cleanedAddress(uri),
    sandbox: own ? 'allow-scripts allow-popups' : 'allow-scripts allow-same-origin allow-popups',
  };
}

/**
 * The sandbox of a frame showing an HTML page of the app's own making (`srcdoc`): scripts run,
 * but the page gets an origin of its own (never the app's) and cannot move the app's window.
 */
export const htmlFrameSandbox = 'allow-scripts allow-popups';

/** What a page's message hands on: a text, or a number as its text; nothing for anything else. */
export function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return undefined;
}
