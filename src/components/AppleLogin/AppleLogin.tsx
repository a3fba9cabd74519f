import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppleLogoWhite } from '../../assets/img/signInIcons';
import * as socialSignIn from '../../platform/socialSignIn';
import type { AppleSignIn, AppleWebSignIn } from '../../platform/socialSignIn';
import { hosts } from '../../services/hosts';
import { sdkSettings } from '../../services/settings';
import { showToast } from '../../services/toast';
import { AppText } from '../AppText';
import {
  appleSignInPayload,
  appleWebConfig,
  appleWebPayload,
  termsAccepted,
  termsToastText,
  type AppleSignInPayload,
} from './appleLoginLogic';

interface AppleButtonInputs {
  /** The sign-in screen's setter of the chosen method: the buttons set "apple". */
  setSignMethod(method: 'apple'): void;
  /** True while the sign-in screen shows its registration form. */
  isRegisterMode: boolean;
  /** True while the registration form's user-agreement box is ticked. */
  toggleCheckBox: boolean;
}

export interface AppleLoginProps extends AppleButtonInputs {
  /** Receives Apple's answer. */
  setInfosAfterReset(payload: AppleSignInPayload): void;
  /** The Apple sign-in of the device; the platform's unless a caller hands another. */
  apple?: AppleSignIn;
}

export interface AppleLoginAlternativeProps extends AppleButtonInputs {
  /** Receives Apple's answer as query parameters ("&applelogin=1&email=…"). */
  setInfosAfterReset(payload: string): void;
  /** The web flow of Sign in with Apple; the platform's unless a caller hands another. */
  appleWeb?: AppleWebSignIn;
}

/** The terms gate of the registration form: the toast shows 50 above the bottom edge. */
function passesTermsGate(isRegisterMode: boolean, toggleCheckBox: boolean): boolean {
  if (termsAccepted(isRegisterMode, toggleCheckBox)) return true;
  showToast({ type: 'info', text: termsToastText, visibilityTime: 3000, bottomOffset: 50 });
  return false;
}

/**
 * Runs one Apple flow at a time: a press while one is under way does nothing, and an answer that
 * arrives after the button has gone is dropped.
 */
function useSingleFlow() {
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return async function run<T>(flow: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void> {
    if (running.current) return;
    running.current = true;
    try {
      const answer = await flow();
      if (mounted.current) onAnswer(answer);
    } finally {
      running.current = false;
    }
  };
}

/** The black Apple bar: the white logo and "Apple ile Giriş Yap". */
function AppleButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Apple ile Giriş Yap"
      testID="apple-sign-in"
      style={styles.button}
    >
      <View style={styles.row}>
        <AppleLogoWhite />
        <AppText style={styles.label}>Apple ile Giriş Yap</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Sign in with Apple through the device's own service. Draws nothing where the device does not
 * offer it; a cancel or an error ends silently, with the method left at "apple".
 */
export function AppleLogin({
  setSignMethod,
  setInfosAfterReset,
  isRegisterMode,
  toggleCheckBox,
  apple = socialSignIn.apple,
}: AppleLoginProps) {
  const [supported, setSupported] = useState(false);
  const run = useSingleFlow();
  useEffect(() => {
    let live = true;
    apple.isAvailable().then(
      (available) => live && setSupported(available),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [apple]);
  if (!supported) return null;

  const onAppleButtonPress = () => {
    if (!passesTermsGate(isRegisterMode, toggleCheckBox)) return;
    setSignMethod('apple');
    void run(
      () => apple.signIn(),
      (result) => {
        if (result.ok) setInfosAfterReset(appleSignInPayload(result));
      },
    );
  };
  return <AppleButton onPress={onAppleButtonPress} />;
}

/**
 * Sign in with Apple as a web flow, for devices without the native service. Draws nothing where
 * the build cannot run the flow. Offered for screens; none places it.
 */
export function AppleLoginAlternative({
  setSignMethod,
  setInfosAfterReset,
  isRegisterMode,
  toggleCheckBox,
  appleWeb = socialSignIn.appleWeb,
}: AppleLoginAlternativeProps) {
  const run = useSingleFlow();
  if (!appleWeb.isSupported()) return null;
  const onPress = () => {
    if (!passesTermsGate(isRegisterMode, toggleCheckBox)) return;
    setSignMethod('apple');
    void run(
      () => appleWeb.signIn(appleWebConfig(sdkSettings.appleServiceId, hosts.api)),
      (result) => {
        if (result.ok) setInfosAfterReset(appleWebPayload(result));
      },
    );
  };
  return <AppleButton onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: {
    height: 58,
    borderRadius: 36,
    marginVertical: 6,
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginLeft: 10,
    color: '#FAF9F7',
    fontSize: 14,
    lineHeight: 18,
    fontFamily: 'Inter-Bold',
    fontWeight: '700',
  },
});
