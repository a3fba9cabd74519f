import type { AppleCredential, AppleWebConfig, AppleWebCredential } from '../../platform/socialSignIn';

/** What the native Apple sign-in hands to the sign-in screen. */
export interface AppleSignInPayload {
  /** The authorisation code of Apple's answer. */
  token: string;
  /** The given and the family name, of those Apple sent, joined by one space. */
  name: string;
  picture: '';
  /** The e-mail address of Apple's answer, "" when Apple sent none. */
  id: string;
}

/** The name parts Apple sent, joined by one space: a missing part leaves no blank nor "undefined". */
export function joinedName(...parts: (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

export function appleSignInPayload(credential: AppleCredential): AppleSignInPayload {
  return {
    token: credential.authorizationCode,
    name: joinedName(credential.givenName, credential.familyName),
    picture: '',
    id: credential.email ?? '',
  };
}

/**
 * What the web flow hands over: query parameters, each after an ampersand, every value
 * percent-encoded ("&applelogin=1&email=…&id=…&name=…&picture=").
 */
export function appleWebPayload(credential: AppleWebCredential): string {
  const fields: [string, string][] = [
    ['applelogin', '1'],
    ['email', credential.email ?? ''],
    ['id', credential.identityToken],
    ['name', joinedName(credential.firstName, credential.lastName)],
    ['picture', ''],
  ];
  return fields.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
}

/** The web flow's settings: the app's service id and the API host's redirect page. */
export function appleWebConfig(serviceId: string, apiHost: string): AppleWebConfig {
  return {
    clientId: serviceId,
    redirectUri: `${apiHost}/_apps/redirect-api.php`,
    scopes: ['name', 'email'],
    responseTypes: ['code', 'id_token'],
  };
}

/** The text of the registration form's terms gate. */
export const termsToastText = 'Lütfen kullanım sözleşmesini kabul edin.';

/** Whether a press may go on: outside registration always, in it only with the terms box ticked. */
export function termsAccepted(isRegisterMode: boolean, toggleCheckBox: boolean): boolean {
  return !isRegisterMode || toggleCheckBox;
}
