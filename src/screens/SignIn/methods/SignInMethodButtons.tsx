/*
 * Draws the column of sign-in buttons and runs what each press starts, handing the outcome to the
 * screen through callbacks. A mount check decides whether Google can be offered and configures it
 * before its button appears. Presses on the other buttons first pass the registration gate; Google
 * and Facebook then go through a shared runner that lets one flow run at a time, and their
 * payloads pass a check that the buttons are still mounted. Apple's button is left to AppleLogin,
 * and Twitter's opens a modal whose page address doubles as the open state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { FacebookIcon, GoogleIcon, SmsIcon, TwitterIcon } from '../../../assets/img/signInIcons';
import { AppText } from '../../../components';
import { AppleLogin, termsToastText, type AppleSignInPayload } from '../../../components/AppleLogin';
import { hasGoogleServices } from '../../../platform/device';
import * as socialSignIn from '../../../platform/socialSignIn';
import type { SocialSignIn } from '../../../platform/socialSignIn';
import { hosts } from '../../../services/hosts';
import { sdkSettings } from '../../../services/settings';
import { showToast } from '../../../services/toast';
import {
  buttonLooks,
  facebookFailureLine,
  googleSignInPossible,
  shownButtons,
  type MethodButton,
} from './methodButtons';
import { twitterSignInPage } from './twitterLogic';
import { TwitterModal } from './TwitterModal';
import type { SignInMethodButtonsProps, SocialMethod } from './types';

/** The device the buttons run on; the real one unless a caller hands another. */
export interface MethodDevice {
  /**
   * Compared with platform names such as ios, android and web when choosing the buttons.
   */
  os: string;
  /**
   * Undefined means the device cannot tell; on Android the Google button then stays hidden.
   */
  hasGoogleServices(): Promise<boolean | undefined>;
  mobileSite: string;
  googleWebClientId: string;
}

/**
 * Built once at module level, so the default device keeps the same identity across renders.
 */
const thisDevice: MethodDevice = {
  os: Platform.OS,
  hasGoogleServices,
  mobileSite: hosts.mobileSite,
  googleWebClientId: sdkSettings.googleWebClientId,
};

/**
 * Adds the replaceable providers and device to the screen's props; both fall back to the real ones
 * when left out.
 */
export interface SignInMethodButtonsOwnProps extends SignInMethodButtonsProps {
  providers?: Pick<SocialSignIn, 'google' | 'apple' | 'facebook'>;
  device?: MethodDevice;
}

/**
 * Apple is excluded from the type because AppleLogin draws that button itself; a further method
 * would fail to compile until it has an icon here.
 */
const icons: Record<Exclude<MethodButton, 'apple'>, ReactNode> = {
  sms: <SmsIcon />,
  twitter: <TwitterIcon />,
  facebook: <FacebookIcon />,
  google: <GoogleIcon />,
};

/**
 * The column of sign-in methods below the form part of the sign-in page: Apple (iOS), SMS,
 * Twitter, Facebook and Google, the social ones while the configuration allows them. In
 * registration mode every button first asks for the ticked terms box. Each provider flow runs once
 * at a time; its answer goes to the screen, unless the buttons have gone meanwhile.
 */
