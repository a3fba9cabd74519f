/** Which method buttons the sign-in page shows, and what their presses need. */

/** `thirdPartyLogins` of the configuration, compared loosely: the number 1 and the text "1" count. */
export function thirdPartyLoginsOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

export type MethodButton = 'apple' | 'sms' | 'twitter' | 'facebook' | 'google';

export interface ButtonConditions {
  thirdPartyLogins: unknown;
  os: string;
  googleAvailable: boolean;
}

/**
 * The buttons from the top. Apple's stands only on iOS (it also hides itself where the device
 * does not offer Sign in with Apple); Google's only once the device has proved able.
 */
export function shownButtons({ thirdPartyLogins, os, googleAvailable }: ButtonConditions): MethodButton[] {
  const social = thirdPartyLoginsOn(thirdPartyLogins);
  const buttons: MethodButton[] = [];
  if (social && os === 'ios') buttons.push('apple');
  buttons.push('sms');
  if (social) buttons.push('twitter', 'facebook');
  if (social && googleAvailable) buttons.push('google');
  return buttons;
}

/** Label and colour of the bars drawn here (Apple draws its own). */
export const buttonLooks: Record<Exclude<MethodButton, 'apple'>, { label: string; color: string }> = {
  sms: { label: 'SMS MOBİL', color: '#18C649' },
  twitter: { label: 'TWITTER', color: '#4099FF' },
  facebook: { label: 'FACEBOOK', color: '#3B5998' },
  google: { label: 'GOOGLE', color: '#25282B' },
};

/**
 * Whether the device can offer Google sign-in: iOS, or Android with Google services. A device
 * that cannot tell counts as without.
 */
export async function googleSignInPossible(
  os: string,
  hasGoogleServices: () => Promise<boolean | undefined>,
): Promise<boolean> {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  try {
    return (await hasGoogleServices()) === true;
  } catch {
    return false;
  }
}

/** The console line of a failed Facebook login: the SDK's error as text (never the reader's data). */
export function facebookFailureLine(error: unknown): string {
  let text: string;
  try {
    text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    text = 'unknown error';
  }
  return `Login fail with error: ${text}`;
}
