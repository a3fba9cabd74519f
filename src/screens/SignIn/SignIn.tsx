/*
 * Draws the sign-in screen and keeps its state, switching one component between phone entry, mail
 * sign-in, forgotten password, registration and the code views. A press or a filled code builds a
 * request from the state of the last drawing, posts it, and passes the reply to a handler that
 * moves the screen on through the `effects` callbacks. Refs guard this path: requests don't
 * overlap, and a reply that arrives after unmount or after a finished sign-in is dropped. Choosing
 * the SMS method replaces the whole page, while the other forms share one scrolling page with the
 * method buttons.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTimeouts } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { isRecord } from '../../services/decode';
import { endpointUrl } from '../../services/endpoints';
import { appUserAgent } from '../../services/headers';
import {
  completeSignIn,
  type CompletionEffects,
  type SignedInUser,
} from '../../services/signIn/completeSignIn';
import {
  confirmRequest,
  firstRequest,
  handleConfirmReply,
  handleFirstReply,
  noAddress,
  postSignInForm,
  type InfosAfterReset,
  type ResetEntries,
  type SignInEffects,
  type SignInFormState,
  type SignMethod,
  type VerifyCode,
} from '../../services/signIn/signInFlow';
import { signInToasts } from '../../services/signIn/signInToasts';
import { showToast } from '../../services/toast';
import { writeUserInfo } from '../../services/userInfo';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUnreadNotificationCount } from '../../store/themePref';
import { SignInMethodButtons, type SocialMethod, type SocialPayload } from './methods';
import { DismissKeyboardArea, SpinnerOverlay, TermsOverlay } from './SignInParts';
import {
  ForgotForm,
  MailSignInForm,
  PhoneEntry,
  RegistrationCodeView,
  RegistrationForm,
  ResetOverlay,
  SmsCodeEntry,
} from './SignInViews';
import {
  backStep,
  COUNTDOWN_RESEND,
  COUNTDOWN_START,
  COUNTDOWN_STEP_MS,
  phoneDigits,
  smsSendsItself,
} from './signInLogic';
import { useAndroidBack } from './useAndroidBack';

/**
 * The snapshot that the requests and `backStep` work from. It leaves out `verifyCode`, which has a
 * ref of its own and reaches the confirm request as an argument.
 */
interface ScreenState extends SignInFormState {
  isRegisterMode: boolean;
  smsSent: boolean;
  registerCodeSent: boolean;
  termsVisible: boolean;
  /**
   * Whether the terms box is ticked; the registration form's button sends nothing while this is
   * false.
   */
  toggleCheckBox: boolean;
}

