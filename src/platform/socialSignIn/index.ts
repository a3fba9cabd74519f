import { runIgnoringFailures } from './credentials';
import { standInAnswer, standInTokens, type StandInAnswer } from './standIn';
import type { SocialSignIn } from './types';

export type * from './types';

/**
 * The browser build. A browser has neither Google's nor Apple's sign-in services of a phone: both
 * report that they are not there, so their buttons are not drawn. Facebook goes through a stand-in
 * that the demo server steers (`/__demo/social`).
 */

export const google: SocialSignIn['google'] = {
  configure: () => undefined,
  signIn: async () => ({ ok: false, failure: 'failed' }),
};

export const apple: SocialSignIn['apple'] = {
  isAvailable: async () => false,
  signIn: async () => ({ ok: false, failure: 'failed' }),
};

export const appleWeb: SocialSignIn['appleWeb'] = {
  isSupported: () => false,
  signIn: async () => ({ ok: false, failure: 'unsupported' }),
};

function demoOrigin(): string {
  return typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
}

/** What the stand-in answers for its login; it holds the answer for the profile and token reads after it. */
let lastAnswer: StandInAnswer | undefined;

export const facebook: SocialSignIn['facebook'] = {
  async logIn() {
    lastAnswer = undefined;
    try {
      const response = await fetch(`${demoOrigin()}/__demo/social`, { cache: 'no-store' });
      lastAnswer = standInAnswer(await response.json(), 'facebook');
    } catch (error) {
      return { outcome: 'failed', error };
    }
    if (lastAnswer === 'cancel') return { outcome: 'cancelled' };
    if (lastAnswer === 'error') return { outcome: 'failed', error: new Error('Facebook stand-in error') };
    return { outcome: 'loggedIn' };
  },
  async currentProfile() {
    if (lastAnswer !== 'success' && lastAnswer !== 'refuse') return undefined;
    return { picture: `${demoOrigin()}/img/avatars/facebook-profile.png` };
  },
  async currentAccessToken() {
    if (lastAnswer !== 'success' && lastAnswer !== 'refuse') return undefined;
    return standInTokens[lastAnswer];
  },
};

export const signOutProviders: SocialSignIn['signOutProviders'] = () =>
  runIgnoringFailures([
    () => {
      lastAnswer = undefined;
    },
  ]);
