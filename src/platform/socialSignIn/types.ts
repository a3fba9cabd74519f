/**
 * The providers' own sign-ins (Google, Apple, Facebook) as the sign-in screen uses them: each
 * answers what the site's user service needs (a token and a few profile values) or says that it
 * did not get one. Cancels and errors are results, never rejections, so a screen cannot forget one.
 */

/** Why a Google sign-in gave no token. */
export type GoogleFailure = 'cancelled' | 'inProgress' | 'playServicesMissing' | 'failed';

export type GoogleSignInResult = { ok: true; idToken: string } | { ok: false; failure: GoogleFailure };

export interface GoogleSignIn {
  /** Sets the OAuth web client id with which the sign-in returns an id token for the site's server. */
  configure(webClientId: string): void;
  /** Checks for Google Play services (Android), then signs in. */
  signIn(): Promise<GoogleSignInResult>;
}

/** What Apple's native sign-in answered; a name part or the address may be missing. */
export interface AppleCredential {
  authorizationCode: string;
  givenName?: string;
  familyName?: string;
  email?: string;
}

export type AppleSignInResult =
  ({ ok: true } & AppleCredential) | { ok: false; failure: 'cancelled' | 'failed' };

export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple (iOS 13 and later); false when it cannot say. */
  isAvailable(): Promise<boolean>;
  /** Asks Apple for a sign-in with the e-mail and full-name scopes. */
  signIn(): Promise<AppleSignInResult>;
}

/** The web flow of Sign in with Apple (for devices without the native one). */
export interface AppleWebConfig {
  /** The app's Apple service identifier. */
  clientId: string;
  /** Where Apple sends its answer: the API host's "/_apps/redirect-api.php". */
  redirectUri: string;
  scopes: readonly ('name' | 'email')[];
  responseTypes: readonly ('code' | 'id_token')[];
}

export interface AppleWebCredential {
  identityToken: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

export type AppleWebSignInResult =
  ({ ok: true } & AppleWebCredential) | { ok: false; failure: 'cancelled' | 'failed' | 'unsupported' };

export interface AppleWebSignIn {
  /** Whether this build can run the web flow at all. */
  isSupported(): boolean;
  signIn(config: AppleWebConfig): Promise<AppleWebSignInResult>;
}

/** The end of a Facebook login: the reader cancelled, logged in, or the SDK failed (with its error). */
export type FacebookLoginResult =
  { outcome: 'cancelled' } | { outcome: 'loggedIn' } | { outcome: 'failed'; error: unknown };

export interface FacebookSignIn {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The profile of the logged-in reader, or nothing; `picture` is "" when the profile has none. */
  currentProfile(): Promise<{ picture: string } | undefined>;
  /** The current access token as text, or nothing. */
  currentAccessToken(): Promise<string | undefined>;
}

/** The adapter as the app imports it. */
export interface SocialSignIn {
  google: GoogleSignIn;
  apple: AppleSignIn;
  appleWeb: AppleWebSignIn;
  facebook: FacebookSignIn;
  /** Signs out of Google and Facebook; their failures are ignored, it never rejects. */
  signOutProviders(): Promise<void>;
}