/** A text entry of a record kept in the state, "" when it has none. */
function entryOf(record: unknown, name: string): string {
  // Callers pass state that changes shape (`infosAfterReset`, `verifyCode`), so anything that
  // isn't a record has to give "" rather than throw.
  if (!isRecord(record)) return '';
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/** The method buttons draw again only when what they show changes, not on every keystroke. */
const MethodButtons = memo(SignInMethodButtons);

/**
 * One shared object for each fresh reset, so it must not be changed in place; the setters below
 * spread it into a new object instead.
 */
const emptyReset: ResetEntries = { verify_code: '', password: '' };

/** The reset overlay's entries; they start empty. */
const resetEntriesOf = (code: VerifyCode): ResetEntries => (typeof code === 'object' ? code : emptyReset);

/** The user detail after a sign-in: its JSON body, whatever the status. */
async function getUserDetail(url: string): Promise<unknown> {
  // A failed connection or a body that isn't JSON rejects the promise; neither is caught here.
  const response = await fetch(url, { method: 'GET', headers: { 'User-Agent': appUserAgent } });
  return (await response.json()) as unknown;
}

/**
 * The sign-in screen: sign in by phone and SMS code or by mail and password, a forgotten password's
 * reset, registration by mail with an activation code, and the method buttons below the forms.
 * What the service answers moves the screen on; a sign-in ends by closing it.
 */
export function SignIn({ navigation, route }: AppScreenProps<'SignIn'>) {
  const { colors } = useTheme() as NavigationAppTheme;
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const thirdPartyLogins = useAppSelector((state) => state.configsDataSource.configs.thirdPartyLogins);
  const later = useTimeouts();

  const [signMethod, setSignMethod] = useState<SignMethod | ''>('');
  // The route parameter is read at mount only. Comparing with `true` makes a missing parameter
  // mean sign-in, and later changes to the parameter don't move this state.
  const [isRegisterMode, setRegisterMode] = useState(route.params?.modeBoolean === true);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [mailAddress, setMailAddress] = useState('');
  const [mailPassword, setMailPassword] = useState('');
  // Changes shape with the flow: a number at first, a string once an SMS code is typed, and a
  // record of code and password while the reset overlay is open.
  const [verifyCode, setVerifyCode] = useState<VerifyCode>(1);
  // Serves two flows: the registration form's `mail`, `pass` and `verify_code` entries, or the
  // payload a provider's button handed over. Setting one replaces or extends the other, so it
  // belongs to one flow at a time.
  const [infosAfterReset, setInfosAfterReset] = useState<InfosAfterReset>('');
  const [smsSent, setSmsSent] = useState(false);
  // One countdown serves the SMS, registration and reset views alike.
  const [countdownActive, setCountdownActive] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [busy, setBusy] = useState(false);
  const [forgotMode, setForgotMode] = useState(false);
  const [resetSent, setResetSent] = useState(false);
  const [registerCodeSent, setRegisterCodeSent] = useState(false);
  const [toggleCheckBox, setToggleCheckBox] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);

  // What the requests and the back button read: the state of the last drawing.
  const drawn: ScreenState = {
    signMethod,
    isRegisterMode,
    phoneNumber,
    mailAddress,
    mailPassword,
    forgotMode,
    resetSent,
    infosAfterReset,
    smsSent,
    registerCodeSent,
    termsVisible,
    toggleCheckBox,
  };
  // Callbacks read state through this ref, so they can keep their identity from one render to the
  // next without working on old values. The layout effect has no dependency list and so runs after
  // every commit, before ordinary effects, which may therefore rely on the ref.
  const current = useRef(drawn);
  useLayoutEffect(() => {
    current.current = drawn;
  });
  // The same arrangement for the code, so that a confirm press sends what was typed last although
  // its callback never changes.
  const verifyCodeRef = useRef(verifyCode);
  useLayoutEffect(() => {
    verifyCodeRef.current = verifyCode;
  });

  // One request at a time; once a sign-in completes, nothing more is sent; nothing after unmount.
  const inFlight = useRef(false);
  // Separate from `inFlight` because a sign-in can also complete without a request from here:
  // `finishSignIn` is given to the method buttons directly.
  const finished = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Closes the screen, but only while it is the current one. */
  const closeIfCurrent = useCallback(() => {
    // The close often follows asynchronous work. If another screen has been opened on top
    // meanwhile, `goBack` would remove that one instead.
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  // The tools that `completeSignIn` works with. Memoized on stable values, so `finishSignIn`,
  // `effects` and the callbacks built on them don't change with each keystroke.
  const completion = useMemo<CompletionEffects>(
    () => ({
      showToast,
      writeUser: (user) => writeUserInfo(user),
      userDetailBase: () => endpointUrl('userDetail'),
      getUserDetail,
      setUnreadCount: (count) => {
        dispatch(setUnreadNotificationCount(count));
      },
      later,
      goBack: closeIfCurrent,
      showAlert: (title, message) => showAlert(title, message),
    }),
    [closeIfCurrent, dispatch, later],
  );

  /** The common end of every sign-in, once. */
  const finishSignIn = useCallback(
    (user: unknown) => {
      // A second user arriving after completion is ignored. The flag takes the result of
      // `completeSignIn`, so when that is false the screen stays open to another attempt.
      if (finished.current || !mounted.current) return;
      finished.current = completeSignIn(user, completion);
    },
    [completion],
  );

  // What the reply handlers may do to this screen. They hold no state themselves, so `setBusy` is
  // passed to them too: the request functions below raise `busy` but don't lower it.
  const effects = useMemo<SignInEffects>(
    () => ({
      showToast,
      dismissKeyboard: () => Keyboard.dismiss(),
      setBusy,
      clearEntries: () => setInfosAfterReset(''),
      setSmsSent: () => setSmsSent(true),
      // Closes the forgotten-password form as the overlay opens and gives `verifyCode` its record
      // shape, so no earlier SMS code is left in it.
      openResetOverlay: () => {
        setForgotMode(false);
        setVerifyCode(emptyReset);
        setResetSent(true);
      },
      setRegisterCodeSent: () => setRegisterCodeSent(true),
      completeSignIn: (user: SignedInUser) => finishSignIn(user),
      storeUserAndClose: (user: SignedInUser) => {
        if (finished.current) return;
        // Raised before the write starts, so nothing else is sent while the user is being stored.
        // A failed write is swallowed, and the screen closes either way.
        finished.current = true;
        void writeUserInfo(user)
          .catch(() => undefined)
          .then(closeIfCurrent);
      },
    }),
    [closeIfCurrent, finishSignIn],
  );

  const sendSignInRequest = useCallback(async () => {
    // The guards are refs because `busy` changes only with the next render; a second press before
    // that would still find it false.
    if (inFlight.current || finished.current) return;
    // Held for the whole call, so the reply is judged by the flow it was sent from even if the
    // reader has moved on during the wait.
    const state = current.current;
    const request = firstRequest(state);
    const context = {
      method: state.signMethod,
      resetFlow: state.forgotMode || state.resetSent,
      // A resend from an open code view keeps what its confirm sends.
      keepEntries: state.smsSent || state.resetSent || (state.isRegisterMode && state.registerCodeSent),
    };
    inFlight.current = true;
    setBusy(true);
    // Without a request nothing is posted; `noAddress` takes the place of the reply and goes
    // through the same handler.
    const result = request ? await postSignInForm(request) : noAddress;
    inFlight.current = false;
    // Checked again because the wait may have outlived the screen, or a sign-in from a method
    // button may have completed meanwhile.
    if (!mounted.current || finished.current) return;
    handleFirstReply(context, result, effects);
  }, [effects]);

  const checkVerifyCode = useCallback(
    async (code: VerifyCode) => {
      // Shares its guard with `sendSignInRequest`, so a confirm can't overlap a resend, and a
      // filled code followed by a quick press on the button sends one request.
      if (inFlight.current || finished.current) return;
      const state = current.current;
      // The code is an argument because a field that has just been filled calls this before its
      // last digit has reached the state.
      const request = confirmRequest(state, code);
      inFlight.current = true;
      setBusy(true);
      const result = request ? await postSignInForm(request) : noAddress;
      inFlight.current = false;
      if (!mounted.current || finished.current) return;
      handleConfirmReply(state.signMethod, result, effects);
    },
    [effects],
  );

  /**
   * A send from a form is a send of its method, also when the reader never focused its address
   * field (a password filled in by the system, a focus taken by a closing layer).
   */
  const sendAs = useCallback(
    (method: SignMethod) => {
      if (current.current.signMethod !== method) {
        // `setSignMethod` takes effect only at the next render, but the request is built right now
        // from `current`. Without this write it would still carry the old method.
        current.current = { ...current.current, signMethod: method };
        setSignMethod(method);
      }
      void sendSignInRequest();
    },
    [sendSignInRequest],
  );

  // The SMS leaves by itself when the number is complete and the countdown stands at 58: only a
  // change of the number or of the countdown asks (a refusal that empties other entries does not).
  useEffect(() => {
    // The layout effect has already brought the ref up to date, so the method is that of this
    // render, yet a change of method alone doesn't start a send.
    if (smsSendsItself(current.current.signMethod, phoneNumber, countdown)) void sendSignInRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on these two changes only
  }, [phoneNumber, countdown]);

  // The resend countdown: one step a second down to 0, where the resend link returns.
  useEffect(() => {
    // Each step sets one timer, and the new count runs the effect again. From 2, the first timer
    // sets 1; the next sets 0 and clears the active flag together, so the resend link appears as
    // the count ends.
    if (!countdownActive || countdown <= 0) return;
    const timer = setTimeout(() => {
      setCountdown(countdown - 1);
      if (countdown - 1 <= 0) setCountdownActive(false);
    }, COUNTDOWN_STEP_MS);
    // A restart or an unmount drops the pending step; a leftover timer would overwrite the new
    // count with the old one minus one.
    return () => clearTimeout(timer);
  }, [countdownActive, countdown]);

  // A provider's payload is sent once, when it has landed in the state under its own method.
  const pendingSocial = useRef<{ method: SocialMethod; payload: SocialPayload } | null>(null);
  useEffect(() => {
    const pending = pendingSocial.current;
    // Method and payload are set by separate callbacks, so this waits until both have landed, in
    // whichever order. The payload is compared by identity: another object with equal contents
    // doesn't count.
    if (!pending || pending.method !== signMethod || pending.payload !== infosAfterReset) return;
    // Cleared before sending, so later runs of the effect find nothing pending and don't send the
    // payload twice.
    pendingSocial.current = null;
    void sendSignInRequest();
  }, [signMethod, infosAfterReset, sendSignInRequest]);

  const onChooseSms = useCallback(() => setSignMethod('sms'), []);
  const onMethodChosen = useCallback((method: SocialMethod) => setSignMethod(method), []);
  const onSocialPayload = useCallback((method: SocialMethod, payload: SocialPayload) => {
    // The ref is only a marker for the effect above; the request itself reads the payload from the
    // state.
    pendingSocial.current = { method, payload };
    setInfosAfterReset(payload);
  }, []);

  // Leaves from either SMS step. Resetting `smsSent` matters because the next choice of SMS would
  // otherwise open at the code entry with no number typed.
  const leaveSms = useCallback(() => {
    setPhoneNumber('');
    setSignMethod('');
    setSmsSent(false);
  }, []);

  // For SMS this is all the resend link does: the request leaves from the effect on the countdown
  // when `smsSendsItself` agrees on the way down.
  const startCountdown = useCallback(() => {
    setCountdownActive(true);
    setCountdown(COUNTDOWN_RESEND);
  }, []);
  // Unlike the SMS link, this sends at once. The method is still the one the code view was opened
  // with, so the same kind of request goes out again.
  const resendMail = useCallback(() => {
    startCountdown();
    void sendSignInRequest();
  }, [sendSignInRequest, startCountdown]);

  // The button and the password's return key both come through here, so neither gets past the
  // terms box.
  const passTermsGate = useCallback(() => {
    if (current.current.toggleCheckBox) sendAs('registerViaMail');
    else showToast(signInToasts.termsRequired);
  }, [sendAs]);

  const onChangePhone = useCallback((text: string) => setPhoneNumber(phoneDigits(text)), []);
  const onSmsCode = useCallback((code: string) => setVerifyCode(code), []);
  // Uses the code it is handed, whereas the confirm button below reads the ref, since by the time
  // of a press the state has settled.
  const onSmsFilled = useCallback((code: string) => void checkVerifyCode(code), [checkVerifyCode]);
  const onSmsConfirm = useCallback(() => void checkVerifyCode(verifyCodeRef.current), [checkVerifyCode]);
  const send = useCallback(() => void sendSignInRequest(), [sendSignInRequest]);
  const sendMail = useCallback(() => sendAs('mail'), [sendAs]);

  const onFocusMail = useCallback(() => setSignMethod('mail'), []);
  const onForgot = useCallback(() => setForgotMode(true), []);
  const onRegister = useCallback(() => {
    setRegisterMode(true);
    setMailPassword('');
    setMailAddress('');
    setSignMethod('');
    // Keeps the route's parameter in step with the state, which doesn't follow it by itself.
    navigation.setParams({ modeBoolean: true });
  }, [navigation]);

  const onFocusRegisterMail = useCallback(() => setSignMethod('registerViaMail'), []);
  const setInfo = useCallback((name: 'mail' | 'pass' | 'verify_code', text: string) => {
    // Builds on the previous value, so two changes in one batch both survive: from { mail: 'x' },
    // a `pass` of 'y' gives { mail: 'x', pass: 'y' }. A value that isn't a record is replaced by a
    // fresh one.
    setInfosAfterReset((infos) => ({ ...(isRecord(infos) ? infos : {}), [name]: text }));
  }, []);
  const onChangeRegisterMail = useCallback((text: string) => setInfo('mail', text), [setInfo]);
  const onChangeRegisterPass = useCallback((text: string) => setInfo('pass', text), [setInfo]);
  const onRegisterCode = useCallback((code: string) => setInfo('verify_code', code), [setInfo]);
  const onRegisterFilled = useCallback((code: string) => void checkVerifyCode(code), [checkVerifyCode]);
  // The registration code lives beside the mail and password in `infosAfterReset`, not in
  // `verifyCode`, so the button reads it there.
  const onRegisterConfirm = useCallback(
    () => void checkVerifyCode(entryOf(current.current.infosAfterReset, 'verify_code')),
    [checkVerifyCode],
  );
  const onToggleTerms = useCallback(() => setToggleCheckBox((ticked) => !ticked), []);
  const onShowTerms = useCallback(() => {
    Keyboard.dismiss();
    setTermsVisible(true);
  }, []);
  const onCloseTerms = useCallback(() => setTermsVisible(false), []);

  // Code and password are kept in one record, and each setter copies the other's entry over. A
  // number or string left from another flow is first replaced by the empty entries.
  const onResetCode = useCallback(
    (code: string) => setVerifyCode((entries) => ({ ...resetEntriesOf(entries), verify_code: code })),
    [],
  );
  const onResetPassword = useCallback(
    (password: string) => setVerifyCode((entries) => ({ ...resetEntriesOf(entries), password })),
    [],
  );
  const onResetConfirm = useCallback(() => void checkVerifyCode(verifyCodeRef.current), [checkVerifyCode]);

  // `backStep` picks one step from the state of the last drawing. `true` reports the press as
  // handled here; for 'close' the answer is `false` and this screen changes nothing itself.
  useAndroidBack(() => {
    switch (backStep(current.current)) {
      case 'leaveSms':
        leaveSms();
        return true;
      case 'leaveForgot':
        setForgotMode(false);
        return true;
      case 'closeTerms':
        setTermsVisible(false);
        return true;
      case 'clearMail':
        setMailPassword('');
        setMailAddress('');
        setSignMethod('');
        return true;
      // Empties the entries but leaves `isRegisterMode` alone, so the registration form stays on
      // the page.
      case 'clearRegistration':
        setSignMethod('');
        setInfosAfterReset('');
        return true;
      case 'close':
        return false;
    }
  });

  // A new object on every render would make each memoized view below draw again, so it is rebuilt
  // only when the theme's colors change.
  const viewColors = useMemo(() => ({ text: colors.text, background: colors.background }), [colors]);

  // An early return with a tree of its own: the method buttons and overlays aren't drawn here, and
  // a request shows only in the button's indicator.
  if (signMethod === 'sms') {
    return (
      <KeyboardAvoidingView
        testID="sign-in-screen"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <DismissKeyboardArea>
          <View testID="sign-in-sms-view" style={styles.sms}>
            {smsSent ? (
              <SmsCodeEntry
                onChangeCode={onSmsCode}
                onFilled={onSmsFilled}
                busy={busy}
                onConfirm={onSmsConfirm}
                countdownActive={countdownActive}
                countdown={countdown}
                onResend={startCountdown}
                onOtherMethods={leaveSms}
                colors={viewColors}
              />
            ) : (
              <PhoneEntry
                phoneNumber={phoneNumber}
                onChangePhone={onChangePhone}
                busy={busy}
                onSend={send}
                onOtherMethods={leaveSms}
                colors={viewColors}
              />
            )}
          </View>
        </DismissKeyboardArea>
      </KeyboardAvoidingView>
    );
  }

  // The order of the branches matters: the code view wins over the registration form, and
  // registration wins over a forgotten password, because several of these flags can be true at
  // once.
  const codeViewShown = isRegisterMode && registerCodeSent;
  let formPart;
  if (codeViewShown) {
    formPart = (
      <RegistrationCodeView
        height={height}
        onChangeCode={onRegisterCode}
        onFilled={onRegisterFilled}
        onConfirm={onRegisterConfirm}
        busy={busy}
        countdownActive={countdownActive}
        countdown={countdown}
        onResend={resendMail}
        colors={viewColors}
      />
    );
  } else if (isRegisterMode) {
    formPart = (
      <RegistrationForm
        mail={entryOf(infosAfterReset, 'mail')}
        pass={entryOf(infosAfterReset, 'pass')}
        onFocusMail={onFocusRegisterMail}
        onChangeMail={onChangeRegisterMail}
        onChangePassword={onChangeRegisterPass}
        toggleCheckBox={toggleCheckBox}
        onToggle={onToggleTerms}
        onShowTerms={onShowTerms}
        onSubmit={passTermsGate}
        busy={busy}
        colors={viewColors}
      />
    );
  } else if (forgotMode) {
    formPart = (
      <ForgotForm
        mailAddress={mailAddress}
        onFocusMail={onFocusMail}
        onChangeMail={setMailAddress}
        onSubmit={sendMail}
        onRegister={onRegister}
        busy={busy}
        colors={viewColors}
      />
    );
  } else {
    formPart = (
      <MailSignInForm
        mailAddress={mailAddress}
        mailPassword={mailPassword}
        onFocusMail={onFocusMail}
        onChangeMail={setMailAddress}
        onChangePassword={setMailPassword}
        onSubmit={sendMail}
        onForgot={onForgot}
        busy={busy}
        colors={viewColors}
      />
    );
  }

  // The overlays are siblings of the scrolling page, so they cover it whole and don't scroll with
  // it. Their `zIndex` values stack them as reset (20), spinner (30) and terms (40).
  return (
    <View testID="sign-in-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <DismissKeyboardArea>
        <ScrollView
          testID="sign-in-page"
          scrollEnabled={!registerCodeSent && !resetSent}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          {formPart}
          <MethodButtons
            thirdPartyLogins={thirdPartyLogins}
            isRegisterMode={isRegisterMode}
            toggleCheckBox={toggleCheckBox}
            onChooseSms={onChooseSms}
            onMethodChosen={onMethodChosen}
            onSocialPayload={onSocialPayload}
            onTwitterUser={finishSignIn}
          />
        </ScrollView>
      </DismissKeyboardArea>
      {resetSent ? (
        <ResetOverlay
          password={entryOf(verifyCode, 'password')}
          onChangeCode={onResetCode}
          onChangePassword={onResetPassword}
          onConfirm={onResetConfirm}
          busy={busy}
          countdownActive={countdownActive}
          countdown={countdown}
          onResend={resendMail}
          colors={viewColors}
        />
      ) : null}
      {busy ? <SpinnerOverlay /> : null}
      {termsVisible ? <TermsOverlay onClose={onCloseTerms} colors={viewColors} /> : null}
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the height while a longer one can still scroll, which `flex:
 * 1` on the content would prevent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sms: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  page: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
});
