import type * as AppleAuthenticationModule from 'expo-apple-authentication';
import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';
import type * as FacebookModule from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import { errorCode, presentText, runIgnoringFailures } from './credentials';
import type { GoogleFailure, SocialSignIn } from './types';

export type * from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- the SDKs load on first use */
// Each SDK looks its native module up when it loads: they are loaded on first use, so a build
// without one of them (or a screen that never signs in) does not touch it.
const googleSdk = () => require('@react-native-google-signin/google-signin') as typeof GoogleSignInModule;
const appleSdk = () => require('expo-apple-authentication') as typeof AppleAuthenticationModule;
const facebookSdk = () => require('react-native-fbsdk-next') as typeof FacebookModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function googleFailure(error: unknown): GoogleFailure {
  const { statusCodes } = googleSdk();
  switch (errorCode(error)) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServicesMissing';
    default:
      return 'failed';
  }
}

export const google: SocialSignIn['google'] = {
  configure(webClientId) {
    try {
      googleSdk().GoogleSignin.configure({ webClientId });
    } catch {
      // Without the native module the sign-in fails later, silently, like any other failure.
    }
  },
  async signIn() {
    try {
      const { GoogleSignin, isSuccessResponse } = googleSdk();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { ok: false, failure: 'cancelled' };
      const idToken = presentText(response.data.idToken);
      return idToken !== undefined ? { ok: true, idToken } : { ok: false, failure: 'failed' };
    } catch (error) {
      return { ok: false, failure: googleFailure(error) };
    }
  },
};

export const apple: SocialSignIn['apple'] = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return (await appleSdk().isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  async signIn() {
    const sdk = appleSdk();
    try {
      const credential = await sdk.signInAsync({
        requestedScopes: [sdk.AppleAuthenticationScope.EMAIL, sdk.AppleAuthenticationScope.FULL_NAME],
      });
      const authorizationCode = presentText(credential.authorizationCode);
      if (authorizationCode === undefined) return { ok: false, failure: 'failed' };
      return {
        ok: true,
        authorizationCode,
        givenName: presentText(credential.fullName?.givenName),
        familyName: presentText(credential.fullName?.familyName),
        email: presentText(credential.email),
      };
    } catch (error) {
      return { ok: false, failure: errorCode(error) === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed' };
    }
  },
};

/**
 * The web flow needs an in-app browser session that this build does not carry: it reports that it
 * is not supported, and the button that would run it is not drawn.
 */
export const appleWeb: SocialSignIn['appleWeb'] = {
  isSupported: () => false,
  signIn: async () => ({ ok: false, failure: 'unsupported' }),
};

export const facebook: SocialSignIn['facebook'] = {
  async logIn(permissions) {
    try {
      const result = await facebookSdk().LoginManager.logInWithPermissions([...permissions]);
      return result.isCancelled ? { outcome: 'cancelled' } : { outcome: 'loggedIn' };
    } catch (error) {
      return { outcome: 'failed', error };
    }
  },
  async currentProfile() {
    try {
      const profile = await facebookSdk().Profile.getCurrentProfile();
      return profile ? { picture: presentText(profile.imageURL) ?? '' } : undefined;
    } catch {
      return undefined;
    }
  },
  async currentAccessToken() {
    try {
      const token = await facebookSdk().AccessToken.getCurrentAccessToken();
      return presentText(token?.accessToken);
    } catch {
      return undefined;
    }
  },
};

export const signOutProviders: SocialSignIn['signOutProviders'] = () =>
  runIgnoringFailures([() => googleSdk().GoogleSignin.signOut(), () => facebookSdk().LoginManager.logOut()]);
