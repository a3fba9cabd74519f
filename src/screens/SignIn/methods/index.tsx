import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components';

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

/** The method buttons below the form: SMS only, until the provider sign-ins are built. */
export function SignInMethodButtons({ onChooseSms }: SignInMethodButtonsProps) {
  return (
    <Pressable
      testID="sign-in-method-sms"
      accessibilityRole="button"
      style={styles.sms}
      onPress={onChooseSms}
    >
      <AppText style={styles.label}>SMS MOBİL</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sms: {
    minHeight: 48,
    borderRadius: 24,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#18C649',
  },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