export function SignInMethodButtons({
  thirdPartyLogins,
  isRegisterMode,
  toggleCheckBox,
  onChooseSms,
  onMethodChosen,
  onSocialPayload,
  onTwitterUser,
  providers = socialSignIn,
  device = thisDevice,
}: SignInMethodButtonsOwnProps) {
  const [googleAvailable, setGoogleAvailable] = useState(false);
  // The address of the open Twitter page, or undefined while the modal is closed. One value for
  // both means the modal cannot be open without a page.
  const [twitterPage, setTwitterPage] = useState<string | undefined>(undefined);
  const twitterVisible = twitterPage !== undefined;
  // A ref rather than state, so that a second press in the same tick already sees the flow as
  // running, before any new render.
  const running = useRef<SocialMethod | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect may be cleaned up and rerun on the same instance, as in
    // React's strict mode; the ref would otherwise stay false and payloads would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once, at mount: iOS, or Android with Google services.
  useEffect(() => {
    let live = true;
    void googleSignInPossible(device.os, device.hasGoogleServices).then((possible) => {
      if (!live || !possible) return;
      // Configured before the state change that shows the button, so a press cannot reach the
      // sign-in first.
      providers.google.configure(device.googleWebClientId);
      setGoogleAvailable(true);
    });
    return () => {
      // Keeps a late answer from configuring Google or setting state after the buttons have gone.
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check runs once per screen
  }, []);

  // Returns whether the press may go on. Outside registration mode it lets the press through
  // whatever the box says; with the box unticked in registration mode it shows the terms toast and
  // returns false.
  const gate = (offset: number): boolean => {
    if (!isRegisterMode || toggleCheckBox) return true;
    showToast({ type: 'info', text: termsToastText, visibilityTime: 3000, bottomOffset: offset });
    return false;
  };

  /** One provider flow at a time; its payload reaches the screen only while the buttons stand. */
  const runFlow = async (method: SocialMethod, flow: () => Promise<void>) => {
    // The check and the assignment below have no await between them, so two quick presses cannot
    // both get through. A refused press reports no method either.
    if (running.current !== undefined) return;
    running.current = method;
    onMethodChosen(method);
    try {
      await flow();
    } finally {
      // Runs after early returns and errors too; without it one cancelled login would block Google
      // and Facebook until the buttons are mounted again.
      running.current = undefined;
    }
  };
  const deliver = (method: SocialMethod, payload: Parameters<typeof onSocialPayload>[1]) => {
    // Unmounting does not stop a provider's own sheet, so its answer can come late; it is dropped
    // here.
    if (mounted.current) onSocialPayload(method, payload);
  };

  const loginWithGoogle = () =>
    runFlow('google', async () => {
      const result = await providers.google.signIn();
      if (result.ok) deliver('google', { token: result.idToken });
    });

  const loginWithFacebook = () =>
    runFlow('facebook', async () => {
      // Three steps in a row: log in, read the profile, read the token. A missing result at any of
      // them ends the flow without a payload, and only a failed login is written to the console.
      const login = await providers.facebook.logIn(['public_profile', 'email']);
      if (login.outcome === 'failed') {
        console.log(facebookFailureLine(login.error));
        return;
      }
      if (login.outcome === 'cancelled') return;
      const profile = await providers.facebook.currentProfile();
      if (!profile) return;
      const token = await providers.facebook.currentAccessToken();
      if (token !== undefined) deliver('facebook', { token, picture: profile.picture });
    });

  const press: Record<Exclude<MethodButton, 'apple'>, () => void> = {
    sms: () => gate(85) && onChooseSms(),
    twitter: () => {
      // A new random number at each opening gives a new address, so the page is asked for afresh.
      if (gate(85)) setTwitterPage(twitterSignInPage(device.mobileSite, Math.random()));
    },
    facebook: () => {
      if (gate(85)) void loginWithFacebook();
    },
    google: () => {
      if (gate(85)) void loginWithGoogle();
    },
  };

  // Stable callbacks keep the modal's message handler from being rebuilt whenever this component
  // renders.
  const closeTwitter = useCallback(() => setTwitterPage(undefined), []);
  const twitterUser = useCallback((user: unknown) => onTwitterUser(user), [onTwitterUser]);
  const appleMethod = useCallback(() => onMethodChosen('apple'), [onMethodChosen]);
  const applePayload = useCallback(
    (payload: AppleSignInPayload) => onSocialPayload('apple', payload),
    [onSocialPayload],
  );

  // Worked out on each render, so the Google button joins the column as soon as the mount check
  // succeeds, and the social ones when the configuration arrives.
  const buttons = shownButtons({ thirdPartyLogins, os: device.os, googleAvailable });
  return (
    <View style={styles.column}>
      {buttons.map((button) =>
        button === 'apple' ? (
          <AppleLogin
            key="apple"
            apple={providers.apple}
            setSignMethod={appleMethod}
            setInfosAfterReset={applePayload}
            isRegisterMode={isRegisterMode}
            toggleCheckBox={toggleCheckBox}
          />
        ) : (
          <Pressable
            key={button}
            onPress={press[button]}
            accessibilityRole="button"
            testID={`sign-in-${button}`}
            style={[styles.bar, { backgroundColor: buttonLooks[button].color }]}
          >
            <View style={styles.icon}>{icons[button]}</View>
            <AppText style={styles.label}>{buttonLooks[button].label}</AppText>
          </Pressable>
        ),
      )}
      {twitterVisible ? (
        <TwitterModal
          page={twitterPage}
          mobileSite={device.mobileSite}
          onClose={closeTwitter}
          onUser={twitterUser}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 6 },
  bar: {
    height: 52,
    borderRadius: 26,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  icon: {
    position: 'absolute',
    left: 20,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, fontFamily: 'Inter-Bold', fontWeight: '700' },
});
