export type SocialMethod = 'google' | 'apple' | 'facebook';

/** What a provider flow hands to the screen (Google: token only; Apple: token, name, picture "", id; Facebook: token, picture). */
export interface SocialPayload {
  token: string;
  name?: string;
  picture?: string;
  id?: string;
}

export interface SignInMethodButtonsProps {
  /** configs.thirdPartyLogins from the store, compared loosely (1 or "1"). */
  thirdPartyLogins: unknown;
  isRegisterMode: boolean;
  /** the terms box of the registration form */
  toggleCheckBox: boolean;
  /** "SMS MOBİL": the screen sets signMethod "sms". */
  onChooseSms(): void;
  /** A provider flow starts: the screen sets signMethod to it (before the provider answers). */
  onMethodChosen(method: SocialMethod): void;
  /** The provider answered with a payload: the screen puts it into infosAfterReset and sends it once. */
  onSocialPayload(method: SocialMethod, payload: SocialPayload): void;
  /** The Twitter page answered with a success: the screen runs completeSignIn(user) once. */
  onTwitterUser(user: unknown): void;
}
